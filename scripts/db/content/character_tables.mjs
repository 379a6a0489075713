// Computed tables shared by every character: ascension and talent costs and the stat table.
import { amount, book, bossStone, commonDrop, currencyMat, jewel, laurel, localMat, weeklyBoss } from './materials.mjs';

/** Levels of the stat table; `true` marks the row just after the ascension at that level. */
export const STAT_ROWS = [
  [1, false], [20, false], [20, true], [40, false], [40, true], [50, false], [50, true],
  [60, false], [60, true], [70, false], [70, true], [80, false], [80, true], [90, false],
];

/** Ascension rank held at a stat row. */
export function rankAt(level, isAnAscension) {
  // These caps have to match the `level` values in ASCENSION_STEPS, as nothing else ties the stat
  // rows to the ascension costs.
  const caps = [20, 40, 50, 60, 70, 80];
  // A cap counts once the level is past it, or when the row sits on it after ascending. Level 40
  // before ascension passes only 20 and gives rank 1; level 40 after it gives rank 2; level 90
  // gives 6.
  const passed = caps.filter((cap) => cap < level || (cap === level && isAnAscension)).length;
  return passed;
}

/**
 * Both share lists are indexed by rank 0 to 6, so they need seven entries each. This one is the
 * part of the ascension bonus reached at each rank.
 */
const ASC_SHARE = [0, 0.17, 0.34, 0.52, 0.68, 0.85, 1];
/**
 * The ascension stat stays at zero through rank 1 and first grows at rank 2.
 */
const SUB_SHARE = [0, 0, 0.2, 0.45, 0.6, 0.8, 1];

/** Highest value of each ascension stat for a five-star character. */
const SUB_MAX = {
  critRatePercentage: 19.2,
  critDmgPercentage: 38.4,
  atkPercentage: 28.8,
  hpPercentage: 28.8,
  defPercentage: 36,
  energyRechargePercentage: 32,
  elementaryMastery: 115,
  physDmgBonusPercentage: 36,
  healingBonusPercentage: 22.2,
  anemoDmgBonusPercentage: 28.8,
  geoDmgBonusPercentage: 28.8,
  electroDmgBonusPercentage: 28.8,
  hydroDmgBonusPercentage: 28.8,
  pyroDmgBonusPercentage: 28.8,
  cryoDmgBonusPercentage: 28.8,
};

/**
 * Keeps one decimal: 19.2 at rank 3 is 19.2 * 0.45 = 8.64, shown as 8.6.
 */
const round1 = (value) => Math.round(value * 10) / 10;

/** The stat table through level 90 from the level 1 values. */
export function characterStats({ rarity, base, subStat }) {
  const growth = rarity === 5 ? 0.0752 : 0.0731;
  const ascTotal = rarity === 5 ? 3.35 : 3.1;
  // `subStat` has to be a key of SUB_MAX, or the whole column becomes NaN. Rarities other than 5
  // get three quarters of the maximum.
  const subMax = SUB_MAX[subStat] * (rarity === 5 ? 1 : 0.75);
  return STAT_ROWS.map(([level, isAnAscension]) => {
    const rank = rankAt(level, isAnAscension);
    // Level growth and ascension bonus both scale the level 1 value, and rounding comes last so
    // errors don't add up. For a five-star base of 10 at level 20, growth gives 24.288, shown as
    // 24; ascending adds 10 * 3.35 * 0.17 = 5.695 and the row shows 30.
    const at = (value) => Math.round(value * (1 + growth * (level - 1)) + value * ascTotal * ASC_SHARE[rank]);
    const sub = subMax * SUB_SHARE[rank];
    return {
      level,
      baseHp: at(base.hp),
      baseAtk: at(base.atk),
      baseDef: at(base.def),
      isAnAscension,
      specificValue: subStat === 'elementaryMastery' ? Math.round(sub) : round1(sub),
    };
  });
}

/**
 * Pairs are [tier, quantity], with the tier counted from 0 as an index into the tier lists of
 * materials.mjs.
 */
const ASCENSION_STEPS = [
  { rank: 1, level: 20, jewel: [0, 2], boss: 0, local: 4, common: [0, 4], aurel: 15000 },
  { rank: 2, level: 40, jewel: [1, 3], boss: 2, local: 8, common: [0, 12], aurel: 30000 },
  { rank: 3, level: 50, jewel: [1, 5], boss: 4, local: 16, common: [1, 10], aurel: 50000 },
  { rank: 4, level: 60, jewel: [2, 3], boss: 7, local: 28, common: [1, 16], aurel: 75000 },
  { rank: 5, level: 70, jewel: [2, 5], boss: 11, local: 40, common: [2, 10], aurel: 100000 },
  { rank: 6, level: 80, jewel: [3, 5], boss: 18, local: 55, common: [2, 20], aurel: 130000 },
];

export function characterAscension({ element, local, common }) {
  // A step with `boss: 0` leaves the boss stone out instead of listing a quantity of zero, so rank
  // 1 has four materials and the later ranks five.
  return ASCENSION_STEPS.map((step) => ({
    rank: step.rank,
    level: step.level,
    materials: [
      amount(jewel(element, step.jewel[0]), step.jewel[1]),
      ...(step.boss > 0 ? [amount(bossStone(element), step.boss)] : []),
      amount(localMat(local), step.local),
      amount(commonDrop(common, step.common[0]), step.common[1]),
      amount(currencyMat(), step.aurel),
    ],
  }));
}

/**
 * Pairs are [tier, quantity] as in ASCENSION_STEPS. `laurel` is set on the last step alone, and
 * the check on it skips the steps where it is undefined.
 */
const TALENT_STEPS = [
  { level: 2, book: [0, 3], common: [0, 6], weekly: 0, aurel: 12000 },
  { level: 3, book: [1, 2], common: [1, 3], weekly: 0, aurel: 18000 },
  { level: 4, book: [1, 4], common: [1, 4], weekly: 0, aurel: 26000 },
  { level: 5, book: [1, 6], common: [1, 6], weekly: 0, aurel: 32000 },
  { level: 6, book: [1, 8], common: [1, 9], weekly: 0, aurel: 40000 },
  { level: 7, book: [2, 3], common: [2, 4], weekly: 1, aurel: 110000 },
  { level: 8, book: [2, 5], common: [2, 6], weekly: 1, aurel: 240000 },
  { level: 9, book: [2, 10], common: [2, 9], weekly: 2, aurel: 420000 },
  { level: 10, book: [2, 14], common: [2, 12], weekly: 2, laurel: 1, aurel: 680000 },
];

/** Talent steps for levels 2 to 10; `bookFor(index)` picks the book family of each step. */
export function talentSteps({ bookFor, common, weekly }) {
  // `index` counts from 0, so `bookFor(0)` chooses the book for level 2 and `bookFor(8)` the one
  // for level 10.
  return TALENT_STEPS.map((step, index) => ({
    level: step.level,
    materials: [
      amount(book(bookFor(index), step.book[0]), step.book[1]),
      amount(commonDrop(common, step.common[0]), step.common[1]),
      ...(step.weekly > 0 ? [amount(weeklyBoss(weekly), step.weekly)] : []),
      ...(step.laurel ? [amount(laurel(), step.laurel)] : []),
      amount(currencyMat(), step.aurel),
    ],
  }));
}
