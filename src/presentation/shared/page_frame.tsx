// A plain page frame: the page's bar over one scroll view, which is the page's main part and
// stays out of the system's areas at the sides and the bottom.

import Box from '@mui/material/Box';
import type { ReactNode, Ref } from 'react';

export interface PageFrameProps {
  readonly appBar: ReactNode;
  /** Names the scroll view for the tests. */
  readonly testId?: string;
  /** The scroll view shows its scroll bar's track even while the content fits (always-scrollable lists). */
  readonly alwaysScrollable?: boolean;
  /** Lets the scroll view itself take the focus (a page without controls), so keys can scroll it. */
  readonly focusable?: boolean;
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly children?: ReactNode;
}

export function PageFrame({ appBar, testId, alwaysScrollable = false, focusable = false, scrollRef, children }: PageFrameProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      {appBar}
      <Box
        ref={scrollRef}
        component="main"
        tabIndex={focusable ? 0 : undefined}
        data-testid={testId}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: alwaysScrollable ? 'scroll' : 'auto',
          overscrollBehavior: 'contain',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
