/*
 * Defines eight members, `na` and `all` first, then the sources; their names are the JSON values.
 */
import { defineEnum, type MemberOf } from '../utils/enum_type';

// Where a weapon is obtained.
export const ItemLocationType = defineEnum('ItemLocationType', [
  'na',
  'all',
  'gacha',
  'chest',
  'crafting',
  'starglitterExchange',
  'bpBounty',
  'quest',
]);
export type ItemLocationType = MemberOf<typeof ItemLocationType>;
