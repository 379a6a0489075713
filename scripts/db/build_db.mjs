// Writes the Kestrion game database (public/assets/db/*.json) and its English texts
// (public/assets/i18n/en.json) from the hand-written content under ./content.
// Run with `node scripts/db/build_db.mjs`; the output is deterministic, so a second run
// leaves the files unchanged.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildMaterials } from './content/materials.mjs';
import { DEBUFFS, REACTIONS, RESONANCES } from './content/elements.mjs';
import { buildCharacters } from './content/characters.mjs';
import { buildWeapons } from './content/weapons.mjs';
import { buildArtifacts } from './content/artifacts.mjs';
import { buildMonsters } from './content/monsters.mjs';
import { GAME_CODES } from './content/game_codes.mjs';

/**
 * Worked out from the script's own place, two folders up, so the output lands in the same folders
 * whatever the working directory.
 */
const root = path.resolve(import.meta.dirname, '..', '..');
const dbDir = path.join(root, 'public', 'assets', 'db');
const i18nDir = path.join(root, 'public', 'assets', 'i18n');

/**
 * Replaces the whole file and creates its folder if needed. The fixed indent and final newline
 * keep the bytes the same for the same data.
 */
function write(file, data) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(data, null, 2)}\n`);
}

/**
 * Both halves keep the order of the pairs, so db[i] and en[i] come from the same one.
 */
const split = (pairs) => ({ db: pairs.map((p) => p.db), en: pairs.map((p) => p.en) });

/** Lists of { db, en } pairs by list name: the file object of the lists and all texts in order. */
function splitGroups(groups) {
  const db = {};
  const en = [];
  for (const [list, pairs] of Object.entries(groups)) {
    const part = split(pairs);
    db[list] = part.db;
    // The texts go into one flat list: { a: [p1, p2], b: [p3] } gives db lists a and b, but en
    // holds the three texts in a row without their list names.
    en.push(...part.en);
  }
  return { db, en };
}

/**
 * Only returns the data and writes nothing, so it can be imported freely. The keys under db become
 * file names.
 */
export function buildAll() {
  const materials = splitGroups(buildMaterials());

  // Fields are picked by name, so a new field in the content reaches the output only when added
  // here or in elementText.
  const elements = {
    debuffs: DEBUFFS.map(({ key, image }) => ({ key, image })),
    reactions: REACTIONS.map(({ key, principal, secondary }) => ({ key, principal, secondary })),
    resonance: RESONANCES.map(({ key, principal, secondary }) => ({ key, principal, secondary })),
  };
  // Without a description the property is left out altogether.
  const elementText = ({ key, name, effect, description }) => (description ? { key, name, effect, description } : { key, name, effect });

  const characters = split(buildCharacters());
  const weapons = splitGroups(buildWeapons());
  const artifacts = split(buildArtifacts());
  const monsters = split(buildMonsters());

  return {
    db: {
      'characters.json': { characters: characters.db },
      'weapons.json': weapons.db,
      'artifacts.json': { artifacts: artifacts.db },
      'materials.json': materials.db,
      'elements.json': elements,
      'game_codes.json': { gameCodes: GAME_CODES },
      'monsters.json': { monsters: monsters.db },
    },
    en: {
      characters: characters.en,
      weapons: weapons.en,
      artifacts: artifacts.en,
      materials: materials.en,
      debuffs: DEBUFFS.map(elementText),
      reactions: REACTIONS.map(elementText),
      resonance: RESONANCES.map(elementText),
      monsters: monsters.en,
    },
  };
}

// Writes only when the script is run directly, not on import. argv[1] is tested first because
// path.resolve throws on undefined.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const { db, en } = buildAll();
  for (const [name, data] of Object.entries(db)) write(path.join(dbDir, name), data);
  write(path.join(i18nDir, 'en.json'), en);
  console.log(`wrote ${Object.keys(db).length} database files and en.json`);
}
