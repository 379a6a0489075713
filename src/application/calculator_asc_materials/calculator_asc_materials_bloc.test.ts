/*
 * Runs the calculator's item list against a real data service and checks that what it shows stays
 * equal to what the store holds. Each test gets new services, an empty error list and a newly
 * created session, whose key the events carry. Events are queued on the holder, which works
 * through them before the state is read; a linked sessions holder notes what it is told. The cases
 * move from adding items to their positions, then to shared inventory and the summary, and end
 * with writes that fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ItemType } from '../../domain/enums/item_type';
import type { DataService } from '../../domain/services/data_service';
import { setBlocErrorObserver } from '../common/bloc';
import { CalculatorAscMaterialsItemBloc } from '../calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsItemEvent } from '../calculator_asc_materials_item/calculator_asc_materials_item_event';
import { CalculatorAscMaterialsSessionsBloc } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import type { CalculatorAscMaterialsSessionsEvent } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { CalculatorAscMaterialsBloc } from './calculator_asc_materials_bloc';
import { CalculatorAscMaterialsEvent as Event } from './calculator_asc_materials_event';
import {
  addCharacter,
  addWeapon,
  liveData,
  quantityOf,
  recorded,
  shownItems,
  summaryQuantity,
  summaryText,
  removeOf,
  updateOf,
} from './test_support/calculator_test_support';

const flower = 'windbell_flower';
const flowerImage = 'windbell_flower.png';

let s: AppServices;
let errors: unknown[];
let sessionKey: number;

beforeEach(async () => {
  s = await startAppServices();
  errors = [];
  // Errors raised while an event is handled arrive here instead of at the caller of add, so a test
  // has to look at this list to notice a failure.
  setBlocErrorObserver((e) => errors.push(e));
  // The store hands out the key, so the tests pass this value on instead of assuming a number.
  sessionKey = await s.data.createCalAscMatSession('Windward', 0);
});

afterEach(async () => {
  setBlocErrorObserver(undefined);
  await s.dispose();
});

/** The holder on the live data service (or on `data`), with a sessions holder whose events are noted. */
function holders(data: DataService = liveData(s)) {
  const sessions = new CalculatorAscMaterialsSessionsBloc(data, s.telemetry);
  const told: string[] = [];
  // The original is bound before it is replaced; calling sessions.add from inside the replacement
  // would call itself without end.
  const add = sessions.add.bind(sessions);
  sessions.add = (e: CalculatorAscMaterialsSessionsEvent) => {
    told.push(e.toString());
    add(e);
  };
  // Created after add has been replaced, so whatever this holder tells the sessions holder passes
  // through the noting version.
  const bloc = new CalculatorAscMaterialsBloc(s.kestrion, s.telemetry, s.calculator, data, sessions);
  return { bloc, sessions, told };
}

/**
 * The arguments are evaluated before any of these events is handled. An event built from
 * bloc.getItem therefore sees the list as the previous send left it, and needs a send of its own
 * after a change it depends on.
 */
async function send(bloc: CalculatorAscMaterialsBloc, ...events: Event[]) {
  for (const e of events) bloc.add(e);
  await bloc.idle();
  return bloc.currentState;
}

/** The holder's state equals what a fresh read of the store gives, also after a restart. */
async function expectStoreToMatch(bloc: CalculatorAscMaterialsBloc) {
  // A function and not a value, because it is called twice: s.data is looked up again each time,
  // so the second call reads the reopened store.
  const fresh = () => {
    const items = s.data.getCalcAscMatSession(sessionKey).items;
    // Only active items enter the summary, while the item list keeps the inactive ones too.
    return { items, summary: summaryText(s.calculator.generateSummary(items.filter((i) => i.isActive).flatMap((i) => i.materials))) };
  };
  // Taken before the store is reopened, so the second comparison holds the same shown values
  // against what survived the restart.
  const shown = { items: bloc.currentState.items, summary: summaryText(bloc.currentState.summary) };
  expect(shown).toEqual(fresh());
  await s.reopenStore();
  expect(shown).toEqual(fresh());
}

describe('CalculatorAscMaterialsBloc adding a character', () => {
  it('sends telemetry, stores the editor values with the inventory reservation, tells the session list, then shows the stored item', async () => {
    await s.data.updateItemInInventory(flower, ItemType.material, 10);
    const log: string[] = [];
    const data = recorded(liveData(s), 'data', log);
    const telemetry = recorded(s.telemetry, 'telemetry', log);
    const sessions = new CalculatorAscMaterialsSessionsBloc(data, telemetry);
    const bloc = new CalculatorAscMaterialsBloc(s.kestrion, telemetry, s.calculator, data, sessions);

    // The sheet starts the picked character and is set to ascensions 1 to 2 and the inventory.
    const editor = new CalculatorAscMaterialsItemBloc(s.kestrion, s.calculator);
    editor.add(CalculatorAscMaterialsItemEvent.load({ key: 'aldric_venn', isCharacter: true }));
    editor.add(CalculatorAscMaterialsItemEvent.desiredAscensionLevelChanged({ newValue: 2 }));
    editor.add(CalculatorAscMaterialsItemEvent.useMaterialsFromInventoryChanged({ useThem: true }));
    await editor.idle();
    const values = editor.currentState;
    expect([values.currentLevel, values.desiredLevel, values.currentAscensionLevel, values.desiredAscensionLevel]).toEqual([20, 40, 1, 2]);

    await send(bloc, Event.init({ sessionKey }));
    // Drops the calls made by init, so index 0 below is the first call caused by the add itself.
    log.length = 0;
    const st = await send(
      bloc,
      Event.addCharacter({
        sessionKey,
        key: 'aldric_venn',
        currentLevel: values.currentLevel,
        desiredLevel: values.desiredLevel,
        currentAscensionLevel: values.currentAscensionLevel,
        desiredAscensionLevel: values.desiredAscensionLevel,
        skills: values.skills,
        useMaterialsFromInventory: values.useMaterialsFromInventory,
      }),
    );
    const firstWrite = log.findIndex((l) => l === 'data.addCalAscMatSessionItem');
    // Telemetry has to come before any recorded call to the data service, reads included, not just
    // before the write.
    expect(log.indexOf('telemetry.trackCalculatorItemAscMaterialLoaded')).toBe(0);
    // Being greater than 0 also rules out the -1 that findIndex gives when no write took place.
    expect(firstWrite).toBeGreaterThan(0);
    expect(s.telemetry.calls).toContain('trackCalculatorItemAscMaterialLoaded(aldric_venn)');

    const [item] = st.items;
    expect(st.items).toHaveLength(1);
    expect([item.key, item.name, item.position, item.image, item.isCharacter, item.isWeapon, item.isActive]).toEqual([
      'aldric_venn',
      'Aldric Venn',
      0,
      'assets/characters/aldric_venn.png',
      true,
      false,
      true,
    ]);
    expect(item.skills.map((k) => [k.key, k.currentLevel, k.desiredLevel])).toEqual(values.skills.map((k) => [k.key, 1, 2]));
    // The 8 flowers of ascension 2 are all owned: reserved for the item, nothing left to get.
    expect(s.data.getNumberOfItemsUsed(flower)).toBe(8);
    // A material's quantity here is what is still to get, not what the ascension costs: 8 needed
    // less 8 reserved out of the 10 owned gives 0.
    expect(quantityOf(item.materials, flowerImage)).toBe(0);
    expect(summaryQuantity(st.summary, flower)).toBe(0);
    // Shows that the 0 for the flower comes from the reservation and not from an empty summary.
    expect(summaryQuantity(st.summary, 'notes_of_vigil')).toBeGreaterThan(0);

    // The session list was told and shows the new item.
    await sessions.idle();
    expect(sessions.currentState.sessions.map((x) => x.items.map((i) => i.key))).toEqual([['aldric_venn']]);
    expect(log).toContain('telemetry.trackCalculatorAscMaterialsSessionsLoaded');
    await expectStoreToMatch(bloc);
  });

  it('adds the item when telemetry fails', async () => {
    const { bloc } = holders();
    await send(bloc, Event.init({ sessionKey }));
    // Both ways of failing are tried: first a rejected promise, then an exception thrown by the
    // call itself. Neither may reach the error list or stop the add.
    s.telemetry.failing = 'reject';
    await send(bloc, addWeapon(sessionKey, 'hunters_shortbow'));
    s.telemetry.failing = 'throw';
    const st = await send(bloc, addCharacter(sessionKey, 'sable'));
    expect(errors).toEqual([]);
    // Each text gives the key, the place in the list and the current and desired level, so
    // sable@1:20-40 is the second item, going from level 20 to 40.
    expect(shownItems(st.items)).toEqual(['hunters_shortbow@0:20-40', 'sable@1:20-40']);
    expect(st.items[0].skills).toEqual([]);
    expect([st.items[0].isCharacter, st.items[0].isWeapon]).toEqual([false, true]);
    await expectStoreToMatch(bloc);
  });

  it('puts a new item after the last stored one, whatever the list shows', async () => {
    const { bloc } = holders();
    await send(bloc, Event.init({ sessionKey }), addCharacter(sessionKey, 'sable'), addCharacter(sessionKey, 'aldric_venn'));
    // The page was closed: the list is empty, the session is not. The add is stored, and shown
    // only once the session is opened again.
    await send(bloc, Event.close(), addWeapon(sessionKey, 'hunters_shortbow'));
    expect(bloc.currentState.items).toEqual([]);
    await send(bloc, Event.init({ sessionKey }));
    // The bow was added while the list was empty, so a place counted from the list would have been
    // 0. It gets 2, the one after the stored places 0 and 1.
    expect(shownItems(bloc.currentState.items)).toEqual(['sable@0:20-40', 'aldric_venn@1:20-40', 'hunters_shortbow@2:20-40']);
    await expectStoreToMatch(bloc);
  });
});

describe('CalculatorAscMaterialsBloc positions', () => {
  // Remove B of A, B, C, then one more change: the list and the store stay the same list.
  it.each([
    ['remove the new second', (k: number, b: CalculatorAscMaterialsBloc) => removeOf(k, b.getItem(1)), ['sable@0:20-40']],
    [
      'update the new second',
      (k: number, b: CalculatorAscMaterialsBloc) => updateOf(k, b.getItem(1), { desiredLevel: 50, desiredAscensionLevel: 3 }),
      ['sable@0:20-40', 'hunters_shortbow@1:20-50'],
    ],
    ['add one', (k: number) => addCharacter(k, 'sefa_lindqvist'), ['sable@0:20-40', 'hunters_shortbow@1:20-40', 'sefa_lindqvist@2:20-40']],
    ['remove the first', (k: number, b: CalculatorAscMaterialsBloc) => removeOf(k, b.getItem(0)), ['hunters_shortbow@0:20-40']],
  ] as const)('after removing the middle of three: %s', async (_, next, expected) => {
    const { bloc } = holders();
    await send(
      bloc,
      Event.init({ sessionKey }),
      addCharacter(sessionKey, 'sable'),
      addCharacter(sessionKey, 'aldric_venn'),
      addWeapon(sessionKey, 'hunters_shortbow'),
    );
    // Takes out aldric_venn at place 1, so the bow has to move from 2 to 1 in the list and in the
    // store alike. A gap left in either would make the next change hit the wrong place.
    await send(bloc, removeOf(sessionKey, bloc.getItem(1)));
    expect(shownItems(bloc.currentState.items)).toEqual(['sable@0:20-40', 'hunters_shortbow@1:20-40']);
    // The event is built only now, after the removal has been handled, so getItem(1) in the table
    // above gives the bow and no longer aldric_venn.
    await send(bloc, next(sessionKey, bloc));
    expect(errors).toEqual([]);
    expect(shownItems(bloc.currentState.items)).toEqual(expected);
    await expectStoreToMatch(bloc);
    // Reopening the session shows the same list.
    await send(bloc, Event.close(), Event.init({ sessionKey }));
    expect(shownItems(bloc.currentState.items)).toEqual(expected);
  });

  it('changes the item it names whatever place the list shows it at, and refuses an item removed meanwhile', async () => {
    const { bloc } = holders();
    await send(bloc, Event.init({ sessionKey }), addCharacter(sessionKey, 'sable'), addCharacter(sessionKey, 'aldric_venn'));
    // Both items are kept as they were shown before the store changes, so the events below are
    // built from outdated places.
    const [sable, aldric] = bloc.currentState.items;
    // The store changes behind the list: the list still shows Aldric second, the store holds it first.
    await s.data.deleteCalAscMatSessionItem(sessionKey, 'sable', true);
    await send(bloc, updateOf(sessionKey, aldric, { desiredLevel: 50, desiredAscensionLevel: 3 }));
    expect(errors).toEqual([]);
    // Sable's removal moved aldric_venn to place 0 in the store. The update finds it by key and
    // kind, and the list read back afterwards drops sable as well.
    expect(shownItems(bloc.currentState.items)).toEqual(['aldric_venn@0:20-50']);
    // An edit of the removed item stores nothing; the list shows the store.
    await send(bloc, updateOf(sessionKey, sable, { desiredLevel: 50, desiredAscensionLevel: 3 }));
    expect(String(errors[0])).toMatch(/holds no character sable/);
    // Removing it again changes nothing; a weapon of the same key would be another item.
    await send(bloc, removeOf(sessionKey, sable), Event.removeItem({ sessionKey, key: 'aldric_venn', isCharacter: false }));
    // Still the one error from the refused update: removing an item that is not there is no
    // failure, unlike editing one. The second removal names aldric_venn as a weapon and so leaves
    // the character alone.
    expect(errors).toHaveLength(1);
    expect(shownItems(bloc.currentState.items)).toEqual(['aldric_venn@0:20-50']);
    await expectStoreToMatch(bloc);
  });
});

describe('CalculatorAscMaterialsBloc materials and summary', () => {
  /** 10 flowers owned; A needs 8, B needs 4, both drawing on the inventory. */
  async function twoOnTheInventory() {
    await s.data.updateItemInInventory(flower, ItemType.material, 10);
    const h = holders();
    await send(
      h.bloc,
      Event.init({ sessionKey }),
      addCharacter(sessionKey, 'aldric_venn', { useMaterialsFromInventory: true }),
      addCharacter(sessionKey, 'sable', { currentLevel: 1, desiredLevel: 20, currentAscensionLevel: 0, desiredAscensionLevel: 1, useMaterialsFromInventory: true }),
    );
    const st = h.bloc.currentState;
    // The first item takes 8 of the 10 flowers, which leaves 2 for the second; that one needs 4,
    // so 2 remain to get.
    expect(st.items.map((i) => quantityOf(i.materials, flowerImage))).toEqual([0, 2]);
    expect(summaryQuantity(st.summary, flower)).toBe(2);
    return h;
  }

  it('rebuilds every item after a removal: removing A leaves B nothing to get', async () => {
    const { bloc } = await twoOnTheInventory();
    const st = await send(bloc, removeOf(sessionKey, bloc.getItem(0)));
    // The removal gives back the 8 reserved flowers, so sable's 4 are covered by the 10 owned. Its
    // materials have to be worked out again although sable itself was not changed.
    expect(st.items.map((i) => [i.key, quantityOf(i.materials, flowerImage)])).toEqual([['sable', 0]]);
    expect(summaryQuantity(st.summary, flower)).toBe(0);
    await expectStoreToMatch(bloc);
  });

  it('rebuilds every item after an update: A needing less gives B what it lacked', async () => {
    const { bloc } = await twoOnTheInventory();
    // Aldric's goal drops to level 20, the level it starts from, so flowers reserved for it become
    // free and cover the 2 that sable lacked.
    const st = await send(bloc, updateOf(sessionKey, bloc.getItem(0), { desiredLevel: 20, desiredAscensionLevel: 1 }));
    expect(st.items.map((i) => [i.key, quantityOf(i.materials, flowerImage)])).toEqual([
      ['aldric_venn', 0],
      ['sable', 0],
    ]);
    expect(summaryQuantity(st.summary, flower)).toBe(0);
    await expectStoreToMatch(bloc);
  });

  it('keeps an inactive item in the list and out of the summary, and an update brings it back', async () => {
    const { bloc, told } = holders();
    await send(bloc, Event.init({ sessionKey }), addCharacter(sessionKey, 'aldric_venn'), addWeapon(sessionKey, 'hunters_shortbow'));
    const full = summaryQuantity(bloc.currentState.summary, flower);
    // Fixes the starting amount at 8, so the later comparison with full cannot pass on two zeros.
    expect(full).toBe(8);
    told.length = 0;
    let st = await send(bloc, updateOf(sessionKey, bloc.getItem(0), { isActive: false }));
    // An inactive item still counts as part of the session, so its key stays among those to
    // exclude.
    expect(bloc.getItemsKeysToExclude()).toEqual(['aldric_venn', 'hunters_shortbow']);
    expect(st.items[0].isActive).toBe(false);
    // The item keeps its own 8 flowers while inactive; only its share of the summary goes away.
    expect(quantityOf(st.items[0].materials, flowerImage)).toBe(8);
    expect(summaryQuantity(st.summary, flower)).toBe(0);
    st = await send(bloc, updateOf(sessionKey, bloc.getItem(0), { isActive: true }));
    expect(summaryQuantity(st.summary, flower)).toBe(full);
    // Neither of the two updates told the session list anything, although both changed the
    // summary.
    expect(told).toEqual([]);
  });

  it('tells the session list once per add and removal, never on init, update or close', async () => {
    const { bloc, told } = holders();
    await send(bloc, Event.init({ sessionKey }));
    await send(bloc, addCharacter(sessionKey, 'sable'));
    expect(told).toEqual(['CalculatorAscMaterialsSessionsEvent.init()']);
    await send(bloc, addWeapon(sessionKey, 'hunters_shortbow'));
    await send(bloc, updateOf(sessionKey, bloc.getItem(1), { desiredLevel: 50, desiredAscensionLevel: 3 }));
    await send(bloc, removeOf(sessionKey, bloc.getItem(0)), Event.init({ sessionKey }));
    // Two adds and one removal make three; the update and both init events add nothing.
    expect(told).toHaveLength(3);
    await send(bloc, Event.close());
    expect(told).toHaveLength(3);
    expect(bloc.getItemsKeysToExclude()).toEqual([]);
    // After close the list is empty, and asking for a place outside it throws instead of giving
    // undefined.
    expect(() => bloc.getItem(0)).toThrow(RangeError);
  });

  it('shows an empty session as no items and an empty summary', async () => {
    const { bloc } = holders();
    const st = await send(bloc, Event.init({ sessionKey }));
    expect(st.items).toEqual([]);
    expect(st.summary).toEqual([]);
  });
});

describe('CalculatorAscMaterialsBloc store failures', () => {
  it('shows what the store holds after a failed write, tells the session list and reports the error', async () => {
    const log: string[] = [];
    // Picks how the next write fails: 'before' throws with the store untouched, 'after' throws
    // once the write is done, and undefined lets the write through.
    let failNext: 'after' | 'before' | undefined;
    const fail =
      (original: (...a: never[]) => unknown, ...args: never[]) =>
      async () => {
        const mode = failNext;
        // Cleared as soon as it is read, so one setting fails one write and has to be set again
        // before the next.
        failNext = undefined;
        if (mode === 'before') throw new Error('disk full');
        await original(...args);
        if (mode === 'after') throw new Error('disk full');
      };
    // Only the three item writes are replaced. Reads keep working, which lets the holder show the
    // store's content after a failure.
    const data = recorded(liveData(s), 'data', log, {
      addCalAscMatSessionItem: (o, ...a) => fail(o, ...a)(),
      updateCalAscMatSessionItem: (o, ...a) => fail(o, ...a)(),
      deleteCalAscMatSessionItem: (o, ...a) => fail(o, ...a)(),
    });
    const { bloc, told } = holders(data);
    await send(bloc, Event.init({ sessionKey }), addCharacter(sessionKey, 'sable'));
    told.length = 0;

    // The item was written before the failure: the list shows it.
    failNext = 'after';
    await send(bloc, addCharacter(sessionKey, 'aldric_venn'));
    // Taking the error off the list leaves it empty again, so each check below sees the error of
    // its own write.
    expect(String(errors.pop())).toMatch(/disk full/);
    expect(shownItems(bloc.currentState.items)).toEqual(['sable@0:20-40', 'aldric_venn@1:20-40']);
    // The session list is told in spite of the error, since the write may have gone through, as it
    // did here.
    expect(told).toEqual(['CalculatorAscMaterialsSessionsEvent.init()']);

    // Nothing was written: the list stays the store's.
    failNext = 'before';
    await send(bloc, updateOf(sessionKey, bloc.getItem(0), { desiredLevel: 50, desiredAscensionLevel: 3 }));
    expect(String(errors.pop())).toMatch(/disk full/);
    failNext = 'before';
    await send(bloc, removeOf(sessionKey, bloc.getItem(1)));
    expect(String(errors.pop())).toMatch(/disk full/);
    // The failed update left sable at 20-40 and the failed removal left aldric_venn in place, so
    // the list is the same as before both.
    expect(shownItems(bloc.currentState.items)).toEqual(['sable@0:20-40', 'aldric_venn@1:20-40']);
    await expectStoreToMatch(bloc);
  });

  it('fails on an unknown session or character, storing nothing', async () => {
    const { bloc } = holders();
    // Key 99 belongs to no session of this store, so this init accounts for the first of the two
    // errors.
    await send(bloc, Event.init({ sessionKey: 99 }));
    await send(bloc, Event.init({ sessionKey }), addCharacter(sessionKey, 'no_such_character'));
    expect(errors).toHaveLength(2);
    expect(s.data.getCalcAscMatSession(sessionKey).items).toEqual([]);
    // Telemetry goes out before the character is looked up, so the call is recorded even though
    // the add then fails.
    expect(s.telemetry.calls).toContain('trackCalculatorItemAscMaterialLoaded(no_such_character)');
  });
});
