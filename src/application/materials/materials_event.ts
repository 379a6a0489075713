import type { MaterialFilterType } from '../../domain/enums/material_filter_type';
import type { MaterialType } from '../../domain/enums/material_type';
import type { SortDirectionType } from '../../domain/enums/sort_direction_type';
import { defineUnion, type UnionOf } from '../common/union';

export const MaterialsEvent = defineUnion<{
  /** Rebuilds the list with every filter at its default. */
  init: object;
  /** Empties the card list once the page has closed; the filter values stay. */
  close: object;
  searchChanged: { search: string };
  /** Pending rarity; 0 means any. */
  rarityChanged: { rarity: number };
  /** Pending material kind; `all` means any. */
  typeChanged: { type: MaterialType };
  /** Pending sort key. */
  filterTypeChanged: { type: MaterialFilterType };
  sortDirectionTypeChanged: { sortDirectionType: SortDirectionType };
  /** Rebuilds the list from the pending values and commits them. */
  applyFilterChanges: object;
  /** Sets every pending value back to its committed one. */
  cancelChanges: object;
}>()('MaterialsEvent', {
  init: [],
  close: [],
  searchChanged: ['search'],
  rarityChanged: ['rarity'],
  typeChanged: ['type'],
  filterTypeChanged: ['type'],
  sortDirectionTypeChanged: ['sortDirectionType'],
  applyFilterChanges: [],
  cancelChanges: [],
});
export type MaterialsEvent = UnionOf<typeof MaterialsEvent>;
