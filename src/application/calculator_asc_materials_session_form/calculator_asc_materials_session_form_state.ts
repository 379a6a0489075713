/*
 * Defines the one state of the session name form: the typed name with its dirty and valid flags.
 */
import { defineUnion, type UnionOf } from '../common/union';

export const CalculatorAscMaterialsSessionFormState = defineUnion<{
  loaded: { name: string; isNameDirty: boolean; isNameValid: boolean };
}>()('CalculatorAscMaterialsSessionFormState', { loaded: ['name', 'isNameDirty', 'isNameValid'] });
export type CalculatorAscMaterialsSessionFormState = UnionOf<typeof CalculatorAscMaterialsSessionFormState>;
