/*
 * Holds the form's state: the last quantity reported, valid or not, together with the verdicts on
 * it.
 */
import { defineUnion, type UnionOf } from '../common/union';

export const ItemQuantityFormState = defineUnion<{
  loaded: { quantity: number; isQuantityDirty: boolean; isQuantityValid: boolean };
}>()('ItemQuantityFormState', { loaded: ['quantity', 'isQuantityDirty', 'isQuantityValid'] });
export type ItemQuantityFormState = UnionOf<typeof ItemQuantityFormState>;
