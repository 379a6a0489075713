import type { MaterialFilterType } from '../../domain/enums/material_filter_type';
import type { MaterialType } from '../../domain/enums/material_type';
import type { SortDirectionType } from '../../domain/enums/sort_direction_type';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import { defineUnion, type CaseOf, type UnionOf } from '../common/union';

// Every filter of the sheet is held committed (the cards were built from it) and pending
// (`temp…`, what the sheet shows until it is applied or cancelled).
export const MaterialsState = defineUnion<{
  loading: object;
  loaded: {
    /** The cards shown, after search, rarity and kind, ordered; empty after `close`. */
    materials: readonly MaterialCardModel[];
    /** Committed search text; absent or empty means no search. */
    search: string | undefined;
    /** 0 means any. */
    rarity: number;
    tempRarity: number;
    filterType: MaterialFilterType;
    tempFilterType: MaterialFilterType;
    /** `all` means no kind filter. */
    type: MaterialType;
    tempType: MaterialType;
    sortDirectionType: SortDirectionType;
    tempSortDirectionType: SortDirectionType;
  };
}>()('MaterialsState', {
  loading: [],
  loaded: [
    'materials',
    'search',
    'rarity',
    'tempRarity',
    'filterType',
    'tempFilterType',
    'type',
    'tempType',
    'sortDirectionType',
    'tempSortDirectionType',
  ],
});
export type MaterialsState = UnionOf<typeof MaterialsState>;
export type MaterialsLoadedState = CaseOf<typeof MaterialsState, 'loaded'>;
