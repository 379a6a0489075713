/*
 * Defines the one event of the elements page, `init`, which carries no fields.
 */
import { defineUnion, type UnionOf } from '../common/union';

export const ElementsEvent = defineUnion<{ init: object }>()('ElementsEvent', { init: [] });
export type ElementsEvent = UnionOf<typeof ElementsEvent>;
