// Artifact sets. A set's picture is one of its pieces: the stem followed by the piece number,
// so the pieces are the stem with 1 to 5 (4 flower, 2 plume, 5 clock, 1 goblet, 3 crown).
export const ARTIFACTS = [
  { key: 'pilgrims_lantern', name: 'Pilgrim\'s Lantern', rarity: [1, 3], piece: 3,
    bonus: [[1, 'Healing received is increased by 15%.']] },
  { key: 'wayfarers_compass', name: 'Wayfarer\'s Compass', rarity: [2, 4],
    bonus: [[2, 'ATK is increased by 18%.'], [4, 'Normal attack damage is increased by 25% for 8 seconds after sprinting.']] },
  { key: 'hearthwardens_vow', name: 'Hearthwarden\'s Vow', rarity: [3, 4],
    bonus: [[2, 'Energy recharge is increased by 20%.'], [4, 'After an elemental burst, every party member regains 10% of max HP over 5 seconds.']] },
  { key: 'scholars_mirror', name: 'Scholar\'s Mirror', rarity: [3, 4],
    bonus: [[2, 'Elemental mastery is increased by 80.'], [4, 'Triggering a reaction increases the elemental mastery of the other party members by 60 for 8 seconds.']] },
  { key: 'drifting_cloudveil', name: 'Drifting Cloudveil', rarity: [3, 4],
    bonus: [[2, 'Stamina used while gliding is reduced by 20%.'], [4, 'Plunging attack damage is increased by 30%.']] },
  { key: 'tidesingers_refrain', name: 'Tidesinger\'s Refrain', rarity: [4, 5],
    bonus: [[2, 'Water damage bonus is increased by 15%.'], [4, 'Each time the wearer heals a party member, the wearer\'s water damage bonus is increased by 10% for 10 seconds, up to 3 times.']] },
  { key: 'emberheart_crest', name: 'Emberheart Crest', rarity: [4, 5],
    bonus: [[2, 'ATK is increased by 18%.'], [4, 'Fire damage is increased by 15%, and a further 15% against burning foes.']] },
  { key: 'frostbound_reverie', name: 'Frostbound Reverie', rarity: [4, 5],
    bonus: [[2, 'Ice damage bonus is increased by 15%.'], [4, 'CRIT Rate against chilled foes is increased by 20%, and against frozen foes by a further 20%.']] },
  { key: 'stormcallers_mantle', name: 'Stormcaller\'s Mantle', rarity: [4, 5],
    bonus: [[2, 'Lightning damage bonus is increased by 15%.'], [4, 'Reactions with lightning deal 40% more damage and restore 2 energy to the wearer, once every 4 seconds.']] },
  { key: 'rootwoven_covenant', name: 'Rootwoven Covenant', rarity: [4, 5],
    bonus: [[2, 'Verdant damage bonus is increased by 15%.'], [4, 'Foes hit by the wearer\'s elemental skill lose 30% verdant resistance for 8 seconds.']] },
  { key: 'stonewardens_bulwark', name: 'Stonewarden\'s Bulwark', rarity: [4, 5],
    bonus: [[2, 'Stone damage bonus is increased by 15%.'], [4, 'While protected by a shield, the wearer deals 35% more damage.']] },
  { key: 'gale_dancers_ribbon', name: 'Gale Dancer\'s Ribbon', rarity: [4, 5],
    bonus: [[2, 'Wind damage bonus is increased by 15%.'], [4, 'Scattering an element with wind lowers the foe\'s resistance to that element by 40% for 10 seconds.']] },
  { key: 'moonlit_requiem', name: 'Moonlit Requiem', rarity: [5, 5],
    bonus: [[2, 'CRIT DMG is increased by 20%.'], [4, 'After an elemental burst, CRIT Rate is increased by 15% for 12 seconds. Defeating a foe in that time extends the effect by 2 seconds.']] },
];

/**
 * Piece 4 stands for a set unless it names another: wayfarers_compass gives
 * 'wayfarers_compass_4.png', while pilgrims_lantern, with piece 3, gives 'pilgrims_lantern_3.png'.
 */
const imageOf = (set) => `${set.key}_${set.piece ?? 4}.png`;

/** The picture of a set named by key; fails for an unknown key. */
export function artifactImage(key) {
  const set = ARTIFACTS.find((a) => a.key === key);
  // Throwing stops the caller at a misspelt key, instead of letting a picture name through that
  // belongs to no set.
  if (!set) throw new Error(`unknown artifact set ${key}`);
  return imageOf(set);
}

/**
 * Names a bonus by how many pieces it needs. The sets use only 1, 2 and 4; a bonus with another
 * count needs an entry here, or its key would be undefined and JSON.stringify would drop it from
 * both outputs.
 */
const PIECE_NAMES = { 1: 'one_piece', 2: 'two_piece', 4: 'four_piece' };

/**
 * Splits each set into a db half, with the picture, rarity range and piece counts, and an en half
 * with the wording. The two are joined by the set's key, and their bonuses by the piece name, so
 * both must take that name from PIECE_NAMES. For hearthwardens_vow, rarity [3, 4] becomes
 * rarityMin 3 and rarityMax 4, and its first bonus becomes { key: 'two_piece', pieces: 2 } in db
 * and { key: 'two_piece', bonus: 'Energy recharge is increased by 20%.' } in en. The order of
 * ARTIFACTS is the order of both outputs.
 */
export function buildArtifacts() {
  return ARTIFACTS.map((set) => ({
    db: {
      key: set.key,
      image: imageOf(set),
      rarityMin: set.rarity[0],
      rarityMax: set.rarity[1],
      bonus: set.bonus.map(([pieces]) => ({ key: PIECE_NAMES[pieces], pieces })),
    },
    en: {
      key: set.key,
      name: set.name,
      bonus: set.bonus.map(([pieces, text]) => ({ key: PIECE_NAMES[pieces], bonus: text })),
    },
  }));
}
