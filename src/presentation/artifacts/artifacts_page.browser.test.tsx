/*
 * Runs the artifact list with its real holder over two fixed sets, while the detail holder is
 * replaced by a recorder and the detail page by a bare div. Each test starts with showPage, which
 * builds a new holder and an empty log, loads the list and waits for the first card. The tests
 * then act on the page and wait for the holder to be idle before reading the document. The log
 * shows in which order opening and closing a set reached the detail holder.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ArtifactBloc } from '../../application/artifact/artifact_bloc';
import { ArtifactsBloc } from '../../application/artifacts/artifacts_bloc';
import { ArtifactsEvent } from '../../application/artifacts/artifacts_event';
import { BlocRegistry } from '../../application/common/bloc_registry';
import { ArtifactCardBonusModel, ArtifactCardModel } from '../../domain/models/artifacts/artifact_card_model';
import type { KestrionService } from '../../domain/services/kestrion_service';
import { showView, type Harness } from '../shared/test_support/view_harness';
import { textbox } from '../shared/test_support/roles';
import { eventually, waitUntil } from '../shared/test_support/wait';
import { ArtifactsPage } from './artifacts_page';

// Vitest lifts this call above the imports, so the factory cannot rely on them and imports React
// itself. It returns a default export because the page is loaded with lazy, which reads that name.
vi.mock('../artifact/artifact_page', async () => {
  const { createElement } = await import('react');
  return { default: () => createElement('div', { 'data-testid': 'artifact-detail' }, 'detail') };
});

// Two made-up sets: one with two bonuses, one without any.
const sets = [
  new ArtifactCardModel({
    key: 'emberwake',
    name: 'Emberwake',
    image: 'assets/artifacts/emberwake_4.png',
    rarity: 5,
    bonus: [new ArtifactCardBonusModel({ pieces: 2, bonus: 'Warmth +15%' }), new ArtifactCardBonusModel({ pieces: 4, bonus: 'Sparks linger' })],
  }),
  new ArtifactCardModel({ key: 'pilgrim', name: 'Pilgrim', image: 'assets/artifacts/pilgrim_4.png', rarity: 3, bonus: [] }),
];
/**
 * Has the one method this list needs; a call to another would throw, since the cast hides the gap
 * from the type checker.
 */
const kestrion = { getArtifactsForCard: () => sets } as unknown as KestrionService;

let harness: Harness | undefined;
let bloc: ArtifactsBloc;
let detailLog: string[];

/**
 * The order matters: the holder is loaded and idle before the page is shown, so the first render
 * already has a list. Replacing the holder and the log here keeps one test's search or taps out of
 * the next.
 */
async function showPage() {
  bloc = new ArtifactsBloc(kestrion);
  detailLog = [];
  // Records events as their text and pops as "pop" in one list, so a test can check both what was
  // sent and the order.
  const detail = { add: (event: { toString(): string }) => detailLog.push(event.toString()), pop: () => detailLog.push('pop') };
  // The factory returns the holder made above, so awaiting bloc.idle() in a test waits for the
  // very one the page uses.
  const registry = new BlocRegistry().register(ArtifactsBloc, () => bloc).register(ArtifactBloc, () => detail as unknown as ArtifactBloc);
  bloc.add(ArtifactsEvent.init());
  await act(() => bloc.idle());
  harness = await showView(
    <div style={{ position: 'fixed', inset: 0 }}>
      <ArtifactsPage />
    </div>,
    { registry },
  );
  await waitUntil(() => document.querySelector('[data-artifact-key]'));
}

// The optional call covers a test that failed before the view was shown. Clearing the variable
// keeps a later failure from unmounting the same view twice.
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

/**
 * Despite the assertion this gives null when the card is not in the list, and the search test
 * relies on that.
 */
const card = (key: string) => document.querySelector<HTMLElement>(`[data-artifact-key="${key}"]`)!;
const noteHeader = () => document.querySelector<HTMLElement>('.MuiAccordionSummary-root')!;

describe('the artifact list', () => {
  it('lists bonuses only on sets that have them, and keeps the note over an empty search', async () => {
    await showPage();
    expect(card('emberwake').textContent).toContain('2 Piece(s)');
    expect(card('pilgrim').textContent).not.toContain('Piece(s)');
    // Neither "Emberwake" nor "Pilgrim" contains "zz", so the search leaves no card.
    await userEvent.type(textbox('Search'), 'zz');
    await act(() => bloc.idle());
    expect(card('emberwake')).toBeNull();
    expect(document.body.textContent).toContain('Nothing to show');
    expect(noteHeader().textContent).toContain('Note');
  });

  it('collapses the note with one tap on its header and opens it with the next', async () => {
    await showPage();
    expect(noteHeader().getAttribute('aria-expanded')).toBe('true');
    // The note starts open, so the first tap must give "false" and the second "true"; a tap that
    // was swallowed or counted twice would break the sequence.
    for (const expanded of ['false', 'true']) {
      await act(async () => noteHeader().click());
      await act(() => bloc.idle());
      expect(noteHeader().getAttribute('aria-expanded')).toBe(expanded);
    }
  });

  it('opens the set page once for two quick taps and pops the history when it has closed', async () => {
    await showPage();
    // Both clicks happen inside one act, so the second comes before React has drawn the opened
    // page over the card.
    await act(async () => {
      card('pilgrim').click();
      card('pilgrim').click();
    });
    await eventually(() => expect(document.querySelectorAll('[data-testid="artifact-detail"]')).toHaveLength(1));
    await act(async () => harness!.navigator.back());
    // The exact list also proves that the second tap sent no load event: it would add another
    // entry before "pop".
    await eventually(() => expect(detailLog).toEqual(['ArtifactEvent.loadArtifact(key: pilgrim, addToQueue: true)', 'pop']));
  });
});
