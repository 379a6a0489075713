// What an empty list shows.

import InfoIcon from '@mui/icons-material/Info';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import { useS } from '../../generated/l10n/s_provider';

export interface NothingFoundProps {
  readonly msg?: string;
  readonly icon?: SvgIconComponent;
  readonly padding?: CSSProperties['padding'];
}

/** The icon over the message (by default "Nothing to show"), centred. */
export function NothingFound({ msg, icon: Icon = InfoIcon, padding = '0 20px 30px' }: NothingFoundProps) {
  const s = useS();
  return (
    <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: padding }}>
      <Icon aria-hidden sx={{ fontSize: 60, color: (theme) => theme.app.accentText }} />
      <Typography variant="h6" component="p" sx={{ textAlign: 'center' }}>
        {msg ?? s.nothingToShow}
      </Typography>
    </Box>
  );
}

/** `NothingFound` centred in the height it has. */
export function NothingFoundColumn(props: NothingFoundProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', flex: 1, height: '100%' }}>
      <NothingFound {...props} />
    </Box>
  );
}

/** "Nothing to show" filling the rest of a scrolling page (an empty filtered list). */
export function SliverNothingFound() {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 200 }}>
      <NothingFoundColumn icon={InfoIcon} />
    </Box>
  );
}
