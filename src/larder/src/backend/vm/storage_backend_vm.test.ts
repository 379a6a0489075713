/*
 * Runs the store over an in-memory file layer and checks what loading, recovery, batches and
 * compaction leave in the files, the lock, the log lines and the box. A test builds a box file by
 * hand or through a box, cuts or changes it or injects a failure, and then opens it with a new
 * store. The sample `frames`, their encoded `file` and their `ends` are shared between tests, so a
 * test that changes bytes does so on a copy. Reopening on the same layer needs the first store
 * closed, while `afterKill` and `afterCrash` give the next store a layer to go on with.
 */
import { describe, expect, it } from 'vitest';
import { LarderImpl } from '../../../larder_impl.ts';
import { LarderError } from '../../../larder_error.ts';
import { BinaryReaderImpl } from '../../binary/binary_reader_impl.ts';
import { BoxType, type Box } from '../../box/box.ts';
import type { BoxImpl } from '../../box/box_impl.ts';
import { MemoryFileLayer, type MemoryFileOperation } from '../../io/memory_file_layer.ts';
import { Crc32 } from '../../crypto/crc32.ts';
import { Frame, Note, NoteAdapter, boxFile, frameEnds, hex, testRegistry } from '../../test_support/larder_fixtures.ts';
import type { BinaryReader } from '../../binary/binary_reader.ts';
import { UNBATCHED_BOX_CONTENTS, unbatchedBoxFile } from '../../test_support/unbatched_box_file.ts';

const noteType = new BoxType<Note>('Note');
const BOX = 'home/notes.larder';

/**
 * Makes a new store on each call, so a second call on the same layer acts as another process and
 * is refused while the first holds the box. The caller can pass `lines` in to read the log even
 * when opening rejects.
 */
async function open(layer: MemoryFileLayer, lines: string[] = []) {
  const store = new LarderImpl();
  store.init('home', layer, { log: (line) => lines.push(line) });
  store.registerAdapter(new NoteAdapter());
  const box = await store.openBox('notes', noteType);
  return { store, box, lines };
}

/**
 * Keeps the box's own order and compares notes by name alone, so each test gives its notes telling
 * names.
 */
function contents(box: Box<Note>): [unknown, string][] {
  return [...box.entries()].map(([k, v]) => [k, v.name]);
}

// A small box file: a replaced value, a deletion and text keys, so that each cut point matters.
const frames = [
  Frame.value(0, new Note('zero', 0)),
  Frame.value('k', new Note('key', 1)),
  Frame.value(0, new Note('zero again', 2)),
  Frame.deletion('k'),
  Frame.value(7, new Note('seven', 7)),
];
const file = boxFile(frames);
/**
 * `ends[i]` is the offset just past frame i. A file cut at `cut` therefore holds frame i whole
 * exactly when `ends[i] <= cut`.
 */
const ends = frameEnds(frames);

/** The contents after loading the first `count` frames. */
function expectedAfter(count: number): [unknown, string][] {
  // A plain replay of the frames serves as the model for the box. After 3 frames it holds 0 "zero
  // again" and "k" "key"; after all 5 it holds 0 "zero again" and 7 "seven".
  const map = new Map<unknown, string>();
  for (const frame of frames.slice(0, count)) {
    if (frame.deleted) map.delete(frame.key);
    else map.set(frame.key, (frame.value as Note).name);
  }
  // A box lists number keys in ascending order and text keys after them. `frames` has a single
  // text key, so the subtraction sees numbers alone.
  return [...map.entries()].sort(([a], [b]) => (typeof a === typeof b ? (a as number) - (b as number) : typeof a === 'number' ? -1 : 1));
}

describe('loading and recovery', () => {
  it('opens a file cut at any offset with the frames before the cut, saving what it cuts off', async () => {
    for (let cut = 0; cut <= file.length; cut++) {
      const layer = new MemoryFileLayer();
      layer.setFile(BOX, file.subarray(0, cut));
      const { box, lines } = await open(layer);
      // A cut inside the third frame leaves two ends at or before it, so `intact` is 2 and the
      // file must shrink to `ends[1]`.
      const intact = ends.filter((end) => end <= cut).length;
      const kept = intact === 0 ? 0 : ends[intact - 1];
      expect(contents(box), `cut at ${cut}`).toEqual(expectedAfter(intact));
      expect(layer.bytes(BOX)!.length, `cut at ${cut}`).toBe(kept);
      const damaged = (await layer.list('home')).filter((name) => name.startsWith('notes.larder.damaged-'));
      // A cut exactly between two frames, or at 0, looks like a file that was simply shorter:
      // there is nothing to repair, save or report.
      if (kept === cut) {
        expect(damaged).toEqual([]);
        expect(lines).toEqual([]);
      } else {
        expect(lines[0]).toBe('Recovering corrupted box.');
        expect(layer.bytes(`home/${damaged[0]}`)).toEqual(file.subarray(kept, cut));
      }
    }
  });

  it('opens a file with any byte changed as an intact prefix, or fails with a documented error', async () => {
    for (let i = 0; i < file.length; i++) {
      // The masks flip the lowest bit, the highest bit and all eight, so that length fields change
      // by a little and by a lot.
      for (const mask of [0x01, 0x80, 0xff]) {
        const changed = file.slice();
        changed[i] ^= mask;
        const layer = new MemoryFileLayer();
        layer.setFile(BOX, changed);
        try {
          const { box } = await open(layer);
          // The first frame that ends past byte i is the one that holds it.
          const damagedFrame = ends.findIndex((end) => end > i);
          const loaded = contents(box);
          // Loading may stop at the changed frame or earlier, but may not go past it. For a byte
          // in the third frame the contents after 0, 1 or 2 frames are accepted.
          const prefixes = Array.from({ length: damagedFrame + 1 }, (_, n) => expectedAfter(n));
          expect(prefixes, `byte ${i} ^ ${mask}`).toContainEqual(loaded);
          await box.put(99, new Note('after', 99)); // and the box takes writes
        } catch (error) {
          // A failed expectation inside the `try` lands here too, and fails the test because it is
          // neither of these two error types.
          expect(error instanceof LarderError || error instanceof RangeError, `byte ${i} ^ ${mask}: ${String(error)}`).toBe(true);
        }
      }
    }
  });

  it('replays later frames over earlier ones, counts what they supersede and compacts only after a write', async () => {
    const history = [
      ...Array.from({ length: 62 }, (_, i) => Frame.value(41, new Note(`v${i}`, i))),
      Frame.value(3, new Note('three', 3)),
      Frame.deletion(3),
      Frame.deletion(99), // deleting an absent key changes nothing
    ];
    const layer = new MemoryFileLayer();
    layer.setFile(BOX, boxFile(history));
    const { box } = await open(layer);
    expect(contents(box)).toEqual([[41, 'v61']]);
    // Key 41 was written 62 times, which supersedes 61 frames, and deleting key 3 adds one more.
    // The deletion of 99 hits nothing and is not counted.
    expect((box as BoxImpl<Note>).keystore.deletedEntries).toBe(62);
    // Opening alone must not rewrite the file, even with this many superseded frames in it.
    expect(layer.log.some((l) => l.startsWith('rename'))).toBe(false);
    expect(await box.add(new Note('next', 0))).toBe(42);
    expect(layer.log.some((l) => l.startsWith('rename'))).toBe(true);
    expect(contents(box)).toEqual([[41, 'v61'], [42, 'next']]);
    // The new file holds the last value of key 41 and the added note, so the compaction ran after
    // the add had reached the file.
    expect(layer.bytes(BOX)).toEqual(boxFile([history[61], Frame.value(42, new Note('next', 0))]));
  });

  it('treats zero bytes after the last frame (a power cut) as a damaged tail', async () => {
    const layer = new MemoryFileLayer();
    // Six zero bytes read as a length field of 0, which no frame can have, since the length and
    // checksum alone take 8 bytes.
    layer.setFile(BOX, new Uint8Array([...file, 0, 0, 0, 0, 0, 0]));
    const { box, lines } = await open(layer);
    expect(contents(box)).toEqual(expectedAfter(frames.length));
    expect(lines[0]).toBe('Recovering corrupted box.');
    expect(layer.bytes(BOX)).toEqual(file);
  });

  it('cuts at a length field larger than the rest of the file, even before intact frames', async () => {
    const changed = file.slice();
    // `ends[1]` is where the third frame starts, so this overwrites its length field. Without a
    // usable length the start of the next frame is unknown, and the intact frames behind it go
    // with the tail.
    new DataView(changed.buffer).setUint32(ends[1], 0xfffffff0, true);
    const layer = new MemoryFileLayer();
    layer.setFile(BOX, changed);
    const { box } = await open(layer);
    expect(contents(box)).toEqual(expectedAfter(2));
    expect(layer.bytes(BOX)!.length).toBe(ends[1]);
    await box.put(5, new Note('next', 5));
    // The next write must continue from the cut, or the file would have a hole before it.
    expect(layer.bytes(BOX)!.length).toBeGreaterThan(ends[1]);
  });

  it('does not truncate when the damaged tail cannot be saved', async () => {
    const layer = new MemoryFileLayer();
    layer.setFile(BOX, file.subarray(0, file.length - 1));
    // An ordinary failure, unlike the full disk tested further down: there the tail is cut
    // unsaved, here the open has to give up with the file as it was.
    layer.injectFault({ op: 'open', path: /damaged/ });
    const lines: string[] = [];
    await expect(open(layer, lines)).rejects.toThrow('Could not save the damaged end of home/notes.larder');
    expect(lines).toEqual([]);
    expect(layer.bytes(BOX)).toEqual(file.subarray(0, file.length - 1));
    // A failed open has to let go of the lock, or the box could not be tried again.
    expect(layer.isLocked('home/notes.lock')).toBe(false);
  });

  // The columns are: box file present, compaction file present, wording for the title, whose
  // contents the box must show, and whether a restore is logged. With both files present the box
  // file wins, because the rename that completes a compaction has not happened and the other file
  // may be half written. A compaction file alone means the old box file is already gone, so its
  // contents are the ones to keep.
  it.each([
    [true, true, 'deletes the unfinished compaction file', 'box', false],
    [false, true, 'restores the finished compaction file', 'compaction', true],
    [true, false, 'uses the box file', 'box', false],
    [false, false, 'creates an empty box file', 'none', false],
  ])('with box file %s and compaction file %s it %s', async (hasBox, hasCompaction, _what, source, restores) => {
    const layer = new MemoryFileLayer();
    // Both files use key 1 with different names, so the value read back tells which file was
    // taken.
    const boxBytes = boxFile([Frame.value(1, new Note('box', 1))]);
    const compactedBytes = boxFile([Frame.value(1, new Note('compacted', 1))]);
    if (hasBox) layer.setFile(BOX, boxBytes);
    if (hasCompaction) layer.setFile('home/notes.larderc', compactedBytes);
    const { box, lines } = await open(layer);
    expect(box.get(1)?.name).toBe(source === 'none' ? undefined : source === 'box' ? 'box' : 'compacted');
    expect(await layer.list('home')).toEqual(['notes.larder']);
    expect(lines).toEqual(restores ? ['Restoring compacted file.'] : []);
    // The lock comes before any look at the compaction file.
    const firstTouch = layer.log.findIndex((l) => l.includes('notes.larderc'));
    expect(layer.log.findIndex((l) => l.startsWith('lock '))).toBeLessThan(firstTouch);
  });

  it('opens a box file written before batches were marked unchanged, and keeps writing to it', async () => {
    const layer = new MemoryFileLayer();
    const old = unbatchedBoxFile();
    layer.setFile(BOX, old);
    const { box: notes, lines } = await open(layer);
    const loaded = [...(notes as Box<unknown>).entries()].map(([k, v]) => [k, v instanceof Note ? [v.name, v.count] : v]);
    expect(loaded).toEqual(UNBATCHED_BOX_CONTENTS);
    expect(lines).toEqual([]);
    // Loading the older form must neither cut nor convert it.
    expect(layer.bytes(BOX)).toEqual(old);
    // The automatic key carries on from the loaded ones, so no loaded entry is overwritten.
    expect(await notes.add(new Note('next', 1))).toBe(12);
  });

  it('leaves the compaction file alone while another holder has the box', async () => {
    const layer = new MemoryFileLayer();
    await open(layer);
    // With the box file present, cleaning up would delete this file. The first store still holds
    // the lock, and the second must be refused before it gets that far.
    layer.setFile('home/notes.larderc', new Uint8Array([1, 2, 3]));
    await expect(open(layer)).rejects.toMatchObject({ name: 'FileLockedError' });
    expect(layer.bytes('home/notes.larderc')).toEqual(new Uint8Array([1, 2, 3]));
  });
});

describe('batches', () => {
  type State = [unknown, string][];
  /**
   * A box file of four writes: a single put, a batch of three puts (one replacing the first), a
   * batch of two deletions and a single put; with the file's length after each write and the
   * contents after each.
   */
  async function writtenFile() {
    const layer = new MemoryFileLayer();
    const { box } = await open(layer);
    const ends: number[] = [];
    // Starts with the empty box, so `states[n]` is the contents after n writes, while `ends[n -
    // 1]` is the file's length after them.
    const states: State[] = [[]];
    const step = async (write: Promise<unknown>) => {
      await write;
      ends.push(layer.bytes(BOX)!.length);
      states.push(contents(box));
    };
    await step(box.put(0, new Note('before', 0)));
    await step(box.putAll(new Map([[1, new Note('one', 1)], [2, new Note('two', 2)], [0, new Note('replaced', 0)]])));
    await step(box.deleteAll([1, 2]));
    await step(box.put(5, new Note('after', 5)));
    return { bytes: layer.bytes(BOX)!, ends, states };
  }

  it('opens a file cut at any byte as the whole writes before the cut, never a part of a batch', async () => {
    const { bytes, ends, states } = await writtenFile();
    // Checks the sample itself first: the batch must both add keys and replace key 0, or a
    // half-applied batch might go unnoticed.
    expect(states[2]).toEqual([[0, 'replaced'], [1, 'one'], [2, 'two']]);
    for (let cut = 0; cut <= bytes.length; cut++) {
      const layer = new MemoryFileLayer();
      layer.setFile(BOX, bytes.subarray(0, cut));
      const { store, box } = await open(layer);
      // These `ends` are those of whole writes, not of frames. A cut after two of the batch's
      // three frames still counts one write, so the file goes back to `ends[0]`.
      const whole = ends.filter((end) => end <= cut).length;
      const kept = whole === 0 ? 0 : ends[whole - 1];
      expect(contents(box), `cut at ${cut}`).toEqual(states[whole]);
      expect(layer.bytes(BOX), `cut at ${cut}`).toEqual(bytes.subarray(0, kept));
      const recoveries = store.recoveries();
      if (kept === cut) {
        expect(recoveries, `cut at ${cut}`).toEqual([]);
      } else {
        expect(recoveries, `cut at ${cut}`).toEqual([{ box: 'notes', kind: 'tailCut', savedTo: expect.stringMatching(/^home\/notes\.larder\.damaged-/) }]);
        expect(layer.bytes(recoveries[0].savedTo!)).toEqual(bytes.subarray(kept, cut));
      }
    }
  });

  it('drops a batch torn at any byte when its process dies, keeping the writes before it', async () => {
    const { ends, states } = await writtenFile();
    const batchLength = ends[1] - ends[0];
    // Covers no byte of the batch reaching the file, each partial length, and all of it.
    for (let keep = 0; keep <= batchLength; keep++) {
      const layer = new MemoryFileLayer();
      const { box } = await open(layer);
      await box.put(0, new Note('before', 0));
      // Injected after the first put, so that the write it hits is the batch.
      layer.injectFault({ op: 'write', kind: 'crash', keep });
      const batch = box.putAll(new Map([[1, new Note('one', 1)], [2, new Note('two', 2)], [0, new Note('replaced', 0)]]));
      // The caller sees a failure even when all the bytes were written, so an unacknowledged batch
      // may still turn up whole after reopening.
      await expect(batch).rejects.toThrow('Injected crash');
      const again = await open(layer.afterKill());
      // Whole only when every byte reached the file before the kill.
      expect(contents(again.box), `kept ${keep} bytes`).toEqual(keep === batchLength ? states[2] : states[1]);
      // With nothing written, or everything, the file ends on a whole write and there is no tail
      // to repair.
      expect(again.store.recoveries().length, `kept ${keep} bytes`).toBe(keep === 0 || keep === batchLength ? 0 : 1);
    }
  });

  it('drops a batch whose frames are intact but fewer than its header says', async () => {
    const { bytes, ends } = await writtenFile();
    // Take the last frame out of the first batch: every remaining frame still passes its checksum.
    const batch = bytes.slice(ends[0], ends[1]);
    // Encodes the same frame on its own: the end of the first frame in a file is also its length.
    const lastFrame = frameEnds([Frame.value(0, new Note('replaced', 0))])[0];
    const shortened = new Uint8Array([...bytes.subarray(0, ends[0]), ...batch.subarray(0, batch.length - lastFrame)]);
    const layer = new MemoryFileLayer();
    layer.setFile(BOX, shortened);
    const { box, store } = await open(layer);
    // The two remaining frames of the batch are intact, yet they go too, since a batch counts as a
    // whole or not at all.
    expect(contents(box)).toEqual([[0, 'before']]);
    expect(store.recoveries().map((r) => r.kind)).toEqual(['tailCut']);
  });

  it('keeps batches readable, one frame after another, for a reader that does not look for them', async () => {
    const { bytes, ends } = await writtenFile();
    const reader = new BinaryReaderImpl(bytes, testRegistry());
    const keys: unknown[] = [];
    // Starts each read where the last one stopped, and ends when no frame is left.
    for (let frame = reader.readFrame(false, 0); frame; frame = reader.readFrame(false, reader.usedBytes)) keys.push(frame.key);
    // Four writes give seven frames, deletions included, and no batch header shows up as a frame
    // of its own.
    expect(keys).toEqual([0, 1, 2, 0, 1, 2, 5]);
    expect(reader.usedBytes).toBe(ends[3]);
  });
});

/** The bytes of one frame around `body` (its key and value): the length field and the checksum added. */
function rawFrame(body: Uint8Array): Uint8Array {
  // Eight more bytes: four for the length in front and four for the checksum behind. The length
  // counts the whole frame, so a body of 11 bytes gives 19.
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  // Computed after the length and body are in place, because it covers both.
  view.setUint32(frame.length - 4, Crc32.compute(frame, 0, frame.length - 4), true);
  return frame;
}

/**
 * Takes the place of the normal adapter, so that the failure comes from decoding a frame whose
 * bytes and checksum are right.
 */
class ThrowingNoteAdapter extends NoteAdapter {
  override read(_reader: BinaryReader): Note {
    throw new Error('This record cannot be read.');
  }
}

describe('box files that cannot be decoded', () => {
  const good = boxFile([Frame.value(0, new Note('zero', 0)), Frame.value(1, new Note('one', 1))]);
  // Follows the bad frame in the cases below, so that cutting at that frame would lose an intact
  // one.
  const later = boxFile([Frame.value(2, new Note('two', 2))]);
  // Each case gives a title, the file's bytes, the adapter to register and a text the log must
  // contain. The checksums are all right, which is what separates these files from a damaged tail.
  // In the last case the text claims nine bytes, but only one comes before the checksum.
  const cases: [string, Uint8Array, 'note' | 'none' | 'throwing', string][] = [
    ['a record whose adapter is not registered', new Uint8Array([...good, ...later]), 'none', 'Cannot read, unknown typeId: 33'],
    ['a record whose adapter throws', new Uint8Array([...good, ...later]), 'throwing', 'This record cannot be read.'],
    // Key 3, a text value of one byte that is not UTF-8.
    ['a text that is not UTF-8', new Uint8Array([...good, ...rawFrame(hex('00 03 00 00 00 04 01 00 00 00 FF')), ...later]), 'note', 'TypeError'],
    ['a key of an unknown kind', new Uint8Array([...good, ...rawFrame(hex('07 03 00 00 00 00')), ...later]), 'note', 'Unsupported key type'],
    ['a value that runs past its frame', new Uint8Array([...good, ...rawFrame(hex('00 03 00 00 00 04 09 00 00 00 61')), ...later]), 'note', 'Not enough bytes'],
  ];

  // Leaves opening to the caller, since these tests open boxes under several names and expect some
  // opens to fail.
  async function openWith(layer: MemoryFileLayer, adapter: 'note' | 'none' | 'throwing') {
    const lines: string[] = [];
    const store = new LarderImpl();
    store.init('home', layer, { log: (line) => lines.push(line) });
    if (adapter === 'note') store.registerAdapter(new NoteAdapter());
    if (adapter === 'throwing') store.registerAdapter(new ThrowingNoteAdapter());
    return { store, lines };
  }

  it.each(cases)('sets the box file aside and opens the box empty for %s, opening the other boxes as usual', async (_, bytes, adapter, cause) => {
    const layer = new MemoryFileLayer();
    layer.setFile(BOX, bytes);
    // A text value needs no registered adapter, so this box must open in each of the cases.
    layer.setFile('home/others.larder', boxFile([Frame.value(9, 'kept')]));
    const { store, lines } = await openWith(layer, adapter);
    const box = await store.openBox('Notes');
    expect(box.length).toBe(0);
    expect((await store.openBox('others')).get(9)).toBe('kept');
    const recoveries = store.recoveries();
    expect(recoveries).toEqual([{ box: 'Notes', kind: 'setAside', savedTo: expect.stringMatching(/^home\/notes\.larder\.damaged-\d{8}t\d{9}z$/) }]);
    // Kept byte for byte beside an empty box file, and said so.
    expect(layer.bytes(recoveries[0].savedTo!)).toEqual(bytes);
    expect(layer.bytes(BOX)).toEqual(new Uint8Array(0));
    expect(lines.join('\n')).toContain(cause);
    expect(lines.join('\n')).toContain(`Set home/notes.larder aside as ${recoveries[0].savedTo}`);
    // The empty box works and keeps what it is given.
    await box.put('fresh', 'new');
    await store.close();
    // Uses the same adapter setup as before, so a clean second open shows that the undecodable
    // frames are really out of the box file.
    const again = await openWith(layer, adapter);
    expect([...(await again.store.openBox('notes')).entries()]).toEqual([['fresh', 'new']]);
    expect(again.store.recoveries()).toEqual([]);
  });

  it('sets the whole file aside for a batch with an undecodable frame', async () => {
    const layer = new MemoryFileLayer();
    const { store } = await openWith(layer, 'note');
    const box = await store.openBox('notes');
    await box.put(0, 'plain');
    // The text in the batch and the single put before it could both be decoded without the note
    // adapter. They are still moved aside with the rest, and no partial box is shown.
    await box.putAll(new Map<number, unknown>([[1, new Note('one', 1)], [2, 'two']]));
    await store.close();
    const bytes = layer.bytes(BOX)!;
    const { store: bare } = await openWith(layer, 'none');
    expect((await bare.openBox('notes')).length).toBe(0);
    expect(bare.recoveries().map((r) => r.kind)).toEqual(['setAside']);
    expect(layer.bytes(bare.recoveries()[0].savedTo!)).toEqual(bytes);
  });

  it('fails the open and moves nothing when the box file cannot be moved aside', async () => {
    const layer = new MemoryFileLayer();
    const bytes = new Uint8Array([...good, ...later]);
    layer.setFile(BOX, bytes);
    // Moving the box file aside is a rename, so this stops the recovery at its first change to the
    // file.
    layer.injectFault({ op: 'rename' });
    const { store } = await openWith(layer, 'none');
    await expect(store.openBox('notes')).rejects.toThrow('Injected fail of rename home/notes.larder');
    expect(layer.bytes(BOX)).toEqual(bytes);
    expect(store.recoveries()).toEqual([]);
    expect(layer.isLocked('home/notes.lock')).toBe(false);
  });
});

describe('a full disk while recovering', () => {
  it.each([
    ['the copy of the damaged end cannot be created', 'open' as const],
    ['the copy of the damaged end cannot be written', 'write' as const],
  ])('cuts the damaged end off unsaved when %s, and says so', async (_, op) => {
    const layer = new MemoryFileLayer();
    // Three bytes short tears the last frame, so four frames stay and the box holds key 0 alone.
    layer.setFile(BOX, file.subarray(0, file.length - 3));
    // `keep: 2` lets two bytes through before the disk is full, which leaves a part-written copy
    // that has to be removed again.
    layer.injectFault({ op, path: /damaged/, kind: 'full', keep: 2 });
    const { box, store, lines } = await open(layer);
    expect(contents(box)).toEqual(expectedAfter(frames.length - 1));
    expect(layer.bytes(BOX)).toEqual(file.subarray(0, ends[frames.length - 2]));
    expect(store.recoveries()).toEqual([{ box: 'notes', kind: 'tailCutNotSaved' }]);
    // No part-written copy is left to take the room.
    expect(await layer.list('home')).toEqual(['notes.larder']);
    expect(lines[0]).toBe('Recovering corrupted box.');
    expect(lines[1]).toMatch(/^Could not save the \d+ damaged bytes at the end of home\/notes\.larder, the storage is full: cutting them off unsaved\./);
    await box.put(8, new Note('next', 8));
    // Key 8 is the highest number and there is no text key left, so it comes last.
    expect(contents((await open(layer.afterKill())).box).at(-1)).toEqual([8, 'next']);
  });
});

describe('compaction on disk', () => {
  // Writes six frames, of which three stay live: key 1, the second value of key 2, and key 4. The
  // cast gives the tests access to the key index behind the box.
  async function boxWithHistory(layer: MemoryFileLayer) {
    const opened = await open(layer);
    const box = opened.box as BoxImpl<Note>;
    await box.putAll(new Map([[1, new Note('a', 1)], [2, new Note('b', 2)], [3, new Note('c', 3)]]));
    await box.put(2, new Note('b2', 2));
    await box.delete(3);
    await box.put(4, new Note('d', 4));
    await box.flush(); // the history is on the disk before the compaction starts
    return { ...opened, box };
  }
  const expected = [
    [1, 'a'],
    [2, 'b2'],
    [4, 'd'],
  ];

  it('rewrites the file with the live frames only, in their old order, with new offsets', async () => {
    const layer = new MemoryFileLayer();
    const { box } = await boxWithHistory(layer);
    expect(await box.compact()).toBe(true);
    const live = [...box.keystore.frames()].sort((a, b) => a.offset - b.offset);
    expect(live.map((f) => f.key)).toEqual([1, 2, 4]);
    let offset = 0;
    // Each frame must start where the one before ends, beginning at 0. A batch header or a
    // superseded frame left in the file would open a gap.
    for (const frame of live) {
      expect(frame.offset).toBe(offset);
      offset += frame.length!;
    }
    expect(layer.bytes(BOX)!.length).toBe(offset);
    await box.put(5, new Note('e', 5));
    // Appends after a compaction have to start at the new, shorter length and not at the old one.
    expect(box.keystore.get(5)!.offset).toBe(offset);
    layer.crash();
    const again = await open(layer.afterKill());
    expect(contents(again.box)).toEqual([...expected, [5, 'e']]);
  });

  it('flushes the new file before it replaces the old one', async () => {
    const layer = new MemoryFileLayer();
    const { box } = await boxWithHistory(layer);
    await box.compact();
    const ops = layer.log.filter((l) => l.includes('larderc'));
    // If the rename came first, a power cut could leave the box file's name on contents that never
    // reached the disk.
    expect(ops.findIndex((l) => l.startsWith('flush'))).toBeLessThan(ops.findIndex((l) => l.startsWith('rename')));
  });

  const compactionFile = /larderc$/;
  // Anchored at the end, so that it does not match the compaction file, whose name has one letter
  // more.
  const boxFileOnly = /notes\.larder$/;
  // Each row names an operation and the file it must hit. Without a path the first such operation
  // fails, whatever its file.
  const steps: [MemoryFileOperation, RegExp | undefined][] = [
    ['open', compactionFile],
    ['truncate', compactionFile],
    ['copyRange', undefined],
    ['flush', compactionFile],
    ['close', compactionFile],
    ['close', boxFileOnly],
    ['rename', undefined],
    ['open', boxFileOnly], // reopening the new box file
  ];

  it('survives a power cut at every file operation of a compaction', async () => {
    // A trial run on a layer of its own lists the operations of one compaction. The loop then
    // repeats the same history and stops at the first of them, the second, and so on.
    const probe = new MemoryFileLayer();
    const { box: probeBox } = await boxWithHistory(probe);
    const before = probe.log.length;
    await probeBox.compact();
    const operations = probe.log.slice(before);
    expect(operations.length).toBeGreaterThan(5);

    for (let n = 1; n <= operations.length; n++) {
      const layer = new MemoryFileLayer();
      const { box } = await boxWithHistory(layer);
      // Injected after the history is written, so that counting starts with the compaction's own
      // operations.
      layer.injectFault({ op: 'any', nth: n, kind: 'crash' });
      await box.compact().catch(() => undefined);
      const again = await open(layer.afterCrash());
      expect(contents(again.box), `power cut at ${operations[n - 1]}`).toEqual(expected);
      // Until the rename has happened the old file, with its superseded frames, is the box file.
      const renamed = n > operations.indexOf('rename home/notes.larderc') + 1;
      // A new compaction finds something to drop only if the first one never replaced the file, so
      // its result tells which file survived.
      expect(await again.box.compact(), operations[n - 1]).toBe(!renamed);
      expect(contents(again.box)).toEqual(expected);
    }
  });

  it.each(steps)(
    'leaves a working box when the compaction step %s (%s) fails',
    async (op, path) => {
      const layer = new MemoryFileLayer();
      const { box } = await boxWithHistory(layer);
      layer.injectFault({ op, path });
      // The result is left open, because a step that fails late may come after the new file is
      // already in place.
      await box.compact().catch(() => false);
      await box.put(6, new Note('f', 6));
      expect(contents(box)).toEqual([...expected, [6, 'f']]);
      expect(await layer.list('home')).toEqual(['notes.larder']);
      // Writes the value key 1 already has. The contents stay the same, but a frame is superseded,
      // so the next compaction has work to do even if the failed one got its file swapped.
      await box.put(1, new Note('a', 1));
      expect(await box.compact()).toBe(true); // not stuck: the next compaction runs
      layer.crash();
      // Nothing flushed the put of key 6 by name; the compaction that succeeded put it on the
      // disk.
      expect(contents((await open(layer.afterCrash())).box)).toEqual([...expected, [6, 'f']]);
    },
  );

  it('leaves an unremovable compaction file for the next open to delete', async () => {
    const layer = new MemoryFileLayer();
    const { box } = await boxWithHistory(layer);
    layer.injectFault({ op: 'copyRange' });
    // The second failure hits the clean-up after the first, so the unfinished file stays behind.
    layer.injectFault({ op: 'delete', path: /larderc/ });
    await expect(box.compact()).rejects.toThrow('Injected');
    await box.put(6, new Note('f', 6));
    expect(await layer.exists('home/notes.larderc')).toBe(true);
    await box.close();
    const again = await open(layer);
    // Key 6 was written after the failed compaction and is in the box file alone. Restoring the
    // leftover instead of deleting it would lose the note.
    expect(contents(again.box)).toEqual([...expected, [6, 'f']]);
    expect(await layer.list('home')).toEqual(['notes.larder']);
  });

  it('finishes the swap when the rename removed the old file but did not move the new one', async () => {
    const layer = new MemoryFileLayer();
    const { box } = await boxWithHistory(layer);
    const rename = layer.rename.bind(layer);
    let first = true;
    // Replaces the method on this one layer. The first rename of the compaction file stops
    // halfway, with the target deleted and the source still there; later calls go through to the
    // real method.
    layer.rename = async (from, to) => {
      if (first && from.endsWith('.larderc')) {
        first = false;
        await layer.delete(to);
        throw new Error('interrupted rename');
      }
      return rename(from, to);
    };
    // At this point the compaction file is the sole copy of the data, so giving up and deleting it
    // would empty the box.
    expect(await box.compact()).toBe(true);
    await box.put(6, new Note('f', 6));
    layer.crash();
    expect(contents((await open(layer.afterKill())).box)).toEqual([...expected, [6, 'f']]);
  });

  it('fails with "Unexpected EOF" when the file ends before a frame it must copy, keeping the box file', async () => {
    const layer = new MemoryFileLayer();
    const { box } = await boxWithHistory(layer);
    const before = layer.bytes(BOX)!;
    // The copy of key 4 now starts at the end of the file and finds no bytes.
    box.keystore.get(4)!.offset = before.length; // as if the file were shorter than the index thinks
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    // The frames are copied into a separate file, so a failed copy leaves the box file as it was
    // and the half-made one can be removed.
    expect(layer.bytes(BOX)).toEqual(before);
    expect(await layer.exists('home/notes.larderc')).toBe(false);
  });
});
