// The app's two themes in its fifteen accent colours: the Material colour swatch of each accent,
// the computed primary swatch, and the MUI theme the app frame and every screen draw with.

import { createTheme, type PaletteColor, type Theme } from '@mui/material/styles';
import { amber, blue, blueGrey, brown, cyan, deepPurple, green, grey, indigo, orange, pink, purple, red, teal, yellow } from '@mui/material/colors';
import { AppAccentColorType } from '../../../domain/enums/app_accent_color_type';
import { AppThemeType } from '../../../domain/enums/app_theme_type';
import { describe } from '../../../domain/utils/value_record';
import {
  argbFromHsl,
  cssColor,
  hslFromArgb,
  readableOn,
  textColorOn,
  themeSurfaces,
  withAlpha,
  type Argb,
} from '../utils/color_utils';
import { actionColors, argb, toastColors } from '../app_colors';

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

/** A swatch of MUI's Material palette, shades 50 to 900. */
function materialSwatch(color: Readonly<Record<(typeof swatchShades)[number], string>>, extra: Readonly<Record<number, Argb>> = {}): ColorSwatch {
  return swatch(swatchShades.map((shade) => argb(color[shade])), extra);
}

/** Grey's two shades between the published ones, which MUI's palette does not carry. */
export const greyShade350: Argb = 0xffd6d6d6;
export const greyShade850: Argb = 0xff303030;

// The published Material colour palette.
const materialSwatches: Readonly<Record<AppAccentColorType['name'], ColorSwatch>> = {
  blue: materialSwatch(blue),
  green: materialSwatch(green),
  pink: materialSwatch(pink),
  brown: materialSwatch(brown),
  red: materialSwatch(red),
  cyan: materialSwatch(cyan),
  indigo: materialSwatch(indigo),
  purple: materialSwatch(purple),
  deepPurple: materialSwatch(deepPurple),
  grey: materialSwatch(grey, { 350: greyShade350, 850: greyShade850 }),
  orange: materialSwatch(orange),
  yellow: materialSwatch(yellow),
  blueGrey: materialSwatch(blueGrey),
  teal: materialSwatch(teal),
  amber: materialSwatch(amber),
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

/** The background of each kind of toast, with its text and icon colour. */
export type ToastPalette = Readonly<Record<keyof typeof toastColors, Pick<PaletteColor, 'main' | 'contrastText'>>>;

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
  interface Palette {
    toast: ToastPalette;
    deleteAction: Pick<PaletteColor, 'main' | 'contrastText'>;
    editAction: Pick<PaletteColor, 'main' | 'contrastText'>;
  }
  interface PaletteOptions {
    toast?: ToastPalette;
    deleteAction?: Pick<PaletteColor, 'main' | 'contrastText'>;
    editAction?: Pick<PaletteColor, 'main' | 'contrastText'>;
  }
}

/** A filled colour and its text: white where it reads on it, else near-black. */
function filled(color: Argb): Pick<PaletteColor, 'main' | 'contrastText'> {
  return Object.freeze({ main: cssColor(color), contrastText: cssColor(textColorOn(color)) });
}

const toastPalette: ToastPalette = Object.freeze({
  info: filled(toastColors.info),
  succeed: filled(toastColors.succeed),
  warning: filled(toastColors.warning),
  error: filled(toastColors.error),
});

/**
 * The MUI theme of a base theme and an accent colour: the palette's primary colour is the
 * accent swatch (its light variant the accent at alpha 0x80 in dark, 0xCC in light), the
 * secondary colour the accent as well, and the app's own named colours (toasts, delete and edit);
 * everything else stays at MUI's defaults.
 */
export function buildAppTheme(themeType: AppThemeType, accentColor: AppAccentColorType): Theme {
  const data = getThemeData(accentColor, themeType);
  const main = data.primaryColor.value;
  // MUI's page and paper colours, and the lightest surface a dark theme draws (a dialog's
  // elevation overlay): accent text must read on all of them.
  const accentText = cssColor(readableOn(main, themeSurfaces(data.brightness)));
  const onAccent = cssColor(textColorOn(main));
  const color = { main: cssColor(main), light: cssColor(data.primaryColorLight), dark: cssColor(data.primaryColorDark.value), contrastText: onAccent };
  return createTheme({
    palette: {
      mode: data.brightness,
      primary: color,
      secondary: { ...color, main: cssColor(data.accentColor.value) },
      // Text on coloured buttons and chips takes whichever of white or black reads at 4.5:1.
      contrastThreshold: 4.5,
      toast: toastPalette,
      deleteAction: filled(actionColors.delete),
      editAction: filled(actionColors.edit),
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
