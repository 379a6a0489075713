/*
 * Defines the role members, with `all` and `na` beside three named roles.
 */
import { defineEnum, type MemberOf } from '../utils/enum_type';

// Role of a character.
export const CharacterRoleType = defineEnum('CharacterRoleType', ['all', 'mainDps', 'supportDps', 'utility', 'na']);
export type CharacterRoleType = MemberOf<typeof CharacterRoleType>;
