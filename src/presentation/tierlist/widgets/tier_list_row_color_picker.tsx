// The dialog in which the player picks a tier row's colour from the nineteen primary shades of
// the Material colour swatches. Its result is a colour: the picked one on OK (the row's own when
// none was picked), the row's own on Cancel; a tap outside closes it without a result.

import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { amber, blue, blueGrey, brown, cyan, deepOrange, deepPurple, green, grey, indigo, lightBlue, lightGreen, lime, orange, pink, purple, red, teal, yellow } from '@mui/material/colors';
import { useId, useState } from 'react';
import type { S } from '../../../generated/l10n/s';
import { useS } from '../../../generated/l10n/s_provider';
import type { RouteContext } from '../../shared/navigation/navigator';
import { cssColor, textColorOn, type Argb } from '../../shared/utils/color_utils';
import { argb } from '../../shared/app_colors';

/**
 * One swatch of the palette. The palette is built once, when the module loads, so the name is a
 * function that looks up the text on each render and follows the language in use.
 */
export interface PaletteColor {
  /**
   * Must be unique within the palette: it is the React key of the swatch, the test for the
   * selected one, and the value handed back as the result.
   */
  readonly value: Argb;
  readonly name: (s: S) => string;
}

/** Red to blue grey, in the order of the Material swatches. */
export const tierRowPalette: readonly PaletteColor[] = Object.freeze([
  { value: argb(red[500]), name: (s: S) => s.colorRed },
  { value: argb(pink[500]), name: (s: S) => s.colorPink },
  { value: argb(purple[500]), name: (s: S) => s.colorPurple },
  { value: argb(deepPurple[500]), name: (s: S) => s.colorDeepPurple },
  { value: argb(indigo[500]), name: (s: S) => s.colorIndigo },
  { value: argb(blue[500]), name: (s: S) => s.colorBlue },
  { value: argb(lightBlue[500]), name: (s: S) => s.colorLightBlue },
  { value: argb(cyan[500]), name: (s: S) => s.colorCyan },
  { value: argb(teal[500]), name: (s: S) => s.colorTeal },
  { value: argb(green[500]), name: (s: S) => s.colorGreen },
  { value: argb(lightGreen[500]), name: (s: S) => s.colorLightGreen },
  { value: argb(lime[500]), name: (s: S) => s.colorLime },
  { value: argb(yellow[500]), name: (s: S) => s.colorYellow },
  { value: argb(amber[500]), name: (s: S) => s.colorAmber },
  { value: argb(orange[500]), name: (s: S) => s.colorOrange },
  { value: argb(deepOrange[500]), name: (s: S) => s.colorDeepOrange },
  { value: argb(brown[500]), name: (s: S) => s.colorBrown },
  { value: argb(grey[500]), name: (s: S) => s.colorGrey },
  { value: argb(blueGrey[500]), name: (s: S) => s.colorBlueGrey },
]);

/**
 * What the dialog needs from whoever pushes it: its route, and the colour to start from.
 */
export interface TierListRowColorPickerProps {
  /**
   * Carries the dialog's whole life: `open` shows or hides it, `pop` closes it with or without a
   * colour, and `exited` is called when the closing transition has ended.
   */
  readonly ctx: RouteContext<number>;
  /** The row's colour, 0xAARRGGBB. */
  readonly currentColor: number;
}

/**
 * A tap on a swatch changes local state only. The colour leaves the dialog through `ctx.pop`, and
 * the caller decides whether it differs from the old one and is worth an event.
 */
export function TierListRowColorPicker({ ctx, currentColor }: TierListRowColorPickerProps) {
  const s = useS();
  // `undefined` means no swatch has been tapped yet. Keeping that apart from a colour lets OK fall
  // back to the row's own, even when that colour isn't in the palette.
  const [picked, setPicked] = useState<number | undefined>(undefined);
  // The title names both the dialog and the group of swatches, so the id is shared by the two and
  // generated to be unique on the page.
  const titleId = useId();
  // The colour to mark. For a red row the red swatch is marked at first; after a tap on blue
  // `picked` wins and the mark moves there, while `currentColor` stays red for Cancel.
  const shown = picked ?? currentColor;
  // Closing by a tap outside or by Escape pops without a value, which the caller receives as
  // `undefined`. `exited` is tied to the end of the transition, not to the pop, so the dialog can
  // fade out before its route is told that it is gone.
  return (
    <Dialog open={ctx.open} onClose={() => ctx.pop()} aria-labelledby={titleId} slotProps={{ transition: { onExited: ctx.exited } }}>
      <DialogTitle id={titleId}>{s.pickColor}</DialogTitle>
      <DialogContent>
        <Box
          role="group"
          aria-labelledby={titleId}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(48px, 1fr))', gap: '8px', pt: '4px' }}
        >
          {tierRowPalette.map((color) => {
            // Compares the whole number, alpha included, so a row colour outside the palette
            // leaves every swatch unmarked. The pressed state, the ring and the tick all follow
            // from this one value and can't disagree.
            const selected = color.value === shown;
            // Chosen for each swatch, because the ring is drawn inset and the tick sits on top:
            // both have to stand out against the swatch's own colour. The focus outline lies
            // outside the swatch and takes the theme's text colour instead.
            const mark = cssColor(textColorOn(color.value));
            return (
              <ButtonBase
                key={color.value}
                focusRipple
                aria-label={color.name(s)}
                aria-pressed={selected}
                data-color={color.value}
                onClick={() => setPicked(color.value)}
                sx={{
                  width: '100%',
                  minWidth: 48,
                  height: 48,
                  borderRadius: '8px',
                  bgcolor: cssColor(color.value),
                  boxShadow: selected ? `0 0 0 3px ${mark} inset` : undefined,
                  '&.Mui-focusVisible': { outline: '3px solid', outlineColor: 'text.primary', outlineOffset: '2px' },
                }}
              >
                {selected && <CheckIcon sx={{ color: mark }} aria-hidden />}
              </ButtonBase>
            );
          })}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="outlined" color="primary" onClick={() => ctx.pop(currentColor)}>
          {s.cancel}
        </Button>
        <Button variant="contained" color="primary" onClick={() => ctx.pop(picked ?? currentColor)}>
          {s.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
