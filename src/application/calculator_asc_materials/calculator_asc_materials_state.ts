import type { AscensionMaterialsSummary } from '../../domain/models/calculator_asc_materials/ascension_materials_summary';
import type { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import { defineUnion, type UnionOf } from '../common/union';

export const CalculatorAscMaterialsState = defineUnion<{
  initial: {
    /** The session's items as the store holds them, in order; each item's position is its index. */
    items: readonly ItemAscensionMaterials[];
    /** The grouped materials still to get for the active items. */
    summary: readonly AscensionMaterialsSummary[];
  };
}>()('CalculatorAscMaterialsState', { initial: ['items', 'summary'] });
export type CalculatorAscMaterialsState = UnionOf<typeof CalculatorAscMaterialsState>;
