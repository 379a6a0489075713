// A centred line of text cut with an ellipsis, with its whole text as a tooltip.
import { LazyTooltip } from '../../shared/lazy_tooltip';
import Typography, { type TypographyProps } from '@mui/material/Typography';

export interface EllipsisTextProps {
  readonly text: string;
  readonly variant: TypographyProps['variant'];
  readonly bold?: boolean;
  readonly fontSize?: number;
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
        sx={{ textAlign: 'center', fontWeight: bold ? 700 : undefined, fontSize, width: '100%' }}
      >
        {text}
      </Typography>
    </LazyTooltip>
  );
}
