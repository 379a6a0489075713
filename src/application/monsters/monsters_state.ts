import type { MonsterFilterType } from '../../domain/enums/monster_filter_type';
import type { MonsterType } from '../../domain/enums/monster_type';
import type { SortDirectionType } from '../../domain/enums/sort_direction_type';
import type { MonsterCardModel } from '../../domain/models/monsters/monster_card_model';
import { defineUnion, type CaseOf, type UnionOf } from '../common/union';

// Every filter of the sheet is held committed (the cards were built from it) and pending
// (`temp…`, what the sheet shows until it is applied or cancelled).
export const MonstersState = defineUnion<{
  loading: object;
  loaded: {
    /** The cards shown, after search and type, sorted; empty after `close`. */
    monsters: readonly MonsterCardModel[];
    /** Committed search text; absent or empty means no search. */
    search: string | undefined;
    filterType: MonsterFilterType;
    tempFilterType: MonsterFilterType;
    /** `all` means no type filter. */
    type: MonsterType;
    tempType: MonsterType;
    sortDirectionType: SortDirectionType;
    tempSortDirectionType: SortDirectionType;
  };
}>()('MonstersState', {
  loading: [],
  loaded: ['monsters', 'search', 'filterType', 'tempFilterType', 'type', 'tempType', 'sortDirectionType', 'tempSortDirectionType'],
});
export type MonstersState = UnionOf<typeof MonstersState>;
export type MonstersLoadedState = CaseOf<typeof MonstersState, 'loaded'>;
