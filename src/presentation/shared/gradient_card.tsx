// A card filled with a gradient (a rarity's), and a view drawn in grey tones when disabled.

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';

const outline = '10px 10px 35px 35px';

export interface GradientCardProps {
  readonly gradient: string;
  readonly elevation?: number;
  readonly children?: ReactNode;
}

/** Corners of 10 at the top and 35 at the bottom; the content is drawn on the gradient and clipped to it. */
export function GradientCard({ gradient, elevation = 1, children }: GradientCardProps) {
  return (
    <Card elevation={elevation} sx={{ m: '4px', borderRadius: outline, overflow: 'hidden', background: 'transparent' }}>
      <Box sx={{ background: gradient, borderRadius: outline, overflow: 'hidden', height: '100%' }}>{children}</Box>
    </Card>
  );
}

/** The content as it is, or without its colours when disabled. */
export function ChildItemDisabled({ isDisabled, children }: { isDisabled: boolean; children?: ReactNode }) {
  if (!isDisabled) return <>{children}</>;
  return <Box sx={{ filter: 'grayscale(1)' }}>{children}</Box>;
}
