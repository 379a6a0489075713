// A plain page frame, and a page that only shows a message (no internet connection).

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, type ReactNode } from 'react';
import { useMainRole } from './main_landmark';

/** A page without app bar, filling its place on the theme's background. */
export function PlainPage({ children }: { children?: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const role = useMainRole(ref);
  return (
    <Box
      ref={ref}
      role={role}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}
    >
      {children}
    </Box>
  );
}

/** The message in the middle of a plain page. */
export function PageMessage({ message }: { message: string }) {
  return (
    <PlainPage>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography role="status" sx={{ textAlign: 'center' }}>
          {message}
        </Typography>
      </Box>
    </PlainPage>
  );
}
