// A small game database in the layout of the shipped asset files, built so that every query
// of the game data service has a case to answer: shared and per-skill talents, a boss
// material, materials with and without farming days, coming-soon items, a leap-day birthday.
import { MemoryAssetBundle } from '../platform/asset_bundle';

/**
 * The loose type lets an entry omit or add fields, as brann does with
 * multiTalentAscensionMaterials, at the price that the compiler does not check the layout.
 */
type Json = Record<string, unknown>;

/**
 * Amounts refer to a material by its image file name, not its key, so the image must equal that of
 * the entry meant in the materials lists.
 */
export const amount = (materialType: string, image: string, quantity: number) => ({ materialType, image, quantity });

/**
 * Defaults describe a plain material of rarity 2 with no farming days and no source. They are
 * applied with ??, so an explicit 0 or false is kept. The image follows the key unless given,
 * which is what ties the amounts below to their entries.
 */
const material = (
  key: string,
  type: string,
  extra: Partial<{ image: string; rarity: number; days: number[]; level: number; isFromBoss: boolean; hasSiblings: boolean; obtainedFrom: Json[]; attributes: Json }> = {},
): Json => ({
  key,
  rarity: extra.rarity ?? 2,
  image: extra.image ?? `${key}.png`,
  isFromBoss: extra.isFromBoss ?? false,
  isForCharacters: true,
  isForWeapons: false,
  type,
  days: extra.days ?? [],
  level: extra.level ?? 0,
  obtainedFrom: extra.obtainedFrom ?? [],
  hasSiblings: extra.hasSiblings ?? false,
  attributes: extra.attributes ?? {},
});

/**
 * Experience materials carry their worth in attributes. For example, sages_chronicle gives 20000
 * experience and costs 4000 per use.
 */
const exp = (key: string, type: string, experience: number, pricePerUsage: number, rarity: number) =>
  material(key, type, { rarity, attributes: { experience, pricePerUsage } });

/**
 * The section name and the type of an entry are separate values: elemental holds elementalStone,
 * locals holds local, and experience mixes expCharacter with expWeapon. The character experience
 * entries are out of order (1000, 20000, 5000), so code that needs them sorted cannot lean on file
 * order. The treatise is obtained from 3 notes, linking two levels of one material. The scale
 * comes from a boss and has all seven days, while the laurel and the aurora pane have none. The
 * empty ingredient list keeps the section present.
 */
export const materials = {
  talents: [
    material('notes_of_vigil', 'talents', { days: [1, 4], hasSiblings: true, obtainedFrom: [{ items: [amount('talents', 'notes_of_vigil.png', 3)] }] }),
    material('treatise_of_vigil', 'talents', { days: [1, 4], level: 1, hasSiblings: true, obtainedFrom: [{ items: [amount('talents', 'notes_of_vigil.png', 3)] }] }),
    material('wyrmglass_scale', 'talents', { days: [1, 2, 3, 4, 5, 6, 7], isFromBoss: true, rarity: 5 }),
    material('laurel_of_mastery', 'talents', { rarity: 5 }),
  ],
  weapon: [material('worn_clockwork_spring', 'weapon')],
  weaponPrimary: [
    material('chipped_wolfsbane_idol', 'weaponPrimary', { days: [2, 5] }),
    material('carved_wolfsbane_idol', 'weaponPrimary', { days: [2, 5], level: 1 }),
    material('chipped_aurora_pane', 'weaponPrimary'),
  ],
  common: [material('cloudy_gel_bead', 'common')],
  currency: [material('aurel', 'currency', { rarity: 1 })],
  elemental: [material('gale_heart', 'elementalStone')],
  jewels: [material('zephyr_opal_speck', 'jewels')],
  locals: [material('windbell_flower', 'local')],
  experience: [
    exp('travelers_jotting', 'expCharacter', 1000, 200, 2),
    exp('sages_chronicle', 'expCharacter', 20000, 4000, 4),
    exp('pilgrims_journal', 'expCharacter', 5000, 1000, 3),
    exp('fine_whetstone', 'expWeapon', 400, 40, 1),
    exp('master_whetstone', 'expWeapon', 10000, 1000, 3),
  ],
  ingredient: [],
};

/**
 * The rank sets both amounts: rank 2 gives 2 of the material and 20000 aurel. Steps that need
 * other amounts or no aurel are written out by hand.
 */
const ascension = (rank: number, level: number, type: string, image: string) => ({
  rank,
  level,
  materials: [amount(type, image, rank), amount('currency', 'aurel.png', rank * 10000)],
});

/**
 * The extra fields are spread last, so they win over the defaults. The merge is shallow: a list
 * passed in replaces the default list whole.
 */
const character = (key: string, extra: Json = {}): Json => ({
  key,
  rarity: 5,
  weaponType: 'bow',
  elementType: 'anemo',
  image: `${key}.png`,
  fullImage: `${key}_full.png`,
  region: 'mondstadt',
  isFemale: true,
  isComingSoon: false,
  isNew: false,
  role: 'mainDps',
  tier: 'b',
  birthday: '',
  ascensionMaterials: [],
  talentAscensionMaterials: [],
  builds: [],
  skills: [],
  passives: [],
  constellations: [],
  subStatType: 'critRatePercentage',
  stats: [],
  ...extra,
});

/**
 * Aurelle is the full case: the windbell flower occurs in her ascension ranks 2, 5 and 6 and in
 * talent level 10, in all 2 + 5 + 6 + 6 = 19. Brann keeps the shared talent list empty and has one
 * list per skill instead. Cyra repeats aurelle's tier and birthday but is coming soon, so a query
 * that forgets that flag returns her too. Dax has the tier in upper case, which an exact
 * comparison with "s" misses, and a birthday on 1 March, the day a JavaScript Date rolls 29
 * February to in a common year.
 */
export const characters = {
  characters: [
    character('aurelle', {
      tier: 's',
      isNew: true,
      birthday: '02/29',
      ascensionMaterials: [
        ascension(1, 20, 'jewels', 'zephyr_opal_speck.png'),
        ascension(2, 40, 'local', 'windbell_flower.png'),
        ascension(3, 50, 'common', 'cloudy_gel_bead.png'),
        ascension(4, 60, 'elementalStone', 'gale_heart.png'),
        { rank: 5, level: 70, materials: [amount('local', 'windbell_flower.png', 5)] },
        { rank: 6, level: 80, materials: [amount('local', 'windbell_flower.png', 6), amount('talents', 'wyrmglass_scale.png', 1)] },
      ],
      talentAscensionMaterials: [
        { level: 2, materials: [amount('talents', 'notes_of_vigil.png', 3), amount('currency', 'aurel.png', 12500)] },
        { level: 3, materials: [amount('talents', 'treatise_of_vigil.png', 2)] },
        { level: 4, materials: [amount('talents', 'treatise_of_vigil.png', 4)] },
        { level: 10, materials: [amount('talents', 'laurel_of_mastery.png', 1), amount('local', 'windbell_flower.png', 6)] },
      ],
      builds: [
        { isSupport: false, weaponImages: ['amos_bow.png'], artifacts: [{ one: 'wayfarers_compass.png', multiples: [], stats: [] }], subStatsToFocus: [] },
        { isSupport: true, weaponImages: ['amos_bow.png'], artifacts: [], subStatsToFocus: [] },
      ],
    }),
    character('brann', {
      tier: 'a',
      birthday: '03/21',
      role: 'supportDps',
      ascensionMaterials: [ascension(1, 20, 'local', 'windbell_flower.png')],
      multiTalentAscensionMaterials: [
        { number: 1, materials: [{ level: 2, materials: [amount('talents', 'codex_of_vigil.png', 1)] }, { level: 3, materials: [amount('common', 'cloudy_gel_bead.png', 3)] }] },
        { number: 2, materials: [{ level: 2, materials: [amount('talents', 'notes_of_vigil.png', 7)] }, { level: 9, materials: [amount('jewels', 'zephyr_opal_speck.png', 9)] }] },
      ],
      builds: [{ isSupport: true, weaponImages: [], artifacts: [{ multiples: [{ quantity: 2, image: 'wayfarers_compass.png' }], stats: [] }], subStatsToFocus: [] }],
    }),
    character('cyra', {
      tier: 's',
      isComingSoon: true,
      birthday: '02/29',
      ascensionMaterials: [ascension(1, 20, 'jewels', 'zephyr_opal_speck.png')],
      talentAscensionMaterials: [{ level: 2, materials: [amount('talents', 'notes_of_vigil.png', 3)] }],
      builds: [{ isSupport: false, weaponImages: ['amos_bow.png'], artifacts: [{ one: 'wayfarers_compass.png', multiples: [], stats: [] }], subStatsToFocus: [] }],
    }),
    character('dax', { tier: 'S', birthday: '03/01' }),
  ],
};

/**
 * As with characters, the extra fields override the defaults. There is no default for
 * craftingMaterials, so a weapon that does not pass it lacks the field altogether.
 */
const weapon = (key: string, type: string, extra: Json = {}): Json => ({
  key,
  image: `${key}.png`,
  type,
  atk: 46,
  rarity: 5,
  secondaryStat: 'atkPercentage',
  secondaryStatValue: 10.8,
  location: 'gacha',
  isComingSoon: false,
  ascensionMaterials: [],
  refinements: [],
  stats: [],
  ...extra,
});

/**
 * The quantity is a tenth of the level, so level 20 needs 2 and level 70 needs 7; keep the levels
 * multiples of ten to get whole amounts.
 */
const weaponStep = (level: number, image: string) => ({ level, materials: [amount('weaponPrimary', image, level / 10)] });

/**
 * The bow needs the chipped idol at levels 20, 70 and 80, in all 2 + 7 + 8 = 17, so one image
 * recurs within a weapon. The sword is coming soon and is the one with crafting materials. The
 * empty lists keep a section for the other weapon kinds; translations reads just bows and swords,
 * so a weapon added elsewhere needs a name there too.
 */
export const weapons = {
  bows: [
    weapon('amos_bow', 'bow', {
      ascensionMaterials: [
        weaponStep(20, 'chipped_wolfsbane_idol.png'),
        weaponStep(40, 'carved_wolfsbane_idol.png'),
        { level: 50, materials: [amount('weapon', 'worn_clockwork_spring.png', 5)] },
        { level: 60, materials: [amount('weapon', 'worn_clockwork_spring.png', 6)] },
        weaponStep(70, 'chipped_wolfsbane_idol.png'),
        weaponStep(80, 'chipped_wolfsbane_idol.png'),
      ],
    }),
  ],
  swords: [
    weapon('skyward_blade', 'sword', {
      isComingSoon: true,
      ascensionMaterials: [weaponStep(20, 'chipped_wolfsbane_idol.png')],
      craftingMaterials: [amount('common', 'cloudy_gel_bead.png', 10), amount('currency', 'aurel.png', 500)],
    }),
  ],
  claymores: [],
  catalysts: [],
  polearms: [],
};

/**
 * The four-piece bonus comes before the two-piece one here, while the translations list b2 first,
 * so the two must be joined by key and not by index.
 */
export const artifacts = {
  artifacts: [
    { key: 'wayfarers_compass', image: 'wayfarers_compass.png', rarityMin: 4, rarityMax: 5, bonus: [{ key: 'b4', pieces: 4 }, { key: 'b2', pieces: 2 }] },
  ],
};

/**
 * The drops mix kinds of reference: a material image, an artifact image, and the bare string
 * "drifting_gel", which has no extension and equals the monster's own key. The scale dropped by
 * ashmaw is the material marked as coming from a boss.
 */
export const monsters = {
  monsters: [
    { key: 'ashmaw', image: 'ashmaw.png', type: 'boss', isComingSoon: false, drops: ['wyrmglass_scale.png', 'wayfarers_compass.png'] },
    { key: 'drifting_gel', image: 'drifting_gel.png', type: 'elementalLifeForm', isComingSoon: false, drops: ['cloudy_gel_bead.png', 'drifting_gel'] },
  ],
};

/**
 * Steam_burst pairs one principal image with two secondary ones. Four_winds_accord has neither,
 * the case of a resonance not tied to particular elements, and its translated description differs
 * from the others' pattern.
 */
export const elements = {
  debuffs: [{ key: 'rimed', image: 'rimed.png' }],
  reactions: [{ key: 'steam_burst', principal: ['pyro.png'], secondary: ['hydro.png', 'cryo.png'] }],
  resonance: [
    { key: 'fervent_hearth', principal: ['pyro.png'], secondary: ['pyro.png'] },
    { key: 'four_winds_accord', principal: [], secondary: [] },
  ],
};

/**
 * The single code is still valid, and its reward names the currency by image in the same way as
 * the ascension costs.
 */
export const gameCodes = {
  gameCodes: [{ dateAdded: '2021-03-02', isExpired: false, code: 'KESTRION', rewards: [amount('currency', 'aurel.png', 10000)] }],
};

/**
 * With the prefix "es:", the key ashmaw gets the name "es:ashmaw", so a test can tell from a name
 * which language was loaded.
 */
const named = (keys: string[], prefix: string) => keys.map((key) => ({ key, name: `${prefix}${key}` }));

/** The translation file of one language; every name is the prefix followed by the key. */
export function translations(prefix: string): Json {
  // The keys come from all sections, so a new material is translated without a change here; the
  // empty ingredient list adds nothing.
  const materialKeys = Object.values(materials).flatMap((list) => list.map((m) => m.key as string));
  // Characters, weapons and materials follow the data above, but the artifact, debuff, reaction,
  // resonance and monster keys are repeated by hand and must be extended together with their
  // tables. The bossName field is added to the scale alone.
  return {
    characters: characters.characters.map((c) => ({ key: c.key, name: `${prefix}${c.key as string}`, skills: [] })),
    weapons: [...weapons.bows, ...weapons.swords].map((w) => ({ key: w.key, name: `${prefix}${w.key as string}`, refinement: '' })),
    artifacts: [{ key: 'wayfarers_compass', name: `${prefix}wayfarers_compass`, bonus: [{ key: 'b2', bonus: `${prefix}two` }, { key: 'b4', bonus: `${prefix}four` }] }],
    materials: materialKeys.map((key) => ({ key, name: `${prefix}${key}`, ...(key === 'wyrmglass_scale' ? { bossName: `${prefix}Ashmaw` } : {}) })),
    debuffs: [{ key: 'rimed', name: `${prefix}rimed`, effect: `${prefix}rimed effect` }],
    reactions: [{ key: 'steam_burst', name: `${prefix}steam_burst`, effect: `${prefix}steam_burst effect` }],
    resonance: [
      { key: 'fervent_hearth', name: `${prefix}fervent_hearth`, effect: `${prefix}fervent_hearth effect`, description: `${prefix}unused` },
      { key: 'four_winds_accord', name: `${prefix}four_winds_accord`, effect: `${prefix}four_winds_accord effect`, description: `${prefix}four_winds_accord text` },
    ],
    monsters: named(['ashmaw', 'drifting_gel'], prefix),
  };
}

/** The fixture as asset files: "assets/db/….json" and English ("") and Spanish ("es:") translations. */
export function fixtureFiles(changes: Record<string, unknown> = {}): Record<string, string> {
  // The changes are spread last and replace a file whole, without merging into it. A path not
  // listed here adds a file.
  const files: Record<string, unknown> = {
    'assets/db/characters.json': characters,
    'assets/db/weapons.json': weapons,
    'assets/db/artifacts.json': artifacts,
    'assets/db/materials.json': materials,
    'assets/db/elements.json': elements,
    'assets/db/game_codes.json': gameCodes,
    'assets/db/monsters.json': monsters,
    'assets/i18n/en.json': translations(''),
    'assets/i18n/es.json': translations('es:'),
    ...changes,
  };
  // A change set to undefined removes its file, since the filter runs before serialising. A string
  // is taken as the file's text unchanged, so a test can supply malformed JSON; any other value,
  // null included, is serialised.
  return Object.fromEntries(
    Object.entries(files)
      .filter(([, value]) => value !== undefined)
      .map(([path, value]) => [path, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

/**
 * Each call serialises the tables afresh into a new bundle, so what one test changes in its bundle
 * does not reach the shared constants or another test's bundle.
 */
export function fixtureBundle(changes: Record<string, unknown> = {}): MemoryAssetBundle {
  return new MemoryAssetBundle(fixtureFiles(changes));
}
