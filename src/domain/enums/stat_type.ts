/*
 * Defines the stat members, `all` and `none` included. Plain and percentage forms are separate
 * members, such as `atk` and `atkPercentage` or `hp` and `hpPercentage`, so one cannot stand in
 * for the other.
 */
import { defineEnum, type MemberOf } from '../utils/enum_type';

// Character and weapon stats.
export const StatType = defineEnum('StatType', [
  'all',
  'none',
  'atk',
  'atkPercentage',
  'defPercentage',
  'critAtk',
  'critRate',
  'critRatePercentage',
  'critDmgPercentage',
  'elementaryMastery',
  'hpPercentage',
  'physDmgPercentage',
  'physDmgBonusPercentage',
  'energyRechargePercentage',
  'hp',
  'electroDmgBonusPercentage',
  'cryoDmgBonusPercentage',
  'pyroDmgBonusPercentage',
  'hydroDmgBonusPercentage',
  'geoDmgBonusPercentage',
  'anemoDmgBonusPercentage',
  'healingBonusPercentage',
  'def',
]);
export type StatType = MemberOf<typeof StatType>;
