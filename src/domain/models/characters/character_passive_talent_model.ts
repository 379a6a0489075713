import { defineViewRecord } from '../../utils/view_record';

/** One passive talent on the character page. */
export class CharacterPassiveTalentModel extends defineViewRecord<{
  unlockedAt: number;
  image: string;
  title: string;
  description: string;
  descriptions: readonly string[];
}>() {}
