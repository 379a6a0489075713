/*
 * Opens the artifact page through the same helper and load event that a card uses, then checks
 * what it draws for a full set, a one-bonus set and an unknown key. The tests share one catalogue
 * frame, which has to be shown before its harness can be used; openArtifact takes care of that
 * order. The small query helpers read the document afresh at each call, so they can be retried
 * while the page is still loading.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ArtifactBloc } from '../../application/artifact/artifact_bloc';
import { ArtifactEvent } from '../../application/artifact/artifact_event';
import { catalogueTestFrame, eventually } from '../shared/test_support/catalogue_test_services';
import { button } from '../shared/test_support/roles';
import { openDetailPage } from '../shared/navigation/open_page';
import { readyForTap } from '../shared/test_support/view_harness';
import ArtifactPage from './artifact_page';

/**
 * Its harness is read with a non-null assertion below, which holds only after show has run.
 */
const frame = catalogueTestFrame();

const page = () => document.querySelector<HTMLElement>('[data-testid="artifact-page"]');
const sectionTitles = () => [...page()!.querySelectorAll('h2')].map((h) => h.textContent);
/**
 * Keeps pictures whose path ends in an underscore, one digit and .png, so "x_4.png" counts and
 * "x.png" does not. The pictures at the top of the page match too, which is why the tests skip or
 * count two extra.
 */
const pieces = () => [...page()!.querySelectorAll('img')].map((img) => img.getAttribute('src')!).filter((src) => /_\d\.png$/.test(src));

/**
 * The empty div is the page underneath, so going back has somewhere to land. Waiting for
 * readyForTap at the end lets a test click straight away.
 */
async function openArtifact(key: string) {
  await frame.show(<div />);
  await act(async () => {
    openDetailPage(frame.harness!.navigator, frame.registry.get(ArtifactBloc), ArtifactEvent.loadArtifact({ key, addToQueue: true }), () => <ArtifactPage />);
  });
  await readyForTap(frame.harness!);
}

describe('the artifact page', () => {
  it('shows the five pieces in the order 4, 2, 5, 1, 3 and the builds and monsters of a set that has them', async () => {
    await openArtifact('wayfarers_compass');
    await eventually(() => expect(page()).not.toBeNull());
    expect(page()!.querySelector('h1')!.textContent).toBe("Wayfarer's Compass");
    expect(sectionTitles()).toEqual(['Bonus', 'Pieces', 'Builds', 'Dropped by']);
    // The set's picture (twice at the top) is piece 4; the pieces section follows.
    expect(pieces().slice(2).map((src) => src.match(/_(\d)\.png$/)![1])).toEqual(['4', '2', '5', '1', '3']);
  });

  it('shows only the set picture as the piece of a one-bonus set, and no builds section when no build uses it', async () => {
    await openArtifact('pilgrims_lantern');
    await eventually(() => expect(page()).not.toBeNull());
    expect(sectionTitles()).not.toContain('Builds');
    // Compares the first two headings only, so a section of monsters after them would not fail the
    // test.
    expect(sectionTitles().slice(0, 2)).toEqual(['Bonus', 'Pieces']);
    // Three is the set's picture twice at the top plus the single piece.
    expect(pieces()).toHaveLength(3);
  });

  it('says that nothing was found for an unknown set, with a way back', async () => {
    await openArtifact('no_such_set');
    await eventually(() => expect(document.body.textContent).toContain('Nothing to show'));
    await userEvent.click(button('Back'));
    // Leaving the route and popping the holder's history are separate steps, so each is waited for
    // on its own.
    await eventually(() => expect(frame.harness!.navigator.depth).toBe(0));
    await eventually(() => expect(frame.registry.get(ArtifactBloc).loadedKeys).toEqual([]));
  });
});
