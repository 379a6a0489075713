// Draws the icons of the installed app and the browser tab from the app icon's drawing:
//
//   node scripts/icons/build_app_icons.mjs [--out DIR]
//
// Default --out: public/assets/pwa. Writes icon-192.png and icon-512.png (the app icon as it
// is), maskable-512.png and apple-touch-icon.png (the emblem shrunk into the safe zone that a
// round or rounded mask keeps, on a ground that runs to the edges) and favicon.png.
// The run is deterministic. Icons: Game Icons (game-icons.net), CC BY 3.0; see public/assets/CREDITS.md.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ELEMENT_COLOURS, appIcon } from '../images/draw.mjs';
import { FIXED_ICONS } from '../images/pools.mjs';
import { renderPng } from '../images/render.mjs';

/** The share of the icon that a mask keeps for certain: a centred circle of 80 % of its width. */
const SAFE_ZONE = 0.8;

function plainIcon(size) {
  return appIcon({ size, icon: FIXED_ICONS.app, accent: ELEMENT_COLOURS.anemo });
}

/** The app icon shrunk so that its disc fits the safe zone, on the icon's own ground. */
function maskableIcon(size) {
  // The disc and its rim reach 0.4125 of the width from the centre; leave a little to spare.
  const scale = (SAFE_ZONE / 2 / 0.4125) * 0.95;
  const inner = size * scale;
  const offset = (size - inner) / 2;
  const drawing = plainIcon(size).replace(
    /^<svg [^>]*>/,
    `<svg x="${offset}" y="${offset}" width="${inner}" height="${inner}" viewBox="0 0 ${size} ${size}">`,
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    '<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b2b44"/><stop offset="1" stop-color="#141421"/></linearGradient></defs>' +
    `<rect width="${size}" height="${size}" fill="url(#ground)"/>${drawing}</svg>`
  );
}

export const APP_ICONS = {
  'icon-192.png': () => plainIcon(192),
  'icon-512.png': () => plainIcon(512),
  'maskable-512.png': () => maskableIcon(512),
  'apple-touch-icon.png': () => maskableIcon(180),
  'favicon.png': () => plainIcon(64),
};

/** Every icon in memory: a map from the file name to the PNG bytes. */
export function drawAppIcons() {
  return new Map(Object.entries(APP_ICONS).map(([name, draw]) => [name, renderPng(draw())]));
}

export const CREDITS_TEXT = [
  '# Credits of the app icons',
  '',
  'The icons in this folder are drawn by `scripts/icons/build_app_icons.mjs` with the drawing of',
  `the app icon (\`../icon/icon.png\`), from the "${FIXED_ICONS.app}" icon`,
  'of of the **Game Icons** set',
  '(https://github.com/game-icons/icons) by Lorc, Delapouite and the other contributors of',
  'game-icons.net, licensed under CC BY 3.0; see `../CREDITS.md` and `../licenses/game-icons/LICENSE`.',
  '',
  'Changes made to the icon: recoloured, outlined, shaded, scaled and combined with a ground and a',
  'disc of our own. The pictures are not endorsed by the icon authors.',
  '',
].join('\n');

/** Writes the icons and their credits under `outDir`; returns the names written. */
export function writeAppIcons(outDir) {
  mkdirSync(outDir, { recursive: true });
  const icons = drawAppIcons();
  for (const [name, bytes] of icons) writeFileSync(path.join(outDir, name), bytes);
  writeFileSync(path.join(outDir, 'CREDITS.md'), CREDITS_TEXT);
  return [...icons.keys(), 'CREDITS.md'];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--out');
  const outDir = at >= 0 ? path.resolve(args[at + 1]) : path.resolve(import.meta.dirname, '..', '..', 'public', 'assets', 'pwa');
  console.log(`Wrote ${writeAppIcons(outDir).join(', ')} under ${outDir}`);
}
