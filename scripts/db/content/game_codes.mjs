// Promotional codes; the rewards are materials with their quantities.
import { amount, currencyMat, expMat, ingredientMat } from './materials.mjs';

/**
 * The arguments go by position, and the third is called `gameCode` because `code` is already the
 * name of this helper; it is stored under `code`.
 */
const code = (dateAdded, isExpired, gameCode, rewards) => ({ dateAdded, isExpired, code: gameCode, rewards });

/**
 * Kept newest first, with the expired codes at the end. Nothing here sorts the list or works out
 * `isExpired` from the date, so both are kept by hand. `currencyMat()` without a key means aurel,
 * so `amount(currencyMat(), 50000)` is a reward of 50000 aurel. An unknown key in `expMat` throws
 * while this module loads, but one in `currencyMat` or `ingredientMat` passes unnoticed.
 */
export const GAME_CODES = [
  code('2026-11-28', false, 'KESTRIONWINTER', [amount(currencyMat('starshard'), 60), amount(expMat('sages_chronicle'), 5), amount(currencyMat(), 50000)]),
  code('2026-11-02', false, 'HIGHLANDWATCH', [amount(currencyMat('starshard'), 100), amount(expMat('master_whetstone'), 4)]),
  code('2026-10-15', false, 'LANTERNFESTIVAL', [amount(currencyMat('starshard'), 30), amount(ingredientMat('wild_honey'), 10), amount(ingredientMat('sunwheat_flour'), 10)]),
  code('2026-09-30', false, 'TIDESINGER7', [amount(currencyMat('renown_token'), 5), amount(expMat('pilgrims_journal'), 10)]),
  code('2026-09-01', false, 'FIRSTSTEPS', [amount(currencyMat('starshard'), 50), amount(currencyMat(), 20000), amount(expMat('travelers_jotting'), 20)]),
  code('2026-07-14', true, 'SUMMERSTORM', [amount(currencyMat('starshard'), 60), amount(expMat('fine_whetstone'), 10)]),
  code('2026-06-21', true, 'LONGESTDAY', [amount(currencyMat(), 30000), amount(ingredientMat('river_trout'), 5), amount(ingredientMat('mountain_pepper'), 5)]),
  code('2026-05-01', true, 'GUILDSPRING', [amount(currencyMat('renown_token'), 3), amount(currencyMat('starshard'), 40)]),
  code('2026-03-14', true, 'CAPTAINVENN', [amount(currencyMat('starshard'), 30), amount(ingredientMat('salted_butter'), 8)]),
  code('2026-01-01', true, 'NEWYEARSTAR', [amount(currencyMat('starshard'), 100), amount(expMat('sages_chronicle'), 3), amount(expMat('master_whetstone'), 3)]),
];
