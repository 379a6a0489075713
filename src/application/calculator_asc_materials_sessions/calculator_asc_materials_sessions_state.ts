/*
 * Defines the states of the sessions list: `loading` before the first load, then `loaded`. A
 * closed page is `loaded` with no sessions, not a return to `loading`.
 */
import type { CalculatorSessionModel } from '../../domain/models/calculator_asc_materials/calculator_session_model';
import { defineUnion, type UnionOf } from '../common/union';

export const CalculatorAscMaterialsSessionsState = defineUnion<{
  loading: object;
  /** Every stored session, by ascending position. */
  loaded: { sessions: readonly CalculatorSessionModel[] };
}>()('CalculatorAscMaterialsSessionsState', { loading: [], loaded: ['sessions'] });
export type CalculatorAscMaterialsSessionsState = UnionOf<typeof CalculatorAscMaterialsSessionsState>;
