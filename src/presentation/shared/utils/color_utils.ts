// Colours as 32-bit 0xAARRGGBB numbers: their channels, CSS text, hue-saturation-lightness
// round trips and the contrast between two of them.

/** A colour with its alpha, red, green and blue channels packed as 0xAARRGGBB. */
export type Argb = number;

export const alphaOf = (color: Argb): number => (color >>> 24) & 0xff;
export const redOf = (color: Argb): number => (color >>> 16) & 0xff;
export const greenOf = (color: Argb): number => (color >>> 8) & 0xff;
export const blueOf = (color: Argb): number => color & 0xff;

const channel = (value: number): number => Math.min(255, Math.max(0, Math.round(value)));

export function fromArgb(alpha: number, red: number, green: number, blue: number): Argb {
  return ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

/** The colour with its alpha replaced. */
export function withAlpha(color: Argb, alpha: number): Argb {
  return fromArgb(alpha, redOf(color), greenOf(color), blueOf(color));
}

/** The colour with its alpha set to an opacity from 0 to 1 (rounded half away from zero). */
export function withOpacity(color: Argb, opacity: number): Argb {
  return withAlpha(color, Math.round(opacity * 255));
}

const hex2 = (value: number): string => value.toString(16).padStart(2, '0');

/** CSS text of a colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(color: Argb): string {
  const alpha = alphaOf(color);
  if (alpha === 0xff) return `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${opacity})`;
}

/** "0xAARRGGBB", the form the colour tables are written in. */
export function argbText(color: Argb): string {
  return `0x${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

/** A colour as hue (degrees, 0 to 360), saturation, lightness and alpha (each 0 to 1). */
export interface Hsl {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

const euclideanMod = (value: number, divisor: number): number => ((value % divisor) + divisor) % divisor;

export function hslFromArgb(color: Argb): Hsl {
  const red = redOf(color) / 0xff;
  const green = greenOf(color) / 0xff;
  const blue = blueOf(color) / 0xff;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let hue: number;
  if (max === 0) hue = 0;
  else if (max === red) hue = 60 * euclideanMod((green - blue) / delta, 6);
  else if (max === green) hue = 60 * ((blue - red) / delta + 2);
  else hue = 60 * ((red - green) / delta + 4);
  if (Number.isNaN(hue)) hue = 0;
  const lightness = (max + min) / 2;
  // Black divides 0 by 0; rounding can also push the value past 1.
  const raw = delta / (1 - Math.abs(2 * lightness - 1));
  const saturation = lightness === 1 ? 0 : Number.isNaN(raw) ? 1 : Math.min(1, Math.max(0, raw));
  return { alpha: alphaOf(color) / 0xff, hue, saturation, lightness };
}

export function argbFromHsl({ alpha, hue, saturation, lightness }: Hsl): Argb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(euclideanMod(hue / 60, 2) - 1));
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  return fromArgb(alpha * 0xff, (rgb[0] + match) * 0xff, (rgb[1] + match) * 0xff, (rgb[2] + match) * 0xff);
}

const linear = (value: number): number => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of the colour's red, green and blue (alpha ignored). */
export function luminance(color: Argb): number {
  return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
}

/** The colour drawn over an opaque background. */
export function composite(color: Argb, background: Argb): Argb {
  const a = alphaOf(color) / 255;
  const mix = (top: number, bottom: number) => top * a + bottom * (1 - a);
  return fromArgb(
    255,
    mix(redOf(color), redOf(background)),
    mix(greenOf(color), greenOf(background)),
    mix(blueOf(color), blueOf(background)),
  );
}

/** Contrast ratio (1 to 21) of a colour over an opaque background. */
export function contrastRatio(color: Argb, background: Argb): number {
  const a = luminance(composite(color, background));
  const b = luminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

export const white: Argb = 0xffffffff;
/** Black text at the opacity Material uses for primary text. */
export const darkText: Argb = 0xde000000;

/**
 * Text on a filled surface: white where it reads at 4.5:1, else Material's dark text, else (on
 * mid-tones such as blue grey) opaque black.
 */
export function textColorOn(background: Argb): Argb {
  for (const candidate of [white, darkText]) if (contrastRatio(candidate, background) >= 4.5) return candidate;
  return 0xff000000;
}

/**
 * The colour moved in lightness, towards black or white, just far enough to read at `ratio`
 * against each of the backgrounds; the colour itself when it already does.
 */
export function readableOn(color: Argb, backgrounds: readonly Argb[], ratio = 4.5): Argb {
  const enough = (candidate: Argb) => backgrounds.every((bg) => contrastRatio(candidate, bg) >= ratio);
  if (enough(color)) return color;
  const darker = backgrounds.every((bg) => luminance(bg) > 0.5);
  const hsl = hslFromArgb(color);
  for (let step = 1; step <= 100; step++) {
    const lightness = darker ? hsl.lightness * (1 - step / 100) : hsl.lightness + (1 - hsl.lightness) * (step / 100);
    const candidate = argbFromHsl({ ...hsl, lightness });
    if (enough(candidate)) return candidate;
  }
  return darker ? 0xff000000 : white;
}

/** A CSS colour written as "#rgb", "#rrggbb", "#rrggbbaa", "rgb(...)" or "rgba(...)"; undefined for any other form. */
export function parseCssColor(text: string): Argb | undefined {
  const value = text.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const rgb = parseInt(digits.slice(0, 6), 16);
    const alpha = digits.length === 8 ? parseInt(digits.slice(6), 16) : 0xff;
    return ((alpha << 24) | rgb) >>> 0;
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(value);
  if (fn) return fromArgb(fn[4] === undefined ? 255 : Number(fn[4]) * 255, Number(fn[1]), Number(fn[2]), Number(fn[3]));
  return undefined;
}

/** A colour for text on the backgrounds: drawn opaque over the first, then made readable on all. */
export function readableTextColor(color: Argb, backgrounds: readonly Argb[]): Argb {
  return readableOn(composite(color, backgrounds[0]), backgrounds);
}

/** The surfaces of the page, cards and dialogs in a theme, which text must read on. */
export function themeSurfaces(mode: 'dark' | 'light'): readonly Argb[] {
  return mode === 'dark' ? [0xff121212, 0xff383838] : [0xffffffff, 0xfff5f5f5];
}
