import { defineUnion, type UnionOf } from '../common/union';

export const UrlPageEvent = defineUnion<{
  /** The flags say which page is being opened (both false: the map choice changed). */
  init: { loadMap: boolean; loadWishSimulator: boolean };
}>()('UrlPageEvent', { init: ['loadMap', 'loadWishSimulator'] });
export type UrlPageEvent = UnionOf<typeof UrlPageEvent>;
