/*
 * Defines the inputs of the session name form: the text typed so far, and the close that resets
 * it.
 */
import { defineUnion, type UnionOf } from '../common/union';

export const CalculatorAscMaterialsSessionFormEvent = defineUnion<{
  nameChanged: { name: string };
  close: object;
}>()('CalculatorAscMaterialsSessionFormEvent', { nameChanged: ['name'], close: [] });
export type CalculatorAscMaterialsSessionFormEvent = UnionOf<typeof CalculatorAscMaterialsSessionFormEvent>;
