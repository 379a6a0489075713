import { defineUnion, type CaseOf, type UnionOf } from '../common/union';

export const MaterialEvent = defineUnion<{
  /** Load the material with this key; open a page in the history when `addToQueue`. */
  loadFromName: { key: string; addToQueue: boolean };
  /** Load the material whose full image path is `image`; open a page in the history when `addToQueue`. */
  loadFromImg: { image: string; addToQueue: boolean };
}>()('MaterialEvent', { loadFromName: ['key', 'addToQueue'], loadFromImg: ['image', 'addToQueue'] });
export type MaterialEvent = UnionOf<typeof MaterialEvent>;

export type LoadMaterialFromName = CaseOf<typeof MaterialEvent, 'loadFromName'>;
export type LoadMaterialFromImg = CaseOf<typeof MaterialEvent, 'loadFromImg'>;
