// What the player does on the session pages while a new order is being stored: the store's writes
// are held half-way through the order, the player's tap is made, then the writes are let through.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBlocErrorObserver } from '../common/bloc';
import { CalculatorAscMaterialsBloc } from '../calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsEvent } from '../calculator_asc_materials/calculator_asc_materials_event';
import { addCharacter, addWeapon, liveData, removeOf, shownItems, updateOf } from '../calculator_asc_materials/test_support/calculator_test_support';
import { CalculatorAscMaterialsSessionsBloc } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { CalculatorAscMaterialsSessionsOrderBloc } from '../calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_bloc';
import { CalculatorAscMaterialsSessionsOrderEvent } from '../calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_event';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { heldWrites, type HeldWrites } from '../test_support/held_writes';
import { CalculatorAscMaterialsOrderBloc } from './calculator_asc_materials_order_bloc';
import { CalculatorAscMaterialsOrderEvent } from './calculator_asc_materials_order_event';

let s: AppServices;
let held: HeldWrites;
let errors: unknown[];
let first: number;
let second: number;

beforeEach(async () => {
  // The gate has to exist before the services start, because its `wrap` is handed to them for
  // their file layer. Until `hold` is called, writes such as the two session creations below go
  // through.
  held = heldWrites();
  s = await startAppServices({ wrapFileLayer: held.wrap });
  errors = [];
  setBlocErrorObserver((e) => errors.push(e));
  first = await s.data.createCalAscMatSession('First', 0);
  second = await s.data.createCalAscMatSession('Second', 1);
});

afterEach(async () => {
  // Released before disposal, so that a test which stopped half-way leaves no write held while the
  // services shut down.
  held.release();
  setBlocErrorObserver(undefined);
  await s.dispose();
});

/** The holders of the session pages, with the first session open and its three items. */
async function firstSessionOpen() {
  const data = liveData(s);
  const sessions = new CalculatorAscMaterialsSessionsBloc(data, s.telemetry);
  const calculator = new CalculatorAscMaterialsBloc(s.kestrion, s.telemetry, s.calculator, data, sessions);
  const order = new CalculatorAscMaterialsOrderBloc(data, calculator);
  // The second session gets a bow of its own, so its page has something to show that differs from
  // the first session's three items. The `init` after it leaves the calculator on the first
  // session.
  calculator.add(addWeapon(second, 'hunters_shortbow'));
  calculator.add(CalculatorAscMaterialsEvent.init({ sessionKey: first }));
  calculator.add(addCharacter(first, 'sable'));
  calculator.add(addCharacter(first, 'aldric_venn'));
  calculator.add(addWeapon(first, 'hunters_shortbow'));
  await calculator.idle();
  return { sessions, calculator, order };
}

/** Asks for the order bow, sable, aldric and holds the store's writes once storing it has begun. */
async function storeNewOrderHeld(calculator: CalculatorAscMaterialsBloc, order: CalculatorAscMaterialsOrderBloc) {
  order.add(CalculatorAscMaterialsOrderEvent.init({ sessionKey: first, items: calculator.currentState.items }));
  order.add(CalculatorAscMaterialsOrderEvent.positionChanged({ oldIndex: 2, newIndex: 0 }));
  // Setting up and moving change just the pending list. They are finished here so that the apply
  // is the one event left to start under the hold.
  await order.idle();
  await applyHeld(() => order.add(CalculatorAscMaterialsOrderEvent.applyChanges()));
}

/** Sends the apply with the store's earlier writes done, and returns once its first write is held. */
async function applyHeld(apply: () => void) {
  // Without the flush, a write left over from the setup could be the one that is caught, and the
  // test would go on before the reorder had begun.
  await s.data.flush();
  held.hold();
  // The promise is taken before the apply is sent, so the first held write cannot slip by
  // unnoticed.
  const reached = held.reached();
  apply();
  await reached;
}

async function letThrough(...holders: { idle(): Promise<void> }[]) {
  held.release();
  // A finished order queues a reload on the page's holder, so waiting once per holder could miss
  // work added after its turn. The second round waits for that too.
  for (let round = 0; round < 2; round++) for (const holder of holders) await holder.idle();
}

/**
 * Each entry reads key@position:current-desired level, so one comparison covers order, place and
 * levels.
 */
const stored = (sessionKey: number) => shownItems(s.data.getCalcAscMatSession(sessionKey).items);

describe('while a new order of the items is being stored', () => {
  it('a removal removes the item it names and brings back no other', async () => {
    const { calculator, order } = await firstSessionOpen();
    // Taken before the reorder, when aldric_venn is second in the list. In the new order sable is
    // second, so a removal that went by the old place would take out sable instead.
    const aldric = calculator.findItem('aldric_venn', true)!;
    await storeNewOrderHeld(calculator, order);
    calculator.add(removeOf(first, aldric));
    await letThrough(order, calculator);
    expect(errors).toEqual([]);
    expect(stored(first)).toEqual(['hunters_shortbow@0:20-40', 'sable@1:20-40']);
    expect(shownItems(calculator.currentState.items)).toEqual(stored(first));
    // The reopened store must agree with the one in memory, which shows that the removal was not
    // undone by the order's held writes.
    await s.reopenStore();
    expect(stored(first)).toEqual(['hunters_shortbow@0:20-40', 'sable@1:20-40']);
  });

  it('an edit saved meanwhile is kept, at the item’s new place', async () => {
    const { calculator, order } = await firstSessionOpen();
    const aldric = calculator.findItem('aldric_venn', true)!;
    await storeNewOrderHeld(calculator, order);
    // The edit starts from the item as it was before the reorder. The result must hold both
    // changes: the desired level 50 from the edit and place 2 from the new order.
    calculator.add(updateOf(first, aldric, { desiredLevel: 50, desiredAscensionLevel: 3 }));
    await letThrough(order, calculator);
    expect(errors).toEqual([]);
    const expected = ['hunters_shortbow@0:20-40', 'sable@1:20-40', 'aldric_venn@2:20-50'];
    expect(stored(first)).toEqual(expected);
    expect(shownItems(calculator.currentState.items)).toEqual(expected);
    await s.reopenStore();
    expect(stored(first)).toEqual(expected);
  });

  it("leaving for another session never shows the first session's items on the second's page", async () => {
    const { calculator, order } = await firstSessionOpen();
    await storeNewOrderHeld(calculator, order);
    // The page is left (its row closes the holders) and the second session is opened.
    calculator.add(CalculatorAscMaterialsEvent.close());
    order.add(CalculatorAscMaterialsOrderEvent.discardChanges());
    calculator.add(CalculatorAscMaterialsEvent.init({ sessionKey: second }));
    // The calculator alone is awaited. The order holder is still inside its held apply, with the
    // discard queued behind it, so waiting for it here would not end before the release.
    await calculator.idle();
    const shown: string[][] = [];
    // Subscribed once the second session is open and before the release, so a brief showing of the
    // first session's items would be recorded even if a later state replaced it.
    const stop = calculator.subscribe(() => shown.push(shownItems(calculator.currentState.items)));
    await letThrough(order, calculator);
    stop();
    expect(errors).toEqual([]);
    expect(shownItems(calculator.currentState.items)).toEqual(['hunters_shortbow@0:20-40']);
    expect(shown.every((items) => items.join() === 'hunters_shortbow@0:20-40')).toBe(true);
    // The first session's order was stored all the same.
    expect(stored(first)).toEqual(['hunters_shortbow@0:20-40', 'sable@1:20-40', 'aldric_venn@2:20-40']);
  });
});

describe('while a new order of the sessions is being stored', () => {
  it('leaving the sessions page keeps the list closed', async () => {
    const data = liveData(s);
    const sessions = new CalculatorAscMaterialsSessionsBloc(data, s.telemetry);
    const order = new CalculatorAscMaterialsSessionsOrderBloc(data, sessions);
    sessions.add(CalculatorAscMaterialsSessionsEvent.init());
    await sessions.idle();
    order.add(CalculatorAscMaterialsSessionsOrderEvent.init({ sessions: sessions.currentState.sessions }));
    order.add(CalculatorAscMaterialsSessionsOrderEvent.positionChanged({ oldIndex: 1, newIndex: 0 }));
    await order.idle();
    await applyHeld(() => order.add(CalculatorAscMaterialsSessionsOrderEvent.applyChanges()));
    // The page closes while the order is still being written. When the write finishes, the order
    // holder asks for a reload, which must not fill the closed list again.
    sessions.add(CalculatorAscMaterialsSessionsEvent.close());
    order.add(CalculatorAscMaterialsSessionsOrderEvent.discardChanges());
    await letThrough(order, sessions);
    expect(errors).toEqual([]);
    expect(sessions.currentState.sessions).toEqual([]);
    // The closed list is empty but the store has the new order: leaving the page does not cancel a
    // write already under way.
    expect(s.data.getAllCalAscMatSessions().map((x) => x.name)).toEqual(['Second', 'First']);
    // Opened again, the list shows the new order.
    sessions.add(CalculatorAscMaterialsSessionsEvent.init());
    await sessions.idle();
    expect(sessions.currentState.sessions.map((x) => x.name)).toEqual(['Second', 'First']);
  });
});
