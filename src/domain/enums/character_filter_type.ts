import { defineEnum, type MemberOf } from '../utils/enum_type';

// Sort key of the character list.
export const CharacterFilterType = defineEnum('CharacterFilterType', ['name', 'rarity']);
export type CharacterFilterType = MemberOf<typeof CharacterFilterType>;
