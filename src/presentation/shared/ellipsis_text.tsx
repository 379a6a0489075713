// A centred line of text cut with an ellipsis, with its whole text as a tooltip. A plain element
// in the theme's type style: the first screen draws a dozen of them.
import { useTheme, type TypographyVariant } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { LazyTooltip } from './lazy_tooltip';
import { Styles, typeStyle } from './styles';

export interface EllipsisTextProps {
  readonly text: string;
  readonly variant: TypographyVariant;
  readonly bold?: boolean;
  /** A size that follows the player's text size (rem), e.g. '0.75rem'. */
  readonly fontSize?: string;
  /** Let the text wrap instead of cutting it. */
  readonly wrap?: boolean;
}

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

export function EllipsisText({ text, variant, bold = false, fontSize, wrap = false }: EllipsisTextProps) {
  const type = typeStyle(useTheme().typography[variant]);
  const style: CSSProperties = {
    ...type,
    fontWeight: bold ? 700 : type.fontWeight,
    fontSize: fontSize ?? type.fontSize,
    textAlign: 'center',
    width: '100%',
    ...(wrap ? Styles.wrappingText : oneLine),
  };
  return (
    <LazyTooltip title={text} describeChild>
      <p style={style}>{text}</p>
    </LazyTooltip>
  );
}
