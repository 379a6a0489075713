import { defineViewRecord } from '../../utils/view_record';

/** One talent material that can be farmed today. */
export class TodayCharAscensionMaterialsModel extends defineViewRecord<{
  name: string;
  image: string;
  /** The farming days; empty for a boss material. */
  days: readonly number[];
  /** Only for a boss material (see `fromBoss`). */
  bossName?: string;
  /** Image paths of the released characters that need the material. */
  characters: readonly string[];
}>() {
  /** A material dropped by a boss: no days, the boss's name. */
  static fromBoss(props: {
    name: string;
    image: string;
    bossName: string;
    characters: readonly string[];
  }): TodayCharAscensionMaterialsModel {
    return new TodayCharAscensionMaterialsModel({ ...props, days: [] });
  }
}
