/*
 * Checks the picture pipeline from the PNG encoder and the icon picker up to whole runs of
 * buildImages. Encoded pictures are read back by decodePng, which also checks the signature and
 * chunk CRCs, so the encoder is judged by the pixels it stores. The generator tests write the
 * SAMPLE tables to a temporary folder and build them twice while the suite is being collected, and
 * the tests then share those two outputs. The last test alters the second output and builds into
 * it again, so a test that expects it untouched belongs before that one.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { buildImages } from './build_images.mjs';
import { assignIcons, rankByWords, wordsOf } from './icons.mjs';
import { encodePng } from './png.mjs';

// A minimal PNG reader for the files our encoder writes (palette, filters none and up).
function decodePng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let width = 0;
  let height = 0;
  let depth = 0;
  let colourType = 0;
  let palette: number[][] = [];
  let alpha: number[] = [];
  const data: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, hence the step of 12 +
  // length at the end of the loop.
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    // The CRC covers the type and the body but not the length field, so the range starts at offset
    // + 4.
    expect(bytes.readUInt32BE(offset + 8 + length)).toBe(crc32(bytes.subarray(offset + 4, offset + 8 + length)));
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      depth = body[8];
      colourType = body[9];
    } else if (type === 'PLTE') {
      palette = Array.from({ length: length / 3 }, (_, i) => [body[i * 3], body[i * 3 + 1], body[i * 3 + 2]]);
    } else if (type === 'tRNS') {
      // tRNS may hold fewer entries than the palette; the colours past its end are opaque, which
      // the ?? 255 below supplies.
      alpha = [...body];
    } else if (type === 'IDAT') {
      data.push(body);
    }
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  // Rows are padded to whole bytes: 5 pixels of 2 bits are 10 bits, so 2 bytes. Each row in the
  // inflated data also has a filter byte in front, so rows lie stride + 1 apart.
  const stride = Math.ceil((width * depth) / 8);
  const rows: Uint8Array[] = [];
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const row = Uint8Array.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    // Filter 2 (up) stores the difference from the row above modulo 256, so rows must be restored
    // from top to bottom. On the first row it falls through to the error, as there is no row above
    // to add.
    if (filter === 2 && y > 0) for (let i = 0; i < stride; i++) row[i] = (row[i] + rows[y - 1][i]) & 0xff;
    else if (filter !== 0) throw new Error(`unexpected filter ${filter}`);
    rows.push(row);
  }
  const rgba: number[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const bit = x * depth;
      // Pixels are packed from the high bit down. At 2 bits, pixel 3 starts at bit 6 of byte 0:
      // the shift is 8 - 2 - 6 = 0 and the mask 3 leaves its palette index.
      const index = (rows[y][bit >> 3] >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
      rgba.push(...palette[index], alpha[index] ?? 255);
    }
  }
  return { width, height, colourType, paletteSize: palette.length, rgba };
}

describe('palette PNG encoder', () => {
  // Straight colours, premultiplied as the renderer hands them over.
  const premultiplied = (colours: number[][]) =>
    Uint8Array.from(colours.flatMap(([r, g, b, a]) => [Math.round((r * a) / 255), Math.round((g * a) / 255), Math.round((b * a) / 255), a]));

  it.each(['zopfli', 'zlib'] as const)('keeps every pixel of a many-coloured image and its bytes from run to run, packed by %s', (deflate) => {
    const colours: number[][] = [];
    // The two remainders give 15 x 15 = 225 opaque colours, and the clear corner adds one more, so
    // all 226 fit a palette of 256 and nothing has to be merged.
    for (let y = 0; y < 48; y++) for (let x = 0; x < 48; x++) colours.push([(x % 15) * 17, (y % 15) * 17, 90, x + y < 12 ? 0 : 255]);
    const pixels = premultiplied(colours);
    const first = encodePng(pixels, 48, 48, { deflate });
    expect(encodePng(pixels, 48, 48, { deflate }).equals(first)).toBe(true);
    // Premultiplying by alpha 0 wipes the colour of the clear corner, so those pixels are expected
    // back as four zeros and not as their original red, green and blue.
    const decoded = decodePng(first);
    // Few enough colours to keep each exactly.
    expect(decoded.rgba).toEqual(colours.flatMap(([r, g, b, a]) => (a === 0 ? [0, 0, 0, 0] : [r, g, b, a])));
  });

  it('packs smaller with Zopfli than with zlib', () => {
    const colours: number[][] = [];
    for (let y = 0; y < 96; y++) for (let x = 0; x < 96; x++) colours.push([(x * y) % 200, y * 2, Math.round(Math.hypot(x - 48, y - 48) * 4) % 256, 255]);
    const pixels = premultiplied(colours);
    // The first call names no packer, so this also pins Zopfli as the default of encodePng.
    expect(encodePng(pixels, 96, 96).length).toBeLessThan(encodePng(pixels, 96, 96, { deflate: 'zlib' }).length);
  });

  it.each([
    ['two colours (1 bit)', [[255, 0, 0, 255], [0, 0, 255, 255], [255, 0, 0, 255]]],
    ['four colours with transparency (2 bits)', [[0, 0, 0, 0], [255, 255, 255, 255], [10, 200, 30, 255], [255, 255, 255, 255], [255, 0, 0, 255]]],
    ['seventeen colours (8 bits)', Array.from({ length: 17 }, (_, i) => [i * 15, 255 - i * 15, 7, 255])],
  ])('keeps every pixel of an image with %s', (_name, colours) => {
    // The second row is the first one reversed. Three pixels at 1 bit and five at 2 bits do not
    // fill whole bytes, so the padding at the row ends is tested too.
    const width = colours.length;
    const pixels = premultiplied([...colours, ...colours.slice().reverse()]);
    const decoded = decodePng(encodePng(pixels, width, 2));
    expect(decoded).toMatchObject({ width, height: 2, colourType: 3 });
    expect(decoded.rgba).toEqual([...colours, ...colours.slice().reverse()].flat());
  });

  it('reduces a many-coloured image to at most 256 close colours', () => {
    const width = 64;
    const height = 64;
    const colours: number[][] = [];
    // Red and green alone tell all 64 x 64 = 4096 pixels apart, far more than a palette can hold,
    // so the encoder has to merge colours.
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) colours.push([x * 4, y * 4, (x * y) % 256, 255]);
    const decoded = decodePng(encodePng(premultiplied(colours), width, height));
    expect(decoded.paletteSize).toBeLessThanOrEqual(256);
    // The largest error of any single channel of any pixel. The decoded values lie flat, four to a
    // pixel, hence the index i * 4 + ch.
    const worst = Math.max(...colours.map((c, i) => Math.max(...c.map((v, ch) => Math.abs(v - decoded.rgba[i * 4 + ch])))));
    expect(worst).toBeLessThan(48);
  });

  it('rejects pixels that do not fit the size, and an unknown packer', () => {
    // 12 bytes are only 3 pixels where 2 x 2 needs 16 bytes. The next case passes 16, so that the
    // size check lets it through to the packer check.
    expect(() => encodePng(new Uint8Array(12), 2, 2)).toThrow('Expected 2x2 RGBA pixels');
    expect(() => encodePng(new Uint8Array(16), 2, 2, { deflate: 'gzip' as 'zlib' })).toThrow('Unknown deflate: gzip');
  });
});

describe('icon choice', () => {
  it('splits keys and names into words', () => {
    // The extension goes first, then theNorth splits at its capital; "of" and "the" are stop
    // words, and the second frost and lance are dropped as duplicates.
    expect(wordsOf('Frost Lance', 'frost_lance_of_theNorth.png')).toEqual(['frost', 'lance', 'north']);
  });

  it.each([
    ['an icon named for the thing over one that merely holds the word', ['bell'], ['bell-pepper', 'ringing-bell'], 'ringing-bell'],
    ['the later word of a name', ['frost', 'lance'], ['frost-bolt', 'lance'], 'lance'],
    ['a plural name for a singular word', ['feather'], ['two-feathers', 'axe'], 'two-feathers'],
  ])('ranks first %s', (_case, words, candidates, best) => {
    // The scores behind the cases: ringing-bell gets 120 for ending in the word against 100 for
    // bell-pepper; lance gets 105 + 20 = 125 as the second word against 100 for frost-bolt;
    // two-feathers matches because its plural is stemmed, while axe scores nothing and is dropped.
    expect(rankByWords(words, candidates)[0]).toBe(best);
  });

  it('gives items with the same look different icons, preferring word matches', () => {
    const pool = ['broadsword', 'katana', 'winged-sword'];
    const icons = assignIcons([
      { id: 'a', words: ['katana'], pool, look: '5' },
      { id: 'b', words: ['katana'], pool, look: '5' },
      { id: 'c', words: [], pool, look: '5' },
    ]);
    // Items a and b both match katana and are served before c, which has no words. The first of
    // them in list order gets it; b and c take what is left of the pool.
    expect(icons.get('a')).toBe('katana');
    expect(new Set(icons.values()).size).toBe(3);
  });

  it('lets items of different looks share an icon once the pool is used up, and spills past it otherwise', () => {
    const icons = assignIcons([
      { id: 'a', words: [], pool: ['katana'], look: '4' },
      { id: 'b', words: [], pool: ['katana'], look: '5' },
      { id: 'c', words: [], pool: ['katana'], look: '5' },
    ]);
    expect(icons.get('a')).toBe('katana');
    // Item b finds katana taken in the list but not within look 5, so the second search in
    // assignIcons allows it. For c it is taken within the look as well, and the pick comes from
    // the whole set.
    expect(icons.get('b')).toBe('katana');
    expect(icons.get('c')).not.toBe('katana');
  });
});

const m = (materialType: string, image: string, quantity: number) => ({ materialType, image, quantity });
/**
 * With `from`, the material gets one recipe of three pieces of a lower material of the same type;
 * without it, obtainedFrom stays empty.
 */
const material = (key: string, type: string, rarity: number, level: number, from?: string) => ({
  key,
  rarity,
  image: `${key}.png`,
  type,
  level,
  days: [],
  obtainedFrom: from ? [{ items: [m(type, `${from}.png`, 3)] }] : [],
});

/**
 * The keys are the file names the tables are written under. Some entries are there for their edge
 * cases: the burst with an empty image must yield no picture, borin has no material lists, and
 * frayed_ribbon is named by a game code alone but must still be drawn.
 */
const SAMPLE = {
  'characters.json': {
    characters: [
      {
        key: 'ayla',
        rarity: 5,
        weaponType: 'bow',
        elementType: 'pyro',
        isFemale: true,
        image: 'ayla.png',
        fullImage: 'ayla_full.png',
        secondFullImage: 'ayla_full_2.png',
        ascensionMaterials: [{ rank: 1, level: 20, materials: [m('jewels', 'ember_sliver.png', 1)] }],
        talentAscensionMaterials: [{ level: 2, materials: [m('talents', 'notes_of_dawn.png', 3)] }],
        skills: [
          { key: 'a', type: 'normalAttack', image: 'skill_ayla_a.png' },
          { key: 'e', type: 'elementalSkill', image: 'skill_ayla_e.png' },
          { key: 'q', type: 'elementalBurst', image: '' },
        ],
        passives: [{ key: 'p1', unlockedAt: 1, image: 'passive_ayla_1.png' }],
        constellations: [{ key: 'c1', number: 1, image: 'const_ayla_1.png' }],
      },
      { key: 'borin', rarity: 4, weaponType: 'claymore', elementType: 'geo', isFemale: false, image: 'borin.png', fullImage: 'borin_full.png', skills: [], passives: [], constellations: [] },
    ],
  },
  'weapons.json': {
    bows: [{ key: 'sunfeather', image: 'sunfeather.png', type: 'bow', rarity: 5, ascensionMaterials: [{ level: 20, materials: [m('weapon', 'broken_mask.png', 2)] }] }],
    swords: [{ key: 'iron_sword', image: 'iron_sword.png', type: 'sword', rarity: 1, craftingMaterials: [m('currency', 'coin.png', 500)] }],
    claymores: [],
    catalysts: [],
    polearms: [],
  },
  'materials.json': {
    talents: [material('notes_of_dawn', 'talents', 2, 0), material('treatise_of_dawn', 'talents', 3, 1, 'notes_of_dawn')],
    weapon: [material('broken_mask', 'weapon', 2, 0)],
    weaponPrimary: [],
    common: [],
    currency: [material('coin', 'currency', 3, 0)],
    elemental: [],
    jewels: [material('ember_sliver', 'jewels', 2, 0)],
    locals: [],
    experience: [material('travelers_jotting', 'expCharacter', 2, 0)],
    ingredient: [],
  },
  'artifacts.json': {
    artifacts: [
      { key: 'dawn', image: 'dawn_4.png', rarityMin: 4, rarityMax: 5, bonus: [{ key: 'b2', pieces: 2 }, { key: 'b4', pieces: 4 }] },
      { key: 'charm', image: 'charm.png', rarityMin: 3, rarityMax: 3, bonus: [{ key: 'b1', pieces: 1 }] },
    ],
  },
  'monsters.json': { monsters: [{ key: 'drifting_gel', image: 'drifting_gel.png', type: 'elementalLifeForm', drops: ['broken_mask.png'] }] },
  'elements.json': { debuffs: [{ key: 'scorched', image: 'pyro.png' }], reactions: [{ key: 'thaw_shock', principal: ['pyro.png'], secondary: ['cryo.png'] }], resonance: [] },
  'game_codes.json': { gameCodes: [{ code: 'ABC', isExpired: false, rewards: [m('others', 'frayed_ribbon.png', 1)] }] },
};

/**
 * Paths relative to the output folder, in code-unit order because they are compared with
 * firstRun.files as a list: Paimon.png stands before ayla_full.png. A picture added to SAMPLE
 * needs its line here in the right place. Entries that SAMPLE does not name, such as amos_bow.png,
 * are the ones the app fixes. The dawn set, with two bonuses, yields five pictures from
 * dawn_4.png, and charm, with one, yields a single picture.
 */
const EXPECTED = [
  'artifacts/charm.png',
  ...[1, 2, 3, 4, 5].map((n) => `artifacts/dawn_${n}.png`),
  'characters/ayla.png',
  'characters/borin.png',
  'characters_full/Paimon.png',
  'characters_full/ayla_full.png',
  'characters_full/ayla_full_2.png',
  'characters_full/borin_full.png',
  ...['anemo', 'cryo', 'dendro', 'electro', 'geo', 'hydro', 'pyro'].map((e) => `elements/${e}.png`),
  'icon/icon.png',
  'items/currency/coin.png',
  'items/currency/primogem.png',
  'items/experience/travelers_jotting.png',
  'items/jewels/ember_sliver.png',
  ...['bag', 'cake', 'clock', 'crown', 'flower', 'frayed_ribbon', 'gacha', 'goblet', 'mark_wind_crystal', 'monster', 'na', 'plume'].map(
    (name) => `items/others/${name}.png`,
  ),
  'items/talents/notes_of_dawn.png',
  'items/talents/treatise_of_dawn.png',
  'items/weapon/broken_mask.png',
  'monsters/drifting_gel.png',
  'skills/const_ayla_1.png',
  'skills/passive_ayla_1.png',
  'skills/skill_ayla_a.png',
  'skills/skill_ayla_e.png',
  'weapons/bows/amos_bow.png',
  'weapons/bows/sunfeather.png',
  'weapons/catalysts/lost_prayer_to_the_sacred_winds.png',
  'weapons/claymores/wolfs_gravestone.png',
  'weapons/polearms/skyward_spine.png',
  'weapons/swords/iron_sword.png',
  'weapons/swords/skyward_blade.png',
];

/**
 * Gives paths relative to `dir`, joined with "/" on every platform so that they can be compared
 * with EXPECTED. Folders are not listed themselves, so an empty one goes unnoticed.
 */
function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...filesUnder(full).map((f) => `${name}/${f}`));
    else out.push(name);
  }
  return out.sort();
}

describe('image generator', () => {
  // This setup stands in the describe body and so runs at collection, before any test; an error
  // here fails the whole file and not one test.
  const work = mkdtempSync(path.join(tmpdir(), 'tessary-images-'));
  const dbDir = path.join(work, 'db');
  mkdirSync(dbDir);
  for (const [file, content] of Object.entries(SAMPLE)) writeFileSync(path.join(dbDir, file), JSON.stringify(content));
  const i18nFile = path.join(work, 'en.json');
  // Only Ayla and one of her skills have names here, so the build must also manage with items that
  // have no translation.
  writeFileSync(i18nFile, JSON.stringify({ characters: [{ key: 'ayla', name: 'Ayla', skills: [{ key: 'e', title: 'Ember Arrow' }] }] }));
  // zlib packs much faster than Zopfli, which the encoder's own tests cover.
  const build = (outDir: string) => buildImages({ dbDir, i18nFile, outDir, deflate: 'zlib' });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  const first = path.join(work, 'first');
  const second = path.join(work, 'second');
  const firstRun = build(first);
  build(second);

  it('writes exactly the pictures the db names and the app fixes, with credits and licence', () => {
    expect(firstRun.files).toEqual(EXPECTED);
    // Lists what is really on disk, where the line above checks only what the build reports. The
    // sort is needed again because the two extra files belong at different places.
    expect(filesUnder(first)).toEqual(['CREDITS.md', ...EXPECTED, 'licenses/game-icons/LICENSE'].sort());
    expect(readFileSync(path.join(first, 'licenses/game-icons/LICENSE'), 'utf8')).toContain('Attribution 3.0 Unported');
    const credits = readFileSync(path.join(first, 'CREDITS.md'), 'utf8');
    expect(credits).toContain('CC BY 3.0');
    expect(credits).toContain('- help');
  });

  it('writes the same bytes on every run', () => {
    for (const rel of [...EXPECTED, 'CREDITS.md']) {
      // Compares whole files as buffers; `rel` is the message, so a failure names the picture that
      // differs.
      expect(readFileSync(path.join(second, rel)).equals(readFileSync(path.join(first, rel))), rel).toBe(true);
    }
  });

  // Each kind at the size its largest box on the phone needs (scripts/images/sizes.mjs).
  it.each([
    ['characters/ayla.png', 490, 490],
    ['characters_full/ayla_full.png', 482, 964],
    ['characters_full/Paimon.png', 256, 512],
    ['skills/skill_ayla_e.png', 114, 114],
    ['items/talents/notes_of_dawn.png', 350, 350],
    ['artifacts/dawn_1.png', 350, 350],
    ['weapons/bows/sunfeather.png', 560, 560],
    ['weapons/bows/amos_bow.png', 105, 105],
    ['monsters/drifting_gel.png', 193, 193],
    ['elements/pyro.png', 70, 70],
    ['icon/icon.png', 512, 512],
  ])('draws %s at %i x %i as a palette PNG', (rel, width, height) => {
    // Colour type 3 is indexed colour, so a picture written as plain RGBA would fail here even at
    // the right size.
    const decoded = decodePng(readFileSync(path.join(first, rel)));
    expect(decoded).toMatchObject({ width, height, colourType: 3 });
  });

  it('draws no two pictures of one folder alike', () => {
    expect(firstRun.same).toEqual([]);
  });

  it.each(['../escape.png', 'sub/dir.png', '.hidden.png', 'no_extension'])('refuses the picture name %s before it writes anything', (image) => {
    const bad = path.join(work, 'bad');
    // The cases share this folder, so creating it must tolerate that it exists; each case then
    // overwrites monsters.json with its own name.
    mkdirSync(bad, { recursive: true });
    writeFileSync(path.join(bad, 'monsters.json'), JSON.stringify({ monsters: [{ key: 'x', image, type: 'boss' }] }));
    const out = path.join(work, 'bad_out');
    expect(() => buildImages({ dbDir: bad, i18nFile, outDir: out, deflate: 'zlib' })).toThrow(`Not a plain picture file name: monsters/${image}`);
    // No case may create the output folder, so its absence shows that the names are checked before
    // the first write.
    expect(existsSync(out)).toBe(false);
  });

  it('rewrites nothing on a second run, removes pictures the db no longer names and leaves every other file alone', () => {
    const stale = path.join(second, 'characters', 'gone.png');
    // Three kinds of file that must survive the clean-up: one in a folder that holds no pictures
    // of the build, one beside the pictures but not a PNG, and a PNG outside the picture folders.
    const keep = [path.join(second, 'db', 'characters.json'), path.join(second, 'characters', 'notes.txt'), path.join(second, 'i18n', 'old.png')];
    writeFileSync(stale, 'x');
    for (const file of keep) {
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, 'x');
    }
    // `written: 0` holds only if the build compares each picture with the one on disk and skips
    // equal ones, which in turn needs output that is the same from run to run.
    expect(build(second)).toMatchObject({ written: 0, removed: ['characters/gone.png'] });
    for (const file of keep) expect(readFileSync(file, 'utf8')).toBe('x');
  });
});
