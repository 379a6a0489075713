import type { BoxKey } from '../util/key_comparator.ts';

/** A runtime stand-in for a box's value type, since TypeScript's generics do not exist at run time. */
export class BoxType<E> {
  declare private readonly phantom: (value: E) => E;

  constructor(
    /** The name shown in errors, e.g. "CalculatorSession". */
    readonly name: string,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** The type token of boxes whose values are not checked by type. */
export const dynamicBoxType = new BoxType<unknown>('dynamic');

/** A named, typed collection of values under integer or text keys, kept in one box file. */
export interface BoxBase<E> {
  /** The box's name, lower-cased. */
  readonly name: string;
  /** The value type the box was opened with. */
  readonly type: BoxType<E>;
  /** Whether the box is still open (false after `close`). */
  readonly isOpen: boolean;
  /** The number of keys. */
  readonly length: number;
  /** Whether `key` is present. */
  containsKey(key: BoxKey): boolean;
  /** The keys in key order. */
  keys(): IterableIterator<BoxKey>;
  /**
   * Stores `value` under `key`. The value is readable at once; the promise resolves when the
   * frame is in the box file, so that it outlives a killed process or tab, or, with "strict"
   * durability, when it is flushed to the disk (and a compaction that the write triggered has
   * run). When the file write fails the change is undone in memory and the promise rejects.
   */
  put(key: BoxKey, value: E): Promise<void>;
  /** Stores every entry with one file write, in the map's order. */
  putAll(entries: ReadonlyMap<BoxKey, E>): Promise<void>;
  /** Stores `value` under the next integer key and gives that key. */
  add(value: E): Promise<number>;
  /** Stores the values under consecutive new integer keys with one file write and gives the keys in order. */
  addAll(values: Iterable<E>): Promise<number[]>;
  /** Removes `key`; an absent key writes nothing. */
  delete(key: BoxKey): Promise<void>;
  /** Removes the keys with one file write; absent keys are skipped. */
  deleteAll(keys: Iterable<BoxKey>): Promise<void>;
  /**
   * Rewrites the box file without its superseded frames. Resolves true when the file was
   * rewritten, false when there was nothing to drop or a compaction was already running.
   */
  compact(): Promise<boolean>;
  /**
   * Flushes every write made so far to the disk now, instead of within the background flush's
   * delay (for example when the app goes into the background). Resolves when they are durable.
   */
  flush(): Promise<void>;
  /**
   * Waits for every pending write, then closes the box file and releases the box's lock. Reads
   * and writes after that reject. The store forgets the box, so it can be opened again.
   */
  close(): Promise<void>;
}

/** A box whose values are all held in memory: reads are synchronous. */
export interface Box<E> extends BoxBase<E> {
  /** The value under `key`, or undefined. */
  get(key: BoxKey): E | undefined;
  /** The value under `key`, or `defaultValue`. */
  get(key: BoxKey, defaultValue: E): E;
  /** The values in key order. */
  values(): IterableIterator<E>;
  /** The entries in key order. */
  entries(): IterableIterator<[BoxKey, E]>;
  /** The keys and values as a new map, in key order. */
  toMap(): Map<BoxKey, E>;
}
