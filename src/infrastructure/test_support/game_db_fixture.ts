// A small game database in the layout of the shipped asset files, built so that every query
// of the game data service has a case to answer: shared and per-skill talents, a boss
// material, materials with and without farming days, coming-soon items, a leap-day birthday.
import { MemoryAssetBundle } from '../platform/asset_bundle';

type Json = Record<string, unknown>;

export const amount = (materialType: string, image: string, quantity: number) => ({ materialType, image, quantity });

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

const exp = (key: string, type: string, experience: number, pricePerUsage: number, rarity: number) =>
  material(key, type, { rarity, attributes: { experience, pricePerUsage } });

export const materials = {
  talents: [
    material('teachings_of_freedom', 'talents', { days: [1, 4], hasSiblings: true, obtainedFrom: [{ items: [amount('talents', 'teachings_of_freedom.png', 3)] }] }),
    material('guide_to_freedom', 'talents', { days: [1, 4], level: 1, hasSiblings: true, obtainedFrom: [{ items: [amount('talents', 'teachings_of_freedom.png', 3)] }] }),
    material('dvalins_plume', 'talents', { days: [1, 2, 3, 4, 5, 6, 7], isFromBoss: true, rarity: 5 }),
    material('crown_of_insight', 'talents', { rarity: 5 }),
  ],
  weapon: [material('chaos_device', 'weapon')],
  weaponPrimary: [
    material('tile_of_decarabian_tower', 'weaponPrimary', { days: [2, 5] }),
    material('debris_of_decarabian_city', 'weaponPrimary', { days: [2, 5], level: 1 }),
    material('mist_veiled_elixir', 'weaponPrimary'),
  ],
  common: [material('slime_condensate', 'common')],
  currency: [material('mora', 'currency', { rarity: 1 })],
  elemental: [material('hurricane_seed', 'elementalStone')],
  jewels: [material('vayuda_turquoise_sliver', 'jewels')],
  locals: [material('cecilia', 'local')],
  experience: [
    exp('wanderers_advice', 'expCharacter', 1000, 200, 2),
    exp('heros_wit', 'expCharacter', 20000, 4000, 4),
    exp('adventurers_experience', 'expCharacter', 5000, 1000, 3),
    exp('enhancement_ore', 'expWeapon', 400, 40, 1),
    exp('mystic_enhancement_ore', 'expWeapon', 10000, 1000, 3),
  ],
  ingredient: [],
};

const ascension = (rank: number, level: number, type: string, image: string) => ({
  rank,
  level,
  materials: [amount(type, image, rank), amount('currency', 'mora.png', rank * 10000)],
});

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

export const characters = {
  characters: [
    character('aurelle', {
      tier: 's',
      isNew: true,
      birthday: '02/29',
      ascensionMaterials: [
        ascension(1, 20, 'jewels', 'vayuda_turquoise_sliver.png'),
        ascension(2, 40, 'local', 'cecilia.png'),
        ascension(3, 50, 'common', 'slime_condensate.png'),
        ascension(4, 60, 'elementalStone', 'hurricane_seed.png'),
        { rank: 5, level: 70, materials: [amount('local', 'cecilia.png', 5)] },
        { rank: 6, level: 80, materials: [amount('local', 'cecilia.png', 6), amount('talents', 'dvalins_plume.png', 1)] },
      ],
      talentAscensionMaterials: [
        { level: 2, materials: [amount('talents', 'teachings_of_freedom.png', 3), amount('currency', 'mora.png', 12500)] },
        { level: 3, materials: [amount('talents', 'guide_to_freedom.png', 2)] },
        { level: 4, materials: [amount('talents', 'guide_to_freedom.png', 4)] },
        { level: 10, materials: [amount('talents', 'crown_of_insight.png', 1), amount('local', 'cecilia.png', 6)] },
      ],
      builds: [
        { isSupport: false, weaponImages: ['amos_bow.png'], artifacts: [{ one: 'gladiator.png', multiples: [], stats: [] }], subStatsToFocus: [] },
        { isSupport: true, weaponImages: ['amos_bow.png'], artifacts: [], subStatsToFocus: [] },
      ],
    }),
    character('brann', {
      tier: 'a',
      birthday: '03/21',
      role: 'supportDps',
      ascensionMaterials: [ascension(1, 20, 'local', 'cecilia.png')],
      multiTalentAscensionMaterials: [
        { number: 1, materials: [{ level: 2, materials: [amount('talents', 'philosophies_of_freedom.png', 1)] }, { level: 3, materials: [amount('common', 'slime_condensate.png', 3)] }] },
        { number: 2, materials: [{ level: 2, materials: [amount('talents', 'teachings_of_freedom.png', 7)] }, { level: 9, materials: [amount('jewels', 'vayuda_turquoise_sliver.png', 9)] }] },
      ],
      builds: [{ isSupport: true, weaponImages: [], artifacts: [{ multiples: [{ quantity: 2, image: 'gladiator.png' }], stats: [] }], subStatsToFocus: [] }],
    }),
    character('cyra', {
      tier: 's',
      isComingSoon: true,
      birthday: '02/29',
      ascensionMaterials: [ascension(1, 20, 'jewels', 'vayuda_turquoise_sliver.png')],
      talentAscensionMaterials: [{ level: 2, materials: [amount('talents', 'teachings_of_freedom.png', 3)] }],
      builds: [{ isSupport: false, weaponImages: ['amos_bow.png'], artifacts: [{ one: 'gladiator.png', multiples: [], stats: [] }], subStatsToFocus: [] }],
    }),
    character('dax', { tier: 'S', birthday: '03/01' }),
  ],
};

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

const weaponStep = (level: number, image: string) => ({ level, materials: [amount('weaponPrimary', image, level / 10)] });

export const weapons = {
  bows: [
    weapon('amos_bow', 'bow', {
      ascensionMaterials: [
        weaponStep(20, 'tile_of_decarabian_tower.png'),
        weaponStep(40, 'debris_of_decarabian_city.png'),
        { level: 50, materials: [amount('weapon', 'chaos_device.png', 5)] },
        { level: 60, materials: [amount('weapon', 'chaos_device.png', 6)] },
        weaponStep(70, 'tile_of_decarabian_tower.png'),
        weaponStep(80, 'tile_of_decarabian_tower.png'),
      ],
    }),
  ],
  swords: [
    weapon('skyward_blade', 'sword', {
      isComingSoon: true,
      ascensionMaterials: [weaponStep(20, 'tile_of_decarabian_tower.png')],
      craftingMaterials: [amount('common', 'slime_condensate.png', 10), amount('currency', 'mora.png', 500)],
    }),
  ],
  claymores: [],
  catalysts: [],
  polearms: [],
};

export const artifacts = {
  artifacts: [
    { key: 'gladiator', image: 'gladiator.png', rarityMin: 4, rarityMax: 5, bonus: [{ key: 'b4', pieces: 4 }, { key: 'b2', pieces: 2 }] },
  ],
};

export const monsters = {
  monsters: [
    { key: 'stormterror', image: 'stormterror.png', type: 'boss', isComingSoon: false, drops: ['dvalins_plume.png', 'gladiator.png'] },
    { key: 'slime', image: 'slime.png', type: 'elementalLifeForm', isComingSoon: false, drops: ['slime_condensate.png', 'slime'] },
  ],
};

export const elements = {
  debuffs: [{ key: 'frozen', image: 'frozen.png' }],
  reactions: [{ key: 'vaporize', principal: ['pyro.png'], secondary: ['hydro.png', 'cryo.png'] }],
  resonance: [
    { key: 'fervent', principal: ['pyro.png'], secondary: ['pyro.png'] },
    { key: 'protective', principal: [], secondary: [] },
  ],
};

export const gameCodes = {
  gameCodes: [{ dateAdded: '2021-03-02', isExpired: false, code: 'KESTRION', rewards: [amount('currency', 'mora.png', 10000)] }],
};

const named = (keys: string[], prefix: string) => keys.map((key) => ({ key, name: `${prefix}${key}` }));

/** The translation file of one language; every name is the prefix followed by the key. */
export function translations(prefix: string): Json {
  const materialKeys = Object.values(materials).flatMap((list) => list.map((m) => m.key as string));
  return {
    characters: characters.characters.map((c) => ({ key: c.key, name: `${prefix}${c.key as string}`, skills: [] })),
    weapons: [...weapons.bows, ...weapons.swords].map((w) => ({ key: w.key, name: `${prefix}${w.key as string}`, refinement: '' })),
    artifacts: [{ key: 'gladiator', name: `${prefix}gladiator`, bonus: [{ key: 'b2', bonus: `${prefix}two` }, { key: 'b4', bonus: `${prefix}four` }] }],
    materials: materialKeys.map((key) => ({ key, name: `${prefix}${key}`, ...(key === 'dvalins_plume' ? { bossName: `${prefix}Stormterror` } : {}) })),
    debuffs: [{ key: 'frozen', name: `${prefix}frozen`, effect: `${prefix}frozen effect` }],
    reactions: [{ key: 'vaporize', name: `${prefix}vaporize`, effect: `${prefix}vaporize effect` }],
    resonance: [
      { key: 'fervent', name: `${prefix}fervent`, effect: `${prefix}fervent effect`, description: `${prefix}unused` },
      { key: 'protective', name: `${prefix}protective`, effect: `${prefix}protective effect`, description: `${prefix}protective text` },
    ],
    monsters: named(['stormterror', 'slime'], prefix),
  };
}

/** The fixture as asset files: "assets/db/….json" and English ("") and Spanish ("es:") translations. */
export function fixtureFiles(changes: Record<string, unknown> = {}): Record<string, string> {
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
  return Object.fromEntries(
    Object.entries(files)
      .filter(([, value]) => value !== undefined)
      .map(([path, value]) => [path, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

export function fixtureBundle(changes: Record<string, unknown> = {}): MemoryAssetBundle {
  return new MemoryAssetBundle(fixtureFiles(changes));
}
