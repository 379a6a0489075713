/*
 * Describes the label form's only state: the text, whether it was edited and whether it passes.
 */
import { defineUnion, type UnionOf } from '../common/union';

export const TierListFormState = defineUnion<{
  loaded: { name: string; isNameDirty: boolean; isNameValid: boolean };
}>()('TierListFormState', { loaded: ['name', 'isNameDirty', 'isNameValid'] });
export type TierListFormState = UnionOf<typeof TierListFormState>;
