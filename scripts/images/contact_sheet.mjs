// Tiles the PNG pictures of a folder (and its sub-folders) into one sheet for review:
//   node scripts/images/contact_sheet.mjs public/assets/characters [/tmp/sheet.png] [--cell 96] [--bg '#808080']
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/**
 * Goes depth first and sorts the names at each level, so the order of the tiles does not depend on
 * how the file system lists them. The extension test is case-sensitive: A.PNG is left out.
 */
function listPngs(dir) {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listPngs(full));
    else if (name.endsWith('.png')) out.push(full);
  }
  return out;
}

/**
 * Reads the size from fixed places: the 8 signature bytes and the length and type of the IHDR
 * chunk (4 each) put the big-endian width at byte 16 and the height at byte 20.
 */
function pngSize(bytes) {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

export function contactSheet(dir, { cell = 96, columns = 10, background = '#7f8790', labels = true } = {}) {
  const files = listPngs(dir);
  if (files.length === 0) throw new Error(`No PNG files under ${dir}`);
  const sizes = files.map((f) => pngSize(readFileSync(f)));
  // A single picture more than 1.2 times as high as wide doubles the height of every cell: one 256
  // x 512 portrait turns 96 x 96 cells into 96 x 192.
  const tall = sizes.some((s) => s.height > s.width * 1.2);
  const cellW = cell;
  const cellH = tall ? cell * 2 : cell;
  const label = labels ? 14 : 0;
  const rows = Math.ceil(files.length / columns);
  // Each cell brings a 6 px gap and the last 6 closes the far edge: 23 files at the defaults, with
  // square cells, give 3 rows and a sheet of 1026 x 354.
  const width = columns * (cellW + 6) + 6;
  const height = rows * (cellH + label + 6) + 6;
  let body = `<rect width="${width}" height="${height}" fill="${background}"/>`;
  files.forEach((file, i) => {
    const x = 6 + (i % columns) * (cellW + 6);
    const y = 6 + Math.floor(i / columns) * (cellH + label + 6);
    const data = readFileSync(file).toString('base64');
    body += `<image x="${x}" y="${y}" width="${cellW}" height="${cellH}" preserveAspectRatio="xMidYMid meet" href="data:image/png;base64,${data}"/>`;
    if (labels) {
      const name = path.relative(dir, file).replace(/\.png$/, '').slice(0, 18);
      body += `<text x="${x + cellW / 2}" y="${y + cellH + 11}" font-size="10" font-family="sans-serif" text-anchor="middle" fill="#000">${name}</text>`;
    }
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}">${body}</svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  // Cuts the flag and its value out of args, so the options must be read before DIR and OUT are
  // taken by position from what remains.
  const option = (name, fallback) => {
    const i = args.indexOf(name);
    if (i < 0) return fallback;
    const value = args[i + 1];
    args.splice(i, 2);
    return value;
  };
  const cell = Number(option('--cell', '96'));
  const columns = Number(option('--columns', '10'));
  const background = option('--bg', '#7f8790');
  const [dir, out = `/tmp/contact_${path.basename(dir ?? 'sheet')}.png`] = args;
  if (!dir) {
    console.error('usage: node scripts/images/contact_sheet.mjs DIR [OUT.png] [--cell N] [--columns N] [--bg COLOUR]');
    process.exit(2);
  }
  writeFileSync(out, contactSheet(dir, { cell, columns, background }));
  console.log(out);
}
