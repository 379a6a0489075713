// Draws every picture of the game database and every picture the app names itself, as
// small palette PNGs under public/assets, from the db files and the English names:
//
//   node scripts/images/build_images.mjs [--db DIR] [--i18n FILE] [--out DIR] [--keep]
//
// Defaults: --db public/assets/db, --i18n public/assets/i18n/en.json, --out public/assets.
// The run is deterministic: the same db files give the same bytes. PNG files in the
// picture folders that the db no longer names are removed unless --keep is given.
// Icons: Game Icons (game-icons.net), CC BY 3.0; see public/assets/CREDITS.md.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { MANAGED_FOLDERS, catalogue } from './catalogue.mjs';
import { ICON_SET } from './icons.mjs';
import { renderPng } from './render.mjs';

const root = path.resolve(import.meta.dirname, '..', '..');

const DB_FILES = {
  characters: 'characters.json',
  weapons: 'weapons.json',
  artifacts: 'artifacts.json',
  materials: 'materials.json',
  elements: 'elements.json',
  gameCodes: 'game_codes.json',
  monsters: 'monsters.json',
};

function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file} is not valid JSON: ${error.message}`, { cause: error });
  }
}

/** Reads the db files that exist; a missing file is an empty one. */
export function readDatabase(dbDir) {
  const db = {};
  for (const [name, file] of Object.entries(DB_FILES)) db[name] = readJson(path.join(dbDir, file)) ?? {};
  return db;
}

/**
 * Draws every picture in memory: a map from the path under the asset root to the PNG
 * bytes, in path order, and the names of the icons the pictures use.
 */
export function drawPictures(db, i18n, { deflate } = {}) {
  const pictures = catalogue(db, i18n);
  const files = new Map();
  const icons = new Set();
  for (const rel of [...pictures.keys()].sort()) {
    const svg = pictures.get(rel)();
    for (const match of svg.matchAll(/data-icon="([a-z0-9-]+)"/g)) icons.add(match[1]);
    files.set(rel, renderPng(svg, { deflate }));
  }
  return { files, icons: [...icons].sort() };
}

/** Groups of pictures in one folder that came out byte for byte the same. */
export function samePictures(files) {
  const seen = new Map();
  for (const [rel, bytes] of files) {
    const key = `${path.dirname(rel)}\n${bytes.toString('base64')}`;
    seen.set(key, [...(seen.get(key) ?? []), rel]);
  }
  return [...seen.values()].filter((group) => group.length > 1);
}

function listPngs(dir) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listPngs(full));
    else if (name.endsWith('.png')) out.push(full);
  }
  return out;
}

export function creditsText(icons) {
  const lines = [
    '# Credits',
    '',
    'Every picture under this folder is drawn by `scripts/images/build_images.mjs` from icons of',
    `the **${ICON_SET.name}** set (${ICON_SET.author.url}), made by Lorc, Delapouite and the other`,
    'contributors of game-icons.net, taken from the npm package',
    `\`${ICON_SET.npm}\` ${ICON_SET.version}. The icons are licensed under`,
    `${ICON_SET.license.title} (${ICON_SET.license.url}); the licence text is in`,
    '`licenses/game-icons/LICENSE`.',
    '',
    'Changes made to the icons: recoloured, outlined, shaded, scaled and combined with',
    'backgrounds, frames, badges and marks of our own. The pictures are not endorsed by the',
    'icon authors.',
    '',
    `Icons used (${icons.length}):`,
    '',
    ...icons.map((name) => `- ${name}`),
    '',
  ];
  return lines.join('\n');
}

const LICENSE_HEADER = [
  'Game Icons (game-icons.net)',
  '',
  'The icons are by Lorc, Delapouite and the other contributors of game-icons.net,',
  `as packaged in the npm package ${ICON_SET.npm}, and are licensed under`,
  `${ICON_SET.license.title} (${ICON_SET.license.url}).`,
  'The full text of the licence follows.',
  '',
  '',
].join('\n');

/**
 * Writes the pictures, the credits and the licence under `outDir`; returns what it did.
 * `deflate` 'zlib' packs faster and larger (for tests), as for encodePng.
 */
export function buildImages({ dbDir, i18nFile, outDir, prune = true, deflate }) {
  const db = readDatabase(dbDir);
  const i18n = readJson(i18nFile);
  const { files, icons } = drawPictures(db, i18n, { deflate });
  let written = 0;
  for (const [rel, bytes] of files) {
    const target = path.join(outDir, rel);
    if (existsSync(target) && readFileSync(target).equals(bytes)) continue;
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    written++;
  }
  const removed = [];
  if (prune) {
    const wanted = new Set([...files.keys()].map((rel) => path.join(outDir, rel)));
    for (const folder of MANAGED_FOLDERS) {
      for (const file of listPngs(path.join(outDir, folder))) {
        if (!wanted.has(file)) {
          rmSync(file);
          removed.push(path.relative(outDir, file));
        }
      }
    }
  }
  writeFileSync(path.join(outDir, 'CREDITS.md'), creditsText(icons));
  const licenseDir = path.join(outDir, 'licenses', 'game-icons');
  mkdirSync(licenseDir, { recursive: true });
  writeFileSync(path.join(licenseDir, 'LICENSE'), LICENSE_HEADER + readFileSync(path.join(import.meta.dirname, 'cc-by-3.0.txt'), 'utf8'));
  const bytes = [...files.values()].reduce((sum, b) => sum + b.length, 0);
  return { files: [...files.keys()], written, removed, bytes, same: samePictures(files) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const i = args.indexOf(name);
    return i >= 0 ? path.resolve(args[i + 1]) : fallback;
  };
  const outDir = option('--out', path.join(root, 'public', 'assets'));
  const result = buildImages({
    dbDir: option('--db', path.join(root, 'public', 'assets', 'db')),
    i18nFile: option('--i18n', path.join(root, 'public', 'assets', 'i18n', 'en.json')),
    outDir,
    prune: !args.includes('--keep'),
  });
  console.log(
    `${result.files.length} pictures (${(result.bytes / 1024).toFixed(0)} KiB), ${result.written} written, ${result.removed.length} removed, under ${path.relative(root, outDir) || '.'}`,
  );
  for (const file of result.removed) console.log(`removed ${file}`);
  for (const group of result.same) console.warn(`same picture: ${group.join(', ')}`);
}
