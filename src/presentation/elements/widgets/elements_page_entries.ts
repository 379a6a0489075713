// The elements page as one list of entries, so that only the entries near the view are drawn:
// for each of the three sections its heading, then its cards (the debuffs in rows of a grid), or
// one loading entry while the holder has not loaded yet.

import type { ElementsState } from '../../../application/elements/elements_state';
import type { ElementCardModel } from '../../../domain/models/elements/element_card_model';
import type { ElementReactionCardModel } from '../../../domain/models/elements/element_reaction_card_model';
import type { ElementReactionCardProps } from './element_reaction_card';

export interface ElementsHeadings {
  readonly debuffs: readonly [string, string];
  readonly reactions: readonly [string, string];
  readonly resonances: readonly [string, string];
}

export type ElementsEntry =
  | { readonly kind: 'heading'; readonly id: string; readonly title: string; readonly explained: string }
  | { readonly kind: 'loading'; readonly id: string }
  | { readonly kind: 'debuffs'; readonly id: string; readonly debuffs: readonly ElementCardModel[] }
  | { readonly kind: 'reaction'; readonly id: string; readonly card: ElementReactionCardProps };

/** A reaction shows its element pictures with a plus between the two groups. */
export function reactionCard(model: ElementReactionCardModel): ElementReactionCardProps {
  return { name: model.name, effect: model.effect, principal: model.principal ?? [], secondary: model.secondary ?? [], showPlusIcon: true, showImages: true };
}

/**
 * A resonance shows its pictures, without a plus, only when both of its groups have some;
 * otherwise its description takes their place.
 */
export function resonanceCard(model: ElementReactionCardModel): ElementReactionCardProps {
  const principal = model.principal ?? [];
  const secondary = model.secondary ?? [];
  const showImages = principal.length > 0 && secondary.length > 0;
  return { name: model.name, effect: model.effect, principal, secondary, showPlusIcon: false, showImages, description: model.description };
}

export function elementsPageEntries(state: ElementsState, headings: ElementsHeadings, debuffColumns: number): ElementsEntry[] {
  const columns = Math.max(1, Math.floor(debuffColumns));
  const heading = (id: string, [title, explained]: readonly [string, string]): ElementsEntry => ({ kind: 'heading', id, title, explained });
  const entries: ElementsEntry[] = [heading('debuffs', headings.debuffs)];
  if (state.kind === 'loading') {
    entries.push({ kind: 'loading', id: 'debuffs-loading' }, heading('reactions', headings.reactions), { kind: 'loading', id: 'reactions-loading' });
    entries.push(heading('resonances', headings.resonances), { kind: 'loading', id: 'resonances-loading' });
    return entries;
  }
  for (let i = 0; i < state.debuffs.length; i += columns) {
    entries.push({ kind: 'debuffs', id: `debuffs-${i}`, debuffs: state.debuffs.slice(i, i + columns) });
  }
  entries.push(heading('reactions', headings.reactions));
  state.reactions.forEach((model, i) => entries.push({ kind: 'reaction', id: `reaction_${i}`, card: reactionCard(model) }));
  entries.push(heading('resonances', headings.resonances));
  state.resonances.forEach((model, i) => entries.push({ kind: 'reaction', id: `resonance_${i}`, card: resonanceCard(model) }));
  return entries;
}
