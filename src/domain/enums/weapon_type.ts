/*
 * Defines five members, each needing a folder and a representative picture elsewhere.
 */
import { defineEnum, type MemberOf } from '../utils/enum_type';

// Kind of a weapon.
export const WeaponType = defineEnum('WeaponType', ['sword', 'claymore', 'polearm', 'bow', 'catalyst']);
export type WeaponType = MemberOf<typeof WeaponType>;
