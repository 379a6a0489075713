// The app's two themes in its fifteen accent colours: the Material colour swatch of each accent,
// the computed primary swatch, and the MUI theme the app frame and every screen draw with.

import { createTheme, type Theme } from '@mui/material/styles';
import { AppAccentColorType } from '../../../domain/enums/app_accent_color_type';
import { AppThemeType } from '../../../domain/enums/app_theme_type';
import { describe } from '../../../domain/utils/value_record';
import {
  argbFromHsl,
  cssColor,
  hslFromArgb,
  readableOn,
  textColorOn,
  withAlpha,
  type Argb,
} from '../utils/color_utils';

/** The shades every swatch has. */
export const swatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/** A colour and its shades, by shade number; the colour itself is shade 500. */
export interface ColorSwatch {
  readonly value: Argb;
  readonly shades: Readonly<Record<number, Argb>>;
}

function swatch(shades: readonly Argb[], extra: Readonly<Record<number, Argb>> = {}): ColorSwatch {
  const byShade: Record<number, Argb> = { ...extra };
  swatchShades.forEach((shade, i) => (byShade[shade] = shades[i]));
  return Object.freeze({ value: byShade[500], shades: Object.freeze(byShade) });
}

// The published Material colour palette, shades 50 to 900.
const materialSwatches: Readonly<Record<AppAccentColorType['name'], ColorSwatch>> = {
  blue: swatch([0xffe3f2fd, 0xffbbdefb, 0xff90caf9, 0xff64b5f6, 0xff42a5f5, 0xff2196f3, 0xff1e88e5, 0xff1976d2, 0xff1565c0, 0xff0d47a1]),
  green: swatch([0xffe8f5e9, 0xffc8e6c9, 0xffa5d6a7, 0xff81c784, 0xff66bb6a, 0xff4caf50, 0xff43a047, 0xff388e3c, 0xff2e7d32, 0xff1b5e20]),
  pink: swatch([0xfffce4ec, 0xfff8bbd0, 0xfff48fb1, 0xfff06292, 0xffec407a, 0xffe91e63, 0xffd81b60, 0xffc2185b, 0xffad1457, 0xff880e4f]),
  brown: swatch([0xffefebe9, 0xffd7ccc8, 0xffbcaaa4, 0xffa1887f, 0xff8d6e63, 0xff795548, 0xff6d4c41, 0xff5d4037, 0xff4e342e, 0xff3e2723]),
  red: swatch([0xffffebee, 0xffffcdd2, 0xffef9a9a, 0xffe57373, 0xffef5350, 0xfff44336, 0xffe53935, 0xffd32f2f, 0xffc62828, 0xffb71c1c]),
  cyan: swatch([0xffe0f7fa, 0xffb2ebf2, 0xff80deea, 0xff4dd0e1, 0xff26c6da, 0xff00bcd4, 0xff00acc1, 0xff0097a7, 0xff00838f, 0xff006064]),
  indigo: swatch([0xffe8eaf6, 0xffc5cae9, 0xff9fa8da, 0xff7986cb, 0xff5c6bc0, 0xff3f51b5, 0xff3949ab, 0xff303f9f, 0xff283593, 0xff1a237e]),
  purple: swatch([0xfff3e5f5, 0xffe1bee7, 0xffce93d8, 0xffba68c8, 0xffab47bc, 0xff9c27b0, 0xff8e24aa, 0xff7b1fa2, 0xff6a1b9a, 0xff4a148c]),
  deepPurple: swatch([0xffede7f6, 0xffd1c4e9, 0xffb39ddb, 0xff9575cd, 0xff7e57c2, 0xff673ab7, 0xff5e35b1, 0xff512da8, 0xff4527a0, 0xff311b92]),
  grey: swatch(
    [0xfffafafa, 0xfff5f5f5, 0xffeeeeee, 0xffe0e0e0, 0xffbdbdbd, 0xff9e9e9e, 0xff757575, 0xff616161, 0xff424242, 0xff212121],
    { 350: 0xffd6d6d6, 850: 0xff303030 },
  ),
  orange: swatch([0xfffff3e0, 0xffffe0b2, 0xffffcc80, 0xffffb74d, 0xffffa726, 0xffff9800, 0xfffb8c00, 0xfff57c00, 0xffef6c00, 0xffe65100]),
  yellow: swatch([0xfffffde7, 0xfffff9c4, 0xfffff59d, 0xfffff176, 0xffffee58, 0xffffeb3b, 0xfffdd835, 0xfffbc02d, 0xfff9a825, 0xfff57f17]),
  blueGrey: swatch([0xffeceff1, 0xffcfd8dc, 0xffb0bec5, 0xff90a4ae, 0xff78909c, 0xff607d8b, 0xff546e7a, 0xff455a64, 0xff37474f, 0xff263238]),
  teal: swatch([0xffe0f2f1, 0xffb2dfdb, 0xff80cbc4, 0xff4db6ac, 0xff26a69a, 0xff009688, 0xff00897b, 0xff00796b, 0xff00695c, 0xff004d40]),
  amber: swatch([0xfffff8e1, 0xffffecb3, 0xffffe082, 0xffffd54f, 0xffffca28, 0xffffc107, 0xffffb300, 0xffffa000, 0xffff8f00, 0xffff6f00]),
};

/** The Material swatch of an accent colour. */
export function getAccentColor(accentColor: AppAccentColorType | undefined): ColorSwatch {
  if (accentColor === undefined || !AppAccentColorType.values.includes(accentColor)) {
    throw new Error(`The provided accent color = ${describe(accentColor)} is not valid `);
  }
  return materialSwatches[accentColor.name];
}

/**
 * Ten shades of a colour with its hue, saturation and alpha: lighter ones move its lightness L
 * towards white in sixths of (1 - L), darker ones towards black in fifths of L.
 */
export function getSwatch(color: Argb): Readonly<Record<number, Argb>> {
  const hsl = hslFromArgb(color);
  const l = hsl.lightness;
  const a = (1 - l) / 6;
  const b = l / 5;
  const lightness: Record<number, number> = {
    50: l + 5 * a,
    100: l + 4 * a,
    200: l + 3 * a,
    300: l + 2 * a,
    400: l + a,
    500: l,
    600: l - b,
    700: l - 2 * b,
    800: l - 3 * b,
    900: l - 4 * b,
  };
  const shades: Record<number, Argb> = {};
  for (const shade of swatchShades) shades[shade] = argbFromHsl({ ...hsl, lightness: lightness[shade] });
  return Object.freeze(shades);
}

/** The colours a theme is made of, before they become a MUI theme. */
export interface ThemeData {
  readonly brightness: 'dark' | 'light';
  readonly accentColor: ColorSwatch;
  readonly primaryColor: ColorSwatch;
  readonly primaryColorLight: Argb;
  readonly primaryColorDark: ColorSwatch;
  readonly primarySwatch: ColorSwatch;
}

/** The theme of an accent colour on a base theme; the accent colour is checked first. */
export function getThemeData(accentColor: AppAccentColorType | undefined, themeType: AppThemeType | undefined): ThemeData {
  const accent = getAccentColor(accentColor);
  const primarySwatch: ColorSwatch = Object.freeze({ value: accent.value, shades: getSwatch(accent.value) });
  switch (themeType) {
    case AppThemeType.dark:
    case AppThemeType.light: {
      const dark = themeType === AppThemeType.dark;
      return Object.freeze({
        brightness: dark ? 'dark' : 'light',
        accentColor: accent,
        primaryColor: accent,
        primaryColorLight: withAlpha(accent.value, dark ? 0x80 : 0xcc),
        primaryColorDark: accent,
        primarySwatch,
      });
    }
    default:
      throw new Error(`The provided theme  = ${describe(themeType)} is not valid `);
  }
}

export const AppThemeTypeExtensions = { getAccentColor, getThemeData, getSwatch } as const;

/** What the app's MUI theme carries beyond MUI's own settings. */
export interface AppThemeExtras {
  readonly themeType: AppThemeType;
  readonly accentColorType: AppAccentColorType;
  readonly data: ThemeData;
  /** The accent colour (shade 500) as CSS. */
  readonly accent: string;
  /**
   * The accent as text, an icon or an outline on the page's surfaces: the accent itself where it
   * reads well, else moved in lightness until it does (yellow on white, indigo on black).
   */
  readonly accentText: string;
  /** Text drawn on a surface filled with the accent. */
  readonly onAccent: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

// MUI's page and paper colours, and the lightest surface a dark theme draws (a dialog's
// elevation overlay): accent text must read on all of them.
const lightSurfaces: readonly Argb[] = [0xffffffff, 0xfff5f5f5];
const darkSurfaces: readonly Argb[] = [0xff121212, 0xff383838];

/**
 * The MUI theme of a base theme and an accent colour: the palette's primary colour is the
 * accent swatch (its light variant the accent at alpha 0x80 in dark, 0xCC in light), the
 * secondary colour the accent as well; everything else stays at MUI's defaults.
 */
export function buildAppTheme(themeType: AppThemeType, accentColor: AppAccentColorType): Theme {
  const data = getThemeData(accentColor, themeType);
  const main = data.primaryColor.value;
  const dark = data.brightness === 'dark';
  const accentText = cssColor(readableOn(main, dark ? darkSurfaces : lightSurfaces));
  const onAccent = cssColor(textColorOn(main));
  const color = { main: cssColor(main), light: cssColor(data.primaryColorLight), dark: cssColor(data.primaryColorDark.value), contrastText: onAccent };
  return createTheme({
    palette: {
      mode: data.brightness,
      primary: color,
      secondary: { ...color, main: cssColor(data.accentColor.value) },
      // Text on coloured buttons and chips takes whichever of white or black reads at 4.5:1.
      contrastThreshold: 4.5,
    },
    focusVisible: { outlineColor: accentText },
    app: Object.freeze({ themeType, accentColorType: accentColor, data, accent: cssColor(main), accentText, onAccent }),
    components: accentTextOverrides(accentText),
  });
}


/**
 * Where MUI draws the primary colour as text or an outline on the page, it uses the readable
 * form; and buttons take taps of at least 48 by 48, whatever their drawn size.
 */
function accentTextOverrides(accentText: string) {
  return {
    MuiButton: {
      styleOverrides: {
        root: {
          minHeight: 48,
          variants: [
            { props: { variant: 'text' as const, color: 'primary' as const }, style: { color: accentText } },
            { props: { variant: 'outlined' as const, color: 'primary' as const }, style: { color: accentText, borderColor: accentText } },
          ],
        },
      },
    },
    MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 }, colorPrimary: { color: accentText } } },
    MuiLink: { styleOverrides: { root: { color: accentText, textDecorationColor: accentText } } },
    MuiTypography: {
      styleOverrides: { root: { variants: [{ props: { color: 'primary' as const }, style: { color: accentText } }] } },
    },
    MuiSvgIcon: { styleOverrides: { colorPrimary: { color: accentText } } },
    MuiFormLabel: { styleOverrides: { root: { '&.Mui-focused': { color: accentText } } } },
    MuiInput: { styleOverrides: { underline: { '&::after': { borderBottomColor: accentText } } } },
    MuiOutlinedInput: {
      styleOverrides: { root: { '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: accentText } } },
    },
    MuiTab: { styleOverrides: { textColorPrimary: { '&.Mui-selected': { color: accentText } } } },
    MuiTabs: { styleOverrides: { indicator: { backgroundColor: accentText } } },
    MuiBottomNavigationAction: { styleOverrides: { root: { '&.Mui-selected': { color: accentText } } } },
    MuiCircularProgress: { styleOverrides: { colorPrimary: { color: accentText } } },
  };
}
