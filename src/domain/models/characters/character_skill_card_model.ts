import type { CharacterSkillAbilityType } from '../../enums/character_skill_ability_type';
import type { CharacterSkillType } from '../../enums/character_skill_type';
import { defineViewRecord } from '../../utils/view_record';

/** One ability of a skill on the character page. */
export class CharacterSkillAbilityModel extends defineViewRecord<{
  name: string;
  /** Absent when the skill's database entry has no ability with this key. */
  type: CharacterSkillAbilityType | undefined;
  description: string;
  secondDescription: string;
  descriptions: readonly string[];
}>() {}

/** One skill on the character page. */
export class CharacterSkillCardModel extends defineViewRecord<{
  image: string;
  title: string;
  type: CharacterSkillType;
  description: string;
  abilities: readonly CharacterSkillAbilityModel[];
}>() {}
