/*
 * Holds the selected tab index in a one-case union compared by value.
 */
import { defineUnion, type UnionOf } from '../common/union';

export const MainTabState = defineUnion<{
  initial: { currentSelectedTab: number };
}>()('MainTabState', { initial: ['currentSelectedTab'] });
export type MainTabState = UnionOf<typeof MainTabState>;
