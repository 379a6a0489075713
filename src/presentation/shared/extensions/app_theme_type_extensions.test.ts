/*
 * Checks the accent swatches, the computed ten-shade swatches and the MUI theme built from them.
 * The accents table drives most cases: it is compared with MUI's own palettes, then crossed with
 * both base themes. Expected colours are ARGB numbers while the MUI theme holds CSS strings, so
 * the tests either convert the number with cssColor or read the string back with parseCss before
 * measuring contrast.
 */
import * as materialColors from '@mui/material/colors';
import { describe, expect, it } from 'vitest';
import { AppAccentColorType } from '../../../domain/enums/app_accent_color_type';
import { AppThemeType } from '../../../domain/enums/app_theme_type';
import { alphaOf, argbText, contrastRatio, cssColor, hslFromArgb, withAlpha, type Argb } from '../utils/color_utils';
import { buildAppTheme, getAccentColor, getSwatch, getThemeData, swatchShades } from './app_theme_type_extensions';

// The accent table: member, shade 500, and the MUI palette of the same Material colour.
const accents: [AppAccentColorType, Argb, keyof typeof materialColors][] = [
  [AppAccentColorType.blue, 0xff2196f3, 'blue'],
  [AppAccentColorType.green, 0xff4caf50, 'green'],
  [AppAccentColorType.pink, 0xffe91e63, 'pink'],
  [AppAccentColorType.brown, 0xff795548, 'brown'],
  [AppAccentColorType.red, 0xfff44336, 'red'],
  [AppAccentColorType.cyan, 0xff00bcd4, 'cyan'],
  [AppAccentColorType.indigo, 0xff3f51b5, 'indigo'],
  [AppAccentColorType.purple, 0xff9c27b0, 'purple'],
  [AppAccentColorType.deepPurple, 0xff673ab7, 'deepPurple'],
  [AppAccentColorType.grey, 0xff9e9e9e, 'grey'],
  [AppAccentColorType.orange, 0xffff9800, 'orange'],
  [AppAccentColorType.yellow, 0xffffeb3b, 'yellow'],
  [AppAccentColorType.blueGrey, 0xff607d8b, 'blueGrey'],
  [AppAccentColorType.teal, 0xff009688, 'teal'],
  [AppAccentColorType.amber, 0xffffc107, 'amber'],
];

/**
 * Each base theme with the alpha its light primary colour must have.
 */
const themes: [AppThemeType, number][] = [
  [AppThemeType.dark, 0x80],
  [AppThemeType.light, 0xcc],
];

/**
 * Lightness is compared with a tolerance, since rounding each channel to 8 bits moves it slightly:
 * one channel step is 1/255, about 0.004.
 */
const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(0.005);

describe('accent colours', () => {
  it('covers the fifteen members in order', () => {
    // Compares the whole list, so a member added, removed or moved in the enum fails here until
    // the table follows.
    expect(accents.map(([m]) => m)).toEqual(AppAccentColorType.values);
  });

  it.each(accents)('%s is the Material swatch with value %s', (member, value, paletteName) => {
    const swatch = getAccentColor(member);
    // Compared as text so that a failure shows hexadecimal colours instead of large decimal
    // numbers.
    expect(argbText(swatch.value)).toBe(argbText(value));
    const palette = materialColors[paletteName] as unknown as Record<number, string>;
    for (const shade of swatchShades) expect(cssColor(swatch.shades[shade])).toBe(palette[shade]);
  });

  // These two shades are not in swatchShades, so the palette loop above never reaches them.
  it('gives grey its extra shades 350 and 850', () => {
    const grey = getAccentColor(AppAccentColorType.grey);
    expect(argbText(grey.shades[350])).toBe('0xFFD6D6D6');
    expect(argbText(grey.shades[850])).toBe('0xFF303030');
  });

  it('fails for a value outside the fifteen before the theme is looked at', () => {
    // Has the shape of an enum member but is not in the enum's values, and membership is what
    // getAccentColor tests. The cast to never gets it past the type checker.
    const stranger = { enumName: 'AppAccentColorType', name: 'lime', index: 15, toString: () => 'AppAccentColorType.lime' };
    expect(() => getAccentColor(stranger as never)).toThrow('The provided accent color = AppAccentColorType.lime is not valid ');
    // Both arguments are invalid here, so the accent's message proves which check runs first; the
    // next line has a valid accent and reaches the theme's error.
    expect(() => getThemeData(stranger as never, undefined)).toThrow('The provided accent color');
    expect(() => getThemeData(AppAccentColorType.red, undefined)).toThrow('The provided theme  = null is not valid ');
  });
});

describe('the theme of an accent colour and a base theme', () => {
  // Fifteen accents by two themes gives thirty cases, each carrying the accent's value and the
  // theme's alpha.
  const combinations = accents.flatMap(([accent, value]) => themes.map(([theme, alpha]) => [accent, theme, value, alpha] as const));

  it.each(combinations)('%s on %s', (accent, theme, value, alpha) => {
    const data = getThemeData(accent, theme);
    expect(data.brightness).toBe(theme.name);
    expect(data.primaryColor.value).toBe(value);
    expect(data.primaryColorDark.value).toBe(value);
    expect(data.accentColor.value).toBe(value);
    expect(argbText(data.primaryColorLight)).toBe(argbText(withAlpha(value, alpha)));
    expect(data.primarySwatch.value).toBe(value);
    // The primary swatch holds shades computed from shade 500, not the Material shades that
    // accentColor carries.
    expect(data.primarySwatch.shades).toEqual(getSwatch(value));

    // The argument order is the reverse of getThemeData: base theme first, then accent.
    const mui = buildAppTheme(theme, accent);
    expect(mui.palette.mode).toBe(theme.name);
    expect(mui.palette.primary.main).toBe(cssColor(value));
    expect(mui.palette.primary.light).toBe(cssColor(withAlpha(value, alpha)));
    expect(mui.app.accent).toBe(cssColor(value));
    // Whatever the accent, its text form reads at 4.5:1 on the theme's surfaces, and so does
    // the text on a surface filled with it.
    const surfaces = theme === AppThemeType.dark ? [0xff121212, 0xff383838] : [0xffffffff, 0xfff5f5f5];
    // contrastRatio works on ARGB numbers, so the CSS text is parsed back first.
    const accentText = parseCss(mui.app.accentText);
    for (const surface of surfaces) expect(contrastRatio(accentText, surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(parseCss(mui.palette.primary.contrastText), value)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps an accent that already reads well unchanged', () => {
    expect(buildAppTheme(AppThemeType.dark, AppAccentColorType.amber).app.accentText).toBe('#ffc107');
    expect(buildAppTheme(AppThemeType.light, AppAccentColorType.indigo).app.accentText).toBe('#3f51b5');
  });
});

describe('getSwatch', () => {
  it('keeps the colour as shade 500 and spreads the lightness between white and black', () => {
    // Channels 0x33 and 0x99 are 0.2 and 0.6, whose mean is 0.4. The steps are then 0.6 / 6 = 0.1
    // upwards and 0.4 / 5 = 0.08 downwards, giving 0.4 + 5 * 0.1 = 0.9 for shade 50 and 0.4 - 4 *
    // 0.08 = 0.08 for shade 900.
    const color = 0xff336699; // lightness 0.4
    const shades = getSwatch(color);
    expect(shades[500]).toBe(color);
    near(hslFromArgb(shades[50]).lightness, 0.9);
    near(hslFromArgb(shades[900]).lightness, 0.08);
    const l = swatchShades.map((s) => hslFromArgb(shades[s]).lightness);
    for (let i = 1; i < l.length; i++) expect(l[i]).toBeLessThan(l[i - 1]);
    expect(alphaOf(shades[50])).toBe(0xff);
  });

  // At the ends of the range one step is zero: black has no lightness left to lose and white none
  // to gain, so the shades on that side repeat the colour.
  it('keeps black black from 500 down and white white up to 500', () => {
    const black = getSwatch(0xff000000);
    for (const s of [500, 600, 700, 800, 900]) expect(argbText(black[s])).toBe('0xFF000000');
    const white = getSwatch(0xffffffff);
    for (const s of [50, 100, 200, 300, 400, 500]) expect(argbText(white[s])).toBe('0xFFFFFFFF');
  });

  // Shade 500 is converted to HSL and back like the others, not copied, so a rounding loss would
  // show here as a changed accent.
  it('round-trips every accent through hue, saturation and lightness', () => {
    for (const [, value] of accents) expect(argbText(getSwatch(value)[500])).toBe(argbText(value));
  });
});

/**
 * Reads the two CSS forms the tests meet, six-digit hex and rgb or rgba with commas, and throws on
 * anything else rather than giving a wrong colour.
 */
function parseCss(text: string): Argb {
  const hex = /^#([0-9a-f]{6})$/i.exec(text);
  // Bitwise operators give signed 32-bit results, so the shift by zero makes the number unsigned
  // again: '#ffc107' gives 0xffffc107, not -16121.
  if (hex) return (0xff000000 | parseInt(hex[1], 16)) >>> 0;
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(text);
  if (!rgba) throw new Error(`Not a colour: ${text}`);
  // A missing alpha means opaque; 0.5 gives 127.5, rounded to 128, which is 0x80.
  const a = rgba[4] === undefined ? 255 : Math.round(Number(rgba[4]) * 255);
  return ((a << 24) | (Number(rgba[1]) << 16) | (Number(rgba[2]) << 8) | Number(rgba[3])) >>> 0;
}
