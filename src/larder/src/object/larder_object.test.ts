/*
 * Runs stored objects and object lists through a real store over an in-memory file layer. The
 * helper openStore builds a store with one open box of notes; handing it the layer of a closed
 * store opens the same data again, which stands in for a restart. The first group follows the link
 * between a note and its box and key through puts, deletes and batches. The second builds lists
 * straight from keys and compares their contents with the link counts kept for the notes, so notes
 * must be put into the box before a list over their keys is first used.
 */
import { describe, expect, it } from 'vitest';
import { LarderImpl } from '../../larder_impl.ts';
import { BoxType, type Box } from '../box/box.ts';
import { MemoryFileLayer } from '../io/memory_file_layer.ts';
import { Note, NoteAdapter } from '../test_support/larder_fixtures.ts';
import { LarderListImpl } from './larder_list_impl.ts';
import { LarderObjectInternal } from './larder_object.ts';
import { BinaryWriterImpl } from '../binary/binary_writer_impl.ts';
import { BinaryReaderImpl } from '../binary/binary_reader_impl.ts';
import type { LarderList } from './larder_list.ts';

/**
 * Shared by the boxes "notes" and "others", so a note fits either by type and a refusal comes from
 * the same-instance checks.
 */
const noteType = new BoxType<Note>('Note');

/**
 * Without an argument the call starts from a fresh, empty layer, which keeps the tests independent
 * of each other. The adapter is registered before the box opens, so that notes already in a passed
 * layer can be decoded.
 */
async function openStore(layer = new MemoryFileLayer()) {
  const store = new LarderImpl();
  store.init('home', layer, { log: () => undefined });
  store.registerAdapter(new NoteAdapter());
  const box = await store.openBox('notes', noteType);
  return { store, layer, box };
}

describe('stored objects', () => {
  it('know their box and key, save in place and survive a restart', async () => {
    const { store, layer, box } = await openStore();
    const note = new Note('a', 1);
    // The check in save runs before any promise exists, so the error is thrown directly and needs
    // a wrapping function here, not `rejects`.
    expect(() => note.save()).toThrow('This object is currently not in a box.');
    const key = await box.add(note);
    expect([note.box, note.key]).toEqual([box, key]);
    // Changing the field writes nothing by itself. The save puts the same instance under its own
    // key again, which the same-instance checks let through.
    note.count = 5;
    await note.save();
    await store.close();
    const { box: again } = await openStore(layer);
    // Box and key live outside the object's own fields, so a stored note equals a new one with the
    // same name and count.
    expect(again.get(key)).toEqual(new Note('a', 5));
    expect(again.get(key)!.key).toBe(key);
  });

  it('are detached when their key is deleted or given another object, not when saved again', async () => {
    const { box } = await openStore();
    const note = new Note('a', 1);
    await box.put(1, note);
    // Putting an object over itself must not detach it, although the key already holds a value.
    await box.put(1, note);
    expect(note.key).toBe(1);
    await box.put(1, new Note('b', 2));
    expect(note.box).toBeUndefined();
    expect(() => note.save()).toThrow('This object is currently not in a box.');
    const other = box.get(1)!;
    await box.delete(1);
    expect(other.box).toBeUndefined();
  });

  it('refuse a second box or a second key, without writing any part of the refused write', async () => {
    const { store, box } = await openStore();
    const otherBox = await store.openBox('others', noteType);
    const note = new Note('a', 1);
    await box.put(1, note);
    // The key is 1 in both boxes, so only the box differs; the box is compared before the key.
    await expect(otherBox.put(1, note)).rejects.toThrow(
      'The same instance of an LarderObject cannot be stored in two different boxes.',
    );
    // The entry for key 5 is valid and comes first, yet it must not be written when the entry for
    // key 2 is refused.
    await expect(box.putAll(new Map([[5, new Note('new', 5)], [2, note]]))).rejects.toThrow(
      'The same instance of an LarderObject cannot be stored with two different keys ("1" and "2").',
    );
    // A note in no box passes the check against its own state for 7 and for 8 alike, so the clash
    // has to be found between the entries of the batch, before the note is attached.
    const fresh = new Note('fresh', 0);
    await expect(box.putAll(new Map([[7, fresh], [8, fresh]]))).rejects.toThrow('two different keys ("7" and "8")');
    expect([...box.keys()]).toEqual([1]);
    expect([otherBox.length, fresh.box]).toEqual([0, undefined]);
  });

  it('move to another key within one write once an earlier frame of it has freed their old key', async () => {
    const { store, layer, box } = await openStore();
    const note = new Note('a', 1);
    const other = new Note('b', 2);
    await box.put(1, note);
    // The entries count in order: at key 2 the note still holds key 1, since the entry that gives
    // key 1 to the other note comes later.
    await expect(box.putAll(new Map([[2, note], [1, other]]))).rejects.toThrow('two different keys ("1" and "2")');
    expect([box.get(1), box.get(2), note.key]).toEqual([note, undefined, 1]);

    // Same entries, other order: key 1 goes to the other note first, which detaches the old one
    // and leaves it free to take key 2.
    await box.putAll(new Map([[1, other], [2, note]]));
    expect([note.key, other.key]).toEqual([2, 1]);
    await store.close();
    const { box: again } = await openStore(layer);
    expect([...again.entries()].map(([k, v]) => [k, v.name])).toEqual([[1, 'b'], [2, 'a']]);
  });
});

describe('object lists', () => {
  async function listOf(box: Box<Note>, store: LarderImpl, keys: number[]): Promise<LarderList<Note>> {
    return new LarderListImpl<Note>(box.name, keys, store);
  }

  it('resolve stored keys against the open box, skipping deleted ones, and store their box and keys', async () => {
    const { store, box } = await openStore();
    await box.putAll(new Map([[1, new Note('a', 1)], [2, new Note('b', 2)], [3, new Note('c', 3)]]));
    await box.delete(2);
    // Key 2 is deleted and drops out, while key 3 appears twice and keeps both positions: 3, 2, 1,
    // 3 resolves to c, a, c.
    const list = await listOf(box, store, [3, 2, 1, 3]);
    expect(list.toArray().map((n) => n.name)).toEqual(['c', 'a', 'c']);
    expect(LarderObjectInternal.linkCount(box.get(3)!, list)).toBe(2);

    const writer = new BinaryWriterImpl(store);
    writer.write(list);
    const read = new BinaryReaderImpl(writer.toBytes(), store).read() as LarderList<Note>;
    expect(read.boxName).toBe('notes');
    // The keys written are those of the resolved objects, so the deleted key 2 is gone from the
    // bytes too.
    expect(read.keysForWriting()).toEqual([3, 1, 3]);

    // Creating a list for a box that is not open succeeds; the error comes with the first access
    // that has to resolve the keys.
    const unopened = new LarderListImpl<Note>('missing', [1], store);
    expect(() => unopened.length).toThrow('To use this list, you have to open the box "missing" first.');
  });

  it('count each position of an object and keep the counts through inserts and removals', async () => {
    const { store, box } = await openStore();
    const [a, b] = [new Note('a', 1), new Note('b', 2)];
    await box.putAll(new Map([[1, a], [2, b]]));
    const list = await listOf(box, store, [1, 1, 1]);
    const count = (n: Note) => LarderObjectInternal.linkCount(n, list);
    expect(count(a)).toBe(0); // resolved on first use
    expect(list.length).toBe(3);
    expect(count(a)).toBe(3);
    // Removes one position, not all three, so the count goes from 3 to 2.
    list.remove(a);
    expect(count(a)).toBe(2);
    list.insert(0, b);
    // An index equal to the length is allowed and appends.
    list.insert(list.length, b);
    expect(list.toArray()).toEqual([b, a, a, b]);
    expect([count(a), count(b)]).toEqual([2, 2]);
    list.removeWhere((n) => n === a);
    expect([list.toArray(), count(a), count(b)]).toEqual([[b, b], 0, 2]);
    // The list holds two elements here, so index 5 lies past the end.
    expect(() => list.insert(5, a)).toThrow(RangeError);
    list.clear();
    expect([count(b), LarderObjectInternal.isInLarderList(b, list)]).toEqual([0, false]);
    expect(() => list.removeLast()).toThrow('No element');
  });

  it('refuse objects of another box and drop an object that its key no longer holds', async () => {
    const { store, box } = await openStore();
    const otherBox = await store.openBox('others', noteType);
    const stranger = new Note('x', 0);
    await otherBox.put(1, stranger);
    await box.putAll(new Map([[1, new Note('a', 1)], [2, new Note('b', 2)]]));
    const list = await listOf(box, store, [1, 2]);
    expect(() => list.add(stranger)).toThrow('LarderObjects needs to be in the box "notes".');
    // Replacing the value detaches the old note, which invalidates the lists linked to it. The
    // list then drops that position and does not pick up the new note under key 1.
    await box.put(1, new Note('a2', 1));
    expect(list.toArray().map((n) => n.name)).toEqual(['b']);
  });
});
