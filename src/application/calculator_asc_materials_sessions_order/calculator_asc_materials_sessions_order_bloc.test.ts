/*
 * Tests editing the order of the calculator sessions together with the sessions bloc that has to
 * reload afterwards. `sessionsAt` stores the sessions, loads them into the sessions bloc and hands
 * that list to the order bloc as its pending copy. From then on the tests move entries, apply or
 * discard, and compare three things: the pending list, the stored positions and the events sent to
 * the sessions bloc. Changes made directly in the store stand for edits that happen while the
 * order is being edited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ItemType } from '../../domain/enums/item_type';
import { setBlocErrorObserver } from '../common/bloc';
import { addCharacter, liveData, quantityOf, recorded } from '../calculator_asc_materials/test_support/calculator_test_support';
import { CalculatorAscMaterialsBloc } from '../calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsEvent } from '../calculator_asc_materials/calculator_asc_materials_event';
import { CalculatorAscMaterialsSessionsBloc } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { CalculatorAscMaterialsSessionsOrderBloc } from './calculator_asc_materials_sessions_order_bloc';
import { CalculatorAscMaterialsSessionsOrderEvent as Event } from './calculator_asc_materials_sessions_order_event';

let s: AppServices;
let errors: unknown[];

beforeEach(async () => {
  s = await startAppServices();
  errors = [];
  setBlocErrorObserver((e) => errors.push(e));
});

afterEach(async () => {
  setBlocErrorObserver(undefined);
  await s.dispose();
});

/** Sessions stored at the given positions, named A, B, C, …, and the holders. */
async function sessionsAt(positions: number[], data = liveData(s)) {
  for (const [i, position] of positions.entries()) await s.data.createCalAscMatSession(String.fromCharCode(65 + i), position);
  const sessions = new CalculatorAscMaterialsSessionsBloc(data, s.telemetry);
  sessions.add(CalculatorAscMaterialsSessionsEvent.init());
  await sessions.idle();
  const told: string[] = [];
  // The original is bound before `add` is replaced, as the wrapper would otherwise call itself.
  // The wrapping comes after `init`, so `told` holds just what is sent later.
  const add = sessions.add.bind(sessions);
  sessions.add = (e) => {
    told.push(e.toString());
    add(e);
  };
  const order = new CalculatorAscMaterialsSessionsOrderBloc(data, sessions);
  order.add(Event.init({ sessions: sessions.currentState.sessions }));
  await order.idle();
  return { sessions, order, told };
}

const names = (list: readonly { name: string }[]) => list.map((x) => x.name).join('');
const stored = () => s.data.getAllCalAscMatSessions().map((x) => `${x.name}${x.position}`);

describe('CalculatorAscMaterialsSessionsOrderBloc', () => {
  // `newIndex` is the place after removal: moving A from 0 to 1 gives BAC, where inserting before
  // the old index 1 would leave ABC. Index 3 is past the end of three sessions and gives the same
  // result as 2.
  it.each([
    [0, 1, 'BAC'],
    [0, 2, 'BCA'],
    [0, 3, 'BCA'],
    [2, 0, 'CAB'],
    [2, 1, 'ACB'],
    [1, 1, 'ABC'],
  ])('positionChanged(%i, %i) gives %s and stores nothing', async (oldIndex, newIndex, expected) => {
    const { order } = await sessionsAt([0, 1, 2]);
    order.add(Event.positionChanged({ oldIndex, newIndex }));
    await order.idle();
    expect(names(order.currentState.sessions)).toBe(expected);
    expect(stored()).toEqual(['A0', 'B1', 'C2']);
  });

  it('numbers the sessions 0, 1, 2 in the new order, keeps a rename made meanwhile, and has the list reload', async () => {
    // Positions 1, 2 and 2, as an older version could leave them.
    const { sessions, order, told } = await sessionsAt([1, 2, 2]);
    expect(names(order.currentState.sessions)).toBe('ABC');
    // The pending copy still says B. Applying takes the sessions from the store by key, so the new
    // name survives the reordering.
    await s.data.updateCalAscMatSession(order.currentState.sessions[1].key, 'B renamed', 2);
    order.add(Event.positionChanged({ oldIndex: 0, newIndex: 2 }));
    order.add(Event.applyChanges());
    await order.idle();
    expect(stored()).toEqual(['B renamed0', 'C1', 'A2']);
    expect(told).toEqual(['CalculatorAscMaterialsSessionsEvent.orderStored()']);
    // The order bloc only queues the reload; the sessions bloc handles it on its own queue and
    // needs its own wait.
    await sessions.idle();
    expect(names(sessions.currentState.sessions)).toBe('B renamedCA');
    // The pending list is the stored one; discarding it keeps the stored order.
    expect(order.currentState.sessions.map((x) => x.position)).toEqual([0, 1, 2]);
    order.add(Event.discardChanges());
    await order.idle();
    expect(order.currentState.sessions).toEqual([]);
    await s.reopenStore();
    expect(stored()).toEqual(['B renamed0', 'C1', 'A2']);
  });

  it('hands the owned materials out in the new order of the sessions', async () => {
    await s.data.updateItemInInventory('windbell_flower', ItemType.material, 10);
    const data = liveData(s);
    const { order, sessions } = await sessionsAt([0, 1], data);
    const [first, second] = sessions.currentState.sessions;
    const calculator = new CalculatorAscMaterialsBloc(s.kestrion, s.telemetry, s.calculator, data, sessions);
    // Opens the session anew on every call, so the quantity reflects the stored state after a
    // reordering and not what the calculator showed before.
    const stillToGet = async (key: number) => {
      calculator.add(CalculatorAscMaterialsEvent.init({ sessionKey: key }));
      await calculator.idle();
      return quantityOf(calculator.currentState.items[0].materials, 'windbell_flower.png');
    };
    // The first session's item is added first and is served from the 10 owned flowers before the
    // second session gets what remains.
    for (const [key, character] of [
      [first.key, 'aldric_venn'],
      [second.key, 'sable'],
    ] as const) {
      calculator.add(CalculatorAscMaterialsEvent.init({ sessionKey: key }));
      calculator.add(addCharacter(key, character, { useMaterialsFromInventory: true }));
      await calculator.idle();
    }
    // The first session lacks nothing and the second lacks 6, so together they need 10 + 6 = 16.
    // After the swap the same shortage of 6 falls on the other session.
    expect([await stillToGet(first.key), await stillToGet(second.key)]).toEqual([0, 6]);
    order.add(Event.positionChanged({ oldIndex: 1, newIndex: 0 }));
    order.add(Event.applyChanges());
    await order.idle();
    expect([await stillToGet(first.key), await stillToGet(second.key)]).toEqual([6, 0]);
  });

  it('refuses an order that lacks a stored session, and shows the stored ones', async () => {
    const { order, told } = await sessionsAt([0, 1]);
    // Stored after the order bloc took its copy: two pending sessions against three stored ones.
    // Numbering just the two would give B 0 and A 1, leaving C outside the new order.
    await s.data.createCalAscMatSession('C', 2);
    order.add(Event.positionChanged({ oldIndex: 1, newIndex: 0 }));
    order.add(Event.applyChanges());
    await order.idle();
    expect(String(errors[0])).toMatch(/changed while their order was edited/);
    expect(stored()).toEqual(['A0', 'B1', 'C2']);
    expect(names(order.currentState.sessions)).toBe('ABC');
    // The refusal comes before the write step, so no reload is requested.
    expect(told).toEqual([]);
  });

  it('shows what is stored when a write fails, has the list reload and reports the error', async () => {
    // Replaces the reordering write alone with one that rejects; reads still come from the live
    // data, so the stored order can be shown again.
    const data = recorded(liveData(s), 'data', [], {
      reorderCalAscMatSessions: () => Promise.reject(new Error('disk full')),
    });
    const { order, told } = await sessionsAt([0, 1, 2], data);
    order.add(Event.positionChanged({ oldIndex: 2, newIndex: 0 }));
    order.add(Event.applyChanges());
    await order.idle();
    expect(String(errors[0])).toMatch(/disk full/);
    // The order is stored whole or not at all.
    expect(stored()).toEqual(['A0', 'B1', 'C2']);
    expect(names(order.currentState.sessions)).toBe('ABC');
    // The reload is requested even though the write failed, so the sessions page also ends up with
    // what is stored.
    expect(told).toEqual(['CalculatorAscMaterialsSessionsEvent.orderStored()']);
  });
});
