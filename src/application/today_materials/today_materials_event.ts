/*
 * Defines the single event, `init`, which requests the week's materials.
 */
import { defineUnion, type UnionOf } from '../common/union';

export const TodayMaterialsEvent = defineUnion<{ init: object }>()('TodayMaterialsEvent', { init: [] });
export type TodayMaterialsEvent = UnionOf<typeof TodayMaterialsEvent>;
