// The small badge of a card: new or coming soon.

import AvTimerIcon from '@mui/icons-material/AvTimer';
import FiberNewOutlinedIcon from '@mui/icons-material/FiberNewOutlined';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useS } from '../../generated/l10n/s_provider';
import { DeferredTooltip } from './deferred_tooltip';

export interface ComingSoonNewAvatarProps {
  readonly isNew?: boolean;
  readonly isComingSoon: boolean;
}

const circle: CSSProperties = { width: 30, height: 30, marginLeft: 5, marginTop: 10, borderRadius: '50%', flexShrink: 0 };

/** A circle of radius 15: transparent and empty on plain items, else in the accent colour with its icon. */
export function ComingSoonNewAvatar({ isNew = false, isComingSoon }: ComingSoonNewAvatarProps) {
  const s = useS();
  const theme = useTheme();
  if (!isNew && !isComingSoon) return <div style={{ ...circle, backgroundColor: 'transparent' }} />;
  const title = isComingSoon ? s.comingSoon : s.recent;
  const Icon = isNew ? FiberNewOutlinedIcon : AvTimerIcon;
  return (
    <DeferredTooltip title={title}>
      <div
        role="img"
        aria-label={title}
        style={{ ...circle, backgroundColor: theme.app.accent, color: theme.app.onAccent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon aria-hidden sx={{ fontSize: 20 }} />
      </div>
    </DeferredTooltip>
  );
}
