// The icon and title row of a bottom sheet.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface BottomSheetTitleProps {
  readonly title: string;
  /** The icon, drawn at `iconSize`. */
  readonly icon: ReactNode;
  readonly iconSize?: number;
  /** The id of the title, for the sheet that it names. */
  readonly titleId?: string;
}

export function BottomSheetTitle({ title, icon, iconSize = 25, titleId }: BottomSheetTitleProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '10px', minWidth: 0 }}>
      <Box aria-hidden sx={{ display: 'inline-flex', fontSize: iconSize, '& svg': { fontSize: iconSize } }}>
        {icon}
      </Box>
      <Typography id={titleId} component="h2" variant="h6" noWrap sx={{ flex: 1, minWidth: 0 }}>
        {title}
      </Typography>
    </Box>
  );
}
