/*
 * Exercises the sessions bloc against a real set of app services, comparing the list it shows with
 * the list the store holds. Each test starts from fresh services and sends events through `run`;
 * errors thrown while an event is handled reach the `errors` array through the observer, and
 * telemetry failures reach a separate log. The tests cover numbering, renaming, deletion, refused
 * input and failing writes. Some of them write to the store directly, to show that the bloc
 * rereads it instead of trusting its own list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ItemType } from '../../domain/enums/item_type';
import { setBlocErrorObserver } from '../common/bloc';
import { setTelemetryFailureLog } from '../common/telemetry_guard';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { failingWrites } from '../test_support/failing_writes';
import { weaponItem } from '../test_support/planner_items';
import { CalculatorAscMaterialsSessionsBloc } from './calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent as Event } from './calculator_asc_materials_sessions_event';

let s: AppServices;
let errors: unknown[];
let telemetryFailures: string[];

beforeEach(async () => {
  s = await startAppServices();
  errors = [];
  // A failed event does not reject `idle`, so a test has to look in this array to notice an error.
  setBlocErrorObserver((error) => errors.push(error));
  telemetryFailures = [];
  setTelemetryFailureLog((holder, error) => telemetryFailures.push(`${holder}: ${(error as Error).message}`));
});
afterEach(async () => {
  setBlocErrorObserver(undefined);
  await s.dispose();
});

/**
 * Queues all the events before waiting. The arguments are built before the first event runs, so a
 * key that an earlier event creates has to be read in a later call.
 */
async function run(bloc: CalculatorAscMaterialsSessionsBloc, ...events: Event[]) {
  for (const e of events) bloc.add(e);
  await bloc.idle();
}

/**
 * Uses the same format as `stored`, position:name:item count, so the two lists can be compared
 * directly.
 */
const shown = (bloc: CalculatorAscMaterialsSessionsBloc) =>
  bloc.currentState.sessions.map((x) => `${x.position}:${x.name}:${x.items.length}`);
const stored = () => s.data.getAllCalAscMatSessions().map((x) => `${x.position}:${x.name}:${x.items.length}`);

describe('the calculator sessions holder', () => {
  it('adds trimmed names after the last stored session, also after a deletion and after close', async () => {
    const bloc = new CalculatorAscMaterialsSessionsBloc(s.data, s.telemetry);
    await run(bloc, Event.init(), Event.createSession({ name: '  Alpha  ' }), Event.createSession({ name: 'Beta' }));
    await run(bloc, Event.createSession({ name: 'Gamma' }));
    expect(shown(bloc)).toEqual(['0:Alpha:0', '1:Beta:0', '2:Gamma:0']);
    // Deleting Alpha at 0 moves Beta and Gamma down to 0 and 1, so the highest stored position is
    // 1 and Delta gets 1 + 1 = 2.
    await run(bloc, Event.deleteSession({ key: bloc.currentState.sessions[0].key }), Event.createSession({ name: 'Delta' }));
    expect(shown(bloc)).toEqual(['0:Beta:0', '1:Gamma:0', '2:Delta:0']);
    // Closed, the list is empty, yet a new session still goes after the stored ones.
    await run(bloc, Event.close());
    expect(bloc.currentState.sessions).toEqual([]);
    await run(bloc, Event.createSession({ name: 'Echo' }));
    expect(shown(bloc)).toEqual(['0:Beta:0', '1:Gamma:0', '2:Delta:0', '3:Echo:0']);
    // One event for each of Alpha, Beta, Gamma, Delta and Echo; the deletion and the close add
    // none.
    expect(s.telemetry.calls.filter((c) => c.includes('Created'))).toHaveLength(5);
    // Reopening shows that the names and positions were persisted and not just held in memory.
    await s.reopenStore();
    expect(stored()).toEqual(['0:Beta:0', '1:Gamma:0', '2:Delta:0', '3:Echo:0']);
  });

  it('renames in place, keeping the position and the items', async () => {
    const bloc = new CalculatorAscMaterialsSessionsBloc(s.data, s.telemetry);
    await run(bloc, Event.init(), Event.createSession({ name: 'One' }), Event.createSession({ name: 'Two' }));
    const two = bloc.currentState.sessions[1].key;
    // Written past the bloc, whose list still shows no items. The count of 1 below appears because
    // the rename ends by rereading the store.
    await s.data.addCalAscMatSessionItem(two, weaponItem(s, 'ravencall_bow', 0));
    await run(bloc, Event.updateSession({ key: two, name: ' Second ' }));
    expect(shown(bloc)).toEqual(['0:One:0', '1:Second:1']);
    expect(Event.updateSession({ key: 7, name: 'X' }).toString()).toBe(
      'CalculatorAscMaterialsSessionsEvent.updateSession(key: 7, name: X)',
    );
  });

  it('deletes a session with its items and what they reserved of the inventory', async () => {
    const bloc = new CalculatorAscMaterialsSessionsBloc(s.data, s.telemetry);
    await run(bloc, Event.init(), Event.createSession({ name: 'Bows' }));
    const key = bloc.currentState.sessions[0].key;
    const item = weaponItem(s, 'ravencall_bow', 0, true);
    const material = s.kestrion.getMaterialByImage(item.materials[0].fullImagePath).key!;
    await s.data.updateItemInInventory(material, ItemType.material, 1000);
    await s.data.addCalAscMatSessionItem(key, item);
    // Proves that something was reserved; without it, the zero after the deletion would show
    // nothing.
    expect(s.data.getNumberOfItemsUsed(material)).toBeGreaterThan(0);
    await run(bloc, Event.deleteSession({ key }));
    expect(bloc.currentState.sessions).toEqual([]);
    expect(s.data.getNumberOfItemsUsed(material)).toBe(0);
  });

  // The blank rename fails on its name before the key is looked up, so -1 plays no part. The
  // rename with key 424242 has a valid name and fails at the lookup, which comes before telemetry
  // and the write.
  it.each([
    ['a blank new name', Event.createSession({ name: '   ' })],
    ['a new name of 26 letters', Event.createSession({ name: 'n'.repeat(26) })],
    ['a blank rename', Event.updateSession({ key: -1, name: ' \t ' })],
    ['a rename of a session that is not stored', Event.updateSession({ key: 424242, name: 'Lost' })],
  ])('refuses %s with an error, storing and sending nothing', async (_, event) => {
    const bloc = new CalculatorAscMaterialsSessionsBloc(s.data, s.telemetry);
    await run(bloc, Event.init(), Event.createSession({ name: 'Kept' }));
    const before = bloc.state;
    // Drops the calls made by the setup, so that the list checked at the end belongs to the
    // refused event.
    s.telemetry.calls.length = 0;
    await run(bloc, event);
    expect(errors).toHaveLength(1);
    // Compares identity: a refused event must not publish even an equal copy of the state.
    expect(bloc.state).toBe(before);
    expect(stored()).toEqual(['0:Kept:0']);
    expect(s.telemetry.calls).toEqual([]);
  });

  // Without an `init` the state is still `loading`, and asking for its loaded case throws the
  // TypeError before a position is computed or anything is written.
  it('needs a loaded list to create or rename', async () => {
    const bloc = new CalculatorAscMaterialsSessionsBloc(s.data, s.telemetry);
    await run(bloc, Event.createSession({ name: 'Early' }));
    expect(errors[0]).toBeInstanceOf(TypeError);
    expect(bloc.state.kind).toBe('loading');
    expect(stored()).toEqual([]);
  });

  it('still creates, renames and deletes when telemetry fails', async () => {
    s.telemetry.failing = 'reject';
    const bloc = new CalculatorAscMaterialsSessionsBloc(s.data, s.telemetry);
    await run(bloc, Event.init(), Event.createSession({ name: 'A' }), Event.createSession({ name: 'B' }));
    await run(bloc, Event.updateSession({ key: bloc.currentState.sessions[0].key, name: 'C' }));
    await run(bloc, Event.deleteSession({ key: bloc.currentState.sessions[1].key }));
    expect(shown(bloc)).toEqual(['0:C:0']);
    expect(errors).toEqual([]);
    // One load, two creations, one rename and one deletion make five failed calls, each logged
    // apart from `errors`.
    expect(telemetryFailures).toHaveLength(5);
    expect(telemetryFailures[0]).toBe(
      'CalculatorAscMaterialsSessionsBloc: telemetry trackCalculatorAscMaterialsSessionsLoaded failed',
    );
  });

  // With 'before' the store is left untouched; with 'after' the change is stored and the error
  // follows. The bloc cannot tell which happened, so it has to reread the store.
  it.each(['before', 'after'] as const)(
    'shows what the store holds when a write fails %s writing, and reports the error',
    async (when) => {
      const writes = failingWrites(s.data);
      const bloc = new CalculatorAscMaterialsSessionsBloc(writes.data, s.telemetry);
      await run(bloc, Event.init(), Event.createSession({ name: 'A' }), Event.createSession({ name: 'B' }));
      // The keys are taken while both sessions exist, since the list changes between the rounds
      // below.
      const [a, b] = bloc.currentState.sessions.map((x) => x.key);
      for (const [method, event] of [
        ['createCalAscMatSession', Event.createSession({ name: 'C' })],
        ['updateCalAscMatSession', Event.updateSession({ key: a, name: 'A2' })],
        ['deleteCalAscMatSession', Event.deleteSession({ key: b })],
      ] as const) {
        writes.fail(method, when);
        await run(bloc, event);
        writes.heal();
        expect(shown(bloc)).toEqual(stored());
      }
      expect(errors.map((e) => (e as Error).message)).toEqual([
        'createCalAscMatSession failed: the disk is full',
        'updateCalAscMatSession failed: the disk is full',
        'deleteCalAscMatSession failed: the disk is full',
      ]);
      // In the 'after' case all three changes took effect: C was added at 2, A became A2, and
      // deleting B moved C down to 1.
      expect(stored()).toEqual(when === 'before' ? ['0:A:0', '1:B:0'] : ['0:A2:0', '1:C:0']);
    },
  );
});
