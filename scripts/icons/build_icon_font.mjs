// Builds the app's icon font "Tessary" from icons of the Material Design Icons set
// (Pictogrammers, Apache 2.0) as packaged for Iconify:
//
//   node scripts/icons/build_icon_font.mjs [--out DIR]
//
// Default --out: public/assets. Writes fonts/tessary.woff2, fonts/CREDITS.md (which also
// credits the bundled Roboto text font), licenses/material-design-icons/LICENSE and
// licenses/roboto/LICENSE under it. The run is deterministic: the same
// icon set gives the same bytes, so the committed font can be checked against a fresh build.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Readable } from 'node:stream';
import { getIconData, iconToSVG } from '@iconify/utils';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);
const iconSet = require('@iconify-json/mdi/icons.json');
const iconInfo = require('@iconify-json/mdi/info.json');
const iconPackage = require('@iconify-json/mdi/package.json');

export const FONT_FAMILY = 'Tessary';
export const FONT_FILE = 'fonts/tessary.woff2';
export const LICENSE_FILE = 'licenses/material-design-icons/LICENSE';
export const CREDITS_FILE = 'fonts/CREDITS.md';
export const ROBOTO_LICENSE_FILE = 'licenses/roboto/LICENSE';

// The code points are fixed: screens draw their icons by these numbers.
export const GLYPHS = [
  { name: 'male', codePoint: 0xe800, icon: 'gender-male' },
  { name: 'female', codePoint: 0xe801, icon: 'gender-female' },
  { name: 'weapons', codePoint: 0xe97d, icon: 'sword-cross' },
  { name: 'materials', codePoint: 0xe986, icon: 'diamond-stone' },
  { name: 'tierList', codePoint: 0xea00, icon: 'podium' },
  { name: 'artifacts', codePoint: 0xea55, icon: 'flower' },
  { name: 'characterRole', codePoint: 0xead4, icon: 'shield-sword' },
  { name: 'filter', codePoint: 0xf0b0, icon: 'filter-variant' },
  { name: 'popupChooser', codePoint: 0xf1de, icon: 'format-list-checkbox' },
];

const robotoPackage = require('@fontsource/roboto/package.json');
const ROBOTO = { npm: robotoPackage.name, version: robotoPackage.version };

export const ICON_SET = {
  name: iconInfo.name,
  author: iconInfo.author,
  license: iconInfo.license,
  npm: iconPackage.name,
  version: iconPackage.version,
};

// 24 design units per icon, 50 font units each.
const UNITS_PER_EM = 1200;
// A fixed time stamp keeps the font's bytes the same from one run to the next.
const FONT_TIME = Date.UTC(2024, 0, 1) / 1000;

/** The icon as a standalone SVG document; fails for a name the set does not have. */
export function iconDocument(name) {
  const data = getIconData(iconSet, name);
  if (!data) throw new Error(`The icon set ${ICON_SET.npm} has no icon "${name}"`);
  const svg = iconToSVG(data);
  const { viewBox } = svg.attributes;
  const [, , width, height] = viewBox.split(/\s+/).map(Number);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${svg.body}</svg>`;
}

/** The glyphs as an SVG font text. */
export function svgFont(glyphs = GLYPHS) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: UNITS_PER_EM,
      normalize: true,
      descent: 0,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(Buffer.from(chunk)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const source = Readable.from([iconDocument(glyph.icon)]);
      source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.codePoint)] };
      stream.write(source);
    }
    stream.end();
  });
}

/** The font as WOFF2 bytes. */
export async function buildIconFont(glyphs = GLYPHS) {
  const ttf = svg2ttf(await svgFont(glyphs), {
    ts: FONT_TIME,
    version: '1.0',
    description: `Icons of the Tessary app, drawn by ${ICON_SET.name} (${ICON_SET.license.title})`,
    copyright: `Icons: ${ICON_SET.name} by ${ICON_SET.author.name}, ${ICON_SET.license.title}`,
  });
  return Buffer.from(await wawoff2.compress(Buffer.from(ttf.buffer)));
}

export function creditsText(glyphs = GLYPHS) {
  return [
    '# Credits of the fonts',
    '',
    '## The icon font',
    '',
    `\`tessary.woff2\` (font family "${FONT_FAMILY}") is built by \`scripts/icons/build_icon_font.mjs\` from`,
    `icons of the **${ICON_SET.name}** set (${ICON_SET.author.url}) by ${ICON_SET.author.name},`,
    `taken from the npm package \`${ICON_SET.npm}\` ${ICON_SET.version}. The icons are licensed under the`,
    `Apache License ${ICON_SET.license.title.replace(/^Apache /, '')} (${ICON_SET.license.url}); the licence text is in`,
    `\`../${LICENSE_FILE}\`.`,
    '',
    'Changes made to the icons: scaled and converted to font glyphs; nothing else.',
    '',
    'Glyphs:',
    '',
    ...glyphs.map((g) => `- U+${g.codePoint.toString(16).toUpperCase()} ${g.name}: ${g.icon}`),
    '',
    '## The text font',
    '',
    `The app's text font is **Roboto** by The Roboto Project Authors, from the npm package`,
    `\`${ROBOTO.npm}\` ${ROBOTO.version} (its Latin and Cyrillic subsets), bundled with the app's code.`,
    'It is licensed under the SIL Open Font License 1.1; the licence text is in',
    `\`../${ROBOTO_LICENSE_FILE}\`.`,
    '',
  ].join('\n');
}

function licenseText() {
  const header = [
    `${ICON_SET.name} (${ICON_SET.author.url})`,
    '',
    `The icons are by ${ICON_SET.author.name}, as packaged in the npm package ${ICON_SET.npm},`,
    `and are licensed under the Apache License, Version 2.0. The full text of the licence follows.`,
    '',
    '',
  ].join('\n');
  return header + readFileSync(path.join(import.meta.dirname, 'apache-2.0.txt'), 'utf8');
}

/** Writes the font, its credits and the icon set's licence under `outDir`. */
export async function writeIconFont(outDir) {
  const font = await buildIconFont();
  const files = new Map([
    [FONT_FILE, font],
    [CREDITS_FILE, Buffer.from(creditsText())],
    [LICENSE_FILE, Buffer.from(licenseText())],
    [ROBOTO_LICENSE_FILE, readFileSync(require.resolve('@fontsource/roboto/LICENSE'))],
  ]);
  for (const [rel, bytes] of files) {
    const target = path.join(outDir, rel);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  }
  return { files: [...files.keys()], fontBytes: font.length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--out');
  const outDir = at >= 0 ? path.resolve(args[at + 1]) : path.resolve(import.meta.dirname, '..', '..', 'public', 'assets');
  const { files, fontBytes } = await writeIconFont(outDir);
  console.log(`Wrote ${files.join(', ')} under ${outDir} (font: ${fontBytes} bytes)`);
}
