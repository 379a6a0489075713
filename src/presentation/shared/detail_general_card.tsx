// The card over a detail page's picture: the item's name as the page's heading, its stars and
// its label-value lines, in white on a tint of the item's colour.

import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Rarity } from './rarity';
import { Styles } from './styles';
import { onPicture } from './app_colors';

export interface DetailGeneralCardProps {
  readonly name: string;
  readonly stars: number;
  /** The card's CSS background: the tint of the item's colour (over a veil where it needs one). */
  readonly background: string;
  /** The space around the card. */
  readonly margin?: string;
  /** The label-value lines under the stars. */
  readonly children?: ReactNode;
}

export function DetailGeneralCard({ name, stars, background, margin, children }: DetailGeneralCardProps) {
  return (
    <Card elevation={10} sx={{ ...Styles.cardShape, m: margin, p: '10px', background, color: onPicture.text, textShadow: onPicture.textShadow }}>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700, color: onPicture.text, overflowWrap: 'anywhere' }}>
        {name}
      </Typography>
      <Rarity stars={stars} starSize={25} alignment="flex-start" />
      {children}
    </Card>
  );
}

/** A value of one of the card's lines, in white, wrapping where it must. */
export function DetailGeneralValue({ text }: { text: string }) {
  return (
    <Typography variant="body2" sx={{ color: onPicture.text, minWidth: 0, ml: '4px', overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
}
