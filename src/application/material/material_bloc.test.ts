/*
 * Loads single materials through a MaterialBloc, by key and by image path, and compares the
 * resulting state with the history of opened pages and the recorded telemetry calls. Each test
 * sends events and waits until they are handled, then reads the bloc, the services or the error
 * list that the shared setup hands over. The cases cover full and empty records, loads that open
 * no page, failing telemetry and look-ups that find nothing.
 */
import { describe, expect, it } from 'vitest';
import { MaterialType } from '../../domain/enums/material_type';
import type { AppServices } from '../test_support/app_services';
import { loadedStateOf, publishedWhileHandling, setUpDetailHolderTests } from '../test_support/detail_holder_tests';
import { MaterialBloc } from './material_bloc';
import { MaterialEvent } from './material_event';
import { MaterialState, type MaterialLoadedState } from './material_state';

/**
 * Assigned by the callback given to setUpDetailHolderTests, so they are usable inside test bodies
 * but not while the tests are being declared.
 */
let s: AppServices;
let bloc: MaterialBloc;
let errors: unknown[];

setUpDetailHolderTests(
  (services) => new MaterialBloc(services.kestrion, services.telemetry),
  (test) => ({ services: s, bloc, errors } = test),
);

function loaded(): MaterialLoadedState {
  return loadedStateOf(bloc.state);
}

/**
 * Labels a loaded state by its name and other states by their kind, so a stray loading state would
 * show up as an extra entry.
 */
function send(event: MaterialEvent): Promise<string[]> {
  return publishedWhileHandling(bloc, event, (state) => (state.kind === 'loaded' ? state.name : state.kind));
}

describe('the material page', () => {
  it('loads a material by key in one state, with what uses it and what it gives', async () => {
    expect(await send(MaterialEvent.loadFromName({ key: 'notes_of_vigil', addToQueue: true }))).toEqual([
      'Notes on Vigil',
    ]);
    const state = loaded();
    const record = s.kestrion.getMaterial('notes_of_vigil');
    expect(state.fullImage).toBe('assets/items/talents/notes_of_vigil.png');
    expect(state.type).toBe(MaterialType.talents);
    expect(state.days).toEqual([1, 4]);
    expect(state.obtainedFrom).toBe(record.obtainedFrom);
    expect(state.charImages).toHaveLength(3);
    expect(state.relatedMaterials).toEqual(['assets/items/talents/treatise_of_vigil.png']);
    expect(s.telemetry.calls).toEqual(['trackMaterialLoaded(notes_of_vigil)']);
    expect(bloc.loadedKeys).toEqual(['notes_of_vigil']);
  });

  it('loads by image path and tells telemetry the bare image name', async () => {
    expect(
      await send(MaterialEvent.loadFromImg({ image: 'assets/items/common/cracked_bone_mask.png', addToQueue: true })),
    ).toEqual(['Cracked Bone Mask']);
    expect(loaded().weaponImages.length).toBeGreaterThan(0);
    expect(loaded().droppedBy).toHaveLength(2);
    // The bloc passes the record's own image name, so the directories of the requested path are
    // missing here; false is its second argument.
    expect(s.telemetry.calls).toEqual(['trackMaterialLoaded(cracked_bone_mask.png, false)']);
    expect(bloc.loadedKeys).toEqual(['cracked_bone_mask']);
  });

  it('gives a material that nothing refers to four empty picture lists', async () => {
    await send(MaterialEvent.loadFromName({ key: 'wild_honey', addToQueue: false }));
    const state = loaded();
    expect([state.charImages, state.weaponImages, state.relatedMaterials, state.droppedBy]).toEqual([[], [], [], []]);
    expect(s.telemetry.calls).toEqual([]);
  });

  it('opens no page for an image load without addToQueue', async () => {
    await send(MaterialEvent.loadFromImg({ image: 'assets/items/ingredients/wild_honey.png', addToQueue: false }));
    expect(loaded().name).toBe('Wild Honey');
    expect(bloc.loadedKeys).toEqual([]);
    expect(s.telemetry.calls).toEqual([]);
  });

  it('reaches the loaded state when telemetry fails', async () => {
    // The rejection must stay inside track: were it to escape, neither pushLoadedKey nor the final
    // emit would run.
    s.telemetry.failing = 'reject';
    await send(MaterialEvent.loadFromImg({ image: 'assets/items/ingredients/wild_honey.png', addToQueue: true }));
    expect(loaded().name).toBe('Wild Honey');
    expect(bloc.loadedKeys).toEqual(['wild_honey']);
    expect(errors).toEqual([]);
  });

  it('says nothing was found for an unknown key or image, before any material and over one', async () => {
    expect(await send(MaterialEvent.loadFromName({ key: 'no_such_material', addToQueue: true }))).toEqual(['notFound']);
    await send(MaterialEvent.loadFromName({ key: 'wild_honey', addToQueue: true }));
    expect(await send(MaterialEvent.loadFromImg({ image: 'assets/items/no_such.png', addToQueue: true }))).toEqual(['notFound']);
    expect(bloc.state).toEqual(MaterialState.notFound());
    // A failed look-up throws before pushLoadedKey, so its page keeps an undefined key on either
    // side of wild_honey.
    expect(bloc.loadedKeys).toEqual([undefined, 'wild_honey', undefined]);
    expect(s.telemetry.calls).toEqual(['trackMaterialLoaded(wild_honey)']);
    expect(errors).toHaveLength(2);

    // Closing the page of the missing material shows the one below it again.
    bloc.pop();
    // Pop reloads wild_honey through getEventForPop, so the queue must drain before the state is
    // read.
    await bloc.idle();
    expect(loaded().name).toBe('Wild Honey');
  });
});
