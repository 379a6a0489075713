// The app's named colours besides the accent: the toasts, the delete and edit actions, the
// favourite heart, the game codes' marks, and what is drawn over pictures. They are Material
// palette shades wherever the app uses one; the theme carries them in its palette (see
// `buildAppTheme`), so that views take them from there.

import { blue, common, green, lightBlue, orange, red, yellow } from '@mui/material/colors';
import { parseCssColor, type Argb } from './utils/color_utils';

/** A colour of MUI's palette (written "#rrggbb") as 0xAARRGGBB. */
export function argb(css: string): Argb {
  const color = parseCssColor(css);
  if (color === undefined) throw new Error(`Not a colour: ${css}`);
  return color;
}

/** The background of each kind of toast. */
export const toastColors = Object.freeze({
  info: argb(blue[500]),
  succeed: argb(green[500]),
  warning: argb(orange[500]),
  error: argb(red[500]),
});

/** The colours of the actions on an item: delete red, edit light blue. */
export const actionColors = Object.freeze({
  delete: argb(red[500]),
  edit: argb(lightBlue.A200),
});

/** The heart of a favourite item. */
export const favoriteColor = red[500];

/** The stars of a rarity. */
export const starYellow = yellow[500];

/** A link in running text. */
export const linkBlue = argb(blue[500]);

/** A game code's mark: used (green) or still unused (red). */
export const gameCodeMarkColors = Object.freeze({ used: green[500], unused: red[500] });

/**
 * The text "used" of a game code. The mark's own green does not read as text on the page, so
 * text takes a lighter shade on dark and a darker one on light surfaces.
 */
export const gameCodeUsedTextColors = Object.freeze({ dark: green[300], light: green[800] });

/**
 * What is drawn over pictures and the rarity and element gradients: white text and icons, kept
 * readable by a shadow under the text or a dark veil behind it, and a dark disc under buttons.
 */
export const onPicture = Object.freeze({
  text: common.white,
  /** Under the texts of a card whose gradient turns light. */
  cardTextShadow: '0 1px 2px rgba(0, 0, 0, 0.9)',
  /** Under the texts of a detail page's heading card, over the page's picture. */
  textShadow: '0 1px 3px rgba(0, 0, 0, 0.9)',
  /** A white icon's dark rim, so that it also reads on light colours. */
  iconRim: 'drop-shadow(0 0 1.5px rgba(0,0,0,0.9))',
  /** A dark veil behind texts, over any picture or colour. */
  veil: 'rgba(0, 0, 0, 0.5)',
  /** The disc under a button, and the same when hovered. */
  buttonDisc: 'rgba(0, 0, 0, 0.35)',
  buttonDiscHover: 'rgba(0, 0, 0, 0.5)',
});
