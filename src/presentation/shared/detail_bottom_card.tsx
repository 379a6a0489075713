// The card under a detail page's picture that holds the page's sections, reaching up over the
// picture's lower edge and filling the rest of the page.

import Card from '@mui/material/Card';
import type { ReactNode } from 'react';

/** How far the card reaches up over the top of the page. */
export const detailBottomCardOverlap = 30;

export interface DetailBottomCardProps {
  /** The card's least height, for a page whose sections may all be missing. */
  readonly minHeight?: number;
  readonly children?: ReactNode;
}

export function DetailBottomCard({ minHeight, children }: DetailBottomCardProps) {
  return (
    <Card
      elevation={4}
      sx={{ borderRadius: '30px 30px 0 0', mx: '10px', mt: `-${detailBottomCardOverlap}px`, p: '10px', position: 'relative', minHeight, flex: 1 }}
    >
      {children}
    </Card>
  );
}
