import type { BoxKey } from '../util/key_comparator.ts';
import { deepEquals } from '../util/deep_equals.ts';

/** One record of a box file in memory: a key with a value, a deletion, or a key read without its value. */
export class Frame {
  private constructor(
    readonly key: BoxKey,
    /** The stored value; undefined in a deletion frame and in a lazy frame. */
    readonly value: unknown,
    readonly deleted: boolean,
    readonly lazy: boolean,
    /** The frame's size in bytes once it is known (encoded or read). */
    public length: number | undefined,
    /** The frame's byte offset in the box file; -1 while it is not on disk. */
    public offset: number,
  ) {}

  static value(key: BoxKey, value: unknown, length?: number, offset = -1): Frame {
    return new Frame(key, value, false, false, length, offset);
  }

  static deletion(key: BoxKey, length?: number, offset = -1): Frame {
    return new Frame(key, undefined, true, false, length, offset);
  }

  static lazy(key: BoxKey, length?: number, offset = -1): Frame {
    return new Frame(key, undefined, false, true, length, offset);
  }

  /** Keys, values, lengths and deletion flags equal; laziness and offsets are not compared. */
  equals(other: Frame): boolean {
    return (
      this.key === other.key &&
      this.length === other.length &&
      this.deleted === other.deleted &&
      deepEquals(this.value, other.value)
    );
  }

  toString(): string {
    if (this.deleted) return `Frame.deleted(key: ${this.key}, length: ${this.length})`;
    if (this.lazy) return `Frame.lazy(key: ${this.key}, length: ${this.length}, offset: ${this.offset})`;
    return `Frame(key: ${this.key}, value: ${String(this.value)}, length: ${this.length}, offset: ${this.offset})`;
  }
}
