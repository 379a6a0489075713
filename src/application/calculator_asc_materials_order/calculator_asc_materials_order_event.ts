import type { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import { defineUnion, type UnionOf } from '../common/union';

export const CalculatorAscMaterialsOrderEvent = defineUnion<{
  /** Starts ordering the items of a session, as the session page shows them. */
  init: { sessionKey: number; items: readonly ItemAscensionMaterials[] };
  /**
   * One item was dropped: it leaves `oldIndex` and ends up at `newIndex` of the new list (its
   * final place, so moving the first of three down by one is 0 to 1); past the end is the end.
   */
  positionChanged: { oldIndex: number; newIndex: number };
  /** Stores the order. */
  applyChanges: object;
  /** Forgets the order once the session page has been left. */
  discardChanges: object;
}>()('CalculatorAscMaterialsOrderEvent', {
  init: ['sessionKey', 'items'],
  positionChanged: ['oldIndex', 'newIndex'],
  applyChanges: [],
  discardChanges: [],
});
export type CalculatorAscMaterialsOrderEvent = UnionOf<typeof CalculatorAscMaterialsOrderEvent>;
