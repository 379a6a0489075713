/**
 * Types the icon script's exports: SVG drawings, rendered PNG bytes and written file names.
 */
export const APP_ICONS: Record<string, () => string>;
export const CREDITS_TEXT: string;
export function drawAppIcons(): Map<string, Buffer>;
export function writeAppIcons(outDir: string): string[];
