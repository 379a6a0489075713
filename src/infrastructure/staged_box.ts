import { defaultKeyComparator, type Box, type BoxKey, type BoxType } from '../larder/larder';

/** Marks a key deleted by the changes being staged. */
const deleted: unique symbol = Symbol('deleted');
type Staged<E> = E | typeof deleted;

/** Keys of records staged but not yet in their box (a stored record knows its own key). */
const stagedKeys = new WeakMap<object, BoxKey>();

/** The key of a record read from a box, also while it is only staged. */
export function keyOf(record: { key: BoxKey | undefined }): BoxKey {
  const key = record.key ?? stagedKeys.get(record);
  if (key === undefined) throw new Error('The record is in no box.');
  return key;
}

/** One box's part of a staged action: the value put under each key, undefined for a deletion. */
export type StagedWrites<E> = ReadonlyMap<BoxKey, E | undefined>;

/** What storing a staged action needs of a staged box, whatever its records. */
export interface StagedStore {
  readonly name: string;
  readonly base: {
    get(key: BoxKey): object | undefined;
    putAll(entries: ReadonlyMap<BoxKey, object>): Promise<void>;
    deleteAll(keys: Iterable<BoxKey>): Promise<void>;
    flush(): Promise<void>;
  };
  begin(): void;
  end(): StagedWrites<object>;
}

/**
 * A box seen through the changes of the player action being prepared. While an action is staged,
 * its writes resolve at once and only change what this box's reads give; the underlying box is
 * not touched until the action is committed whole. New keys are drawn from the box's keys without
 * writing anything, so that they are known before the action is stored.
 */
export class StagedBox<E extends object> implements Box<E>, StagedStore {
  private staged = new Map<BoxKey, Staged<E>>();
  private staging = false;
  /** The last integer key handed out, so that a key is never given twice in one run. */
  private lastKey = -1;

  constructor(readonly base: Box<E>) {}

  get name(): string {
    return this.base.name;
  }

  get type(): BoxType<E> {
    return this.base.type;
  }

  get isOpen(): boolean {
    return this.base.isOpen;
  }

  /** Starts staging the writes of one action. */
  begin(): void {
    this.staged = new Map();
    this.staging = true;
    for (const key of this.base.keys()) if (typeof key === 'number' && key > this.lastKey) this.lastKey = key;
  }

  /** Ends staging and gives the action's writes of this box (absent keys deleted are left out). */
  end(): StagedWrites<E> {
    const writes = new Map<BoxKey, E | undefined>();
    for (const [key, value] of this.staged) {
      if (value === deleted) {
        if (this.base.containsKey(key)) writes.set(key, undefined);
      } else {
        writes.set(key, value);
      }
    }
    this.staged = new Map();
    this.staging = false;
    return writes;
  }

  private requireStaging(): void {
    if (!this.staging) throw new Error(`A change of the box ${this.base.name} was made outside a player action.`);
  }

  // ------------------------------------------------------------ reads

  get length(): number {
    if (this.staged.size === 0) return this.base.length;
    let length = this.base.length;
    for (const [key, value] of this.staged) {
      const inBase = this.base.containsKey(key);
      if (value === deleted && inBase) length--;
      else if (value !== deleted && !inBase) length++;
    }
    return length;
  }

  containsKey(key: BoxKey): boolean {
    const value = this.staged.get(key);
    if (value !== undefined) return value !== deleted;
    return this.base.containsKey(key);
  }

  get(key: BoxKey): E | undefined;
  get(key: BoxKey, defaultValue: E): E;
  get(key: BoxKey, defaultValue?: E): E | undefined {
    const value = this.staged.get(key);
    if (value === deleted) return defaultValue;
    if (value !== undefined) return value;
    return this.base.get(key) ?? defaultValue;
  }

  entries(): IterableIterator<[BoxKey, E]> {
    if (this.staged.size === 0) return this.base.entries();
    const merged: [BoxKey, E][] = [];
    for (const [key, value] of this.base.entries()) {
      const staged = this.staged.get(key);
      if (staged === undefined) merged.push([key, value]);
      else if (staged !== deleted) merged.push([key, staged]);
    }
    let added = false;
    for (const [key, value] of this.staged) {
      if (value !== deleted && !this.base.containsKey(key)) {
        merged.push([key, value]);
        added = true;
      }
    }
    if (added) merged.sort((a, b) => defaultKeyComparator(a[0], b[0]));
    return merged[Symbol.iterator]();
  }

  keys(): IterableIterator<BoxKey> {
    if (this.staged.size === 0) return this.base.keys();
    return [...this.entries()].map(([key]) => key)[Symbol.iterator]();
  }

  values(): IterableIterator<E> {
    if (this.staged.size === 0) return this.base.values();
    return [...this.entries()].map(([, value]) => value)[Symbol.iterator]();
  }

  toMap(): Map<BoxKey, E> {
    return new Map(this.entries());
  }

  // ------------------------------------------------------------ writes, staged

  /** A new integer key, above every key of the box and every key handed out before. */
  allocateKey(): number {
    return ++this.lastKey;
  }

  put(key: BoxKey, value: E): Promise<void> {
    this.requireStaging();
    if (typeof key === 'number' && key > this.lastKey) this.lastKey = key;
    this.staged.set(key, value);
    stagedKeys.set(value, key);
    return Promise.resolve();
  }

  async putAll(entries: ReadonlyMap<BoxKey, E>): Promise<void> {
    for (const [key, value] of entries) await this.put(key, value);
  }

  async add(value: E): Promise<number> {
    this.requireStaging();
    const key = this.allocateKey();
    await this.put(key, value);
    return key;
  }

  async addAll(values: Iterable<E>): Promise<number[]> {
    const keys: number[] = [];
    for (const value of values) keys.push(await this.add(value));
    return keys;
  }

  delete(key: BoxKey): Promise<void> {
    this.requireStaging();
    this.staged.set(key, deleted);
    return Promise.resolve();
  }

  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    for (const key of keys) await this.delete(key);
  }

  // ------------------------------------------------------------ the box itself

  compact(): Promise<boolean> {
    return this.base.compact();
  }

  flush(): Promise<void> {
    return this.base.flush();
  }

  close(): Promise<void> {
    return this.base.close();
  }
}
