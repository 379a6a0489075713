import type { CalculatorSessionModel } from '../../domain/models/calculator_asc_materials/calculator_session_model';
import { defineUnion, type UnionOf } from '../common/union';

export const CalculatorAscMaterialsSessionsOrderEvent = defineUnion<{
  /** Starts ordering the sessions, as the sessions page shows them. */
  init: { sessions: readonly CalculatorSessionModel[] };
  /** One session was dropped: it leaves `oldIndex` and ends up at `newIndex` (its final place); past the end is the end. */
  positionChanged: { oldIndex: number; newIndex: number };
  /** Stores the order. */
  applyChanges: object;
  /** Forgets the order once the sessions page has been left. */
  discardChanges: object;
}>()('CalculatorAscMaterialsSessionsOrderEvent', {
  init: ['sessions'],
  positionChanged: ['oldIndex', 'newIndex'],
  applyChanges: [],
  discardChanges: [],
});
export type CalculatorAscMaterialsSessionsOrderEvent = UnionOf<typeof CalculatorAscMaterialsSessionsOrderEvent>;
