/*
 * Defines seven members whose names, plus `.png`, form the element picture paths.
 */
import { defineEnum, type MemberOf } from '../utils/enum_type';

// Element.
export const ElementType = defineEnum('ElementType', ['anemo', 'geo', 'electro', 'dendro', 'hydro', 'pyro', 'cryo']);
export type ElementType = MemberOf<typeof ElementType>;
