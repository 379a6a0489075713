/*
 * Checks how the models of the elements holder become the flat list that the page draws. The first
 * two tests call the card builders directly and look at their flags; the last runs
 * elementsPageEntries on a loaded and on a loading state and compares the order of the entries.
 * Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { ElementsState } from '../../../application/elements/elements_state';
import { ElementCardModel } from '../../../domain/models/elements/element_card_model';
import { ElementReactionCardModel } from '../../../domain/models/elements/element_reaction_card_model';
import { elementsPageEntries, reactionCard, resonanceCard } from './elements_page_entries';

const pyro = 'assets/elements/pyro.png';
const hydro = 'assets/elements/hydro.png';
/**
 * The paths are only counted or passed on by the tested functions, never turned into elements, so
 * their text doesn't affect the results.
 */
const reaction = (principal: string[], secondary: string[], description?: string) =>
  new ElementReactionCardModel({ name: 'Steam', effect: 'Burns', principal, secondary, description });
/**
 * Without as const each pair would be typed as string[], which doesn't fit the two-string tuples
 * of ElementsHeadings.
 */
const headings = { debuffs: ['D', 'd'], reactions: ['R', 'r'], resonances: ['S', 's'] } as const;

describe('the entries of the elements page', () => {
  it.each([
    ['both groups', [pyro], [hydro], true],
    ['only the first group', [pyro, pyro], [], false],
    ['only the second group', [], [hydro], false],
    ['no group', [], [], false],
  ])('shows the pictures of a resonance with %s only when both groups have some', (_, principal, secondary, pictures) => {
    // The description is handed over in all four cases, even when pictures are shown; leaving it
    // undrawn is up to the card.
    const card = resonanceCard(reaction(principal, secondary, 'Two of one element'));
    expect([card.showImages, card.showPlusIcon, card.description]).toEqual([pictures, false, 'Two of one element']);
  });

  it('always shows the pictures of a reaction with a plus between them', () => {
    // Empty groups change nothing here: a reaction's two flags are fixed, whereas a resonance's
    // showImages depends on its groups.
    expect([reactionCard(reaction([pyro], [])).showImages, reactionCard(reaction([], [])).showPlusIcon]).toEqual([true, true]);
  });

  it('puts the debuffs in rows of the grid, the last one short, and names reactions and resonances by their place', () => {
    const debuff = (name: string) => new ElementCardModel({ image: pyro, name, effect: '' });
    const state = ElementsState.loaded({
      debuffs: ['a', 'b', 'c'].map(debuff),
      reactions: [reaction([pyro], [hydro])],
      resonances: [reaction([pyro], [hydro]), reaction([], [])],
    });
    const entries = elementsPageEntries(state, headings, 2);
    // Debuff rows are compared by their joined names, the other entries by id. With three debuffs
    // and two columns the loop takes i = 0, giving a and b, then i = 2, giving c alone. The
    // resonance without elements still gets its entry, so the numbering follows the holder's list.
    expect(entries.map((e) => (e.kind === 'debuffs' ? e.debuffs.map((d) => d.name).join('') : e.id))).toEqual([
      'debuffs',
      'ab',
      'c',
      'reactions',
      'reaction_0',
      'resonances',
      'resonance_0',
      'resonance_1',
    ]);
    // While loading, each heading is followed by one loading entry, and the column count plays no
    // part.
    expect(elementsPageEntries(ElementsState.loading(), headings, 3).map((e) => e.kind)).toEqual([
      'heading',
      'loading',
      'heading',
      'loading',
      'heading',
      'loading',
    ]);
  });
});
