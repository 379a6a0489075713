// The small badge of a card: new or coming soon.

import AvTimerIcon from '@mui/icons-material/AvTimer';
import FiberNewOutlinedIcon from '@mui/icons-material/FiberNewOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useS } from '../../generated/l10n/s_provider';

export interface ComingSoonNewAvatarProps {
  readonly isNew?: boolean;
  readonly isComingSoon: boolean;
}

/** A circle of radius 15: transparent and empty on plain items, else in the accent colour with its icon. */
export function ComingSoonNewAvatar({ isNew = false, isComingSoon }: ComingSoonNewAvatarProps) {
  const s = useS();
  const theme = useTheme();
  const box = { width: 30, height: 30, ml: '5px', mt: '10px', borderRadius: '50%', flexShrink: 0 } as const;
  if (!isNew && !isComingSoon) return <Box sx={{ ...box, bgcolor: 'transparent' }} />;
  const title = isComingSoon ? s.comingSoon : s.recent;
  const Icon = isNew ? FiberNewOutlinedIcon : AvTimerIcon;
  return (
    <Tooltip title={title}>
      <Box
        role="img"
        aria-label={title}
        sx={{ ...box, bgcolor: theme.app.accent, color: theme.app.onAccent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon aria-hidden sx={{ fontSize: 20 }} />
      </Box>
    </Tooltip>
  );
}
