/*
 * Compares the committed icon assets with what their build scripts produce now, so a changed
 * script or icon set fails until the assets are built again. The font is rebuilt in memory,
 * compared byte for byte, then unpacked to TrueType so that readGlyphs can show that every code
 * point the app uses leads to a drawn glyph. Credits are compared as text and the app icons as
 * bytes and pixel sizes.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { TessaryIcons } from '../../src/presentation/shared/tessary_icons.tsx';
import { drawAppIcons } from './build_app_icons.mjs';
import { FONT_FILE, GLYPHS, buildIconFont, creditsText } from './build_icon_font.mjs';

const require = createRequire(import.meta.url);
const wawoff2 = require('wawoff2') as { decompress(bytes: Uint8Array): Promise<Uint8Array> };
const assets = path.resolve(import.meta.dirname, '..', '..', 'public', 'assets');

/** The glyph index of each code point in a TrueType font's Unicode cmap, and whether that glyph has an outline. */
function readGlyphs(ttf: Buffer, codePoints: number[]): Map<number, { glyph: number; outline: boolean }> {
  // The table directory follows a 12-byte header, with 16 bytes per record: the tag comes first
  // and the table's offset in the file 8 bytes in.
  const tables = new Map<string, number>();
  for (let i = 0; i < ttf.readUInt16BE(4); i++) {
    const record = 12 + i * 16;
    tables.set(ttf.toString('latin1', record, record + 4), ttf.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap')!;
  let format4 = -1;
  for (let i = 0; i < ttf.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    const sub = cmap + ttf.readUInt32BE(record + 4);
    // Platform 3 with encoding 1 is the Windows Unicode map. Its format 4 holds 16-bit code
    // points, which is enough for the values looked up here.
    if (ttf.readUInt16BE(record) === 3 && ttf.readUInt16BE(record + 2) === 1 && ttf.readUInt16BE(sub) === 4) format4 = sub;
  }
  expect(format4).toBeGreaterThan(0);
  // The field stores twice the segment count.
  const segments = ttf.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  // The extra 2 bytes skip the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const longLoca = ttf.readInt16BE(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  // The short form of loca stores offsets divided by two, hence the doubling.
  const offsetOf = (glyph: number) => (longLoca ? ttf.readUInt32BE(loca + glyph * 4) : ttf.readUInt16BE(loca + glyph * 2) * 2);
  const found = new Map<number, { glyph: number; outline: boolean }>();
  for (const codePoint of codePoints) {
    for (let s = 0; s < segments; s++) {
      const start = ttf.readUInt16BE(starts + s * 2);
      if (codePoint > ttf.readUInt16BE(ends + s * 2) || codePoint < start) continue;
      const rangeOffset = ttf.readUInt16BE(rangeOffsets + s * 2);
      const delta = ttf.readUInt16BE(deltas + s * 2);
      // The delta wraps at 16 bits: 0xe800 with delta 0x1801 gives 0x10001, masked to glyph 1. A
      // non-zero range offset counts from its own position in the file.
      const glyph =
        rangeOffset === 0
          ? (codePoint + delta) & 0xffff
          : ttf.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2);
      // Glyph 0 stands for a missing character, so such code points stay out of the map. Two equal
      // neighbouring offsets mean a glyph without an outline.
      if (glyph !== 0) found.set(codePoint, { glyph, outline: offsetOf(glyph + 1) > offsetOf(glyph) });
      break;
    }
  }
  return found;
}

describe('icon font', () => {
  it('has the code points the app draws by name, and the committed font is what the script builds', async () => {
    expect(Object.fromEntries(GLYPHS.map((g) => [g.name, g.codePoint]))).toEqual(TessaryIcons);
    const built = await buildIconFont();
    expect(readFileSync(path.join(assets, FONT_FILE)).equals(built), 'run node scripts/icons/build_icon_font.mjs').toBe(true);

    const ttf = Buffer.from(await wawoff2.decompress(built));
    const codePoints = Object.values(TessaryIcons);
    // The last two are probes that must stay unmapped: 0xe802 directly follows a used code point,
    // and 0x41 is the letter A.
    const glyphs = readGlyphs(ttf, [...codePoints, 0xe802, 0x41]);
    for (const codePoint of codePoints) expect(glyphs.get(codePoint), codePoint.toString(16)).toMatchObject({ outline: true });
    // One glyph per icon, and nothing at code points the app does not use.
    expect(new Set([...glyphs.values()].map((g) => g.glyph)).size).toBe(codePoints.length);
    expect(glyphs.has(0xe802)).toBe(false);
    expect(glyphs.has(0x41)).toBe(false);
  });

  it('credits the icon set and the text font with their licences, as committed', () => {
    const credits = creditsText();
    expect(readFileSync(path.join(assets, 'fonts', 'CREDITS.md'), 'utf8')).toBe(credits);
    expect(credits).toContain('Apache License');
    expect(credits).toContain('Roboto');
    expect(readFileSync(path.join(assets, 'licenses', 'material-design-icons', 'LICENSE'), 'utf8')).toContain('Apache License');
    expect(readFileSync(path.join(assets, 'licenses', 'roboto', 'LICENSE'), 'utf8')).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });
});

describe('app icons', () => {
  it('are committed as the script draws them, each at its size', () => {
    const sizes: Record<string, number> = { 'icon-192.png': 192, 'icon-512.png': 512, 'maskable-512.png': 512, 'apple-touch-icon.png': 180, 'favicon.png': 64 };
    const icons = drawAppIcons();
    expect([...icons.keys()].sort()).toEqual(Object.keys(sizes).sort());
    for (const [name, bytes] of icons) {
      // A PNG holds its width at byte 16 and its height at byte 20, after the 8-byte signature and
      // the IHDR length and type.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], name).toEqual([sizes[name], sizes[name]]);
      expect(readFileSync(path.join(assets, 'pwa', name)).equals(bytes), `${name}: run node scripts/icons/build_app_icons.mjs`).toBe(true);
    }
  });
});
