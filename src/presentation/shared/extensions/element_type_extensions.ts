// The colour and picture of each element, in the light and the dark theme.

import { useTheme, type Theme } from '@mui/material/styles';
import { Assets } from '../../../domain/assets/assets';
import { ElementType } from '../../../domain/enums/element_type';
import { describe } from '../../../domain/utils/value_record';
import { withAlpha, type Argb } from '../utils/color_utils';

const colors: Readonly<Record<ElementType['name'], { readonly light: Argb; readonly dark: Argb }>> = {
  anemo: { light: 0xff4cdcac, dark: 0xffa1f1c9 },
  cryo: { light: 0xff69dce9, dark: 0xffc2f9fb },
  dendro: { light: 0xff83b404, dark: 0xff90c806 },
  electro: { light: 0xffd484fc, dark: 0xffcb7ffc },
  geo: { light: 0xfff0a70b, dark: 0xfff2d35c },
  hydro: { light: 0xff04b3f1, dark: 0xff04e1fa },
  pyro: { light: 0xfff37c23, dark: 0xfff9a368 },
};

/** The element's picture, as the asset paths give it. */
export function getElementAsssetPath(type: ElementType | undefined): string {
  return Assets.getElementPathFromType(type);
}

/** The element's colour: the light-theme one, or the dark-theme one at half opacity. */
export function getElementColor(type: ElementType | undefined, light: boolean): Argb {
  if (type === undefined || type === null || !ElementType.values.includes(type)) {
    throw new Error(`Invalid element type = ${describe(type)}`);
  }
  const color = colors[type.name];
  return light ? color.light : withAlpha(color.dark, 0x80);
}

/** The element's colour for a theme; any brightness but dark counts as light. */
export function getElementColorFromTheme(type: ElementType | undefined, theme: Theme): Argb {
  return getElementColor(type, theme.palette.mode !== 'dark');
}

/** The element's colour for the current theme. */
export function useElementColor(type: ElementType | undefined): Argb {
  return getElementColorFromTheme(type, useTheme());
}

export const ElementTypeExtensions = { getElementAsssetPath, getElementColor, getElementColorFromTheme } as const;
