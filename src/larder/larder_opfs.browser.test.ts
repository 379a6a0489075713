// The box store on the Origin Private File System: what it writes in one tab is there in the
// next, compaction and recovery work through the worker, and a box open in one tab is refused
// to another until the first lets it go (or dies).
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { plainValue, sampleEntries, type SampleKey } from '../../e2e/larder_support/box_samples.ts';
import { FileLockedError, LarderImpl, type Box } from './larder.ts';
import { BinaryWriterImpl } from './src/binary/binary_writer_impl.ts';
import { Frame } from './src/binary/frame.ts';
import { Crc32 } from './src/crypto/crc32.ts';
import { OpfsFileLayer, type OpfsDurability } from './src/io/opfs_file_layer.ts';
import { removeFromOpfs } from './test_support/opfs_cleanup.ts';

/**
 * The path of the stores' directory, fresh for each test. It has two parts, so the cleanup can
 * remove the first and take everything below it along.
 */
let home: string;
/**
 * Holds each layer that `openTab` makes, so that `afterEach` can dispose the ones a test left
 * running.
 */
let tabs: OpfsFileLayer[];
let logs: string[];

/** A store as one tab of the app would have it, over its own file worker. */
function openTab(durability: OpfsDurability = 'strict'): { store: LarderImpl; files: OpfsFileLayer } {
  const files = new OpfsFileLayer({ durability });
  tabs.push(files);
  const store = new LarderImpl();
  store.init(home, files, { log: (line) => logs.push(line) });
  return { store, files };
}

/**
 * Entries as pairs in the box's own order, so that lists taken from two tabs can be compared with
 * `toEqual`.
 */
const plain = (box: Box<unknown>) => [...box.entries()].map(([k, v]) => [k, plainValue(v)]);

beforeEach(() => {
  tabs = [];
  logs = [];
  home = `larder-${crypto.randomUUID()}/home`;
});

afterEach(async () => {
  // The layers go before the directory is removed, because an open sync access handle keeps its
  // file from being deleted.
  for (const files of tabs) files.dispose();
  await removeFromOpfs(home.split('/')[0]);
});

describe('boxes on OPFS', () => {
  test.each(['strict', 'relaxed'] as const)('%s: values of every kind are found again in the next tab', async (durability) => {
    const first = openTab(durability);
    const box = await first.store.openBox('calculatorSessions');
    for (const [key, value] of sampleEntries()) await box.put(key, value);
    await box.put(1, 6);
    // Three keys are named but the count below falls by two: 999 is expected to be absent, and the
    // put to key 1 to replace a sample.
    await box.deleteAll([3, 'Zeta', 999]);
    const expected = plain(box);
    expect(expected.length).toBe(sampleEntries().length - 2);
    // Closing lets go of the box's lock; without it the second tab would be refused.
    await first.store.close();

    const second = openTab(durability);
    // The name is lower-cased before it becomes a path, so another spelling reaches the same file.
    const again = await second.store.openBox('CALCULATORSESSIONS');
    expect(plain(again)).toEqual(expected);
    expect(await second.files.list(home)).toEqual(['calculatorsessions.larder']);
  });

  test('compaction rewrites the file through the worker and leaves only live frames', async () => {
    const { store } = openTab();
    const box = await store.openBox<string>('inventory');
    // Four rounds over keys 0 to 49 write 200 values, of which 150 are superseded. After the three
    // deletions 47 are live.
    for (let round = 0; round < 4; round++) {
      await box.putAll(new Map(Array.from({ length: 50 }, (_, i) => [i, `round ${round} item ${i}`])));
    }
    await box.deleteAll([0, 1, 2]);
    await box.compact();
    const expected = [...box.entries()];
    await store.close();

    const next = openTab();
    const reopened = await next.store.openBox<string>('inventory');
    expect([...reopened.entries()]).toEqual(expected);
    expect(reopened.get(3)).toBe('round 3 item 3');
    const names = await next.files.list(home);
    // The compacted file is written under this name first and then renamed over the box file, so
    // finding it here would mean the swap did not finish.
    expect(names).not.toContain('inventory.larderc');
    // The file is exactly the live frames, in the order they were written.
    const writer = new BinaryWriterImpl(next.store);
    // Iterating `expected` gives the file's order because the last round wrote keys 3 to 49
    // ascending, which is also the order of `entries()`.
    for (const [key, value] of expected) writer.writeFrame(Frame.value(key, value));
    const file = await next.files.open(`${home}/inventory.larder`);
    expect(await file.readAll()).toEqual(writer.toBytes());
  });

  test('a damaged tail is cut off at the last intact frame and kept aside', async () => {
    const first = openTab();
    const box = await first.store.openBox<number>('tierlist');
    await box.putAll(new Map([[1, 10], [2, 20]]));
    await first.store.close();
    const file = await first.files.open(`${home}/tierlist.larder`);
    const intact = await file.length();
    // The little-endian length field claims 40 bytes, but the file ends after 7, so the frame
    // cannot be whole.
    await file.write(intact, new Uint8Array([40, 0, 0, 0, 1, 2, 3])); // half a frame
    await file.flush();
    // A sync access handle is exclusive by default, so this one has to be closed before the second
    // tab opens the file.
    await file.close();

    const second = openTab();
    const recovered = await second.store.openBox<number>('tierlist');
    expect([...recovered.entries()]).toEqual([[1, 10], [2, 20]]);
    expect(logs).toContain('Recovering corrupted box.');
    // Shows that appending goes on from the cut: the third tab must find this frame right behind
    // the two old ones.
    await recovered.put(3, 30);
    await second.store.close();
    const names = await second.files.list(home);
    expect(names.some((n) => n.startsWith('tierlist.larder.damaged-'))).toBe(true);

    const third = openTab();
    expect([...(await third.store.openBox<number>('tierlist')).entries()]).toEqual([[1, 10], [2, 20], [3, 30]]);
  });

  test('a box file that cannot be decoded is moved aside whole and the box opens empty', async () => {
    const first = openTab();
    const box = await first.store.openBox('usedcodes');
    await box.put(1, 'kept');
    await first.store.close();
    const file = await first.files.open(`${home}/usedcodes.larder`);
    // An intact frame whose value has a type id no adapter has: key 2, tag 250, no payload.
    const writer = new BinaryWriterImpl(first.store);
    writer.writeFrame(Frame.value(2, 'x'));
    // The copy has a buffer of its own that starts at the frame, which the `DataView` on
    // `frame.buffer` below relies on.
    const frame = writer.toBytes().slice();
    // The value's tag sits at offset 9: four bytes of length, one for the kind of key, four for
    // the key.
    frame[9] = 250;
    const view = new DataView(frame.buffer);
    // The checksum is made right again for the changed byte. With a wrong one the frame would
    // count as a damaged tail and be cut off, and the rest of the box kept.
    view.setUint32(frame.length - 4, Crc32.compute(frame, 0, frame.length - 4), true);
    await file.write(await file.length(), frame);
    const bytes = await file.readAll();
    await file.flush();
    await file.close();

    const second = openTab();
    const again = await second.store.openBox('usedCodes');
    expect(again.length).toBe(0);
    const [recovery] = second.store.recoveries();
    // The record has the box name as the caller spelled it, while the saved path has the
    // lower-cased one.
    expect(recovery).toEqual({ box: 'usedCodes', kind: 'setAside', savedTo: expect.stringContaining('usedcodes.larder.damaged-') });
    const aside = await second.files.open(recovery.savedTo!);
    expect(await aside.readAll()).toEqual(bytes);
    await aside.close();
    await again.put(1, 'new');
    expect(again.get(1)).toBe('new');
  });
});

describe('one box, two tabs', () => {
  test('a box open in one tab is refused to another with a clear error until it is closed', async () => {
    const first = openTab();
    const box = await first.store.openBox<string>('usedGameCodes');
    await box.put('CODE1', 'redeemed');
    const second = openTab();
    // One attempt, looked at twice: both expectations below await this same promise.
    const refused = second.store.openBox<string>('usedGameCodes');
    await expect(refused).rejects.toBeInstanceOf(FileLockedError);
    await expect(refused).rejects.toThrow(/already open elsewhere/);
    // A refused open must leave no trace in the store, since the same store opens the box again
    // further down.
    expect(second.store.isBoxOpen('usedGameCodes')).toBe(false);
    // Other boxes are not held up by it.
    await second.store.openBox('inventory');

    await first.store.close();
    const opened = await second.store.openBox<string>('usedGameCodes');
    expect(opened.get('CODE1')).toBe('redeemed');
  });

  test('a tab that dies without closing lets go of its boxes and keeps what it acknowledged', async () => {
    const doomed = openTab();
    const box = await doomed.store.openBox<SampleKey>('inventory');
    // Each put is awaited, so all 20 are acknowledged before the worker goes, and the next tab has
    // to find them without any close.
    for (let i = 0; i < 20; i++) await box.put(i, `item ${i}`);
    doomed.files.dispose(); // the tab is closed or crashes: the worker, its handles and its locks go

    const next = openTab();
    const survivor = await next.store.openBox<string>('inventory');
    expect(survivor.length).toBe(20);
    expect(survivor.get(19)).toBe('item 19');
  });
});
