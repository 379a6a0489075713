import { defineViewRecord } from '../../utils/view_record';

/** One row of an experience table. */
export class ItemExperienceModel extends defineViewRecord<{
  /** 1 to 90. */
  level: number;
  /** Experience from this level to the next; -1 at the last level. */
  nextLevelExp: number;
  /** Experience from level 1 to this level. */
  totalExp: number;
  isForCharacter: boolean;
}>() {}
