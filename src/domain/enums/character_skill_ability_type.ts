/*
 * Defines seven members whose names are their JSON values, so renaming one breaks reading data
 * with the old name.
 */
import { defineEnum, type MemberOf } from '../utils/enum_type';

// Kind of a skill ability.
export const CharacterSkillAbilityType = defineEnum('CharacterSkillAbilityType', [
  'normalAttack',
  'chargedAttack',
  'plungingAttack',
  'hold',
  'holdShort',
  'press',
  'elementalAbsorption',
]);
export type CharacterSkillAbilityType = MemberOf<typeof CharacterSkillAbilityType>;
