import { defineEnum, type MemberOf } from '../utils/enum_type';

// Sort key of the weapon list.
export const WeaponFilterType = defineEnum('WeaponFilterType', ['atk', 'name', 'rarity', 'subStat']);
export type WeaponFilterType = MemberOf<typeof WeaponFilterType>;
