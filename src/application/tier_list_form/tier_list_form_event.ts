/*
 * Defines what the label dialog can report: an edited text or its closing.
 */
import { defineUnion, type UnionOf } from '../common/union';

export const TierListFormEvent = defineUnion<{
  nameChanged: { name: string };
  close: object;
}>()('TierListFormEvent', { nameChanged: ['name'], close: [] });
export type TierListFormEvent = UnionOf<typeof TierListFormEvent>;
