/*
 * Exercises the weapon page from event to published state, including its history of opened keys,
 * its telemetry and its link to the inventory. The shared setup builds the bloc and hands over the
 * services, the bloc and the collected errors, which are kept in module variables. Tests pass an
 * event to `send`, which returns a label for each state published meanwhile, and then read the
 * details through `loaded`. Inventory tests change the store and send the matching event
 * separately, because the page learns of a change from the event or from a reload.
 */
import { describe, expect, it } from 'vitest';
import { ItemType } from '../../domain/enums/item_type';
import type { AppServices } from '../test_support/app_services';
import { loadedStateOf, publishedWhileHandling, setUpDetailHolderTests } from '../test_support/detail_holder_tests';
import { WeaponBloc } from './weapon_bloc';
import { WeaponEvent } from './weapon_event';
import { WeaponState, type WeaponLoadedState } from './weapon_state';

let s: AppServices;
let bloc: WeaponBloc;
let errors: unknown[];

// The parentheses around the assignment are required: without them the brace would open a function
// body instead of a destructuring pattern.
setUpDetailHolderTests(
  (services) => new WeaponBloc(services.kestrion, services.telemetry, services.data),
  (test) => ({ services: s, bloc, errors } = test),
);

function loaded(): WeaponLoadedState {
  return loadedStateOf(bloc.state);
}

/**
 * A loaded state is labelled by its weapon key and others by their kind, so a normal load reads as
 * 'loading' and then the key. An empty result means that the event published nothing.
 */
function send(event: WeaponEvent): Promise<string[]> {
  return publishedWhileHandling(bloc, event, (state) => (state.kind === 'loaded' ? state.key : state.kind));
}

describe('the weapon page', () => {
  it('loads a weapon by key with its refinements filled in and its crafting materials', async () => {
    expect(await send(WeaponEvent.loadFromName({ key: 'tideglass_longbow', addToQueue: true }))).toEqual([
      'loading',
      'tideglass_longbow',
    ]);
    const state = loaded();
    const record = s.kestrion.getWeapon('tideglass_longbow');
    expect(state.name).toBe('Tideglass Longbow');
    expect(state.fullImage).toBe('assets/weapons/bows/tideglass_longbow.png');
    // `toBe` demands the very same array, not an equal copy, so the state has to share the
    // record's list.
    expect(state.ascensionMaterials).toBe(record.ascensionMaterials);
    expect(state.craftingMaterials).toBe(record.craftingMaterials);
    expect(state.charImages).toEqual(s.kestrion.getCharacterImgsUsingWeapon('tideglass_longbow'));
    expect(state.charImages).toHaveLength(3);
    // Five levels share one translated text, each filled with its own values, written as reals.
    expect(state.refinements).toHaveLength(5);
    expect(state.refinements.map((r) => r.level)).toEqual([1, 2, 3, 4, 5]);
    expect(state.refinements[0].description).toBe(
      'Charged attack damage is increased by 16.0%. Hits increase the speed of normal attacks by 8.0% for 6 seconds.',
    );
    // Level 2 fills the same sentence with its own pair, 20.0 and 10.0, where level 1 has 16.0 and
    // 8.0.
    expect(state.refinements[1].description).toContain('by 20.0%');
    expect(state.refinements[1].description).toContain('by 10.0%');
    expect(state.isInInventory).toBe(false);
    expect(s.telemetry.calls).toEqual(['trackWeaponLoaded(tideglass_longbow)']);
    expect(bloc.loadedKeys).toEqual(['tideglass_longbow']);
  });

  it('gives a weapon that cannot be crafted an empty crafting list and no refinements when it has none', async () => {
    await send(WeaponEvent.loadFromName({ key: 'hunters_shortbow', addToQueue: false }));
    expect(loaded().craftingMaterials).toEqual([]);
    expect(loaded().refinements).toEqual([]);
    // With `addToQueue` false the load is neither tracked nor added to the history.
    expect(s.telemetry.calls).toEqual([]);
    expect(bloc.loadedKeys).toEqual([]);
  });

  it('loads by image path, tells telemetry the path and keeps the key', async () => {
    await send(WeaponEvent.loadFromImg({ image: 'assets/weapons/swords/tidecutter.png', addToQueue: true }));
    expect(loaded().key).toBe('tidecutter');
    expect(loaded().refinements[1].description).toContain('12.5');
    expect(s.telemetry.calls).toEqual(['trackWeaponLoaded(assets/weapons/swords/tidecutter.png, false)']);
    // The history stores the key even for a load by image, since going back reloads by key.
    expect(bloc.loadedKeys).toEqual(['tidecutter']);
  });

  it('reaches the loaded state when telemetry fails', async () => {
    s.telemetry.failing = 'reject';
    expect(await send(WeaponEvent.loadFromImg({ image: 'assets/weapons/bows/ravencall_bow.png', addToQueue: true }))).toEqual([
      'loading',
      'ravencall_bow',
    ]);
    expect(bloc.loadedKeys).toEqual(['ravencall_bow']);
    // A rejected tracking call must not surface as a bloc error, nor stop the key from being
    // recorded.
    expect(errors).toEqual([]);
  });

  it('follows the inventory for the weapon shown only', async () => {
    await s.data.addItemToInventory('ravencall_bow', ItemType.weapon, 1);
    await send(WeaponEvent.loadFromName({ key: 'ravencall_bow', addToQueue: true }));
    expect(loaded().isInInventory).toBe(true);
    // The flag is already true, so the patched copy equals the current state and nothing is
    // published.
    expect(await send(WeaponEvent.addedToInventory({ key: 'ravencall_bow', wasAdded: true }))).toEqual([]);
    // Another weapon's event leaves the shown state as it is, even though its flag differs.
    expect(await send(WeaponEvent.addedToInventory({ key: 'tidecutter', wasAdded: false }))).toEqual([]);
    await s.data.deleteItemFromInventory('ravencall_bow', ItemType.weapon);
    // Deleting from the store published nothing by itself; this event is what flips the flag.
    expect(await send(WeaponEvent.addedToInventory({ key: 'ravencall_bow', wasAdded: false }))).toEqual(['ravencall_bow']);
    expect(loaded().isInInventory).toBe(false);
    // A reload reads the store again.
    await s.data.addItemToInventory('ravencall_bow', ItemType.weapon, 1);
    await send(WeaponEvent.loadFromName({ key: 'ravencall_bow', addToQueue: false }));
    expect(loaded().isInInventory).toBe(true);
  });

  it.each([
    WeaponEvent.loadFromImg({ image: 'assets/weapons/bows/no_such.png', addToQueue: true }),
    WeaponEvent.loadFromName({ key: 'no_such_weapon', addToQueue: true }),
  ])('says nothing was found for %s, reports it, and shows the weapon below once that page closes', async (event) => {
    await send(WeaponEvent.loadFromName({ key: 'ravencall_bow', addToQueue: true }));
    expect(await send(event)).toEqual(['loading', 'notFound']);
    expect(bloc.state).toEqual(WeaponState.notFound());
    expect(String(errors[0])).toContain('No element');
    expect(s.telemetry.calls).toEqual(['trackWeaponLoaded(ravencall_bow)']);
    // A failed load still takes a place in the history, as `undefined`. Closing that page
    // therefore removes the placeholder and not the weapon beneath it.
    expect(bloc.loadedKeys).toEqual(['ravencall_bow', undefined]);
    // The inventory cannot change a page that shows nothing.
    expect(await send(WeaponEvent.addedToInventory({ key: 'ravencall_bow', wasAdded: true }))).toEqual([]);

    bloc.pop();
    // Going back reloads the weapon through the event queue, so the state is read only once the
    // bloc is idle.
    await bloc.idle();
    expect(loaded().key).toBe('ravencall_bow');
    expect(bloc.loadedKeys).toEqual(['ravencall_bow']);
  });
});
