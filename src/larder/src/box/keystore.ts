import type { Frame } from '../binary/frame.ts';
import type { CompactionSnapshot, CompactionSource } from '../backend/storage_backend.ts';
import { LarderObject, LarderObjectInternal, twoKeysError } from '../object/larder_object.ts';
import { IndexableSkipList } from '../util/indexable_skip_list.ts';
import type { BoxKey, KeyComparator } from '../util/key_comparator.ts';
import type { BoxBase } from './box.ts';
import type { ChangeNotifier } from './change_notifier.ts';

/** The index changes of one write that has not reached the file yet. */
export class KeyTransaction {
  /** One entry per non-deletion frame of the write, in frame order. */
  readonly added: BoxKey[] = [];
  /** The frame that the write removed or replaced, per key (the first one, when a key repeats). */
  readonly displaced = new Map<BoxKey, Frame>();
}

/**
 * The in-memory index of a box: its live frames in key order, the writes not yet on disk (oldest
 * first) with what each displaced, the count of superseded frames in the file and the last integer key.
 */
export class Keystore implements CompactionSource {
  private readonly store: IndexableSkipList<BoxKey, Frame>;
  private readonly pending: KeyTransaction[] = [];
  private deleted = 0;
  private autoIncrementCounter = -1;

  constructor(
    private readonly box: BoxBase<unknown>,
    private readonly notifier: ChangeNotifier,
    comparator: KeyComparator,
  ) {
    this.store = new IndexableSkipList<BoxKey, Frame>(comparator);
  }

  get length(): number {
    return this.store.length;
  }

  /** Frames in the file that a later frame has replaced or removed, since opening or the last compaction. */
  get deletedEntries(): number {
    return this.deleted;
  }

  containsKey(key: BoxKey): boolean {
    return this.store.containsKey(key);
  }

  get(key: BoxKey): Frame | undefined {
    return this.store.get(key);
  }

  keys(): IterableIterator<BoxKey> {
    return this.store.keys();
  }

  /** The live frames in key order. */
  frames(): IterableIterator<Frame> {
    return this.store.values();
  }

  getValues(): IterableIterator<unknown> {
    return this.store.mapValues((frame) => frame.value);
  }

  /** The next integer key (0 in a fresh box). */
  autoIncrement(): number {
    return ++this.autoIncrementCounter;
  }

  resetDeletedEntries(): void {
    this.deleted = 0;
  }

  /** Applies one frame: a new value, a replacement or a deletion. Gives the frame it displaced. */
  insert(frame: Frame, notify = true): Frame | undefined {
    let displaced: Frame | undefined;
    if (frame.deleted) {
      displaced = this.store.delete(frame.key);
    } else {
      if (typeof frame.key === 'number' && frame.key > this.autoIncrementCounter) {
        this.autoIncrementCounter = frame.key;
      }
      if (frame.value instanceof LarderObject) LarderObjectInternal.init(frame.value, frame.key, this.box);
      displaced = this.store.insert(frame.key, frame);
    }
    if (displaced) {
      this.deleted++;
      if (displaced.value instanceof LarderObject && displaced.value !== frame.value) {
        LarderObjectInternal.dispose(displaced.value);
      }
    }
    if (notify && (!frame.deleted || displaced)) this.notifier.notify(frame);
    return displaced;
  }

  /**
   * Applies the frames of one write and queues its transaction. The stored objects of the write
   * are checked first, frame by frame as `insert` will apply them (an object whose key an earlier
   * frame of the write takes over or deletes is free to go under another key), so a refused write
   * changes nothing. Gives whether anything changed; when nothing did, nothing is queued.
   */
  beginTransaction(frames: readonly Frame[]): KeyTransaction | undefined {
    if (frames.some((frame) => !frame.deleted && frame.value instanceof LarderObject)) this.checkObjects(frames);

    const transaction = new KeyTransaction();
    for (const frame of frames) {
      if (!frame.deleted) transaction.added.push(frame.key);
      const displaced = this.insert(frame);
      if (displaced && !transaction.displaced.has(frame.key)) transaction.displaced.set(frame.key, displaced);
    }
    if (transaction.added.length === 0 && transaction.displaced.size === 0) return undefined;
    this.pending.push(transaction);
    return transaction;
  }

  /**
   * The same-instance checks of `frames`, applied in order to a copy of what they change: where
   * each stored object stands (undefined once a frame displaces it) and what each key holds.
   */
  private checkObjects(frames: readonly Frame[]): void {
    const placed = new Map<LarderObject, BoxKey | undefined>();
    const holds = new Map<BoxKey, unknown>();
    for (const frame of frames) {
      const current = holds.has(frame.key) ? holds.get(frame.key) : this.store.get(frame.key)?.value;
      const value = frame.deleted ? undefined : frame.value;
      if (value instanceof LarderObject) {
        if (placed.has(value)) {
          const key = placed.get(value);
          if (key !== undefined && key !== frame.key) throw twoKeysError(key, frame.key);
        } else {
          LarderObjectInternal.check(value, frame.key, this.box);
        }
        placed.set(value, frame.key);
      }
      if (current instanceof LarderObject && current !== value) placed.set(current, undefined);
      holds.set(frame.key, value);
    }
  }

  /** The write of `transaction` is on disk. */
  commitTransaction(transaction: KeyTransaction): void {
    const index = this.pending.indexOf(transaction);
    if (index >= 0) this.pending.splice(index, 1);
  }

  /**
   * The write of `transaction` failed: undo its changes, except where a later pending write has
   * changed the same key since. That later write then takes over the frame to restore.
   */
  cancelTransaction(transaction: KeyTransaction): void {
    const index = this.pending.indexOf(transaction);
    if (index < 0) return;
    this.pending.splice(index, 1);
    const later = this.pending.slice(index);

    for (const [key, frame] of transaction.displaced) {
      const successor = later.find((u) => u.displaced.has(key) || u.added.includes(key));
      if (successor) {
        successor.displaced.set(key, frame);
      } else {
        this.replaceDirectly(key, frame);
        this.notifier.notify(frame);
      }
    }

    for (const key of transaction.added) {
      const isOverride = transaction.displaced.has(key);
      const successor = later.find((u) => u.displaced.has(key) || u.added.includes(key));
      if (successor) {
        if (!isOverride && successor.displaced.has(key)) successor.displaced.delete(key);
      } else if (!isOverride && this.store.containsKey(key)) {
        this.replaceDirectly(key, undefined);
        this.notifier.notifyRemoved(key);
      }
    }
  }

  /**
   * Puts `frame` back under `key` (or removes the key), leaving the counts alone. A stored object
   * that leaves the index is detached, and a restored one is attached again, so that `save` works
   * on what the box holds.
   */
  private replaceDirectly(key: BoxKey, frame: Frame | undefined): void {
    const current = frame ? this.store.insert(key, frame) : this.store.delete(key);
    if (current?.value instanceof LarderObject && current.value !== frame?.value) {
      LarderObjectInternal.dispose(current.value);
    }
    if (frame?.value instanceof LarderObject && !frame.value.isInBox) {
      LarderObjectInternal.init(frame.value, key, this.box);
    }
  }

  /**
   * The frames that the box file holds for what is committed: the live frames, except that for a
   * key changed by a write not yet on disk the frame that write displaced counts (or none, for a
   * key that write added).
   */
  beginCompaction(): CompactionSnapshot {
    const onDisk = new Map<BoxKey, Frame | undefined>();
    let deadAfter = 0;
    for (const transaction of this.pending) {
      for (const [key, frame] of transaction.displaced) {
        if (!onDisk.has(key)) {
          onDisk.set(key, frame);
          if (frame.offset >= 0) deadAfter++;
        }
      }
      for (const key of transaction.added) if (!onDisk.has(key)) onDisk.set(key, undefined);
    }
    const frames: Frame[] = [];
    for (const frame of this.store.values()) {
      const committed = onDisk.has(frame.key) ? onDisk.get(frame.key) : frame;
      onDisk.delete(frame.key);
      if (committed && committed.offset >= 0) frames.push(committed);
    }
    // Keys that a pending write deleted are still in the file.
    for (const frame of onDisk.values()) if (frame && frame.offset >= 0) frames.push(frame);
    frames.sort((a, b) => a.offset - b.offset);
    return { frames, deletedAtStart: this.deleted, deadAfter };
  }

  finishCompaction(snapshot: CompactionSnapshot): void {
    this.deleted = Math.max(0, this.deleted - snapshot.deletedAtStart) + snapshot.deadAfter;
  }
}
