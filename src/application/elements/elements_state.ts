/*
 * Describes the elements page as either `loading` without data or `loaded` with its three lists at
 * once. Reactions and resonances share one card type, so the compiler does not notice a swap.
 */
import type { ElementCardModel } from '../../domain/models/elements/element_card_model';
import type { ElementReactionCardModel } from '../../domain/models/elements/element_reaction_card_model';
import { defineUnion, type UnionOf } from '../common/union';

export const ElementsState = defineUnion<{
  loading: object;
  loaded: {
    debuffs: readonly ElementCardModel[];
    reactions: readonly ElementReactionCardModel[];
    resonances: readonly ElementReactionCardModel[];
  };
}>()('ElementsState', { loading: [], loaded: ['debuffs', 'reactions', 'resonances'] });
export type ElementsState = UnionOf<typeof ElementsState>;
