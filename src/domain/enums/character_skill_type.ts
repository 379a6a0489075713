/*
 * Defines four members; `normalAttack` here is a different member from the ability type's
 * `normalAttack`.
 */
import { defineEnum, type MemberOf } from '../utils/enum_type';

// Kind of a character skill.
export const CharacterSkillType = defineEnum('CharacterSkillType', [
  'normalAttack',
  'elementalSkill',
  'elementalBurst',
  'others',
]);
export type CharacterSkillType = MemberOf<typeof CharacterSkillType>;
