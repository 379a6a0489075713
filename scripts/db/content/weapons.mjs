// The weapons of Kestrion. Stats, ascension costs and refinement values are computed
// from a few numbers per weapon.
import { amount, commonDrop, currencyMat, eliteDrop, expMat, ingredientMat, localMat, weaponPrimaryMat } from './materials.mjs';

// Each weapon: rarity, base attack at level 1 and at its highest level (90, or 70 for one and
// two stars), secondary stat with its level 1 value, where it is found, its material families
// (weapon ascension, elite drop, common drop) and its refinement: a text with numbered
// places and, per place, the value at refinement 1 and the step per refinement level.
const W = (fields) => fields;

/**
 * The position of a value carries its meaning. The three names in fam are read as weapon
 * ascension, elite and common family, and place {{n}} of a refinement text takes entry n of
 * values, so a text with two places needs two pairs. Galewhisper Blade's [[16, 4], [12, 3]] gives
 * 16 and 12 at refinement 1 and 32 and 24 at refinement 5. One and two star weapons here have no
 * secondary stat and no refinement. The crafting field picks the recipe in CRAFTING; location
 * alone does not add one.
 */
export const WEAPONS = {
  swords: [
    W({ key: 'dull_shortblade', name: 'Dull Shortblade', rarity: 1, atk: [23, 185], sub: ['none', 0], location: 'chest', fam: ['wolfsbane_idol', 'ritual_horn', 'bone_mask'],
      description: 'A short blade that has not been sharpened in years. It is still better than a stick, though not by much.' }),
    W({ key: 'militia_saber', name: 'Militia Saber', rarity: 2, atk: [33, 243], sub: ['none', 0], location: 'chest', fam: ['bellfounder_seal', 'ritual_horn', 'bone_mask'],
      description: 'The standard saber of the highland militia, issued to every recruit together with a stern warning not to lose it.' }),
    W({ key: 'lantern_edge', name: 'Lantern-Edge', rarity: 3, atk: [39, 401], sub: ['defPercentage', 9.6], location: 'quest', fam: ['cinnabar_lamp', 'clockwork_spring', 'arrowhead'],
      description: 'A sword whose guard holds a tiny lantern. Night watchmen carry it so that they never have to choose between light and steel.',
      refinement: { text: 'After defeating a foe, restores HP equal to {{0}}% of ATK.', values: [[8, 2]] } }),
    W({ key: 'galewhisper_blade', name: 'Galewhisper Blade', rarity: 4, atk: [42, 510], sub: ['energyRechargePercentage', 10], location: 'gacha', fam: ['aurora_pane', 'veiled_insignia', 'gel_bead'],
      description: 'A slim blade that hums a low note when swung. The highland bards say the wind itself taught it to sing.',
      refinement: { text: 'Elemental skill damage is increased by {{0}}%. After an elemental skill hits a foe, energy recharge is increased by {{1}}% for 6 seconds.', values: [[16, 4], [12, 3]] } }),
    W({ key: 'tidecutter', name: 'Tidecutter', rarity: 4, atk: [41, 454], sub: ['hpPercentage', 9], location: 'crafting', fam: ['tidewater_charm', 'veiled_insignia', 'gel_bead'],
      description: 'Forged in the harbour from steel cooled in sea water. Its edge is said to part waves, if the wielder is brave enough to try.',
      refinement: { text: 'Healing received is increased by {{0}}%.', values: [[10, 2.5]] },
      crafting: 'sword' }),
    W({ key: 'skybreaker_edge', name: 'Skybreaker Edge', rarity: 5, atk: [46, 608], sub: ['critRatePercentage', 7.2], location: 'gacha', fam: ['aurora_pane', 'clockwork_spring', 'bone_mask'],
      description: 'A sword made from the blade of a fallen sky-guard. Legends say it once cut a hole in a storm cloud, and that the sun shone through it for a whole day.',
      refinement: { text: 'CRIT DMG is increased by {{0}}%. Hitting a foe with an elemental burst grants {{1}}% ATK for 10 seconds.', values: [[20, 5], [16, 4]] } }),
    W({ key: 'oathkeeper_katana', name: 'Oathkeeper Katana', rarity: 5, atk: [48, 674], sub: ['critDmgPercentage', 9.6], location: 'gacha', fam: ['mountain_totem', 'veiled_insignia', 'arrowhead'],
      description: 'The blade of a swordsmith who swore never to forge again once it was finished. He kept his word, and nobody has matched his work since.',
      refinement: { text: 'ATK is increased by {{0}}%. Each hit of a normal attack grants a stack of Resolve for 6 seconds, up to 3 stacks. Each stack increases damage by {{1}}%. At 3 stacks, CRIT Rate is increased by {{2}}%.', values: [[12, 3], [6, 1.5], [8, 2]] } }),
  ],
  claymores: [
    W({ key: 'rusted_cleaver', name: 'Rusted Cleaver', rarity: 1, atk: [23, 185], sub: ['none', 0], location: 'chest', fam: ['wolfsbane_idol', 'ritual_horn', 'bone_mask'],
      description: 'A butcher\'s cleaver the size of a door. The rust only makes it more frightening.' }),
    W({ key: 'quarry_maul', name: 'Quarry Maul', rarity: 3, atk: [39, 401], sub: ['defPercentage', 9.6], location: 'chest', fam: ['mountain_totem', 'ritual_horn', 'spore_sac'],
      description: 'A stonebreaker\'s maul with a blade welded to one side. Quarry workers use it to settle arguments about who works the next shift.',
      refinement: { text: 'Damage against shielded foes is increased by {{0}}%.', values: [[20, 5]] } }),
    W({ key: 'oathbreaker', name: 'Oathbreaker', rarity: 4, atk: [42, 510], sub: ['atkPercentage', 9], location: 'bpBounty', fam: ['bellfounder_seal', 'veiled_insignia', 'bone_mask'],
      description: 'A greatsword carried by a knight who broke his vow to save a village. The order cast him out; the village built him a statue.',
      refinement: { text: 'After a charged attack hits, ATK is increased by {{0}}% for 8 seconds.', values: [[20, 5]] } }),
    W({ key: 'kilnforged_greatsword', name: 'Kilnforged Greatsword', rarity: 4, atk: [41, 454], sub: ['energyRechargePercentage', 13.3], location: 'crafting', fam: ['cinnabar_lamp', 'clockwork_spring', 'bone_mask'],
      description: 'Baked in a potter\'s kiln for seven days instead of forged. It should have shattered on the first swing; it never has.',
      refinement: { text: 'After an elemental skill, gain {{0}}% damage bonus for 6 seconds. This can happen once every 10 seconds.', values: [[12, 3]] },
      crafting: 'claymore' }),
    W({ key: 'glaciers_reckoning', name: 'Glacier\'s Reckoning', rarity: 5, atk: [48, 674], sub: ['physDmgBonusPercentage', 9], location: 'gacha', fam: ['aurora_pane', 'ritual_horn', 'arrowhead'],
      description: 'A greatsword of blue-white steel found frozen inside a glacier, together with the armour of its last owner. The armour was empty.',
      refinement: { text: 'Physical damage is increased by {{0}}%. Hitting a chilled or frozen foe deals an extra {{1}}% of ATK as ice damage.', values: [[16, 4], [80, 20]] } }),
    W({ key: 'cinderfall', name: 'Cinderfall', rarity: 5, atk: [46, 608], sub: ['critRatePercentage', 7.2], location: 'na', comingSoon: true, fam: ['cinnabar_lamp', 'veiled_insignia', 'bone_mask'],
      description: 'A greatsword said to have been quenched in the lava of the mountain where the volcano games are held. Nobody has seen it up close yet.',
      refinement: { text: 'Fire damage is increased by {{0}}%. Defeating a foe creates an explosion dealing {{1}}% of ATK.', values: [[12, 3], [100, 25]] } }),
  ],
  polearms: [
    W({ key: 'training_pike', name: 'Training Pike', rarity: 1, atk: [23, 185], sub: ['none', 0], location: 'chest', fam: ['wolfsbane_idol', 'ritual_horn', 'spore_sac'],
      description: 'A long wooden pole with a blunt iron cap. Recruits practise with it until the drill sergeant stops shouting.' }),
    W({ key: 'herders_spear', name: 'Herder\'s Spear', rarity: 2, atk: [33, 243], sub: ['none', 0], location: 'chest', fam: ['bellfounder_seal', 'ritual_horn', 'spore_sac'],
      description: 'A shepherd\'s spear for chasing away wolves. A small bell still hangs under its head.' }),
    W({ key: 'whalebone_harpoon', name: 'Whalebone Harpoon', rarity: 3, atk: [39, 401], sub: ['atkPercentage', 7.7], location: 'quest', fam: ['tidewater_charm', 'clockwork_spring', 'gel_bead'],
      description: 'A harpoon carved from whalebone by a harbour fisherman, who gave it to the first stranger who helped him mend his nets.',
      refinement: { text: 'Damage against soaked foes is increased by {{0}}%.', values: [[12, 3]] } }),
    W({ key: 'starlit_glaive', name: 'Starlit Glaive', rarity: 4, atk: [42, 510], sub: ['energyRechargePercentage', 10], location: 'starglitterExchange', fam: ['aurora_pane', 'veiled_insignia', 'spore_sac'],
      description: 'One of the four starlit weapons offered at the guild exchange. Its blade shows the stars even at noon.',
      refinement: { text: 'After an elemental burst, energy recharge is increased by {{0}}% for 10 seconds.', values: [[20, 5]] } }),
    W({ key: 'thornwoven_lance', name: 'Thornwoven Lance', rarity: 4, atk: [44, 565], sub: ['elementaryMastery', 36], location: 'gacha', fam: ['mountain_totem', 'clockwork_spring', 'spore_sac'],
      description: 'A lance wrapped in living thorns that bloom when it draws blood. The academy\'s botanists would very much like it back.',
      refinement: { text: 'Elemental mastery is increased by {{0}}. Reactions grant {{1}}% ATK for 8 seconds.', values: [[40, 10], [12, 3]] } }),
    W({ key: 'skyrend_halberd', name: 'Skyrend Halberd', rarity: 5, atk: [48, 674], sub: ['critRatePercentage', 4.8], location: 'gacha', fam: ['mountain_totem', 'veiled_insignia', 'arrowhead'],
      description: 'A halberd that split the sky open during the siege of the terraces, or so the old guard says. Nobody doubts it after seeing it swung.',
      refinement: { text: 'ATK is increased by {{0}}%. Hits against foes below half HP deal an extra {{1}}% damage.', values: [[16, 4], [24, 6]] } }),
  ],
  bows: [
    W({ key: 'hunters_shortbow', name: 'Hunter\'s Shortbow', rarity: 1, atk: [23, 185], sub: ['none', 0], location: 'chest', fam: ['wolfsbane_idol', 'ritual_horn', 'arrowhead'],
      description: 'A simple bow of ash wood, good for rabbits and for learning.' }),
    W({ key: 'reedstring_bow', name: 'Reedstring Bow', rarity: 2, atk: [33, 243], sub: ['none', 0], location: 'chest', fam: ['tidewater_charm', 'ritual_horn', 'arrowhead'],
      description: 'A light bow strung with twisted marsh reeds. It works well until it rains.' }),
    W({ key: 'ravencall_bow', name: 'Ravencall Bow', rarity: 3, atk: [40, 448], sub: ['critRatePercentage', 3.4], location: 'chest', fam: ['bellfounder_seal', 'clockwork_spring', 'arrowhead'],
      description: 'A black bow that cries like a raven when the string is drawn. Bandits in the highlands are said to flee at the sound.',
      refinement: { text: 'Aimed shots that hit a weak point deal {{0}}% more damage.', values: [[24, 6]] } }),
    W({ key: 'tideglass_longbow', name: 'Tideglass Longbow', rarity: 4, atk: [42, 510], sub: ['atkPercentage', 9], location: 'crafting', fam: ['tidewater_charm', 'veiled_insignia', 'arrowhead'],
      description: 'A longbow inlaid with tideglass from the harbour. Arrows loosed from it fly straight even in a storm.',
      refinement: { text: 'Charged attack damage is increased by {{0}}%. Hits increase the speed of normal attacks by {{1}}% for 6 seconds.', values: [[16, 4], [8, 2]] },
      crafting: 'bow' }),
    W({ key: 'starlit_recurve', name: 'Starlit Recurve', rarity: 4, atk: [41, 454], sub: ['energyRechargePercentage', 13.3], location: 'starglitterExchange', fam: ['aurora_pane', 'veiled_insignia', 'gel_bead'],
      description: 'One of the four starlit weapons offered at the guild exchange. Its string glitters like a thread of the night sky.',
      refinement: { text: 'Elemental skill damage is increased by {{0}}%.', values: [[24, 6]] } }),
    W({ key: 'dawnpiercer', name: 'Dawnpiercer', rarity: 5, atk: [46, 608], sub: ['critDmgPercentage', 14.4], location: 'gacha', fam: ['cinnabar_lamp', 'clockwork_spring', 'arrowhead'],
      description: 'A golden bow that is said to have shot the first sunrise over Kestrion. Its arrows leave a streak of morning light.',
      refinement: { text: 'ATK is increased by {{0}}%. Fully charged aimed shots deal an extra {{1}}% of ATK as damage in a small area.', values: [[20, 5], [100, 25]] } }),
  ],
  catalysts: [
    W({ key: 'apprentice_primer', name: 'Apprentice Primer', rarity: 1, atk: [23, 185], sub: ['none', 0], location: 'chest', fam: ['wolfsbane_idol', 'ritual_horn', 'gel_bead'],
      description: 'A first book of spells, full of notes in the margins from every apprentice who owned it before.' }),
    W({ key: 'pocket_grimoire', name: 'Pocket Grimoire', rarity: 2, atk: [33, 243], sub: ['none', 0], location: 'quest', fam: ['bellfounder_seal', 'ritual_horn', 'gel_bead'],
      description: 'A book of spells small enough for a coat pocket. The writing is so tiny that a magnifying glass comes with it.' }),
    W({ key: 'tidewater_almanac', name: 'Tidewater Almanac', rarity: 3, atk: [39, 401], sub: ['hpPercentage', 7.7], location: 'chest', fam: ['tidewater_charm', 'clockwork_spring', 'gel_bead'],
      description: 'An almanac of the tides, moons and winds of the harbour. Sailors swear by it; scholars swear at it.',
      refinement: { text: 'Healing done is increased by {{0}}%.', values: [[8, 2]] } }),
    W({ key: 'starlit_orrery', name: 'Starlit Orrery', rarity: 4, atk: [41, 454], sub: ['elementaryMastery', 48], location: 'starglitterExchange', fam: ['aurora_pane', 'veiled_insignia', 'spore_sac'],
      description: 'One of the four starlit weapons offered at the guild exchange: a small orrery whose planets turn on their own.',
      refinement: { text: 'Reactions increase the elemental mastery of the whole party by {{0}} for 10 seconds.', values: [[32, 8]] } }),
    W({ key: 'emberglass_lantern', name: 'Emberglass Lantern', rarity: 4, atk: [42, 510], sub: ['atkPercentage', 9], location: 'bpBounty', fam: ['cinnabar_lamp', 'veiled_insignia', 'gel_bead'],
      description: 'A lantern of red glass that burns without oil. Festival children follow it through the streets on the longest night.',
      refinement: { text: 'Each normal attack that hits grants {{0}}% elemental damage bonus for 6 seconds, up to 4 stacks.', values: [[8, 2]] } }),
    W({ key: 'starfall_grimoire', name: 'Starfall Grimoire', rarity: 5, atk: [46, 608], sub: ['critRatePercentage', 7.2], location: 'gacha', fam: ['mountain_totem', 'clockwork_spring', 'spore_sac'],
      description: 'A grimoire bound in meteor iron. Its pages record every star that has fallen on Kestrion, and leave room for the next.',
      refinement: { text: 'Elemental damage is increased by {{0}}%. Every 10 seconds, the next elemental skill calls down a star that deals {{1}}% of ATK.', values: [[12, 3], [160, 40]] } }),
    W({ key: 'veilwoven_psalter', name: 'Veilwoven Psalter', rarity: 4, atk: [44, 565], sub: ['energyRechargePercentage', 6.7], location: 'na', comingSoon: true, fam: ['bellfounder_seal', 'clockwork_spring', 'spore_sac'],
      description: 'A psalter whose pages are woven from silk. It is expected to arrive with the next caravan from the north.',
      refinement: { text: 'Elemental burst damage is increased by {{0}}%.', values: [[20, 5]] } }),
  ],
};

/**
 * Turns the plural list name into the singular type that is written into each weapon record. A
 * list added to WEAPONS needs an entry here, or its weapons are built with an undefined type, and
 * a place in the loop of buildWeapons as well.
 */
const TYPE_OF_LIST = { swords: 'sword', claymores: 'claymore', polearms: 'polearm', bows: 'bow', catalysts: 'catalyst' };

/**
 * Flattened once when the module loads, so that a key can be looked up without knowing which list
 * holds it.
 */
const ALL = Object.values(WEAPONS).flat();

/** The image of a weapon named by key; fails for an unknown key. */
export function weaponImage(key) {
  // Throwing here stops a misspelt key where it is used, before it can turn into the name of a
  // picture that belongs to no weapon. The comparison is exact, so case and underscores count.
  if (!ALL.some((w) => w.key === key)) throw new Error(`unknown weapon ${key}`);
  // buildWeapon forms the image field by the same rule, and references match records only while
  // both agree: starlit_glaive gives starlit_glaive.png in either place.
  return `${key}.png`;
}

/**
 * The level caps at which a weapon ascends, indexed by ascension step. One and two star weapons
 * have four steps and use only 20, 40, 50 and 60; the others use all six.
 */
const ASCENSION_LEVELS = [20, 40, 50, 60, 70, 80];

// Quantities per ascension step: primary family tier and count, elite tier and count,
// common tier and count, currency.
const ASCENSION_COST = {
  1: { primary: [[0, 1], [1, 1], [1, 2], [2, 1]], elite: [[0, 1], [0, 3], [1, 2], [1, 3]], common: [[0, 1], [0, 2], [1, 2], [1, 3]], aurel: [1000, 2000, 3000, 4000] },
  2: { primary: [[0, 1], [1, 2], [1, 2], [2, 2]], elite: [[0, 1], [0, 4], [1, 3], [1, 4]], common: [[0, 1], [0, 3], [1, 3], [1, 4]], aurel: [2000, 3000, 5000, 6000] },
  3: { primary: [[0, 2], [1, 2], [1, 4], [2, 2], [2, 4], [3, 3]], elite: [[0, 2], [0, 8], [1, 5], [1, 8], [2, 6], [2, 12]], common: [[0, 1], [0, 5], [1, 4], [1, 6], [2, 4], [2, 8]], aurel: [4000, 8000, 12000, 16000, 20000, 24000] },
  4: { primary: [[0, 3], [1, 3], [1, 6], [2, 3], [2, 6], [3, 4]], elite: [[0, 3], [0, 12], [1, 7], [1, 12], [2, 9], [2, 18]], common: [[0, 2], [0, 8], [1, 6], [1, 9], [2, 6], [2, 12]], aurel: [5000, 15000, 20000, 30000, 35000, 45000] },
  5: { primary: [[0, 5], [1, 5], [1, 9], [2, 5], [2, 9], [3, 6]], elite: [[0, 5], [0, 18], [1, 9], [1, 18], [2, 14], [2, 27]], common: [[0, 3], [0, 12], [1, 9], [1, 14], [2, 9], [2, 18]], aurel: [10000, 20000, 30000, 45000, 55000, 65000] },
};

/**
 * Pairs each ascension step with its level cap and its four costs, always in the order weapon
 * ascension material, elite drop, common drop, currency. For Tidecutter with four stars, step 0 is
 * level 20 with 3 tidewater_charm of tier 0, 3 veiled_insignia of tier 0, 2 gel_bead of tier 0 and
 * 5000 currency. Its last step is level 80 with 4 of tier 3, 18 of tier 2, 12 of tier 2 and 45000.
 */
function weaponAscension(weapon) {
  // The rarity must be 1 to 5. Any other value finds no cost table, and reading aurel from it then
  // throws.
  const cost = ASCENSION_COST[weapon.rarity];
  // Taken by position: each name goes to a different material lookup below, so swapping two of
  // them asks for a family in the wrong group.
  const [primary, elite, common] = weapon.fam;
  // The currency row sets the number of steps. The primary, elite and common rows of the same
  // rarity must be at least as long, because a missing pair makes the [0] below throw; surplus
  // pairs would be ignored without a word.
  return cost.aurel.map((aurel, step) => ({
    level: ASCENSION_LEVELS[step],
    materials: [
      amount(weaponPrimaryMat(primary, cost.primary[step][0]), cost.primary[step][1]),
      amount(eliteDrop(elite, cost.elite[step][0]), cost.elite[step][1]),
      amount(commonDrop(common, cost.common[step][0]), cost.common[step][1]),
      amount(currencyMat(), aurel),
    ],
  }));
}

/**
 * Cumulative share of the ascension part of the attack after 0 to 6 ascensions, so it needs one
 * entry more than there are steps. It has to start at 0 and end at 1: the first keeps level 1 at
 * its given attack, the last lets level 90 reach the given maximum.
 */
const ASC_SHARE = [0, 0.12, 0.3, 0.48, 0.66, 0.83, 1];

/**
 * Builds the stat table by splitting the attack gain into 70% that grows evenly with the level and
 * 30% that arrives in jumps at the ascensions. Oathkeeper Katana goes from 48 to 674, a gain of
 * 626, of which 187.8 comes from ascensions and 438.2 from levels. Level 20 gives 142 before its
 * ascension (48 + 93.5) and 164 after it (another 187.8 * 0.12 = 22.5).
 */
function weaponStats(weapon) {
  // The step count comes from the cost table, so the stat rows and the ascension materials of a
  // weapon cannot disagree about how often it ascends.
  const steps = ASCENSION_COST[weapon.rarity].aurel.length;
  // Four steps end at level 70 and six at level 90. The second number of atk is the value at this
  // level.
  const maxLevel = steps === 6 ? 90 : 70;
  const [atk1, atkMax] = weapon.atk;
  const [subStat, sub1] = weapon.sub;
  // The fixed amount shared out by ascensions. It is subtracted again in levelGrowth, so both
  // parts together add up to the whole gain and changing the 0.3 leaves the first and last rows as
  // they are.
  const ascTotal = (atkMax - atk1) * 0.3;
  const rows = [[1, false]];
  // Each cap gets two rows, before and after its ascension, in that order, so that the attack
  // never falls from one row to the next. With the rows for level 1 and the highest level this
  // makes 14 rows for six steps and 10 for four.
  for (const level of ASCENSION_LEVELS.slice(0, steps)) rows.push([level, false], [level, true]);
  // The highest level is no ascension cap, so it has a single row that is not marked as an
  // ascension.
  rows.push([maxLevel, false]);
  return rows.map(([level, isAnAscension]) => {
    // Counts the ascensions already done at this row. A cap below the level is counted, and a cap
    // equal to the level only in the row after the ascension: level 40 gives rank 1 before and
    // rank 2 after.
    const rank = ASCENSION_LEVELS.slice(0, steps).filter((cap) => cap < level || (cap === level && isAnAscension)).length;
    // Weapons with four steps have a share list of their own with five entries, because their
    // fourth ascension must already bring the share to 1.
    const share = steps === 6 ? ASC_SHARE[rank] : [0, 0.2, 0.45, 0.7, 1][rank];
    // Counting from level - 1 makes this 0 at level 1 and the full level part at maxLevel.
    const levelGrowth = ((atkMax - atk1 - ascTotal) * (level - 1)) / (maxLevel - 1);
    // Rounded once, after the parts are added. Rounding each part first could move a row by one
    // point and miss the stated maximum at the last level.
    const baseAtk = Math.round(atk1 + levelGrowth + ascTotal * share);
    // The secondary stat grows evenly to 4.5 times its first value at level 90 and does not jump
    // at ascensions, so both rows of a cap show the same number. A CRIT DMG of 9.6 becomes 16.8 at
    // level 20 and 43.2 at level 90.
    const subGrowth = sub1 * (1 + (3.5 * (level - 1)) / 89);
    // Elemental mastery is a whole number of points (36 becomes 63 at level 20 and 162 at level
    // 90), while percentages keep one decimal. A weapon without a secondary stat gets 0, so the
    // field is a number in every row.
    const specificValue = subStat === 'none' ? 0 : subStat === 'elementaryMastery' ? Math.round(subGrowth) : Math.round(subGrowth * 10) / 10;
    return { level, baseAtk, isAnAscension, specificValue };
  });
}

// Crafting takes whetstones, a local speciality and currency; each weapon type its own.
const CRAFTING = {
  sword: [amount(expMat('master_whetstone'), 3), amount(localMat('moonpearl_shell'), 10), amount(ingredientMat('salted_butter'), 2), amount(currencyMat(), 500)],
  claymore: [amount(expMat('master_whetstone'), 3), amount(localMat('cliffside_amber'), 10), amount(currencyMat(), 500)],
  bow: [amount(expMat('master_whetstone'), 3), amount(localMat('thunderreed'), 10), amount(currencyMat(), 500)],
};

/**
 * Keeps two decimals, which removes the noise of binary fractions: 0.1 + 0.1 * 2 would otherwise
 * be written as 0.30000000000000004.
 */
const round = (value) => Math.round(value * 100) / 100;

/**
 * Splits one entry into the language-free record and its English texts. The two halves are joined
 * again only by key, so both must carry the same one.
 */
function buildWeapon(weapon, type) {
  // Holds no name or description, since those differ by language. Optional input is filled in
  // here: a weapon without comingSoon gets false, and one without a refinement gets an empty list.
  // Refinement level n is base + step * (n - 1), so Oathkeeper Katana's [6, 1.5] gives 6, 7.5, 9,
  // 10.5 and 12.
  const db = {
    key: weapon.key,
    image: `${weapon.key}.png`,
    type,
    atk: weapon.atk[0],
    rarity: weapon.rarity,
    secondaryStat: weapon.sub[0],
    secondaryStatValue: weapon.sub[1],
    location: weapon.location,
    isComingSoon: weapon.comingSoon ?? false,
    ascensionMaterials: weaponAscension(weapon),
    refinements: weapon.refinement
      ? [1, 2, 3, 4, 5].map((level) => ({ level, values: weapon.refinement.values.map(([base, step]) => round(base + step * (level - 1))) }))
      : [],
    stats: weaponStats(weapon),
  };
  // The field is added only for craftable weapons and is otherwise absent. The array is the one
  // held in CRAFTING, not a copy, so weapons with the same recipe key would share it; treat it as
  // read-only.
  if (weapon.crafting) db.craftingMaterials = CRAFTING[weapon.crafting];
  // The refinement text keeps its numbered places, to be filled from the values of the db half.
  // The fallback makes the field a string for weapons that have no refinement.
  return {
    db,
    en: { key: weapon.key, name: weapon.name, description: weapon.description, refinement: weapon.refinement?.text ?? '' },
  };
}

/**
 * Returns the five lists with a { db, en } pair per weapon, in the order of the entries in
 * WEAPONS. Nothing is written here; the caller has to separate the two halves.
 */
export function buildWeapons() {
  const result = {};
  // The names are spelled out to fix the order of the keys in the result, which differs from the
  // order in WEAPONS. A list left out here is not built, although weaponImage would still accept
  // its keys.
  for (const list of ['bows', 'swords', 'claymores', 'catalysts', 'polearms']) {
    result[list] = WEAPONS[list].map((weapon) => buildWeapon(weapon, TYPE_OF_LIST[list]));
  }
  return result;
}
