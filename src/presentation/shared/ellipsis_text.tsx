// A centred line of text cut with an ellipsis, with its whole text as a tooltip.
import { LazyTooltip } from './lazy_tooltip';
import { Styles } from './styles';
import Typography, { type TypographyProps } from '@mui/material/Typography';

export interface EllipsisTextProps {
  readonly text: string;
  readonly variant: TypographyProps['variant'];
  readonly bold?: boolean;
  /** A size that follows the player's text size (rem), e.g. '0.75rem'. */
  readonly fontSize?: string;
  /** Let the text wrap instead of cutting it. */
  readonly wrap?: boolean;
}

export function EllipsisText({ text, variant, bold = false, fontSize, wrap = false }: EllipsisTextProps) {
  return (
    <LazyTooltip title={text} describeChild>
      <Typography
        variant={variant}
        component="p"
        noWrap={!wrap}
        sx={{ textAlign: 'center', fontWeight: bold ? 700 : undefined, fontSize, width: '100%', ...(wrap ? Styles.wrappingText : {}) }}
      >
        {text}
      </Typography>
    </LazyTooltip>
  );
}
