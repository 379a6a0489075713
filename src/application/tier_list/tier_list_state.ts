import type { TierListRowModel } from '../../domain/models/tierlist/tier_list_row_model';
import { defineUnion, type UnionOf } from '../common/union';

export const TierListState = defineUnion<{
  loaded: {
    /** Top to bottom; also the stored order. */
    rows: readonly TierListRowModel[];
    /** Image paths of the characters in no row, sorted. */
    charsAvailable: readonly string[];
    /** Raised while the page prepares the image of the list. */
    readyToSave: boolean;
  };
}>()('TierListState', { loaded: ['rows', 'charsAvailable', 'readyToSave'] });
export type TierListState = UnionOf<typeof TierListState>;
