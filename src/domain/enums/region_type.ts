/*
 * Defines eight members without `all` or `na`; a missing JSON value reads as undefined through
 * `fromJsonOptional`.
 */
import { defineEnum, type MemberOf } from '../utils/enum_type';

// Region a character comes from.
export const RegionType = defineEnum('RegionType', [
  'mondstadt',
  'liyue',
  'inazuma',
  'snezhnaya',
  'sumeru',
  'fontaine',
  'natlan',
  'anotherWorld',
]);
export type RegionType = MemberOf<typeof RegionType>;
