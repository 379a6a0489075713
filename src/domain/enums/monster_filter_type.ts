import { defineEnum, type MemberOf } from '../utils/enum_type';

// Sort key of the monster list.
export const MonsterFilterType = defineEnum('MonsterFilterType', ['name']);
export type MonsterFilterType = MemberOf<typeof MonsterFilterType>;
