/*
 * Checks the box store from opening to power cuts, on a file layer held in memory. openStore joins
 * a store, a layer and the store's log lines. The layer's log shows which file operations ran, and
 * its injected faults make a chosen operation fail, tear or crash. Contents are often checked
 * twice: in the open box, and in a box that a new store opens on what the layer kept. For that,
 * afterKill keeps all written bytes, while afterCrash stands for a power cut, which can lose what
 * was not flushed; the two tell a written frame from a flushed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LarderImpl, type BoxRecovery, type LarderOptions } from './larder_impl.ts';
import { isStorageFullError } from './larder.ts';
import { reviveError } from './src/io/opfs_file_layer.ts';
import { LarderError } from './larder_error.ts';
import { BoxType } from './src/box/box.ts';
import { defaultCompactionStrategy } from './src/box/default_compaction_strategy.ts';
import { MemoryFileLayer } from './src/io/memory_file_layer.ts';
import { Note, NoteAdapter } from './src/test_support/larder_fixtures.ts';
import type { BoxEvent } from './src/box/change_notifier.ts';
import type { BoxImpl } from './src/box/box_impl.ts';

/**
 * The name given here is what the type errors print, as in Box<Note>.
 */
const noteType = new BoxType<Note>('Note');

/**
 * Passing the same layer to two calls gives two stores over the same files, which the lock and
 * restart tests rely on. The options are spread last, so a test can also replace the logger.
 */
function openStore(layer = new MemoryFileLayer(), options: LarderOptions = {}) {
  const lines: string[] = [];
  const store = new LarderImpl();
  store.init('home', layer, { log: (line) => lines.push(line), ...options });
  store.registerAdapter(new NoteAdapter());
  return { store, layer, lines };
}

/** Reopens the boxes of `layer` as a restarted app would after its process was killed (written bytes kept). */
async function reopenAfterKill(layer: MemoryFileLayer) {
  // The old store is cut off first, so that it can add nothing to the files the new store reads.
  layer.crash();
  const { store } = openStore(layer.afterKill());
  return store.openBox('notes', noteType);
}

describe('opening boxes', () => {
  it('opens one box per lower-cased name, once, and names its files after it', async () => {
    const { store, layer } = openStore();
    // Both opens start before either has finished, so the second must join the first and not open
    // the file again.
    const [a, b] = await Promise.all([store.openBox('calculatorSessions'), store.openBox('CALCULATORSESSIONS')]);
    expect(a).toBe(b);
    expect(store.isBoxOpen('CalculatorSessions')).toBe(true);
    // The slice drops the five characters of "open ", which leaves the path. A single entry proves
    // that the file was opened once for both calls.
    expect(layer.log.filter((l) => l.startsWith('open ')).map((l) => l.slice(5))).toEqual(['home/calculatorsessions.larder']);
    expect(layer.isLocked('home/calculatorsessions.lock')).toBe(true);
    expect(await layer.list('home')).toEqual(['calculatorsessions.larder']);
  });

  it('checks the value type of an open box', async () => {
    const { store } = openStore();
    await store.openBox('notes', noteType);
    // Lookup ignores case, and the box keeps the name it was opened with.
    expect(store.box('NOTES', noteType).name).toBe('notes');
    await expect(store.openBox('notes', new BoxType<string>('String'))).rejects.toThrow(
      'The box "notes" is already open and of type Box<Note>.',
    );
    // Without a type the call asks for a box of dynamic values, which does not match Box<Note>
    // either.
    expect(() => store.box('notes')).toThrow('The box "notes" is already open and of type Box<Note>.');
    expect(() => store.box('other')).toThrow('Box not found. Did you forget to call Larder.openBox()?');
  });

  // The names cover a path that climbs out of the home, a slash, a dot, an empty name, letters
  // outside ASCII, and a name of 201 characters that is refused for its length alone.
  it.each([['../evil'], ['a/b'], ['a.b'], [''], ['ключ'], ['x'.repeat(201)]])(
    'refuses the box name %j before touching a file',
    async (name) => {
      const { store, layer } = openStore();
      await expect(store.openBox(name)).rejects.toThrow(LarderError);
      await expect(store.openBox(name)).rejects.toThrow('Invalid box name');
      // An empty log means that the name was checked before any file operation, so a bad name can
      // never become part of a path.
      expect(layer.log).toEqual([]);
    },
  );

  it('refuses a second init and a store without a home', async () => {
    const { store, layer } = openStore();
    expect(() => store.init('elsewhere', layer)).toThrow('Instance has already been initialized.');
    expect(store.path).toBe('home');
    // This store was never given a home by init, and openBox got no path either.
    await expect(new LarderImpl().openBox('notes')).rejects.toThrow(
      'You need to initialize Larder or provide a path to store the box.',
    );
  });

  it('gives a clear error for a box open in another store, and opens it once that one closes', async () => {
    const layer = new MemoryFileLayer();
    const first = openStore(layer).store;
    await first.openBox('notes', noteType);
    const second = openStore(layer).store;
    // The second store shares the layer and so meets the lock of the first. Both refused attempts
    // must leave nothing behind, or the open after the first store closes would fail too.
    await expect(second.openBox('notes', noteType)).rejects.toMatchObject({ name: 'FileLockedError' });
    await expect(second.openBox('notes', noteType)).rejects.toThrow('is locked by');
    expect(second.isBoxOpen('notes')).toBe(false);
    await first.close();
    await expect(second.openBox('notes', noteType)).resolves.toBeDefined();
  });

  // Opening takes the lock before it reads the file, so a failed read has to give both back.
  // Otherwise the box could not be opened again, even by the same store.
  it('releases the lock and the file when reading the box file fails, and shares the failure with a concurrent open', async () => {
    const layer = new MemoryFileLayer();
    const { store } = openStore(layer);
    const box = await store.openBox('notes', noteType);
    await box.put(1, new Note('a', 1));
    await store.close();
    const before = layer.bytes('home/notes.larder');

    const again = openStore(layer).store;
    layer.injectFault({ op: 'readAll' });
    // Both calls are made before the fault strikes. One injected fault must reject both, since the
    // second call waits for the same opening.
    const opens = [again.openBox('notes', noteType), again.openBox('notes', noteType)];
    for (const open of opens) await expect(open).rejects.toThrow('Injected fail of readAll home/notes.larder');
    // An I/O error is not a damaged file: nothing is set aside or repaired.
    expect(layer.isLocked('home/notes.lock')).toBe(false);
    expect(again.isBoxOpen('notes')).toBe(false);
    expect(await layer.list('home')).toEqual(['notes.larder']);
    // Unchanged bytes matter here: treating a passing read error as damage would set aside or cut
    // a file that is intact, as the successful open below shows.
    expect(layer.bytes('home/notes.larder')).toEqual(before);
    expect(again.recoveries()).toEqual([]);
    expect((await again.openBox('notes', noteType)).get(1)).toEqual(new Note('a', 1));
  });
});

describe('reading and writing', () => {
  it('reads writes at once and keeps them across a restart', async () => {
    const { store, layer } = openStore();
    const box = await store.openBox('notes', noteType);
    const written = box.put('k', new Note('text key', 1));
    // Read before the write is awaited, because a put changes memory at once.
    expect(box.get('k')?.name).toBe('text key');
    await written;
    // Automatic keys are integers that start at 0; the text key already in the box does not count.
    expect(await box.add(new Note('zero', 0))).toBe(0);
    expect(await box.addAll([new Note('one', 1), new Note('two', 2)])).toEqual([1, 2]);
    await box.delete(1);
    await box.put(100, new Note('hundred', 100));
    // The next automatic key is one above the highest integer key so far: 100 was put by hand, so
    // add gives 101 and does not fill the gap at 1.
    expect(await box.add(new Note('next', 101))).toBe(101);
    // Integer keys come first in ascending order, then text keys, whatever the order of writing.
    expect([...box.keys()]).toEqual([0, 2, 100, 101, 'k']);

    const again = await reopenAfterKill(layer);
    expect([...again.entries()].map(([k, v]) => [k, v.name])).toEqual([
      [0, 'zero'],
      [2, 'two'],
      [100, 'hundred'],
      [101, 'next'],
      ['k', 'text key'],
    ]);
    // The key counter survives the restart: the highest integer key in the file is 101, so the
    // next is 102.
    expect(await again.add(new Note('after', 0))).toBe(102);
  });

  it('writes nothing for an empty write or the deletion of absent keys', async () => {
    const { store, layer } = openStore();
    const box = (await store.openBox('notes', noteType)) as BoxImpl<Note>;
    const events: BoxEvent[] = [];
    box.notifier.subscribe((e) => events.push(e));
    // Taken after opening, so that only writes caused by the calls below are compared.
    const writesBefore = layer.log.filter((l) => l.startsWith('write')).length;
    await box.putAll(new Map());
    await box.deleteAll([1, 'x']);
    await box.delete(7);
    // Gives queued microtasks a turn, so that an event delivered in one would be seen by the check
    // below.
    await Promise.resolve();
    expect(layer.log.filter((l) => l.startsWith('write')).length).toBe(writesBefore);
    expect(events).toEqual([]);
  });

  it('writes each call with one file write, in call order', async () => {
    const { store, layer } = openStore();
    const box = await store.openBox('notes', noteType);
    // The three calls are made without waiting in between. The two records of putAll share one
    // file write, which makes three writes in all, and key 1 ends as "c" because it is set,
    // deleted and set again in that order.
    await Promise.all([box.putAll(new Map([[1, new Note('a', 1)], [2, new Note('b', 2)]])), box.delete(1), box.put(1, new Note('c', 3))]);
    expect(layer.log.filter((l) => l.startsWith('write')).length).toBe(3);
    expect((await reopenAfterKill(layer)).toMap()).toEqual(new Map([[1, new Note('c', 3)], [2, new Note('b', 2)]]));
  });

  it('rejects writes of bad keys and unknown values without changing anything', async () => {
    const { store, layer } = openStore();
    const box = await store.openBox('notes');
    await box.put(1, 'kept');
    await expect(box.put(-1, 'x')).rejects.toThrow('Invalid key -1');
    // Key 1 already holds a value, so this shows that a value without an adapter is refused before
    // the old one is replaced in memory. The same box takes plain strings, which need no adapter.
    await expect(box.put(1, new (class Gadget {})())).rejects.toThrow('Cannot write, unknown type: Gadget');
    expect(box.get(1)).toBe('kept');
    expect(box.length).toBe(1);
    const reopened = await reopenAfterKill(layer);
    expect(reopened.get(1)).toBe('kept');
  });

  it('closes after its pending writes and refuses use afterwards', async () => {
    const { store, layer } = openStore();
    const box = await store.openBox('notes', noteType);
    const write = box.put(1, new Note('a', 1));
    // The put above is still pending here. Closing must let it finish, or its promise would hang
    // or reject and the note would be lost from the file.
    await box.close();
    await write;
    expect(store.isBoxOpen('notes')).toBe(false);
    expect(layer.isLocked('home/notes.lock')).toBe(false);
    await expect(box.put(2, new Note('b', 2))).rejects.toThrow('The box "notes" is closed.');
    await expect(box.flush()).rejects.toThrow('The box "notes" is closed.');
    // Reads are synchronous, so a closed box throws at once, where put and flush reject their
    // promise.
    expect(() => box.get(1)).toThrow('The box "notes" is closed.');
    expect((await store.openBox('notes', noteType)).get(1)).toEqual(new Note('a', 1));
  });

  it('opens a box again while it is still closing, once it has let go of its files', async () => {
    const { store } = openStore();
    const box = await store.openBox('notes', noteType);
    const write = box.put(1, new Note('a', 1));
    const closing = box.close();
    // Called while the old box still holds its lock and a pending write. The open has to wait for
    // both, otherwise it would meet the lock or read the file without the note.
    const again = await store.openBox('notes', noteType);
    await Promise.all([write, closing]);
    expect(again).not.toBe(box);
    expect(again.isOpen).toBe(true);
    expect(again.get(1)).toEqual(new Note('a', 1));
  });
});

describe('rollback of a failed write', () => {
  it('undoes the failed write and keeps the later pending writes on the same keys', async () => {
    const { store, layer } = openStore();
    const box = await store.openBox('notes', noteType);
    const a = new Note('a', 1);
    await box.putAll(new Map([[1, a], [2, new Note('b', 2)], [3, new Note('c', 3)]]));

    // The tear hits the first of the three writes queued below, while the other two already sit on
    // top of it in memory.
    layer.injectFault({ op: 'write', kind: 'tear' });
    const failing = box.putAll(new Map([[1, new Note('a2', 1)], [2, new Note('b2', 2)], [4, new Note('d', 4)], [5, new Note('e', 5)]]));
    const later = box.putAll(new Map([[2, new Note('b3', 2)], [5, new Note('e3', 5)]]));
    const laterDelete = box.delete(3);
    await expect(failing).rejects.toThrow('Injected tear');
    await later;
    await laterDelete;

    // Key by key: 1 goes back to "a" as no later write touched it; 2 and 5 keep "b3" and "e3" from
    // the later write; 4 vanishes, having existed only in the failed write; 3 stays deleted.
    const expected = [
      [1, 'a'],
      [2, 'b3'],
      [5, 'e3'],
    ];
    expect([...box.entries()].map(([k, v]) => [k, v.name])).toEqual(expected);
    // The rollback restores the very object that was stored before, not a copy, and that object
    // belongs to the box again.
    expect(box.get(1)).toBe(a);
    expect(a.box).toBe(box);
    const reopened = await reopenAfterKill(layer);
    expect([...reopened.entries()].map(([k, v]) => [k, v.name])).toEqual(expected);
  });

  it('restores a deleted key when the deletion cannot be flushed, and a later write of it still counts', async () => {
    const { store, layer } = openStore(undefined, { durability: 'strict' });
    const box = await store.openBox('notes', noteType);
    await box.put(1, new Note('a', 1));
    // With strict durability a write counts only once flushed, so a failed flush undoes the
    // deletion although its frame had been written.
    layer.injectFault({ op: 'flush' });
    const failing = box.delete(1);
    const later = box.put(1, new Note('b', 2));
    await expect(failing).rejects.toThrow('Injected fail');
    await later;
    // Undoing the deletion must not bring "a" back over the later "b".
    expect(box.get(1)?.name).toBe('b');
    expect((await reopenAfterKill(layer)).get(1)?.name).toBe('b');
  });

  it.each(['background', 'strict'] as const)('%s: puts the file back where it was, so the next write lands after the last good frame', async (durability) => {
    const { store, layer } = openStore(undefined, { durability });
    const box = await store.openBox('notes', noteType);
    await box.put(1, new Note('a', 1));
    // The file's bytes after the last acknowledged write, which each failed write below must leave
    // exactly as they were.
    const good = layer.bytes('home/notes.larder')!;
    const faults = [
      { op: 'write', kind: 'tear', keep: 5 },
      { op: 'flush', kind: 'fail' }, // only strict writes flush before they are acknowledged
    ] as const;
    // A background put is acknowledged before its flush, so the flush fault would not reject it;
    // that mode runs the torn write alone.
    for (const fault of durability === 'strict' ? faults : faults.slice(0, 1)) {
      layer.injectFault(fault);
      await expect(box.put(2, new Note('lost', 2))).rejects.toThrow('Injected');
      expect(layer.bytes('home/notes.larder')).toEqual(good);
      expect(box.containsKey(2)).toBe(false);
    }
    // Had torn bytes stayed in the file, this frame would lie behind them, and a reopened box
    // could not reach it.
    await box.put(3, new Note('c', 3));
    const reopened = await reopenAfterKill(layer);
    expect([...reopened.keys()]).toEqual([1, 3]);
  });

  it('cuts a torn tail off before the next write when it could not right away', async () => {
    const { store, layer } = openStore();
    const box = await store.openBox('notes', noteType);
    await box.put(1, new Note('a', 1));
    layer.injectFault({ op: 'write', kind: 'tear', keep: 30 });
    // The second fault also breaks the clean-up of the torn write, so the partial frame is still
    // in the file when the put fails. The next put must cut it off first, or key 3 would be lost
    // on reopening.
    layer.injectFault({ op: 'truncate' });
    await expect(box.put(2, new Note('lost', 2))).rejects.toThrow('Injected');
    await box.put(3, new Note('c', 3));
    expect([...(await reopenAfterKill(layer)).keys()]).toEqual([1, 3]);
  });
});

// The cases show the ways a full storage is recognised: by the code of a Node error, by the name
// of a browser error, or through the cause of a wrapping error. A bare text does not count, even
// when it equals the browser error's name.
describe('a full storage', () => {
  it.each([
    ['a Node error of no space left', Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' }), true],
    ['a Node error of an exceeded disk quota', Object.assign(new Error('EDQUOT: disk quota exceeded'), { code: 'EDQUOT' }), true],
    ['the browser quota error', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    ['the quota error rebuilt from the file worker', reviveError({ name: 'QuotaExceededError', message: 'full' }), true],
    ['a store error caused by one', new LarderError('Could not save', { cause: { code: 'ENOSPC' } }), true],
    ['another I/O error', Object.assign(new Error('EIO: i/o error'), { code: 'EIO' }), false],
    ['another browser error', new DOMException('gone', 'NotFoundError'), false],
    ['nothing', undefined, false],
    ['a text', 'QuotaExceededError', false],
  ])('isStorageFullError of %s is %s', (_, error, full) => {
    expect(isStorageFullError(error)).toBe(full);
  });

  it.each(['background', 'strict'] as const)('%s: rejects a write refused for lack of space with a storage-full error and undoes it', async (durability) => {
    const { store, layer } = openStore(undefined, { durability });
    const box = await store.openBox('notes', noteType);
    await box.put(1, new Note('a', 1));
    const good = layer.bytes('home/notes.larder')!;
    layer.injectFault({ op: 'write', kind: 'full', keep: 7 });
    // The rejection is turned into a plain value to inspect. Had the write succeeded, the value
    // would be undefined and the next check would fail.
    const refused = await box.putAll(new Map([[1, new Note('a2', 1)], [2, new Note('b', 2)]])).catch((error: unknown) => error);
    expect(isStorageFullError(refused)).toBe(true);
    expect(layer.bytes('home/notes.larder')).toEqual(good);
    // Both halves of the putAll are undone together: key 1 has its old value back and key 2 is
    // gone.
    expect([...box.entries()].map(([k, v]) => [k, v.name])).toEqual([[1, 'a']]);
    await box.put(3, new Note('c', 3));
    expect([...(await reopenAfterKill(layer)).keys()]).toEqual([1, 3]);
  });
});

describe('recoveries', () => {
  it('lists what opening repaired, box by box in the order it happened, under the names the boxes were opened with', async () => {
    const layer = new MemoryFileLayer();
    const { store } = openStore(layer);
    const sessions = await store.openBox('calculatorSessions');
    await sessions.put(1, 'a');
    await sessions.put(2, 'b');
    const inventory = await store.openBox('inventory');
    await inventory.put(1, new Note('c', 3));
    await store.close();
    // A torn last frame in one box, a record no adapter reads in the other (a store that lacks it).
    const torn = layer.bytes('home/calculatorsessions.larder')!;
    // Dropping one byte breaks the last frame, that of key 2, and leaves the frame of key 1 whole.
    // Opening therefore cuts the tail and keeps "a".
    layer.setFile('home/calculatorsessions.larder', torn.subarray(0, torn.length - 1));

    // No adapter is registered on this store, so the Note in the inventory box cannot be read. Its
    // file is set aside, which differs from cutting a tail.
    const bare = new LarderImpl();
    bare.init('home', layer, { log: () => undefined });
    expect(bare.recoveries()).toEqual([]);
    await bare.openBox('Inventory');
    await bare.openBox('calculatorSessions');
    // A box that needed no repair must add nothing to the list.
    await bare.openBox('untouched');
    // The entries follow the order of opening in this store, inventory first, and carry the names
    // passed to openBox, while the saved files have the lower-case name.
    const found = bare.recoveries();
    expect(found).toEqual([
      { box: 'Inventory', kind: 'setAside', savedTo: expect.stringMatching(/^home\/inventory\.larder\.damaged-/) },
      { box: 'calculatorSessions', kind: 'tailCut', savedTo: expect.stringMatching(/^home\/calculatorsessions\.larder\.damaged-/) },
    ]);
    expect([...bare.box('calculatorSessions').entries()]).toEqual([[1, 'a']]);
    // The list is the store's record: a caller cannot change it.
    (found as BoxRecovery[]).length = 0;
    // Emptying the returned array above must leave the store's own list at two entries.
    expect(bare.recoveries()).toHaveLength(2);
  });
});

describe('compaction', () => {
  // The rows sit on the edges of the rule. With 61 superseded frames, 406 keys still compact
  // (61/406 is about 0.1502) and 407 do not (61/407 is about 0.1499). With 60 frames even 10 keys
  // are not enough, and a box without keys must not upset the ratio.
  it.each([
    [400, 61, true],
    [406, 61, true],
    [407, 61, false],
    [10, 60, false],
    [0, 61, true],
    [0, 0, false],
  ])('the default rule with %i keys and %i superseded frames compacts: %s', (entries, deleted, expected) => {
    expect(defaultCompactionStrategy(entries, deleted)).toBe(expected);
  });

  it('compacts after the write that crosses the rule, keeping the contents', async () => {
    const { store, layer } = openStore();
    const box = await store.openBox('notes', noteType);
    // Ten first writes supersede nothing. The six rounds of ten after them supersede 60 frames,
    // one short of what the rule asks for.
    for (let i = 0; i < 10; i++) await box.put(i, new Note(`n${i}`, i));
    for (let round = 0; round < 6; round++) {
      for (let i = 0; i < 10; i++) await box.put(i, new Note(`n${i}r${round}`, i));
    }
    // 60 superseded frames: not yet.
    expect(layer.log.some((l) => l.startsWith('rename'))).toBe(false);
    await box.put(0, new Note('last', 0));
    // The rename is the sign of a compaction, as the compacted file takes the place of the old
    // one. It has already happened when the put resolves.
    expect(layer.log.some((l) => l.startsWith('rename'))).toBe(true);
    expect(await box.compact()).toBe(false); // nothing left to drop
    const reopened = await reopenAfterKill(layer);
    expect(reopened.get(0)?.name).toBe('last');
    // Key 9 was last written in round 5, so an older name here would mean that the compaction kept
    // a superseded frame.
    expect(reopened.get(9)?.name).toBe('n9r5');
    expect(reopened.length).toBe(10);
  });

  it('logs a compaction that fails after a write instead of failing the write, which is on disk', async () => {
    const { store, layer, lines } = openStore();
    const box = await store.openBox('values');
    // The first of the 61 puts adds the key and the other 60 supersede it, so the next put is the
    // one that sets off the compaction.
    for (let i = 0; i < 61; i++) await box.put(1, i);
    layer.injectFault({ op: 'copyRange' });
    // The caller must see success, because its frame is already in the file; a rejection would
    // suggest that the value was undone.
    await expect(box.put(1, 'last')).resolves.toBeUndefined();
    expect(lines).toEqual(['Could not compact the box "values": InjectedFault: Injected fail of copyRange home/values.larder']);
    layer.crash();
    // Reopening from afterCrash asks for more than afterKill would: "last" must have been flushed
    // and not merely written.
    expect((await openStore(layer.afterCrash()).store.openBox('values')).get(1)).toBe('last');
  });

  it('counts only compactions that ran', async () => {
    const { store } = openStore();
    const box = (await store.openBox('notes', noteType)) as BoxImpl<Note>;
    await box.put(1, new Note('a', 1));
    await box.put(1, new Note('b', 1));
    const first = box.compact();
    // Called before the first compaction has run, so it returns false and leaves the work to that
    // one. After it no superseded frame is counted any more.
    const second = box.compact(); // one is already scheduled
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(box.keystore.deletedEntries).toBe(0);
  });

  it('keeps a write that is pending during the compaction, and its rollback', async () => {
    const { store, layer } = openStore();
    const box = (await store.openBox('notes', noteType)) as BoxImpl<Note>;
    await box.putAll(new Map([[1, new Note('a', 1)], [2, new Note('b', 2)]]));
    // Supersedes the first frame of key 1, so that the compaction has something to drop.
    await box.put(1, new Note('a2', 1));
    const compaction = box.compact();
    // Queued while the compaction is still to run, so its frame has to land in the compacted file
    // and not in the one being replaced.
    const pending = box.put(2, new Note('b2', 2));
    layer.injectFault({ op: 'write', nth: 2 }); // the second write after the compaction fails
    const failing = box.put(1, new Note('a3', 1));
    expect(await compaction).toBe(true);
    await pending;
    await expect(failing).rejects.toThrow('Injected');
    // The failed write is rolled back to the value before it, "a2". Its place in the file changed
    // with the compaction, so a rollback to an old offset would damage the new file.
    expect(box.get(1)?.name).toBe('a2');
    const reopened = await reopenAfterKill(layer);
    expect([...reopened.values()].map((n) => n.name)).toEqual(['a2', 'b2']);
  });
});

// These tests compare a reopened box with a list of known states, so that any mix of early and
// late writes is caught, not just a lost key.
describe('durability', () => {
  // Forty writes on seven keys, with deletions; states[i] is the contents after i writes.
  const steps = Array.from({ length: 40 }, (_, i) => ({ key: i % 7, value: i % 5 === 4 ? undefined : `v${i}` }));
  // Begins with the empty box, which makes 41 states for 40 writes. Writes 4, 9, 14 and so on are
  // deletions: number 4 deletes a key never set, number 9 deletes key 2, which held "v2".
  const states = [new Map<unknown, unknown>()];
  for (const { key, value } of steps) {
    // Copied, so that the states already listed stay as they were.
    const next = new Map(states[states.length - 1]);
    if (value === undefined) next.delete(key);
    else next.set(key, value);
    // Sorted by key because the comparison is by entry lists, and a box lists its integer keys in
    // ascending order.
    states.push(new Map([...next].sort(([a], [b]) => (a as number) - (b as number))));
  }

  /** Candidates for what a reopened box may hold when writes `from` to `to` (inclusive) may have reached the disk. */
  const statesBetween = (from: number, to: number) => states.slice(from, Math.min(to, steps.length) + 1).map((m) => [...m]);
  type AnyBox = Awaited<ReturnType<LarderImpl['openBox']>>;

  /**
   * Makes the forty writes until the power cut stops them. `pause` runs after every seventh write;
   * `flushed` is then the count of writes made before the last pause (they are older than the
   * flush delay). Gives the count of acknowledged writes.
   */
  async function run(box: AnyBox, pause?: () => Promise<void>, flushed = { count: 0 }): Promise<number> {
    // Raised after a write's promise has resolved. As each write is awaited before the next
    // starts, at most one is in flight when the power is cut.
    let acknowledged = 0;
    try {
      for (const { key, value } of steps) {
        await (value === undefined ? box.delete(key) : box.put(key, value));
        acknowledged++;
        if (pause && acknowledged % 7 === 0) {
          // The count is passed on through the shared object after the pause, so the caller can
          // still read it when a later write is cut off.
          await pause();
          flushed.count = acknowledged;
        }
      }
    } catch {
      // The power cut.
    }
    return acknowledged;
  }

  // Makes the same writes once without a fault and counts the layer's log entries, so that the
  // tests can place a cut at each operation in turn.
  async function operationsOf(options: LarderOptions, pause?: () => Promise<void>): Promise<number> {
    const probe = openStore(undefined, options);
    const box = await probe.store.openBox('values');
    // Operations of opening the box are left out, which matches the tests: they inject their fault
    // after opening.
    const start = probe.layer.log.length;
    await run(box, pause);
    return probe.layer.log.length - start;
  }

  it('strict: keeps every acknowledged write across a power cut at any file operation', async () => {
    const operations = await operationsOf({ durability: 'strict' });
    for (let n = 1; n <= operations; n++) {
      const { store, layer } = openStore(undefined, { durability: 'strict' });
      const box = await store.openBox('values');
      // The crash comes at the n-th file operation counted from here, whatever its kind, so the
      // loop covers writing and flushing alike.
      layer.injectFault({ op: 'any', nth: n, kind: 'crash', keep: 9 });
      const acknowledged = await run(box);
      const again = await openStore(layer.afterCrash()).store.openBox('values');
      // The write in flight at the cut may or may not have reached the disk; nothing before it may be missing.
      // (Entry lists, not maps: toContainEqual does not look inside maps.)
      expect(statesBetween(acknowledged, acknowledged + 1), `cut at operation ${n}`).toContainEqual([...again.entries()]);
    }
  });

  describe('background flushing', () => {
    afterEach(() => {
      // Fake timers are global, so leaving them on would stall later tests that wait for real
      // time.
      vi.useRealTimers();
    });
    const delay = 250;
    const pause = async () => {
      // Lets exactly one flush delay pass and gives the promises of the due flush a chance to
      // settle.
      await vi.advanceTimersByTimeAsync(delay);
    };

    it('acknowledges before flushing, flushes once for many writes within the delay, and not before it', async () => {
      // Set before the first write, so that the flush is scheduled on the fake clock.
      vi.useFakeTimers();
      const { store, layer } = openStore(undefined, { flushDelayMs: delay });
      const box = await store.openBox('values');
      for (let i = 0; i < 20; i++) await box.put(i, `v${i}`);
      const flushes = () => layer.log.filter((l) => l === 'flush home/values.larder').length;
      // All twenty writes are acknowledged by now, yet none has caused a flush of the box file.
      expect(flushes()).toBe(0);
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(flushes()).toBe(0);
      // The last millisecond of the delay brings one flush, which covers all twenty writes.
      await vi.advanceTimersByTimeAsync(1);
      expect(flushes()).toBe(1);
      expect(layer.isFlushed('home/values.larder')).toBe(true);
      await vi.advanceTimersByTimeAsync(10 * delay);
      expect(flushes()).toBe(1); // nothing new, no flush
    });

    it('keeps every flushed write and an intact prefix of the rest across a power cut at any file operation', async () => {
      vi.useFakeTimers();
      const options = { flushDelayMs: delay };
      const operations = await operationsOf(options, pause);
      for (let n = 1; n <= operations; n++) {
        const { store, layer } = openStore(undefined, options);
        const box = await store.openBox('values');
        layer.injectFault({ op: 'any', nth: n, kind: 'crash', keep: 9 });
        const flushed = { count: 0 };
        const acknowledged = await run(box, pause, flushed);
        const again = await openStore(layer.afterCrash()).store.openBox('values');
        // The range is wider than with strict durability. With the cut in the tenth write, seven
        // writes were flushed and nine acknowledged, so the box may hold any of the states 7 to
        // 10, but none with a hole in between.
        expect(statesBetween(flushed.count, acknowledged + 1), `cut at operation ${n}`).toContainEqual([...again.entries()]);
      }
    });

    it('keeps every acknowledged write when the process is killed before the flush', async () => {
      vi.useFakeTimers();
      const { store, layer } = openStore(undefined, { flushDelayMs: delay });
      // No pause is passed and the fake clock stands still, so the background flush never comes
      // due.
      const acknowledged = await run(await store.openBox('values'));
      expect(acknowledged).toBe(steps.length);
      expect(layer.isFlushed('home/values.larder')).toBe(false);
      layer.crash();
      // The bytes were handed to the file system before each write was acknowledged, so the end of
      // the process does not lose them.
      const again = await openStore(layer.afterKill()).store.openBox('values');
      expect([...again.entries()]).toEqual([...states[steps.length]]);
    });

    it.each([
      ['closing the box', (box: AnyBox) => box.close()],
      ['an explicit flush', (box: AnyBox) => box.flush()],
      ['a compaction', (box: AnyBox) => box.compact()],
    ])('flushes at once on %s', async (_, action) => {
      vi.useFakeTimers();
      // With a delay of a minute on a clock that is not moved, nothing but the action under test
      // can flush. The forty writes also stay below the 61 superseded frames that would start a
      // compaction by themselves.
      const { store, layer } = openStore(undefined, { flushDelayMs: 60_000 });
      const box = await store.openBox('values');
      await run(box);
      await action(box);
      // Simulates the power cut right after the action, so what the new store reads must have been
      // flushed by it.
      layer.crash();
      const again = await openStore(layer.afterCrash()).store.openBox('values');
      expect([...again.entries()]).toEqual([...states[steps.length]]);
    });

    it('logs a failed background flush and tries again with the next write', async () => {
      vi.useFakeTimers();
      const { store, layer, lines } = openStore(undefined, { flushDelayMs: delay });
      const box = await store.openBox('values');
      await box.put(1, 'a');
      // No caller waits for a background flush, so its failure can reach the log but not a
      // promise.
      layer.injectFault({ op: 'flush' });
      await pause();
      expect(lines).toEqual(['Could not flush home/values.larder: InjectedFault: Injected fail of flush home/values.larder']);
      expect(layer.isFlushed('home/values.larder')).toBe(false);
      // The new write schedules another flush, and that one covers the earlier unflushed frame as
      // well.
      await box.put(2, 'b');
      await pause();
      expect(layer.isFlushed('home/values.larder')).toBe(true);
    });
  });

  it.each([
    [{ durability: 'sometimes' }, 'Unknown durability "sometimes"'],
    [{ flushDelayMs: -1 }, 'Invalid flush delay -1'],
    [{ flushDelayMs: Number.NaN }, 'Invalid flush delay NaN'],
  ])('refuses the options %j', (options, message) => {
    // The options are checked in init, before a box is opened. NaN has its own case because a test
    // for values below zero alone would let it through.
    expect(() => new LarderImpl().init('home', new MemoryFileLayer(), options as LarderOptions)).toThrow(message);
  });
});
