import { defineUnion, type UnionOf } from '../common/union';

export const CalculatorAscMaterialsSessionsEvent = defineUnion<{
  init: object;
  createSession: { name: string };
  updateSession: { key: number; name: string };
  deleteSession: { key: number };
  close: object;
}>()('CalculatorAscMaterialsSessionsEvent', {
  init: [],
  createSession: ['name'],
  updateSession: ['key', 'name'],
  deleteSession: ['key'],
  close: [],
});
export type CalculatorAscMaterialsSessionsEvent = UnionOf<typeof CalculatorAscMaterialsSessionsEvent>;
