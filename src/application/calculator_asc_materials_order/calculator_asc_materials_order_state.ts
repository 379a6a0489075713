import type { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import { defineUnion, type UnionOf } from '../common/union';

export const CalculatorAscMaterialsOrderState = defineUnion<{
  initial: {
    /** The session whose items are ordered; -1 when none is. */
    sessionKey: number;
    /** The items in the order being edited, each with the position it is stored at. */
    items: readonly ItemAscensionMaterials[];
  };
}>()('CalculatorAscMaterialsOrderState', { initial: ['sessionKey', 'items'] });
export type CalculatorAscMaterialsOrderState = UnionOf<typeof CalculatorAscMaterialsOrderState>;
