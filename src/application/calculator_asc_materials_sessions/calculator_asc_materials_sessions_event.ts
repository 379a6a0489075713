import { defineUnion, type UnionOf } from '../common/union';

export const CalculatorAscMaterialsSessionsEvent = defineUnion<{
  init: object;
  createSession: { name: string };
  updateSession: { key: number; name: string };
  deleteSession: { key: number };
  close: object;
  /** A new order of the sessions was stored: reload the list if the page still shows it. */
  orderStored: object;
}>()('CalculatorAscMaterialsSessionsEvent', {
  init: [],
  createSession: ['name'],
  updateSession: ['key', 'name'],
  deleteSession: ['key'],
  close: [],
  orderStored: [],
});
export type CalculatorAscMaterialsSessionsEvent = UnionOf<typeof CalculatorAscMaterialsSessionsEvent>;
