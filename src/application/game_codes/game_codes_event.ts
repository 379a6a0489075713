import { defineUnion, type UnionOf } from '../common/union';

export const GameCodesEvent = defineUnion<{
  init: object;
  /** True marks the code as redeemed, false removes the mark. */
  markAsUsed: { code: string; wasUsed: boolean };
  close: object;
}>()('GameCodesEvent', { init: [], markAsUsed: ['code', 'wasUsed'], close: [] });
export type GameCodesEvent = UnionOf<typeof GameCodesEvent>;
