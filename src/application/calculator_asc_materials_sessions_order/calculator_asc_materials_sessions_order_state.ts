/*
 * Defines the single state of the order dialog: the pending list, which may differ from the store
 * until it is applied and is empty before `init` and after a discard.
 */
import type { CalculatorSessionModel } from '../../domain/models/calculator_asc_materials/calculator_session_model';
import { defineUnion, type UnionOf } from '../common/union';

export const CalculatorAscMaterialsSessionsOrderState = defineUnion<{
  /** The sessions in the order being edited. */
  initial: { sessions: readonly CalculatorSessionModel[] };
}>()('CalculatorAscMaterialsSessionsOrderState', { initial: ['sessions'] });
export type CalculatorAscMaterialsSessionsOrderState = UnionOf<typeof CalculatorAscMaterialsSessionsOrderState>;
