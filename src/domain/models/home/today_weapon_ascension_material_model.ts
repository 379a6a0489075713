import { defineViewRecord } from '../../utils/view_record';

/** One weapon material that can be farmed today. */
export class TodayWeaponAscensionMaterialModel extends defineViewRecord<{
  name: string;
  image: string;
  days: readonly number[];
  /** Full image paths of the weapons whose ascension needs the material. */
  weapons: readonly string[];
}>() {}
