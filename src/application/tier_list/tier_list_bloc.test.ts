/*
 * Drives a `TierListBloc` by events and checks the rows and pool it shows, the rows it stores and
 * the errors it reports. Each test starts its own app services in `s` and an empty `errors` list,
 * which the observer fills because a refused event does not make `run` reject. The usual path is
 * `make`, then `run` with `init`, then the events under test: before `init` there are no rows and
 * row changes are refused. Stored rows are read straight from `s.data`, so a change that is shown
 * but not written is caught.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TierListRowModel } from '../../domain/models/tierlist/tier_list_row_model';
import type { DataService } from '../../domain/services/data_service';
import { setBlocErrorObserver } from '../common/bloc';
import { setTelemetryFailureLog } from '../common/telemetry_guard';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { failingWrites } from '../test_support/failing_writes';
import { TierListBloc } from './tier_list_bloc';
import { TierListEvent as Event } from './tier_list_event';
import type { TierListState } from './tier_list_state';

let s: AppServices;
let errors: unknown[];

beforeEach(async () => {
  s = await startAppServices();
  errors = [];
  setBlocErrorObserver((error) => errors.push(error));
  // Keeps telemetry failures, which one test causes on purpose, out of the test output.
  setTelemetryFailureLog(() => {});
});
afterEach(async () => {
  // The observer is shared by all blocs, so it is taken off before the services go.
  setBlocErrorObserver(undefined);
  await s.dispose();
});

/**
 * The same five values, in the same order, as the bloc's `defaultColors`.
 */
const colors = { red: 0xfff44336, orange: 0xffff9800, amber: 0xffffc107, yellow: 0xffffeb3b, lightGreen: 0xff8bc34a };
const img = (key: string) => `assets/characters/${key}.png`;
const labels = (state: TierListState) => state.rows.map((r) => r.tierText);
const row = (tierText: string, charImgs: string[], tierColor = colors.red) => TierListRowModel.row({ tierText, tierColor, charImgs });
const storedLabels = () => s.data.getTierList().map((r) => r.tierText);

/**
 * Takes another data service so that a test can put failing writes between the bloc and the store.
 * The default is read at each call, so after `reopenStore` a new bloc gets the current `s.data`.
 */
function make(data: DataService = s.data) {
  return new TierListBloc(s.kestrion, data, s.telemetry, s.logger);
}

/**
 * Queues all the events at once and waits until the bloc has handled them, so only the final state
 * can be checked. Use separate calls where a state in between matters.
 */
async function run(bloc: TierListBloc, ...events: Event[]) {
  for (const e of events) bloc.add(e);
  await bloc.idle();
}

/** Fails unless what the store holds reads back as the rows shown. */
function expectStoredAsShown(bloc: TierListBloc) {
  // Compares order, labels, colours and images. The pool is not stored, so it needs its own check,
  // and default rows that were never changed would fail here.
  expect(s.data.getTierList()).toEqual(bloc.state.rows);
}

describe('the tier list holder', () => {
  it('shows the default rows on a first start without storing them, and stores all five on the first change', async () => {
    const bloc = make();
    await run(bloc, Event.init({ reset: false }));
    expect(labels(bloc.state)).toEqual(['S', 'A', 'B', 'C', 'D']);
    expect(bloc.state.rows.map((r) => r.tierColor)).toEqual([colors.red, colors.orange, colors.amber, colors.yellow, colors.lightGreen]);
    expect(bloc.state.rows).toEqual(s.kestrion.getDefaultCharacterTierList(bloc.defaultColors));
    expect(bloc.state.rows[0].charImgs).toContain(img('aldric_venn'));
    expect(bloc.state.rows.flatMap((r) => r.charImgs)).toHaveLength(22); // the released characters of tiers s to d
    expect(bloc.state.charsAvailable).toEqual([]);
    expect(bloc.state.readyToSave).toBe(false);
    // An empty store makes the bloc show the defaults, and loading writes nothing.
    expect(s.data.getTierList()).toEqual([]);
    expect(s.telemetry.calls).toEqual(['trackTierListOpened()']);

    // Taken before the clear, as afterwards the state no longer holds these images in a row.
    const sRow = bloc.state.rows[0].charImgs;
    await run(bloc, Event.clearRow({ index: 0 }));
    expect(bloc.state.rows[0].charImgs).toEqual([]);
    expect(bloc.state.charsAvailable).toEqual([...sRow].sort());
    // A save writes the whole list, so changing one row stores the four untouched ones too.
    expect(storedLabels()).toEqual(['S', 'A', 'B', 'C', 'D']);
    expectStoredAsShown(bloc);
  });

  it('cleans a stored list of unknown and repeated characters and pools the characters it lacks', async () => {
    // The colours are placeholders: only the images of these rows are used.
    const defaults = s.kestrion.getDefaultCharacterTierList([1, 2, 3, 4, 5]);
    const all = defaults.flatMap((r) => r.charImgs);
    const missing = all[3];
    // With 22 default images this leaves 21: ten for the first row and eleven for the second. Each
    // row also gets one repeat, and the first an unknown image, so 12 and 12 stored images must
    // load as 10 and 11. The first place a character appears in wins, which is why `placed[1]`
    // stays in 'Top' and goes from 'Rest'.
    const placed = all.filter((i) => i !== missing);
    await s.data.saveTierList([
      row('Top', [...placed.slice(0, 10), img('nobody_at_all'), placed[0]]),
      row('Rest', [placed[1], ...placed.slice(10)]),
    ]);
    const bloc = make();
    await run(bloc, Event.init({ reset: false }));
    expect(bloc.state.rows).toEqual([row('Top', placed.slice(0, 10)), row('Rest', placed.slice(10))]);
    expect(bloc.state.charsAvailable).toEqual([missing]);
  });

  it('moves rows by the table, writing even the moves past either end', async () => {
    // Index, new index and the labels expected. The new index counts with the moved row already
    // taken out: for 0 to 1, S leaves A, B and goes in at 1, giving A, S, B. The moves to -1 and
    // to 3, the row count, keep the order.
    const cases: [number, number, string[]][] = [
      [0, 1, ['A', 'S', 'B']],
      [2, 1, ['S', 'B', 'A']],
      [0, -1, ['S', 'A', 'B']],
      [2, 3, ['S', 'A', 'B']],
      [1, 2, ['S', 'B', 'A']],
    ];
    for (const [index, newIndex, expected] of cases) {
      await s.data.saveTierList([row('S', []), row('A', []), row('B', [])]);
      const bloc = make();
      await run(bloc, Event.init({ reset: false }));
      // Emptied after loading, so the labels found later can only come from the write made by this
      // move.
      await s.data.deleteTierList();
      const published: TierListState[] = [];
      // Subscribed after `init`, so only states published by the move are counted. A move that
      // keeps the order is written but publishes nothing.
      bloc.subscribe((st) => published.push(st));
      await run(bloc, Event.rowPositionChanged({ index, newIndex }));
      expect(labels(bloc.state)).toEqual(expected);
      expect(storedLabels()).toEqual(expected);
      expect(published).toHaveLength(expected.join() === 'S,A,B' ? 0 : 1);
    }
    expect(errors).toEqual([]);
  });

  it('adds, renames, recolours and deletes rows, storing each change', async () => {
    const bloc = make();
    await run(bloc, Event.init({ reset: false }));
    // Above index 2 means position 2. The label is the row count plus one, here 5 + 1.
    await run(bloc, Event.addNewRow({ index: 2, above: true }));
    expect(labels(bloc.state)).toEqual(['S', 'A', '6', 'B', 'C', 'D']);
    // The colour is picked at random, so only its membership can be checked.
    expect(bloc.defaultColors).toContain(bloc.state.rows[2].tierColor);
    expect(bloc.state.rows[2].charImgs).toEqual([]);
    expectStoredAsShown(bloc);
    // Below index 5 means position 6, which equals the row count and so appends.
    await run(bloc, Event.addNewRow({ index: 5, above: false }));
    expect(labels(bloc.state)).toEqual(['S', 'A', '6', 'B', 'C', 'D', '7']);
    await run(bloc, Event.rowTextChanged({ index: 2, newValue: '  Mid tier  ' }), Event.rowColorChanged({ index: 2, newColor: 0xff2196f3 }));
    expect(bloc.state.rows[2]).toEqual(row('Mid tier', [], 0xff2196f3));
    expectStoredAsShown(bloc);
    const aImages = bloc.state.rows[1].charImgs;
    await run(bloc, Event.deleteRow({ index: 1 }));
    expect(labels(bloc.state)).toEqual(['S', 'Mid tier', 'B', 'C', 'D', '7']);
    // The pool was empty until now, so it holds just the images of the deleted row.
    expect(bloc.state.charsAvailable).toEqual([...aImages].sort());
    expectStoredAsShown(bloc);
    // What was stored comes back after a restart.
    const shown = bloc.state;
    await s.reopenStore();
    const again = make();
    await run(again, Event.init({ reset: false }));
    expect(again.state.rows).toEqual(shown.rows);
    expect([...again.state.charsAvailable].sort()).toEqual(shown.charsAvailable);
  });

  it('keeps the only row and stores nothing when it is deleted', async () => {
    await s.data.saveTierList([row('Solo', [img('aldric_venn')])]);
    const bloc = make();
    await run(bloc, Event.init({ reset: false }));
    const before = bloc.state;
    // With the store emptied, any write by the refused deletion would show up below.
    await s.data.deleteTierList();
    await run(bloc, Event.deleteRow({ index: 0 }));
    expect(bloc.state).toBe(before);
    expect(s.data.getTierList()).toEqual([]);
  });

  it('moves a character between the pool and a row only from where it is, keeping the pool sorted', async () => {
    const bloc = make();
    await run(bloc, Event.init({ reset: false }), Event.clearRow({ index: 0 }), Event.readyToSave({ ready: true }));
    const pool = bloc.state.charsAvailable;
    // Taken from inside the sorted pool: when it comes back it is added last and must be sorted
    // into its old place.
    const x = pool[2];
    await run(bloc, Event.addCharacterToRow({ index: 1, charImg: x }));
    expect(bloc.state.rows[1].charImgs.at(-1)).toBe(x);
    expect(bloc.state.charsAvailable).toEqual(pool.filter((i) => i !== x));
    // Adding a character leaves the flag raised, while taking one out lowers it.
    expect(bloc.state.readyToSave).toBe(true);
    expectStoredAsShown(bloc);
    await run(bloc, Event.deleteCharacterFromRow({ index: 1, charImg: x }));
    expect(bloc.state.rows[1].charImgs).not.toContain(x);
    expect(bloc.state.charsAvailable).toEqual(pool);
    expect(bloc.state.readyToSave).toBe(false);
    expectStoredAsShown(bloc);
  });

  // Each event is built inside a function and sent to a list of five default rows with an empty
  // pool. The limits follow from that count: a move to 5 would be accepted but 6 is not, and
  // adding below index 5 asks for position 6, one past the last allowed.
  it.each([
    ['a character already in a row', () => Event.addCharacterToRow({ index: 0, charImg: img('maelis_orrow') })],
    ['an image of no character', () => Event.addCharacterToRow({ index: 0, charImg: img('nobody_at_all') })],
    ['a character taken from a row it is not in', () => Event.deleteCharacterFromRow({ index: 0, charImg: img('maelis_orrow') })],
    ['a row that does not exist', () => Event.clearRow({ index: 5 })],
    ['a move beyond the end', () => Event.rowPositionChanged({ index: 0, newIndex: 6 })],
    ['a row added beyond the end', () => Event.addNewRow({ index: 5, above: false })],
    ['a row added before the start', () => Event.addNewRow({ index: -1, above: true })],
    ['a blank label', () => Event.rowTextChanged({ index: 0, newValue: '   ' })],
    ['a label of 26 letters', () => Event.rowTextChanged({ index: 0, newValue: 'x'.repeat(26) })],
    ['a colour that is not ARGB', () => Event.rowColorChanged({ index: 0, newColor: -1 })],
  ])('refuses %s with an error, leaving the state and the store alone', async (_, event) => {
    const bloc = make();
    // The rename puts a list in the store first, so an unwanted write would have something to
    // alter.
    await run(bloc, Event.init({ reset: false }), Event.rowTextChanged({ index: 0, newValue: 'Top' }));
    const before = bloc.state;
    const storedBefore = s.data.getTierList();
    await run(bloc, event());
    expect(errors).toHaveLength(1);
    // `toBe` asks for the same object: the handler throws before it emits anything.
    expect(bloc.state).toBe(before);
    expect(s.data.getTierList()).toEqual(storedBefore);
  });

  it('changes nothing once closed, and reads the stored list again on the next init', async () => {
    const bloc = make();
    await run(bloc, Event.init({ reset: false }), Event.rowTextChanged({ index: 0, newValue: 'Top' }), Event.close());
    expect(bloc.state.rows).toEqual([]);
    expect(bloc.state.charsAvailable).toEqual([]);
    // With no rows loaded both events are refused. Otherwise clearing all rows would save an empty
    // list over the stored one.
    await run(bloc, Event.clearAllRows(), Event.addNewRow({ index: 0, above: true }));
    expect(errors).toHaveLength(2);
    expect(storedLabels()).toEqual(['Top', 'A', 'B', 'C', 'D']);
    await run(bloc, Event.init({ reset: false }));
    expect(labels(bloc.state)).toEqual(['Top', 'A', 'B', 'C', 'D']);
  });

  it('clears every row into the default pool, and a reset deletes the stored list', async () => {
    const bloc = make();
    await run(bloc, Event.init({ reset: false }), Event.rowTextChanged({ index: 4, newValue: 'Low' }), Event.readyToSave({ ready: true }));
    await run(bloc, Event.clearAllRows());
    expect(labels(bloc.state)).toEqual(['S', 'A', 'B', 'C', 'Low']);
    expect(bloc.state.rows.every((r) => r.charImgs.length === 0)).toBe(true);
    // The pool is rebuilt from the default list, not gathered from the rows being cleared.
    const all = s.kestrion.getDefaultCharacterTierList(bloc.defaultColors).flatMap((r) => r.charImgs);
    expect(bloc.state.charsAvailable).toEqual([...all].sort());
    expect(bloc.state.readyToSave).toBe(false);
    expectStoredAsShown(bloc);
    await run(bloc, Event.init({ reset: true }));
    expect(s.data.getTierList()).toEqual([]);
    expect(bloc.state.rows).toEqual(s.kestrion.getDefaultCharacterTierList(bloc.defaultColors));
  });

  it('logs a failed screenshot and reports a taken one, changing nothing', async () => {
    const bloc = make();
    await run(bloc, Event.init({ reset: false }));
    const before = bloc.state;
    // Only the failure is logged and only the success is tracked; both emit the current state
    // again.
    await run(bloc, Event.screenshotTaken({ succeed: false, ex: new Error('no permission'), trace: undefined }));
    await run(bloc, Event.screenshotTaken({ succeed: true, ex: undefined, trace: undefined }));
    expect(s.logger.lines.filter((l) => l.startsWith('error'))).toEqual([
      'error TierListBloc - Something went wrong while taking the tier list builder screenshot Error: no permission',
    ]);
    expect(s.telemetry.calls.at(-1)).toBe('trackTierListBuilderScreenShootTaken()');
    expect(bloc.state).toBe(before);
  });

  it('opens even when telemetry fails', async () => {
    // `init` awaits telemetry before it loads, so a rejection that got through would leave no rows
    // and the clear would be refused.
    s.telemetry.failing = 'reject';
    const bloc = make();
    await run(bloc, Event.init({ reset: false }), Event.clearRow({ index: 1 }));
    expect(labels(bloc.state)).toEqual(['S', 'A', 'B', 'C', 'D']);
    expect(errors).toEqual([]);
  });

  it.each(['before', 'after'] as const)('shows what the store holds when a write fails %s writing', async (when) => {
    // 'before' fails with nothing written, 'after' fails once the rows are already stored. The
    // bloc cannot tell which, so it reads the store again.
    const writes = failingWrites(s.data);
    const bloc = make(writes.data);
    await run(bloc, Event.init({ reset: false }), Event.rowTextChanged({ index: 0, newValue: 'Top' }));
    // Set after the first rename, so 'Top' is stored normally in both cases.
    writes.fail('saveTierList', when);
    await run(bloc, Event.rowTextChanged({ index: 1, newValue: 'Second' }), Event.clearRow({ index: 2 }));
    expect(errors.map((e) => (e as Error).message)).toEqual([
      'saveTierList failed: the disk is full',
      'saveTierList failed: the disk is full',
    ]);
    // 'Second' survives only where the write went through before failing. The failed clear changes
    // no label.
    expect(storedLabels()).toEqual(when === 'before' ? ['Top', 'A', 'B', 'C', 'D'] : ['Top', 'Second', 'B', 'C', 'D']);
    expectStoredAsShown(bloc);
    writes.fail('deleteTierList');
    await run(bloc, Event.init({ reset: true }));
    expect(errors).toHaveLength(3);
    // Had the list been deleted, the bloc would show defaults that are not stored and this would
    // fail.
    expectStoredAsShown(bloc);
  });
});
