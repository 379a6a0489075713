import { defineUnion, type UnionOf } from '../common/union';

export const MainTabEvent = defineUnion<{
  /** Selects the tab at `index`, 0 (characters) to 4 (map). */
  goToTab: { index: number };
}>()('MainTabEvent', { goToTab: ['index'] });
export type MainTabEvent = UnionOf<typeof MainTabEvent>;
