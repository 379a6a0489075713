import type { MonsterType } from '../../enums/monster_type';
import { defineViewRecord } from '../../utils/view_record';

/** One monster in the monster list. */
export class MonsterCardModel extends defineViewRecord<{
  key: string;
  image: string;
  name: string;
  type: MonsterType;
  isComingSoon: boolean;
}>() {}
