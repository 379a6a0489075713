/*
 * Drives the order holder together with the calculator holder and the store from
 * `startAppServices`, checking what moving, applying and discarding do to the pending list, the
 * stored list and the owned materials. Tests queue events, wait for `idle`, then compare the
 * holder's state with what the data service reads back. Where the calculator's result matters, the
 * order holder must go idle first, because applying ends by queueing a reload on the calculator.
 * Errors thrown while an event is handled are gathered through the observer into `errors`, which
 * is fresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ItemType } from '../../domain/enums/item_type';
import type { DataService } from '../../domain/services/data_service';
import { setBlocErrorObserver } from '../common/bloc';
import { CalculatorAscMaterialsBloc } from '../calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsEvent } from '../calculator_asc_materials/calculator_asc_materials_event';
import {
  addCharacter,
  addWeapon,
  liveData,
  quantityOf,
  recorded,
  shownItems,
} from '../calculator_asc_materials/test_support/calculator_test_support';
import { CalculatorAscMaterialsItemBloc } from '../calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsItemEvent } from '../calculator_asc_materials_item/calculator_asc_materials_item_event';
import { CalculatorAscMaterialsSessionsBloc } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { CalculatorAscMaterialsOrderBloc } from './calculator_asc_materials_order_bloc';
import { CalculatorAscMaterialsOrderEvent as Event } from './calculator_asc_materials_order_event';

/**
 * The inventory is addressed by this key, while an item's materials are looked up by the image
 * name below, so the flower test needs both names.
 */
const flower = 'windbell_flower';
const flowerImage = 'windbell_flower.png';

let s: AppServices;
let errors: unknown[];
let sessionKey: number;

beforeEach(async () => {
  s = await startAppServices();
  errors = [];
  // An event is handled after `add` has returned, so a refusal cannot be caught around the call;
  // tests that expect one wait for `idle` and then read this list.
  setBlocErrorObserver((e) => errors.push(e));
  sessionKey = await s.data.createCalAscMatSession('Windward', 0);
});

afterEach(async () => {
  setBlocErrorObserver(undefined);
  await s.dispose();
});

/** A session of three items (sable with its skills, aldric_venn on the inventory, a bow) and the two holders. */
async function threeItems(data: DataService = liveData(s)) {
  const sessions = new CalculatorAscMaterialsSessionsBloc(data, s.telemetry);
  const calculator = new CalculatorAscMaterialsBloc(s.kestrion, s.telemetry, s.calculator, data, sessions);
  const editor = new CalculatorAscMaterialsItemBloc(s.kestrion, s.calculator);
  // Loading sable in the editor yields its start values and its skills, which are copied into the
  // add event below. This gives the session one item with skills, so a reorder that dropped them
  // would show.
  editor.add(CalculatorAscMaterialsItemEvent.load({ key: 'sable', isCharacter: true }));
  await editor.idle();
  const sable = editor.currentState;
  calculator.add(CalculatorAscMaterialsEvent.init({ sessionKey }));
  calculator.add(
    CalculatorAscMaterialsEvent.addCharacter({
      sessionKey,
      key: 'sable',
      currentLevel: sable.currentLevel,
      desiredLevel: sable.desiredLevel,
      currentAscensionLevel: sable.currentAscensionLevel,
      desiredAscensionLevel: sable.desiredAscensionLevel,
      skills: sable.skills,
      useMaterialsFromInventory: false,
    }),
  );
  calculator.add(addCharacter(sessionKey, 'aldric_venn', { useMaterialsFromInventory: true }));
  calculator.add(addWeapon(sessionKey, 'hunters_shortbow', { desiredLevel: 50, desiredAscensionLevel: 3 }));
  // The three adds must be done before `add` is wrapped and the list is read; otherwise the order
  // would start from an incomplete list.
  await calculator.idle();
  const inits: string[] = [];
  // The bound original is kept so that the wrapper can record an event and still pass it on. The
  // order holder looks up `add` on this same object when it applies, so its reload request lands
  // in `inits` and still takes effect.
  const add = calculator.add.bind(calculator);
  calculator.add = (e) => {
    inits.push(e.toString());
    add(e);
  };
  const order = new CalculatorAscMaterialsOrderBloc(data, calculator);
  order.add(Event.init({ sessionKey, items: calculator.currentState.items }));
  await order.idle();
  return { calculator, order, inits };
}

const keys = (order: CalculatorAscMaterialsOrderBloc) => order.currentState.items.map((i) => i.key);
/**
 * Reads through `s.data` directly, so the answer does not depend on the holders' state or on a
 * replaced method in the data service given to `threeItems`.
 */
const storedKeys = () => s.data.getCalcAscMatSession(sessionKey).items.map((i) => i.key);

describe('CalculatorAscMaterialsOrderBloc moves', () => {
  // The new index is where the item ends up.
  it.each([
    [0, 1, 'BAC'],
    [0, 2, 'BCA'],
    [0, 3, 'BCA'],
    [2, 0, 'CAB'],
    [2, 1, 'ACB'],
    [1, 1, 'ABC'],
  ])('positionChanged(%i, %i) gives %s', async (oldIndex, newIndex, expected) => {
    const { order } = await threeItems();
    const letter = { sable: 'A', aldric_venn: 'B', hunters_shortbow: 'C' } as Record<string, string>;
    // For 0 to 2, A leaves ABC, which gives BC, and goes in at index 2, which gives BCA. Index 3
    // is past the end and gives the same result.
    order.add(Event.positionChanged({ oldIndex, newIndex }));
    await order.idle();
    expect(keys(order).map((k) => letter[k]).join('')).toBe(expected);
    // Nothing is stored until the order is applied.
    expect(storedKeys()).toEqual(['sable', 'aldric_venn', 'hunters_shortbow']);
  });

  it('refuses a move from outside the list or to a negative index, keeping the order', async () => {
    const { order } = await threeItems();
    const before = order.currentState;
    // With three items the last index is 2, so 3 names no item. The second bad move is queued
    // behind this one, and two errors show that the queue goes on after a failed event.
    order.add(Event.positionChanged({ oldIndex: 3, newIndex: 0 }));
    order.add(Event.positionChanged({ oldIndex: 0, newIndex: -1 }));
    await order.idle();
    expect(errors.map((e) => e instanceof RangeError)).toEqual([true, true]);
    // `toBe` compares identity: the state is the very same object, not an equal list built again.
    expect(order.currentState).toBe(before);
  });
});

describe('CalculatorAscMaterialsOrderBloc applying', () => {
  it('stores the new order at positions 0, 1, 2 with each item whole, then has the session page reload once', async () => {
    const { calculator, order, inits } = await threeItems();
    // Items are matched by key because their positions are about to change. The comparison below
    // leaves `position` out and checks the fields a reorder must carry along.
    const before = new Map(calculator.currentState.items.map((i) => [i.key, i]));
    order.add(Event.positionChanged({ oldIndex: 2, newIndex: 0 }));
    order.add(Event.applyChanges());
    await order.idle();
    // The request is recorded as soon as it is added, so it can be checked before the calculator
    // has handled it. The items themselves need the `idle` that follows.
    expect(inits).toEqual([`CalculatorAscMaterialsEvent.orderStored(sessionKey: ${sessionKey})`]);
    await calculator.idle();
    const after = calculator.currentState.items;
    expect(after.map((i) => [i.key, i.position])).toEqual([
      ['hunters_shortbow', 0],
      ['sable', 1],
      ['aldric_venn', 2],
    ]);
    for (const item of after) {
      const was = before.get(item.key)!;
      expect([item.desiredLevel, item.useMaterialsFromInventory, item.skills]).toEqual([was.desiredLevel, was.useMaterialsFromInventory, was.skills]);
    }
    // The pending list is what is stored; discarding it afterwards keeps the stored order.
    expect(order.currentState.items).toEqual(after);
    order.add(Event.discardChanges());
    await order.idle();
    expect(order.currentState.sessionKey).toBe(-1);
    expect(order.currentState.items).toEqual([]);
    // Reading after a reopen shows that the order and the items' fields were written out, not
    // merely held in memory. The pairs below are skill count and desired level: the bow 0 and 50,
    // sable 3 and 90, aldric_venn 0 and 40.
    await s.reopenStore();
    expect(storedKeys()).toEqual(['hunters_shortbow', 'sable', 'aldric_venn']);
    expect(s.data.getCalcAscMatSession(sessionKey).items.map((i) => [i.skills.length, i.desiredLevel])).toEqual([
      [0, 50],
      [3, 90],
      [0, 40],
    ]);
  });

  it('hands the owned materials out in the new order: of 10 flowers, the first of two items needing 8 gets 8', async () => {
    await s.data.updateItemInInventory(flower, ItemType.material, 10);
    const data = liveData(s);
    const sessions = new CalculatorAscMaterialsSessionsBloc(data, s.telemetry);
    const calculator = new CalculatorAscMaterialsBloc(s.kestrion, s.telemetry, s.calculator, data, sessions);
    calculator.add(CalculatorAscMaterialsEvent.init({ sessionKey }));
    calculator.add(addCharacter(sessionKey, 'aldric_venn', { useMaterialsFromInventory: true }));
    calculator.add(addCharacter(sessionKey, 'sable', { useMaterialsFromInventory: true }));
    await calculator.idle();
    // A function, so that the quantities are read anew after the reorder. At first aldric_venn
    // takes 8 of the 10 flowers and 2 are left for sable, which still needs 8 - 2 = 6.
    const stillToGet = () => calculator.currentState.items.map((i) => [i.key, quantityOf(i.materials, flowerImage)]);
    expect(stillToGet()).toEqual([
      ['aldric_venn', 0],
      ['sable', 6],
    ]);
    const order = new CalculatorAscMaterialsOrderBloc(data, calculator);
    order.add(Event.init({ sessionKey, items: calculator.currentState.items }));
    order.add(Event.positionChanged({ oldIndex: 1, newIndex: 0 }));
    order.add(Event.applyChanges());
    await order.idle();
    await calculator.idle();
    expect(stillToGet()).toEqual([
      ['sable', 0],
      ['aldric_venn', 6],
    ]);
    // The shares are swapped but the total stays at 8 + 2 = 10: the reorder neither counts the
    // earlier shares twice nor leaves flowers unassigned.
    expect(s.data.getNumberOfItemsUsed(flower)).toBe(10);
  });

  it('applies a second order queued behind the first on the positions the first stored', async () => {
    const { order } = await threeItems();
    // The first move turns sable, aldric_venn, bow into aldric_venn, sable, bow. The second takes
    // the item now at 0, aldric_venn, to the end. It is queued before the first order is stored,
    // so it relies on the list that apply puts back into the state.
    order.add(Event.positionChanged({ oldIndex: 0, newIndex: 1 }));
    order.add(Event.applyChanges());
    order.add(Event.positionChanged({ oldIndex: 0, newIndex: 2 }));
    order.add(Event.applyChanges());
    await order.idle();
    expect(errors).toEqual([]);
    expect(storedKeys()).toEqual(['sable', 'hunters_shortbow', 'aldric_venn']);
    expect(order.currentState.items.map((i) => i.position)).toEqual([0, 1, 2]);
  });

  it('refuses an order of a list the store no longer holds, and shows the stored one', async () => {
    const { order } = await threeItems();
    // The item is deleted through the data service, so the order holder is not told. Its pending
    // list still has three items against two stored ones, and the length check stops the apply
    // before it writes.
    await s.data.deleteCalAscMatSessionItem(sessionKey, 'sable', true);
    order.add(Event.positionChanged({ oldIndex: 2, newIndex: 0 }));
    order.add(Event.applyChanges());
    await order.idle();
    expect(String(errors[0])).toMatch(/changed while their order was edited/);
    expect(storedKeys()).toEqual(['aldric_venn', 'hunters_shortbow']);
    expect(keys(order)).toEqual(['aldric_venn', 'hunters_shortbow']);
  });

  it('with no items stores nothing, hands the materials out and has the page reload', async () => {
    const log: string[] = [];
    const data = recorded(liveData(s), 'data', log);
    const calculator = new CalculatorAscMaterialsBloc(s.kestrion, s.telemetry, s.calculator, data, new CalculatorAscMaterialsSessionsBloc(data, s.telemetry));
    const order = new CalculatorAscMaterialsOrderBloc(data, calculator);
    // An empty pending list matches an empty stored one and gives an empty order, not a mismatch,
    // so the write is still called.
    order.add(Event.init({ sessionKey, items: [] }));
    order.add(Event.applyChanges());
    await order.idle();
    await calculator.idle();
    // Applying reads the session both before and after the write. Those reads are filtered out,
    // which leaves the single reorder call.
    expect(log.filter((l) => l !== 'data.getCalcAscMatSession')).toEqual(['data.reorderCalAscMatSessionItems']);
    expect(calculator.currentState.items).toEqual([]);
  });

  it('changes nothing when the order cannot be stored, shows what is stored and has the page reload', async () => {
    // Just the reorder call is replaced with a rejection; the setup in `threeItems` still stores
    // its items through the same service.
    const data = recorded(liveData(s), 'data', [], {
      reorderCalAscMatSessionItems: () => Promise.reject(new Error('disk full')),
    });
    const { order, inits, calculator } = await threeItems(data);
    const before = storedKeys();
    errors.length = 0;
    order.add(Event.positionChanged({ oldIndex: 2, newIndex: 0 }));
    order.add(Event.applyChanges());
    await order.idle();
    await calculator.idle();
    expect(String(errors[0])).toMatch(/disk full/);
    expect(storedKeys()).toEqual(before);
    expect(keys(order)).toEqual(storedKeys());
    expect(shownItems(calculator.currentState.items)).toEqual(shownItems(s.data.getCalcAscMatSession(sessionKey).items));
    // The reload is requested after a failed write too, so the page and the pending list both fall
    // back to the stored order.
    expect(inits).toEqual([`CalculatorAscMaterialsEvent.orderStored(sessionKey: ${sessionKey})`]);
  });
});
