// Monsters and what they drop. A drop is the image name of a material, or of an artifact set
// (whose pictures all start with the same stem).
const tiers = (...images) => images.map((image) => `${image}.png`);
/**
 * Each call gives full image names, so this is ['cloudy_gel_bead.png', 'clear_gel_bead.png',
 * 'prismatic_gel_bead.png']. The gel, mask, arrow and spore names end in the stems that the roster
 * uses in its `common` field, such as gel_bead, so a renamed material has to change in both
 * places.
 */
const gel = tiers('cloudy_gel_bead', 'clear_gel_bead', 'prismatic_gel_bead');
const mask = tiers('cracked_bone_mask', 'carved_bone_mask', 'warpainted_bone_mask');
const arrow = tiers('blunt_arrowhead', 'honed_arrowhead', 'barbed_arrowhead');
const spore = tiers('dusty_spore_sac', 'glowing_spore_sac', 'radiant_spore_sac');
/**
 * Horn, spring and insignia share the prefixes worn, tempered and perpetual, so only the ending
 * tells these materials apart.
 */
const horn = tiers('worn_ritual_horn', 'tempered_ritual_horn', 'perpetual_ritual_horn');
const spring = tiers('worn_clockwork_spring', 'tempered_clockwork_spring', 'perpetual_clockwork_spring');
const insignia = tiers('worn_veiled_insignia', 'tempered_veiled_insignia', 'perpetual_veiled_insignia');
/**
 * Returns an array even for a single key, so callers spread it into `drops`; without the spread
 * the list would hold a nested array. sets('emberheart_crest', 'moonlit_requiem') adds two
 * entries. Keys are not checked, so a misspelt one simply becomes an image name that matches
 * nothing.
 */
const sets = (...keys) => keys.map((key) => `${key}.png`);

/**
 * Keys must stay unique, because the image name is built from them and they link the two records
 * of a monster. Where `drops` is a bare list such as `gel`, the entry shares that array, while a
 * spread makes a copy. The last four bosses drop the materials that the roster names in `weekly`,
 * there without the .png ending.
 */
export const MONSTERS = [
  { key: 'drifting_gel', name: 'Drifting Gel', type: 'elementalLifeForm', drops: gel },
  { key: 'frost_gel', name: 'Frost Gel', type: 'elementalLifeForm', drops: [...gel, ...sets('frostbound_reverie')] },
  { key: 'grumkin_brute', name: 'Grumkin Brute', type: 'hilichurl', drops: [...mask, ...sets('wayfarers_compass')] },
  { key: 'grumkin_shaman', name: 'Grumkin Shaman', type: 'hilichurl', drops: [...mask, ...horn] },
  { key: 'road_bandit', name: 'Road Bandit', type: 'human', drops: [...arrow, ...sets('pilgrims_lantern')] },
  { key: 'deserter_crossbowman', name: 'Deserter Crossbowman', type: 'human', drops: arrow },
  { key: 'spore_boar', name: 'Spore Boar', type: 'magicalBeast', drops: spore },
  { key: 'mossback_stag', name: 'Mossback Stag', type: 'magicalBeast', drops: [...spore, ...sets('rootwoven_covenant')] },
  { key: 'rusted_sentry', name: 'Rusted Sentry', type: 'automaton', drops: [...spring, ...sets('stonewardens_bulwark')] },
  { key: 'clockwork_hound', name: 'Clockwork Hound', type: 'automaton', drops: spring },
  { key: 'legion_skirmisher', name: 'Veiled Legion Skirmisher', type: 'fatui', drops: [...insignia, ...sets('scholars_mirror')] },
  { key: 'legion_herald', name: 'Veiled Legion Herald', type: 'fatui', drops: [...insignia, ...sets('hearthwardens_vow')] },
  { key: 'abyss_chanter', name: 'Abyss Chanter', type: 'abyssOrder', drops: [...horn, ...sets('moonlit_requiem')] },
  { key: 'abyss_warden', name: 'Abyss Warden', type: 'abyssOrder', drops: [...insignia, ...sets('drifting_cloudveil')], comingSoon: true },
  { key: 'galeheart_sentinel', name: 'Galeheart Sentinel', type: 'boss', drops: ['gale_heart.png', ...sets('gale_dancers_ribbon')] },
  { key: 'bedrock_colossus', name: 'Bedrock Colossus', type: 'boss', drops: ['bedrock_core.png', ...sets('stonewardens_bulwark')] },
  { key: 'thunderhowl_wolfking', name: 'Thunderhowl Wolfking', type: 'boss', drops: ['thunder_prism.png', ...sets('stormcallers_mantle')] },
  { key: 'elder_thornmother', name: 'Elder Thornmother', type: 'boss', drops: ['verdant_seed.png', ...sets('rootwoven_covenant')] },
  { key: 'tidal_leviathan', name: 'Tidal Leviathan', type: 'boss', drops: ['tideglass_pearl.png', ...sets('tidesingers_refrain')] },
  { key: 'cinder_hydra', name: 'Cinder Hydra', type: 'boss', drops: ['cinder_heart.png', ...sets('emberheart_crest')] },
  { key: 'hoarfrost_regent', name: 'Hoarfrost Regent', type: 'boss', drops: ['hoarfrost_core.png', ...sets('frostbound_reverie')] },
  { key: 'ashmaw', name: 'Ashmaw, the Glass Wyrm', type: 'boss', drops: ['wyrmglass_scale.png', ...sets('emberheart_crest', 'moonlit_requiem')] },
  { key: 'stormcrowned_roc', name: 'The Stormcrowned Roc', type: 'boss', drops: ['stormcrown_feather.png', ...sets('stormcallers_mantle', 'gale_dancers_ribbon')] },
  { key: 'tolling_warden', name: 'The Tolling Warden', type: 'boss', drops: ['abyssal_bell.png', ...sets('moonlit_requiem')] },
  { key: 'rime_queen', name: 'Queen of the Rime', type: 'boss', drops: ['rime_heartstring.png', ...sets('frostbound_reverie')], comingSoon: true },
];

/**
 * Splits each monster into a `db` record with the language-neutral data and an `en` record with
 * the English name. Both carry the key so that they can be matched again, and the result keeps the
 * order of MONSTERS.
 */
export function buildMonsters() {
  // The records are new on each call, but `drops` is still the array held by MONSTERS, so changing
  // it in a result changes the source too. A missing `comingSoon` becomes false: drifting_gel gets
  // image 'drifting_gel.png' and isComingSoon false, abyss_warden gets true.
  return MONSTERS.map((monster) => ({
    db: { key: monster.key, image: `${monster.key}.png`, type: monster.type, isComingSoon: monster.comingSoon ?? false, drops: monster.drops },
    en: { key: monster.key, name: monster.name },
  }));
}
