import type { MonsterFilterType } from '../../domain/enums/monster_filter_type';
import type { MonsterType } from '../../domain/enums/monster_type';
import type { SortDirectionType } from '../../domain/enums/sort_direction_type';
import { defineUnion, type UnionOf } from '../common/union';

export const MonstersEvent = defineUnion<{
  /** Rebuilds the list with every filter at its default. */
  init: object;
  /** Empties the card list once the page has closed; the filter values stay. */
  close: object;
  searchChanged: { search: string };
  /** Pending monster type; `all` means any. */
  typeChanged: { type: MonsterType };
  /** Pending sort key. */
  filterTypeChanged: { type: MonsterFilterType };
  sortDirectionTypeChanged: { sortDirectionType: SortDirectionType };
  /** Rebuilds the list from the pending values and commits them. */
  applyFilterChanges: object;
  /** Sets every pending value back to its committed one. */
  cancelChanges: object;
}>()('MonstersEvent', {
  init: [],
  close: [],
  searchChanged: ['search'],
  typeChanged: ['type'],
  filterTypeChanged: ['type'],
  sortDirectionTypeChanged: ['sortDirectionType'],
  applyFilterChanges: [],
  cancelChanges: [],
});
export type MonstersEvent = UnionOf<typeof MonstersEvent>;
