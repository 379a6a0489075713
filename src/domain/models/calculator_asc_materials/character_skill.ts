import { defineRecord } from '../../utils/value_record';

/** One skill of a character in a calculator session, with which of its levels may change. */
export interface CharacterSkillProps {
  key: string;
  /** Place in the character's skill list, counted from 0. */
  position: number;
  /** Translated title. */
  name: string;
  /** 1 to 10. */
  currentLevel: number;
  /** 1 to 10. */
  desiredLevel: number;
  isCurrentIncEnabled: boolean;
  isCurrentDecEnabled: boolean;
  isDesiredIncEnabled: boolean;
  isDesiredDecEnabled: boolean;
}

const fields = [
  'key',
  'position',
  'name',
  'currentLevel',
  'desiredLevel',
  'isCurrentIncEnabled',
  'isCurrentDecEnabled',
  'isDesiredIncEnabled',
  'isDesiredDecEnabled',
] as const satisfies readonly (keyof CharacterSkillProps)[];

export class CharacterSkill extends defineRecord<CharacterSkillProps>('CharacterSkill.skill', fields) {
  static skill(props: CharacterSkillProps): CharacterSkill {
    return new CharacterSkill(props);
  }

  override copyWith(changes: Partial<CharacterSkillProps>): CharacterSkill {
    return super.copyWith(changes) as CharacterSkill;
  }
}
