// Random mixes of what the player does on the session page (add, change, remove and re-order
// items, re-order sessions, switch sessions) and on the inventory page (set material quantities),
// through the holders, on the real store, which is closed and opened again after every action.
// After each action the holders of the open page must show what a fresh load of the store shows.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DataService } from '../../domain/services/data_service';
import { CharacterBloc } from '../character/character_bloc';
import { setBlocErrorObserver } from '../common/bloc';
import { CalculatorAscMaterialsOrderBloc } from '../calculator_asc_materials_order/calculator_asc_materials_order_bloc';
import { CalculatorAscMaterialsOrderEvent } from '../calculator_asc_materials_order/calculator_asc_materials_order_event';
import { CalculatorAscMaterialsSessionsBloc } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import type { CalculatorAscMaterialsSessionsState } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_state';
import { CalculatorAscMaterialsSessionsOrderBloc } from '../calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_bloc';
import { CalculatorAscMaterialsSessionsOrderEvent } from '../calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_event';
import { InventoryBloc } from '../inventory/inventory_bloc';
import { InventoryEvent } from '../inventory/inventory_event';
import type { InventoryState } from '../inventory/inventory_state';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { WeaponBloc } from '../weapon/weapon_bloc';
import { CalculatorAscMaterialsBloc } from './calculator_asc_materials_bloc';
import { CalculatorAscMaterialsEvent } from './calculator_asc_materials_event';
import type { CalculatorAscMaterialsState } from './calculator_asc_materials_state';
import { addCharacter, addWeapon, liveData, removeOf, summaryText, updateOf } from './test_support/calculator_test_support';

type Levels = { currentLevel: number; desiredLevel: number; currentAscensionLevel: number; desiredAscensionLevel: number };

/**
 * `pick` and `moves` are drawn without knowing how long the list will be; the run reduces them
 * modulo the current length. With 3 items, pick 5 names index 2, so every sequence can be played,
 * including the shorter ones tried after a failure.
 */
type Action =
  | { kind: 'add'; key: string; isCharacter: boolean; levels: Levels; inventory: boolean }
  | { kind: 'update'; pick: number; levels: Levels; isActive: boolean; inventory: boolean }
  | { kind: 'remove'; pick: number }
  | { kind: 'reorder'; moves: [number, number][] }
  | { kind: 'reorderSessions'; moves: [number, number][] }
  | { kind: 'switchSession'; pick: number }
  | { kind: 'material'; key: string; quantity: number };

// Characters and weapons that share flowers, masks, arrowheads and the currency.
const characters = ['aldric_venn', 'sable', 'sefa_lindqvist', 'brannoc_hale'];
const weapons = ['hunters_shortbow', 'reedstring_bow'];
/**
 * The keys whose stock the inventory actions set; after each action the used amount of all four is
 * checked against the owned amount.
 */
const materials = ['windbell_flower', 'cracked_bone_mask', 'blunt_arrowhead', 'aurel'];

const levels: fc.Arbitrary<Levels> = fc.constantFrom(
  { currentLevel: 1, desiredLevel: 20, currentAscensionLevel: 0, desiredAscensionLevel: 1 },
  { currentLevel: 20, desiredLevel: 40, currentAscensionLevel: 1, desiredAscensionLevel: 2 },
  { currentLevel: 40, desiredLevel: 60, currentAscensionLevel: 2, desiredAscensionLevel: 4 },
  { currentLevel: 1, desiredLevel: 90, currentAscensionLevel: 0, desiredAscensionLevel: 6 },
);
/**
 * An [old index, new index] pair, each from 0 to 5. A session can hold at most six items here,
 * four characters and two weapons, so every item can be picked.
 */
const move = fc.tuple(fc.nat(5), fc.nat(5));

/**
 * The weights add up to 19: adds take 6 of them and removals 3, so lists tend to grow and the
 * later actions have items to work on. A material can also be set back to a lower quantity, 0
 * included, after items were counted against it.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('add' as const), key: fc.constantFrom(...characters), isCharacter: fc.constant(true), levels, inventory: fc.boolean() }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('add' as const), key: fc.constantFrom(...weapons), isCharacter: fc.constant(false), levels, inventory: fc.boolean() }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('update' as const), pick: fc.nat(5), levels, isActive: fc.boolean(), inventory: fc.boolean() }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('remove' as const), pick: fc.nat(5) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('reorder' as const), moves: fc.array(move, { minLength: 1, maxLength: 3 }) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('reorderSessions' as const), moves: fc.array(move, { minLength: 1, maxLength: 2 }) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('switchSession' as const), pick: fc.nat(2) }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('material' as const), key: fc.constantFrom(...materials), quantity: fc.constantFrom(0, 6, 10, 30) }) },
);

/**
 * Set anew at the start of each generated run, not in `beforeEach`, because each sequence needs
 * its own store. `holdersOn` reads it, so it must be set before that call.
 */
let s: AppServices;
let errors: unknown[];

beforeEach(() => {
  errors = [];
  setBlocErrorObserver((e) => errors.push(e));
});

// The observer is shared by all holders, so it is taken off again and later tests do not write
// into this array.
afterEach(() => setBlocErrorObserver(undefined));

/** Every holder the two pages use, as the root view creates them. */
function holdersOn(data: DataService) {
  // Built in order of need: the calculator holder queues a reload on the sessions holder after
  // adds and removals, and the order holder is given the calculator.
  const sessions = new CalculatorAscMaterialsSessionsBloc(data, s.telemetry);
  const calculator = new CalculatorAscMaterialsBloc(s.kestrion, s.telemetry, s.calculator, data, sessions);
  const order = new CalculatorAscMaterialsOrderBloc(data, calculator);
  const sessionsOrder = new CalculatorAscMaterialsSessionsOrderBloc(data, sessions);
  const inventory = new InventoryBloc(
    s.kestrion,
    data,
    s.telemetry,
    new CharacterBloc(s.kestrion, s.telemetry, s.locale, data),
    new WeaponBloc(s.kestrion, s.telemetry, data),
  );
  // One pass is not enough: the sessions holder may already be idle when the calculator finishes
  // an add and queues a reload on it. The next pass waits for that reload, and the third leaves
  // room for one more hand-over.
  const idle = async () => {
    // A holder may queue events on another: wait until none has any left.
    for (let i = 0; i < 3; i++) await Promise.all([sessions, calculator, order, sessionsOrder, inventory].map((b) => b.idle()));
  };
  return { sessions, calculator, order, sessionsOrder, inventory, idle };
}

// The sessions page shows each session's name and how many characters and weapons it holds.
const sessionsView = (state: CalculatorAscMaterialsSessionsState) =>
  state.kind === 'loaded'
    ? state.sessions.map((x) => `${x.key}@${x.position} ${x.name}: ${x.items.filter((i) => i.isCharacter).length}+${x.items.filter((i) => i.isWeapon).length}`)
    : [];
/**
 * The items are compared whole, so a stale position, level or remaining material in any of them
 * fails the test.
 */
const calculatorView = (state: CalculatorAscMaterialsState) => ({ items: state.items, summary: summaryText(state.summary) });
/**
 * Gives texts such as "aurel 30 used 6". A holder that is not loaded gives an empty list, so a
 * closed inventory page compares equal to one never opened.
 */
const inventoryView = (state: InventoryState) =>
  state.kind === 'loaded' ? state.materials.filter((m) => m.quantity > 0).map((m) => `${m.key} ${m.quantity} used ${m.usedQuantity}`) : [];

describe('the calculator holders over a store reopened after every action', () => {
  it('show what a fresh load of the store shows, with every item once and positions 0, 1, 2, …', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(action, { minLength: 1, maxLength: 10 }), async (actions) => {
        s = await startAppServices();
        try {
          // These holders live through every reopening of the store and therefore take
          // `liveData(s)`; the fresh ones below are built after each reopening and take `s.data`
          // directly.
          const h = holdersOn(liveData(s));
          const sessionKeys = [await s.data.createCalAscMatSession('First', 0), await s.data.createCalAscMatSession('Second', 1)];
          let open = sessionKeys[0];
          /** The keys each session should hold, in order. */
          const model = new Map<number, string[]>(sessionKeys.map((k) => [k, []]));
          // Home leads to the sessions page, which leads to a session's page, and to the inventory.
          let page = 'sessions' as 'sessions' | 'session' | 'inventory';
          // Staying on the same page sends no `init`. After a second action there, what is shown
          // is right only if the holders refreshed it themselves.
          const goTo = async (next: typeof page) => {
            if (page === next) return;
            // Closing empties the calculator's state, which must then match a fresh calculator
            // that was never given a session.
            if (page === 'session') {
              h.calculator.add(CalculatorAscMaterialsEvent.close());
              h.order.add(CalculatorAscMaterialsOrderEvent.discardChanges());
            }
            if (page === 'inventory') {
              h.inventory.add(InventoryEvent.close());
              h.sessions.add(CalculatorAscMaterialsSessionsEvent.init());
            }
            if (next === 'inventory') {
              h.sessions.add(CalculatorAscMaterialsSessionsEvent.close());
              h.sessionsOrder.add(CalculatorAscMaterialsSessionsOrderEvent.discardChanges());
              h.inventory.add(InventoryEvent.init());
            }
            // `open` is read at this moment, so a switch of session has to set it before coming
            // here.
            if (next === 'session') h.calculator.add(CalculatorAscMaterialsEvent.init({ sessionKey: open }));
            page = next;
            await h.idle();
          };
          h.sessions.add(CalculatorAscMaterialsSessionsEvent.init());
          await goTo('session');

          for (const a of actions) {
            // This is the model's own array, not a copy: the pushes and splices below change what
            // the store is expected to hold.
            const keys = model.get(open)!;
            const n = keys.length;
            await goTo(a.kind === 'material' ? 'inventory' : a.kind === 'reorderSessions' || a.kind === 'switchSession' ? 'sessions' : 'session');
            switch (a.kind) {
              case 'add':
                // The pickers leave out what the session holds.
                if (h.calculator.getItemsKeysToExclude().includes(a.key)) break;
                h.calculator.add(
                  a.isCharacter
                    ? addCharacter(open, a.key, { ...a.levels, useMaterialsFromInventory: a.inventory })
                    : addWeapon(open, a.key, { ...a.levels, useMaterialsFromInventory: a.inventory }),
                );
                // A new item belongs at the end, since its position is the number of items already
                // stored: with two stored it gets position 2.
                keys.push(a.key);
                break;
              case 'update':
                // With no items `a.pick % n` would be NaN, for which `getItem` throws. The `break`
                // leaves only the switch, so the comparison below still runs.
                if (n === 0) break;
                h.calculator.add(
                  updateOf(open, h.calculator.getItem(a.pick % n), {
                    ...a.levels,
                    isActive: a.isActive,
                    useMaterialsFromInventory: a.inventory,
                  }),
                );
                break;
              case 'remove':
                if (n === 0) break;
                h.calculator.add(removeOf(open, h.calculator.getItem(a.pick % n)));
                // The same index works for the model because the shown list and `keys` have the
                // same order. An update needs no such step, as it changes neither keys nor order.
                keys.splice(a.pick % n, 1);
                break;
              case 'reorder':
                if (n === 0) break;
                h.order.add(CalculatorAscMaterialsOrderEvent.init({ sessionKey: open, items: h.calculator.currentState.items }));
                for (const [from, to] of a.moves) {
                  h.order.add(CalculatorAscMaterialsOrderEvent.positionChanged({ oldIndex: from % n, newIndex: to % (n + 1) }));
                  const [moved] = keys.splice(from % n, 1);
                  // The new index counts in the list after the item was taken out, and n means the
                  // end. With A, B, C, moving 0 to 3 inserts at min(3, 2) = 2 and gives B, C, A.
                  // Each move starts from the result of the one before.
                  keys.splice(Math.min(to % (n + 1), n - 1), 0, moved);
                }
                h.order.add(CalculatorAscMaterialsOrderEvent.applyChanges());
                break;
              // The model stays as it is: it is looked up by session key, and the items inside the
              // sessions do not move. The new session order is checked through the positions in
              // the sessions view.
              case 'reorderSessions': {
                h.sessionsOrder.add(CalculatorAscMaterialsSessionsOrderEvent.init({ sessions: h.sessions.currentState.sessions }));
                for (const [from, to] of a.moves) {
                  h.sessionsOrder.add(CalculatorAscMaterialsSessionsOrderEvent.positionChanged({ oldIndex: from % 2, newIndex: to % 3 }));
                }
                h.sessionsOrder.add(CalculatorAscMaterialsSessionsOrderEvent.applyChanges());
                break;
              }
              case 'switchSession':
                // Picks 0 and 2 both give the first session, so the session left just before may
                // be opened again. The page is 'sessions' by now, so `init` is sent even then.
                open = sessionKeys[a.pick % 2];
                await goTo('session');
                break;
              case 'material':
                h.inventory.add(InventoryEvent.updateMaterial({ key: a.key, quantity: a.quantity }));
                break;
            }
            await h.idle();
            // `add` only queues an event, so a failure shows up here through the observer and not
            // as an exception at the call.
            expect(errors).toEqual([]);

            const shown = {
              calculator: calculatorView(h.calculator.currentState),
              sessions: sessionsView(h.sessions.state),
              inventory: inventoryView(h.inventory.state),
            };
            await s.reopenStore();
            const fresh = holdersOn(s.data);
            // Only the holders of the open page are loaded; the others keep their first state,
            // which the closed ones must equal. On a session's page the sessions list is loaded as
            // well.
            if (page === 'session') fresh.calculator.add(CalculatorAscMaterialsEvent.init({ sessionKey: open }));
            if (page === 'inventory') fresh.inventory.add(InventoryEvent.init());
            else fresh.sessions.add(CalculatorAscMaterialsSessionsEvent.init());
            await fresh.idle();
            expect(shown).toEqual({
              calculator: calculatorView(fresh.calculator.currentState),
              sessions: sessionsView(fresh.sessions.state),
              inventory: inventoryView(fresh.inventory.state),
            });
            // Comparing shown with fresh would not notice an item lost in the store itself, so the
            // store is also held against the model. Both sessions are checked, which catches a
            // write that reached the wrong one.
            for (const [key, expected] of model) {
              const stored = s.data.getCalcAscMatSession(key).items;
              expect(stored.map((i) => i.key)).toEqual(expected);
              // Positions must have no gaps: after the middle one of three items is removed, the
              // rest must be at 0 and 1.
              expect(stored.map((i) => i.position)).toEqual(expected.map((_, i) => i));
            }
            for (const material of materials) {
              const owned = s.data.getAllMaterialsInInventory().find((m) => m.key === material)!;
              // Holds across all items that share a material: with 10 owned, two items that want
              // it may not use more than 10 together.
              expect(owned.usedQuantity).toBeLessThanOrEqual(owned.quantity);
            }
          }
        } finally {
          // Runs after a failed expectation too, because fast-check then tries shorter sequences,
          // each starting services of its own.
          await s.dispose();
        }
      }),
      { numRuns: 50 },
    );
  }, 60_000);
});
