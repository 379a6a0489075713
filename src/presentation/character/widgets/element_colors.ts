// The colours a character's page takes from its element, for any element the data may hold: an
// unknown or missing element is drawn in a neutral grey instead of failing the page.

import { useTheme } from '@mui/material/styles';
import { blueGrey } from '@mui/material/colors';
import type { ElementType } from '../../../domain/enums/element_type';
import { getElementColor } from '../../shared/extensions/element_type_extensions';
import { cssColor, readableTextColor, textColorOn, themeSurfaces, type Argb } from '../../shared/utils/color_utils';
import { argb } from '../../shared/app_colors';

const neutral: Argb = argb(blueGrey[400]);

export interface ElementColors {
  /** The element's colour for the theme, to fill areas with (0xAARRGGBB). */
  readonly fill: Argb;
  /** The element's colour moved just far enough to read as text on the theme's surfaces. */
  readonly text: string;
  /** A disc in the element's colour and the text that reads on it (the "or" between choices). */
  readonly disc: { readonly background: string; readonly foreground: string };
}

export function elementColorsFor(type: ElementType | undefined, mode: 'dark' | 'light'): ElementColors {
  let fill = neutral;
  try {
    fill = getElementColor(type, mode !== 'dark');
  } catch {
    // An element without a colour: the neutral one.
  }
  const readable = readableTextColor(fill, themeSurfaces(mode));
  return {
    fill,
    text: cssColor(readable),
    disc: { background: cssColor(readable), foreground: cssColor(textColorOn(readable)) },
  };
}

export function useElementColors(type: ElementType | undefined): ElementColors {
  return elementColorsFor(type, useTheme().palette.mode);
}
