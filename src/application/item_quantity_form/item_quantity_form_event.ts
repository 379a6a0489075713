import { defineUnion, type UnionOf } from '../common/union';

export const ItemQuantityFormEvent = defineUnion<{
  /** The dialog's text read as a whole number, or -1 when it is not one. */
  quantityChanged: { quantity: number };
  close: object;
}>()('ItemQuantityFormEvent', { quantityChanged: ['quantity'], close: [] });
export type ItemQuantityFormEvent = UnionOf<typeof ItemQuantityFormEvent>;
