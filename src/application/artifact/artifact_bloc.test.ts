/*
 * Sends load events to the holder of one artifact set's page and compares the states it publishes,
 * the telemetry calls and the history of loaded keys. The set-up callback fills the shared
 * services, holder and error list, which the helpers and tests then read, so it has to run before
 * them. The cases follow a load from its event to the built state, then cover failing telemetry,
 * an unknown key and the return to the page below.
 */
import { describe, expect, it } from 'vitest';
import type { AppServices } from '../test_support/app_services';
import { loadedStateOf, publishedWhileHandling, setUpDetailHolderTests } from '../test_support/detail_holder_tests';
import { ArtifactBloc } from './artifact_bloc';
import { ArtifactEvent } from './artifact_event';
import { ArtifactState, type ArtifactLoadedState } from './artifact_state';

let s: AppServices;
let bloc: ArtifactBloc;
let errors: unknown[];

setUpDetailHolderTests(
  (services) => new ArtifactBloc(services.kestrion, services.telemetry),
  (test) => ({ services: s, bloc, errors } = test),
);

function loaded(): ArtifactLoadedState {
  return loadedStateOf(bloc.state);
}

/**
 * Labels a loaded state by its name and any other by its kind, so a load that succeeds reads as
 * 'loading' followed by the set's name.
 */
function send(event: ArtifactEvent): Promise<string[]> {
  return publishedWhileHandling(bloc, event, (state) => (state.kind === 'loaded' ? state.name : state.kind));
}

describe('the artifact page', () => {
  it('shows a set of two bonuses with its five pieces in the order 4, 2, 5, 1, 3', async () => {
    expect(await send(ArtifactEvent.loadArtifact({ key: 'wayfarers_compass', addToQueue: true }))).toEqual([
      'loading',
      "Wayfarer's Compass",
    ]);
    const state = loaded();
    expect(state.image).toBe('assets/artifacts/wayfarers_compass_4.png');
    expect([state.rarityMin, state.rarityMax]).toEqual([2, 4]);
    expect(state.bonus.map((b) => b.pieces)).toEqual([2, 4]);
    expect(state.bonus[0].bonus).toBe(s.kestrion.getArtifactTranslation('wayfarers_compass').bonus![0]!.bonus);
    // The stem wayfarers_compass_4 loses its last character and takes each piece number in turn,
    // so the set's own picture comes first.
    expect(state.images).toEqual([
      'assets/artifacts/wayfarers_compass_4.png',
      'assets/artifacts/wayfarers_compass_2.png',
      'assets/artifacts/wayfarers_compass_5.png',
      'assets/artifacts/wayfarers_compass_1.png',
      'assets/artifacts/wayfarers_compass_3.png',
    ]);
    expect(state.charImages).toEqual(s.kestrion.getCharacterImgsUsingArtifact('wayfarers_compass'));
    expect(state.charImages).toHaveLength(1);
    expect(state.droppedBy).toHaveLength(1);
    expect(s.telemetry.calls).toEqual(['trackArtifactLoaded(wayfarers_compass)']);
    expect(bloc.loadedKeys).toEqual(['wayfarers_compass']);
  });

  it('shows only the set picture for a set of one bonus, and sends nothing without addToQueue', async () => {
    expect(await send(ArtifactEvent.loadArtifact({ key: 'pilgrims_lantern', addToQueue: false }))).toEqual([
      'loading',
      "Pilgrim's Lantern",
    ]);
    expect(loaded().images).toEqual(['assets/artifacts/pilgrims_lantern_3.png']);
    expect(loaded().charImages).toEqual([]);
    expect(s.telemetry.calls).toEqual([]);
    expect(bloc.loadedKeys).toEqual([]);
  });

  it('reaches the loaded state when telemetry fails', async () => {
    // Telemetry is awaited before the key is pushed and the loaded state emitted, so an error that
    // escaped it would lose both.
    s.telemetry.failing = 'throw';
    await send(ArtifactEvent.loadArtifact({ key: 'moonlit_requiem', addToQueue: true }));
    expect(loaded().name).toBe('Moonlit Requiem');
    expect(bloc.loadedKeys).toEqual(['moonlit_requiem']);
    expect(errors).toEqual([]);
  });

  it('says nothing was found for an unknown set, and shows the set below again once that page closes', async () => {
    await send(ArtifactEvent.loadArtifact({ key: 'moonlit_requiem', addToQueue: true }));
    expect(await send(ArtifactEvent.loadArtifact({ key: 'no_such_set', addToQueue: true }))).toEqual(['loading', 'notFound']);
    expect(bloc.state).toEqual(ArtifactState.notFound());
    expect(String(errors[0])).toContain('No element');
    // The failed load never reaches the push of its key, yet it opened a page, which the history
    // holds as undefined.
    expect(bloc.loadedKeys).toEqual(['moonlit_requiem', undefined]);
    expect(s.telemetry.calls).toEqual(['trackArtifactLoaded(moonlit_requiem)']);

    // Closing the page drops the undefined entry and reloads moonlit_requiem with addToQueue
    // false, so its key is not added twice.
    bloc.pop();
    await bloc.idle();
    expect(loaded().name).toBe('Moonlit Requiem');
    expect(bloc.loadedKeys).toEqual(['moonlit_requiem']);
  });
});
