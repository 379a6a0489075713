// The column of a catalogue list page inside its scroll view: capped at the app's content width
// and centred, filling the height so that an empty list's message sits in the middle.

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export const contentMaxWidth = 960;

export function CataloguePageContent({ children }: { children?: ReactNode }) {
  return (
    <Box sx={{ width: '100%', maxWidth: contentMaxWidth, mx: 'auto', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {children}
    </Box>
  );
}
