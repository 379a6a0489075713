/**
 * Types of the icon font build. The SVG documents feed the SVG font, which becomes the WOFF2 bytes
 * that writeIconFont stores with the credits and licences.
 */
export interface GlyphSource {
  name: string;
  codePoint: number;
  icon: string;
}
export const FONT_FAMILY: string;
export const FONT_FILE: string;
export const LICENSE_FILE: string;
export const CREDITS_FILE: string;
export const ROBOTO_LICENSE_FILE: string;
export const GLYPHS: GlyphSource[];
export const ICON_SET: { name: string; author: { name: string; url: string }; license: { title: string; spdx: string; url: string }; npm: string; version: string };
export function iconDocument(name: string): string;
export function svgFont(glyphs?: GlyphSource[]): Promise<string>;
export function buildIconFont(glyphs?: GlyphSource[]): Promise<Buffer>;
export function creditsText(glyphs?: GlyphSource[]): string;
/**
 * The paths in files are relative to outDir, and fontBytes counts the WOFF2 data alone.
 */
export function writeIconFont(outDir: string): Promise<{ files: string[]; fontBytes: number }>;
