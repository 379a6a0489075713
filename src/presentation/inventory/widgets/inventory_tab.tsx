// The frame of one inventory tab: its own scroll view (the grids keep 5 px on either side) and its floating
// button over the bottom right corner.

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface InventoryTabProps {
  /** Receives the tab's scroll view. */
  readonly scrollRef: (element: HTMLDivElement | null) => void;
  readonly fab: ReactNode;
  readonly children?: ReactNode;
}

export function InventoryTab({ scrollRef, fab, children }: InventoryTabProps) {
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <Box
        ref={scrollRef}
        data-inventory-scroll
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          pt: '5px',
          pb: 'env(safe-area-inset-bottom)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
      <Box sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}>{fab}</Box>
    </Box>
  );
}
