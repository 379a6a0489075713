// One small file of each kind, every key present and in the order of the layout, so that
// writing a read file must give back exactly the same text.

export const amount = (materialType: string, image: string, quantity: number) => ({ materialType, image, quantity });

/**
 * One character that covers the ways a value can be missing: null as a field (secondFullImage),
 * null as a list entry (the second skill and the second sub-stat) and a list that is present but
 * empty (the multi-talent materials). The two artifact entries show both shapes, a single image in
 * "one" with no multiples, or a null "one" with counted pieces in multiples.
 */
export const characters = {
  characters: [
    {
      key: 'aurelle',
      rarity: 5,
      weaponType: 'sword',
      elementType: 'anemo',
      image: 'aurelle.png',
      fullImage: 'aurelle_full.png',
      secondFullImage: null,
      region: 'mondstadt',
      isFemale: true,
      isComingSoon: false,
      isNew: true,
      role: 'mainDps',
      tier: 's',
      birthday: '03/14',
      ascensionMaterials: [{ rank: 1, level: 20, materials: [amount('jewels', 'gem.png', 1), amount('currency', 'aurel.png', 20000)] }],
      talentAscensionMaterials: [{ level: 2, materials: [amount('talents', 'book.png', 3)] }],
      multiTalentAscensionMaterials: [{ number: 1, materials: [{ level: 2, materials: [] }] }],
      builds: [
        {
          isSupport: false,
          weaponImages: ['blade.png'],
          artifacts: [
            { one: 'wayfarers_compass.png', multiples: [], stats: ['atkPercentage'] },
            { one: null, multiples: [{ quantity: 2, image: 'pilgrims_lantern.png' }], stats: [] },
          ],
          subStatsToFocus: ['critRate', null],
        },
      ],
      skills: [{ key: 's1', type: 'normalAttack', image: 'strike.png', abilities: [{ key: 'a1', type: 'press' }] }, null],
      passives: [{ key: 'p1', unlockedAt: 0, image: '' }],
      constellations: [{ key: 'c1', number: 1, image: null }],
      subStatType: 'critRatePercentage',
      stats: [{ level: 1, baseHp: 912.5, baseAtk: 18, baseDef: 57.25, isAnAscension: false, specificValue: 5 }],
    },
  ],
};

/**
 * The image name follows from the key, so "b1" gives "b1.png". The whole number 44 serves both
 * atk, read as an integer, and baseAtk, read as a real that prints as 44.0. craftingMaterials is
 * null rather than left out, which keeps the key in the layout while the field still reads as
 * absent.
 */
export const weapon = (key: string, type: string) => ({
  key,
  image: `${key}.png`,
  type,
  atk: 44,
  rarity: 4,
  secondaryStat: 'energyRechargePercentage',
  secondaryStatValue: 6.7,
  location: 'crafting',
  isComingSoon: false,
  ascensionMaterials: [{ level: 20, materials: [amount('weaponPrimary', 'tooth.png', 2)] }],
  refinements: [{ level: 1, values: [20, 12.5] }],
  stats: [{ level: 1, baseAtk: 44, isAnAscension: true, specificValue: 6.7 }],
  craftingMaterials: null,
});
/**
 * All five lists are present because joining them fails on an absent one. Only the first and last
 * are filled, so a test can put weapons in between and check the order.
 */
export const weapons = { bows: [weapon('b1', 'bow'), weapon('b2', 'bow')], swords: [], claymores: [], catalysts: [], polearms: [weapon('p1', 'polearm')] };

/**
 * The attributes go in unchecked, so a caller can give any type any attributes, including ones
 * that type does not use.
 */
export const material = (key: string, type: string, attributes: Record<string, unknown>) => ({
  key,
  rarity: 2,
  image: `${key}.png`,
  isFromBoss: false,
  isForCharacters: true,
  isForWeapons: false,
  type,
  days: [1, 4],
  level: 0,
  obtainedFrom: [{ items: [amount('talents', 'lower.png', 3)] }],
  hasSiblings: true,
  attributes,
});
/**
 * The experience entry has an extra note beside its two known attributes, and the ingredient has
 * an experience value its type does not use. Both must survive when the file is written back.
 */
export const materials = {
  talents: [material('t1', 'talents', {})],
  weapon: [],
  weaponPrimary: [],
  common: [],
  currency: [],
  elemental: [],
  jewels: [],
  locals: [],
  experience: [material('e1', 'expWeapon', { experience: 1000, pricePerUsage: 100, note: 'kept' })],
  ingredient: [material('i1', 'ingredient', { experience: 5 })],
};

/**
 * The null entry comes first, so dropping it while reading would move the real set from index 1 to
 * index 0.
 */
export const artifacts = {
  artifacts: [null, { key: 'wayfarers_compass', image: 'wayfarers_compass.png', rarityMin: 4, rarityMax: 5, bonus: [{ key: 'b2', pieces: 2 }] }],
};
export const monsters = { monsters: [{ key: 'drifting_gel', image: 'drifting_gel.png', type: 'elementalLifeForm', isComingSoon: false, drops: ['jelly.png'] }] };
/**
 * The resonance has no images in either group, which is the case where its translated description
 * is shown.
 */
export const elements = {
  debuffs: [{ key: 'wet', image: 'hydro.png' }],
  reactions: [{ key: 'steam_burst', principal: ['pyro.png', 'hydro.png'], secondary: ['cryo.png'] }],
  resonance: [{ key: 'protect', principal: [], secondary: [] }],
};
/**
 * dateAdded is free text, so turning it into a date could not give the same text back.
 */
export const gameCodes = { gameCodes: [{ dateAdded: '31.12.2026 or so', isExpired: false, code: 'GIFT2026', rewards: [amount('currency', 'primogem.png', 60)] }] };

/**
 * The null line counts as an entry: it reads as undefined and the list keeps its length of 2.
 */
export const ability = { key: 'a1', name: 'Strike', description: 'd', secondDescription: 'd2', descriptions: ['x', null] };
/**
 * The keys match the fixtures above, for example aurelle with s1, a1, p1 and c1, the bow b1 and
 * the material t1. The copied ability has a null key, so it names no ability of the skill. The
 * places {{0}} and {{1}} line up by index with the refinement values 20 and 12.5. Reactions and
 * monsters are empty, so steam_burst and drifting_gel have no texts here.
 */
export const translation = {
  characters: [
    {
      key: 'aurelle',
      name: 'Aurelle',
      description: 'desc',
      skills: [{ key: 's1', title: 'Strike', description: 'd', abilities: [ability, { ...ability, key: null }] }, null],
      passives: [{ key: 'p1', title: 't', description: 'd', descriptions: [] }],
      constellations: [{ key: 'c1', title: 't', description: 'd', secondDescription: 's', descriptions: ['l'] }],
    },
  ],
  weapons: [{ key: 'b1', name: 'Bow', description: 'd', refinement: 'Gains {{0}}% and {{1}}%' }],
  artifacts: [{ key: 'wayfarers_compass', name: 'Wayfarers Compass', bonus: [{ key: 'b2', bonus: 'ATK +18%' }] }],
  materials: [{ key: 't1', name: 'Book', description: 'd', bossName: null }],
  debuffs: [{ key: 'wet', name: 'Wet', effect: 'e', description: null }],
  reactions: [],
  resonance: [{ key: 'protect', name: 'Protect', effect: 'e', description: 'shield' }],
  monsters: [],
};
