import { defineUnion, type UnionOf } from '../common/union';

export const HomeEvent = defineUnion<{
  /** Computes today's materials and birthdays for now. */
  init: object;
}>()('HomeEvent', { init: [] });
export type HomeEvent = UnionOf<typeof HomeEvent>;
