// Shapes shared by the cards of the app.
import type { TypographyStyle } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/** A type style of the theme as the inline style of a plain element, without its margins. */
export function typeStyle({ fontFamily, fontWeight, fontSize, lineHeight, letterSpacing }: TypographyStyle): CSSProperties {
  return { margin: 0, fontFamily, fontWeight, fontSize, lineHeight, letterSpacing };
}

export const Styles = Object.freeze({
  /** The outline of most cards: corners of radius 10. */
  cardShape: Object.freeze({ borderRadius: '10px' }),
  /** The rounding of the home page's card items and of the elements card. */
  homeCardItemBorderRadius: '40px',
  /**
   * Text that wraps onto as many lines as it needs instead of being cut: between words, with
   * hyphens in the page's language, and inside a word only where the word alone is too wide.
   */
  wrappingText: Object.freeze({ overflowWrap: 'break-word', hyphens: 'auto', minWidth: 0 } as const),
});
