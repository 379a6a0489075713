/*
 * Checks the inventory holder together with the store and the character and weapon detail holders
 * it informs. `make` builds the three holders and notes in `told` what the detail holders receive.
 * `run` adds events and waits for the inventory holder only, so a test that looks at a detail page
 * must wait for that holder too. The second suite plays random actions on the sessions and
 * inventory holders and compares each result with a fresh load of the store. Both suites share `s`
 * and `errors`, which are renewed before each test.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ItemType } from '../../domain/enums/item_type';
import type { DataService } from '../../domain/services/data_service';
import { CharacterBloc } from '../character/character_bloc';
import { CharacterEvent } from '../character/character_event';
import { setBlocErrorObserver } from '../common/bloc';
import { setTelemetryFailureLog } from '../common/telemetry_guard';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { failingWrites } from '../test_support/failing_writes';
import { weaponItem } from '../test_support/planner_items';
import { WeaponBloc } from '../weapon/weapon_bloc';
import { WeaponEvent } from '../weapon/weapon_event';
import { InventoryBloc } from './inventory_bloc';
import { InventoryEvent as Event } from './inventory_event';
import type { InventoryState } from './inventory_state';
import { CalculatorAscMaterialsSessionsBloc } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent as SessionsEvent } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import type { CalculatorAscMaterialsSessionsState } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_state';

let s: AppServices;
let errors: unknown[];

beforeEach(async () => {
  s = await startAppServices();
  errors = [];
  setBlocErrorObserver((error) => errors.push(error));
  setTelemetryFailureLog(() => {});
});
afterEach(async () => {
  // The observer goes first, so an error raised while the services are disposed of is not
  // collected.
  setBlocErrorObserver(undefined);
  await s.dispose();
});

/** The inventory holder with real detail holders whose incoming events are noted in `told`. */
function make(data: DataService = s.data) {
  const character = new CharacterBloc(s.kestrion, s.telemetry, s.locale, data);
  const weapon = new WeaponBloc(s.kestrion, s.telemetry, data);
  const told: string[] = [];
  for (const holder of [character, weapon] as const) {
    // The original method is bound before `add` is replaced on the instance; each event is noted
    // and then still handled. Unbound, it would lose its `this`.
    const add = holder.add.bind(holder) as (e: unknown) => void;
    (holder as { add: (e: unknown) => void }).add = (e) => {
      // The text form holds the event name and its fields, for example
      // `WeaponEvent.addedToInventory(key: ravencall_bow, wasAdded: true)`.
      told.push(String(e));
      add(e);
    };
  }
  const bloc = new InventoryBloc(s.kestrion, data, s.telemetry, character, weapon);
  return { bloc, character, weapon, told };
}

async function run(bloc: InventoryBloc, ...events: Event[]) {
  for (const e of events) bloc.add(e);
  await bloc.idle();
}

/**
 * A state that is not loaded gives its kind instead of lists, so comparing it with expected keys
 * fails and names the kind.
 */
const keys = (state: InventoryState) =>
  state.kind === 'loaded' ? { characters: state.characters.map((c) => c.key), weapons: state.weapons.map((w) => w.key) } : state.kind;
/**
 * Gives undefined both for a page that is not loaded and for a key that is not listed.
 */
const owned = (state: InventoryState, key: string) =>
  state.kind === 'loaded' ? state.materials.find((m) => m.key === key) : undefined;
/**
 * Gives the keys in order of the characters' names, which is the order the tests expect of the
 * character list, whatever the order of adding.
 */
const byName = (...ks: string[]) =>
  ks.map((k) => s.kestrion.getCharacterForCard(k)).sort((a, b) => (a.name < b.name ? -1 : 1)).map((c) => c.key);

describe('the inventory holder', () => {
  it('starts empty with every material of the game at quantity 0', async () => {
    const { bloc } = make();
    await run(bloc, Event.init());
    expect(keys(bloc.state)).toEqual({ characters: [], weapons: [] });
    const { materials } = bloc.currentState;
    // The store holds no material yet, so the full count shows that materials without a stored
    // quantity are listed too.
    expect(materials).toHaveLength(s.kestrion.getAllMaterialsForCard().length);
    expect(materials.every((m) => m.quantity === 0 && m.usedQuantity === 0)).toBe(true);
    expect(s.telemetry.calls).toEqual([]);
  });

  it('adds and deletes characters and weapons, telling their detail holders every time', async () => {
    const { bloc, told } = make();
    await run(bloc, Event.init(), Event.addCharacter({ key: 'maelis_orrow' }), Event.addCharacter({ key: 'aldric_venn' }));
    // The second add of `aldric_venn` leaves one entry in the list, yet its detail holder is told
    // again.
    await run(bloc, Event.addCharacter({ key: 'aldric_venn' }), Event.addWeapon({ key: 'ravencall_bow' }));
    expect(keys(bloc.state)).toEqual({ characters: byName('maelis_orrow', 'aldric_venn'), weapons: ['ravencall_bow'] });
    await run(bloc, Event.deleteCharacter({ key: 'maelis_orrow' }), Event.deleteWeapon({ key: 'ravencall_bow' }));
    // The weapon is already gone here; the delete still tells the detail holder `wasAdded: false`,
    // which accounts for the last entry of `told`.
    await run(bloc, Event.deleteWeapon({ key: 'ravencall_bow' }));
    expect(keys(bloc.state)).toEqual({ characters: ['aldric_venn'], weapons: [] });
    expect(told).toEqual([
      'CharacterEvent.addedToInventory(key: maelis_orrow, wasAdded: true)',
      'CharacterEvent.addedToInventory(key: aldric_venn, wasAdded: true)',
      'CharacterEvent.addedToInventory(key: aldric_venn, wasAdded: true)',
      'WeaponEvent.addedToInventory(key: ravencall_bow, wasAdded: true)',
      'CharacterEvent.addedToInventory(key: maelis_orrow, wasAdded: false)',
      'WeaponEvent.addedToInventory(key: ravencall_bow, wasAdded: false)',
      'WeaponEvent.addedToInventory(key: ravencall_bow, wasAdded: false)',
    ]);
    expect(s.telemetry.calls.slice(0, 2)).toEqual([
      'trackItemAddedToInventory(maelis_orrow, 1)',
      'trackItemAddedToInventory(aldric_venn, 1)',
    ]);
    expect(s.telemetry.calls).toContain('trackItemDeletedFromInventory(ravencall_bow)');
    // Reading from a reopened store shows that the changes were written and not only held in the
    // state.
    const data = await s.reopenStore();
    expect(data.getAllCharactersInInventory().map((c) => c.key)).toEqual(['aldric_venn']);
  });

  it('shows the change on an open character or weapon page', async () => {
    const { bloc, character, weapon } = make();
    // Both pages are opened before the inventory changes, so the flags can only turn true through
    // the events they are sent.
    character.add(CharacterEvent.loadFromName({ key: 'aldric_venn', addToQueue: true }));
    weapon.add(WeaponEvent.loadFromName({ key: 'ravencall_bow', addToQueue: true }));
    await Promise.all([character.idle(), weapon.idle()]);
    const flag = (holder: CharacterBloc | WeaponBloc) =>
      holder.state.kind === 'loaded' ? holder.state.isInInventory : undefined;
    expect([flag(character), flag(weapon)]).toEqual([false, false]);
    await run(bloc, Event.addCharacter({ key: 'aldric_venn' }), Event.addWeapon({ key: 'ravencall_bow' }));
    // `run` does not wait for the detail holders, which handle the passed-on event in their own
    // time; without this wait the flags could still be the old ones.
    await Promise.all([character.idle(), weapon.idle()]);
    expect([flag(character), flag(weapon)]).toEqual([true, true]);
    await run(bloc, Event.deleteCharacter({ key: 'aldric_venn' }));
    await character.idle();
    expect(flag(character)).toBe(false);
    // This inventory holder never received `init`, so adding and deleting were stored and passed
    // on without leaving `loading`.
    expect(bloc.state.kind).toBe('loading');
  });

  it.each([
    ['0, for a material never owned', 0],
    ['1', 1],
    ['9999999999, beyond 32 bits', 9999999999],
  ])('stores a quantity of %s and keeps it across a restart', async (_, quantity) => {
    const { bloc } = make();
    await run(bloc, Event.init(), Event.updateMaterial({ key: 'cloudy_gel_bead', quantity }));
    expect(owned(bloc.state, 'cloudy_gel_bead')?.quantity).toBe(quantity);
    // The call is expected for 0 as well, although the material already showed 0.
    expect(s.telemetry.calls).toEqual([`trackItemUpdatedInInventory(cloudy_gel_bead, ${quantity})`]);
    const data = await s.reopenStore();
    expect(data.getAllMaterialsInInventory().find((m) => m.key === 'cloudy_gel_bead')?.quantity).toBe(quantity);
    // A stored quantity of 0 is still listed but does not count as owned.
    expect(data.isItemInInventory('cloudy_gel_bead', ItemType.material)).toBe(quantity > 0);
  });

  it('starts writing a quantity as soon as it is saved, without waiting for the telemetry call', async () => {
    let answer!: () => void;
    // Only this one method is replaced, by a promise that stays open until `answer` is called;
    // other properties come from the real telemetry object.
    const slowTelemetry = new Proxy(s.telemetry, {
      get: (target, prop, receiver) =>
        prop === 'trackItemUpdatedInInventory' ? () => new Promise<void>((resolve) => (answer = resolve)) : Reflect.get(target, prop, receiver),
    });
    // The two `make()` calls only supply detail holders; the inventory holders they also build
    // receive no events.
    const bloc = new InventoryBloc(s.kestrion, s.data, slowTelemetry, make().character, make().weapon);
    bloc.add(Event.updateMaterial({ key: 'cloudy_gel_bead', quantity: 12 }));
    // The telemetry promise is still open while this polls, so finding 12 in the store shows that
    // the write did not wait for it.
    await expect.poll(() => s.data.getAllMaterialsInInventory().find((m) => m.key === 'cloudy_gel_bead')?.quantity).toBe(12);
    // `answer` is set only when the telemetry method is called, so this line would throw if the
    // update had sent nothing.
    answer();
    await bloc.idle();
    expect(errors).toEqual([]);
    const data = await s.reopenStore();
    expect(data.getAllMaterialsInInventory().find((m) => m.key === 'cloudy_gel_bead')?.quantity).toBe(12);
  });

  // The quantity cases sit just outside the accepted range: 9999999999 is stored in the test
  // above, 10000000000 is refused here, as are negative and fractional numbers.
  it.each([
    ['a quantity of -1', Event.updateMaterial({ key: 'cloudy_gel_bead', quantity: -1 })],
    ['a quantity of 10000000000', Event.updateMaterial({ key: 'cloudy_gel_bead', quantity: 10000000000 })],
    ['a quantity of 2.5', Event.updateMaterial({ key: 'cloudy_gel_bead', quantity: 2.5 })],
    ['a material the game does not have', Event.updateMaterial({ key: 'no_such_material', quantity: 3 })],
    ['a character the game does not have', Event.addCharacter({ key: 'no_such_character' })],
    ['a weapon the game does not have', Event.addWeapon({ key: 'no_such_weapon' })],
  ])('refuses %s with an error, storing, sending and telling nothing', async (_, event) => {
    const { bloc, told } = make();
    // A known quantity of 5 is stored first, so a refused update that wrote anything would be seen
    // below.
    await run(bloc, Event.init(), Event.updateMaterial({ key: 'cloudy_gel_bead', quantity: 5 }));
    const before = bloc.state;
    // The update to 5 has already sent one call, which must not be counted against the refused
    // event.
    s.telemetry.calls.length = 0;
    await run(bloc, event);
    expect(errors).toHaveLength(1);
    // The very same object is expected, so even a republished state with equal contents would
    // fail.
    expect(bloc.state).toBe(before);
    expect(s.telemetry.calls).toEqual([]);
    // `told` needs no clearing, since the earlier material update informs neither detail holder.
    expect(told).toEqual([]);
    expect(s.data.getAllMaterialsInInventory().find((m) => m.key === 'cloudy_gel_bead')?.quantity).toBe(5);
    expect(s.data.getAllCharactersInInventory()).toEqual([]);
    expect(s.data.getAllWeaponsInInventory()).toEqual([]);
  });

  it('publishes nothing for an unchanged quantity and shows what calculator items reserve', async () => {
    const { bloc } = make();
    const session = await s.data.createCalAscMatSession('Bows', 0);
    const item = weaponItem(s, 'ravencall_bow', 0, true);
    const line = item.materials[0];
    // The calculator line carries only an image path, so the inventory key has to be looked up
    // from it.
    const material = s.kestrion.getMaterialByImage(line.fullImagePath).key!;
    // One piece is owned before the item is added, which leaves just that one to reserve.
    await s.data.updateItemInInventory(material, ItemType.material, 1);
    await s.data.addCalAscMatSessionItem(session, item);
    await run(bloc, Event.init());
    expect(owned(bloc.state, material)).toMatchObject({ quantity: 1, usedQuantity: 1 });
    // Subscribed after `init`, so only states from the later updates are counted.
    const published: InventoryState[] = [];
    bloc.subscribe((st) => published.push(st));
    await run(bloc, Event.updateMaterial({ key: material, quantity: 1 }));
    expect(published).toEqual([]);
    // With ten more owned than the item needs, the used quantity rises from 1 to the full need:
    // for a need of n, n + 10 are owned and n are used.
    await run(bloc, Event.updateMaterial({ key: material, quantity: line.quantity! + 10 }));
    expect(owned(bloc.state, material)).toMatchObject({ quantity: line.quantity! + 10, usedQuantity: line.quantity });
    expect(published).toHaveLength(1);
  });

  it('stores and passes on changes while the page was never opened, and after close refills only the touched list', async () => {
    // These two items are written straight to the store, past the holder, so nothing has informed
    // it of them.
    await s.data.addItemToInventory('ravencall_bow', ItemType.weapon, 1);
    await s.data.addItemToInventory('aldric_venn', ItemType.character, 1);
    const { bloc, told } = make();
    // The keys to exclude come from the loaded lists, not from the store: the page is not loaded,
    // so the two owned items are absent and only the upcoming keys remain.
    expect(bloc.getItemsKeysToExclude()).toEqual(s.kestrion.getUpcomingKeys());
    await run(bloc, Event.deleteWeapon({ key: 'ravencall_bow' }), Event.updateMaterial({ key: 'cloudy_gel_bead', quantity: 4 }));
    expect(bloc.state.kind).toBe('loading');
    expect(told).toEqual(['WeaponEvent.addedToInventory(key: ravencall_bow, wasAdded: false)']);
    expect(s.data.isItemInInventory('ravencall_bow', ItemType.weapon)).toBe(false);
    expect(s.data.isItemInInventory('cloudy_gel_bead', ItemType.material)).toBe(true);
    // Closing empties the lists, and the add then rereads the weapons alone. `aldric_venn` and the
    // 4 beads are still stored but stay hidden until the next `init`.
    await run(bloc, Event.close(), Event.addWeapon({ key: 'ravencall_bow' }));
    expect(keys(bloc.state)).toEqual({ characters: [], weapons: ['ravencall_bow'] });
    expect(bloc.currentState.materials).toEqual([]);
    await run(bloc, Event.init(), Event.addCharacter({ key: 'maelis_orrow' }));
    // The order is part of the check: characters, then weapons, then upcoming keys.
    expect(bloc.getItemsKeysToExclude()).toEqual([
      ...byName('aldric_venn', 'maelis_orrow'),
      'ravencall_bow',
      ...s.kestrion.getUpcomingKeys(),
    ]);
    // Without one known upcoming key, the comparisons above would also hold for an empty list.
    expect(s.kestrion.getUpcomingKeys()).toContain('ondine_vael');
  });

  it('still adds, deletes and updates when telemetry fails', async () => {
    s.telemetry.failing = 'reject';
    const { bloc, told } = make();
    await run(bloc, Event.init(), Event.addCharacter({ key: 'aldric_venn' }), Event.addWeapon({ key: 'ravencall_bow' }));
    await run(bloc, Event.deleteWeapon({ key: 'ravencall_bow' }), Event.updateMaterial({ key: 'cloudy_gel_bead', quantity: 7 }));
    expect(keys(bloc.state)).toEqual({ characters: ['aldric_venn'], weapons: [] });
    expect(owned(bloc.state, 'cloudy_gel_bead')?.quantity).toBe(7);
    // Two adds and one delete are passed on; the material update is not.
    expect(told).toHaveLength(3);
    // Rejected telemetry calls must not reach the bloc error observer.
    expect(errors).toEqual([]);
  });

  it.each(['before', 'after'] as const)(
    'shows what the store holds when a write fails %s writing, and tells the page the same',
    async (when) => {
      const writes = failingWrites(s.data);
      const { bloc, told } = make(writes.data);
      // The weapon is added while writes still work, so that the failing delete has something to
      // remove.
      await run(bloc, Event.init(), Event.addWeapon({ key: 'ravencall_bow' }));
      // Drops the event from that set-up, leaving only those sent by the failing writes.
      told.length = 0;
      writes.fail('addItemToInventory', when);
      writes.fail('deleteItemFromInventory', when);
      writes.fail('updateItemInInventory', when);
      await run(bloc, Event.addCharacter({ key: 'aldric_venn' }), Event.deleteWeapon({ key: 'ravencall_bow' }));
      await run(bloc, Event.updateMaterial({ key: 'cloudy_gel_bead', quantity: 3 }));
      expect(errors).toHaveLength(3);
      // Read from the real service, not from the failing wrapper the holder uses.
      const stored = {
        characters: s.data.getAllCharactersInInventory().map((c) => c.key),
        weapons: s.data.getAllWeaponsInInventory().map((w) => w.key),
      };
      expect(keys(bloc.state)).toEqual(stored);
      // The literal lists pin down both cases: failing before writing leaves the old contents,
      // failing afterwards leaves the change in place.
      expect(stored).toEqual(when === 'before' ? { characters: [], weapons: ['ravencall_bow'] } : { characters: ['aldric_venn'], weapons: [] });
      expect(bloc.currentState.materials).toEqual(s.data.getAllMaterialsInInventory());
      // The detail holders are told what the store holds, not what was asked for. Failing after
      // the write, the added character is there (true) and the deleted weapon is gone (false),
      // hence the negation for the weapon.
      const inStore = when === 'after';
      expect(told).toEqual([
        `CharacterEvent.addedToInventory(key: aldric_venn, wasAdded: ${inStore})`,
        `WeaponEvent.addedToInventory(key: ravencall_bow, wasAdded: ${!inStore})`,
      ]);
    },
  );
});

describe('the sessions and inventory holders over a store that is reopened between actions', () => {
  // `pick` is not an index yet: the list length is unknown when actions are generated, so it is
  // reduced to a valid index when the action runs.
  type Action =
    | { kind: 'create'; name: string }
    | { kind: 'rename'; pick: number; name: string }
    | { kind: 'delete'; pick: number }
    | { kind: 'own'; what: 'character' | 'weapon'; key: string; add: boolean }
    | { kind: 'material'; key: string; quantity: number };

  // Some names have outer spaces, so a state showing a name differently from how it was stored
  // would not match the fresh load.
  const name = fc.constantFrom('Alpha', '  Beta ', 'Gamma', 'Delta  ');
  // There are only two keys per item type, so short sequences often repeat an add or delete
  // something that is not owned. The `as const` casts keep the literal types that `Action` needs.
  const action: fc.Arbitrary<Action> = fc.oneof(
    fc.record({ kind: fc.constant('create' as const), name }),
    fc.record({ kind: fc.constant('rename' as const), pick: fc.nat(5), name }),
    fc.record({ kind: fc.constant('delete' as const), pick: fc.nat(5) }),
    fc.record({
      kind: fc.constant('own' as const),
      what: fc.constant('character' as const),
      key: fc.constantFrom('aldric_venn', 'maelis_orrow'),
      add: fc.boolean(),
    }),
    fc.record({
      kind: fc.constant('own' as const),
      what: fc.constant('weapon' as const),
      key: fc.constantFrom('ravencall_bow', 'lantern_edge'),
      add: fc.boolean(),
    }),
    fc.record({
      kind: fc.constant('material' as const),
      key: fc.constantFrom('cloudy_gel_bead', 'aurel'),
      quantity: fc.constantFrom(0, 3, 9999999999),
    }),
  );

  // Key, position and name are compared together, so a wrong order or a stale position shows up as
  // well as a wrong name.
  const sessionsView = (state: CalculatorAscMaterialsSessionsState) =>
    state.kind === 'loaded' ? state.sessions.map((x) => `${x.key}:${x.position}:${x.name}`) : [];
  // Materials at quantity 0 are left out, so this view cannot tell a listed 0 from a missing
  // entry.
  const inventoryView = (state: InventoryState) =>
    state.kind === 'loaded'
      ? {
          characters: state.characters.map((c) => c.key),
          weapons: state.weapons.map((w) => w.key),
          materials: state.materials.filter((m) => m.quantity > 0).map((m) => `${m.key}=${m.quantity}`),
        }
      : state.kind;

  // Builds new holders on the current `s.data` and returns them only once both have handled
  // `init`.
  async function loaded() {
    const sessions = new CalculatorAscMaterialsSessionsBloc(s.data, s.telemetry);
    const { bloc: inventory } = make();
    sessions.add(SessionsEvent.init());
    inventory.add(Event.init());
    await Promise.all([sessions.idle(), inventory.idle()]);
    return { sessions, inventory };
  }

  it('show after every action what a fresh load of the store shows', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(action, { minLength: 1, maxLength: 6 }), async (actions) => {
        // The hook before each test runs once for the whole property, so every generated sequence,
        // including those fast-check replays while shrinking a failure, needs its own new store.
        // The last one is disposed of by the hook after the test.
        await s.dispose();
        s = await startAppServices();
        for (const a of actions) {
          // Every action gets new holders, so it starts from what the previous actions stored.
          const { sessions, inventory } = await loaded();
          const list = sessions.currentState.sessions;
          switch (a.kind) {
            case 'create':
              sessions.add(SessionsEvent.createSession({ name: a.name }));
              break;
            case 'rename':
              // With three sessions a `pick` of 5 gives index 2. An empty list is skipped, as a
              // remainder by 0 is NaN and finds no session.
              if (list.length > 0) sessions.add(SessionsEvent.updateSession({ key: list[a.pick % list.length].key, name: a.name }));
              break;
            case 'delete':
              if (list.length > 0) sessions.add(SessionsEvent.deleteSession({ key: list[a.pick % list.length].key }));
              break;
            case 'own':
              if (a.what === 'character') inventory.add(a.add ? Event.addCharacter({ key: a.key }) : Event.deleteCharacter({ key: a.key }));
              else inventory.add(a.add ? Event.addWeapon({ key: a.key }) : Event.deleteWeapon({ key: a.key }));
              break;
            case 'material':
              inventory.add(Event.updateMaterial({ key: a.key, quantity: a.quantity }));
              break;
          }
          await Promise.all([sessions.idle(), inventory.idle()]);
          // Taken before the store is reopened, so it is what the holders showed from their own
          // handling of the action.
          const shown = { sessions: sessionsView(sessions.state), inventory: inventoryView(inventory.state) };
          await s.reopenStore();
          const fresh = await loaded();
          expect(shown).toEqual({ sessions: sessionsView(fresh.sessions.state), inventory: inventoryView(fresh.inventory.state) });
          // Positions stay 0, 1, 2, … in the order shown.
          expect(fresh.sessions.currentState.sessions.map((x) => x.position)).toEqual(
            fresh.sessions.currentState.sessions.map((_, i) => i),
          );
        }
        // `errors` is not cleared between sequences, so an error from any earlier action fails
        // here too. Deleting an item that is not owned must not raise one either.
        expect(errors).toEqual([]);
      }),
      { numRuns: 15 },
    );
  }, 60_000);
});
