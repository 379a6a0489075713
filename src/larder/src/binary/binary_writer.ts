import type { BoxKey } from '../util/key_comparator.ts';
import type { LarderList } from '../object/larder_list.ts';
import type { Frame } from './frame.ts';

/**
 * Encodes values into a growing byte buffer. All multi-byte numbers are little-endian.
 * Record adapters write a field count and field indices with `writeByte` and each field value with `write`.
 */
export interface BinaryWriter {
  /** One byte: the low 8 bits of `byte`. */
  writeByte(byte: number): void;
  /** 4 bytes, unsigned. */
  writeUint32(value: number): void;
  /** 8 bytes: the integer as a double. Rejects a number that is not a finite integer. */
  writeInt(value: number): void;
  /** 8 bytes: the double. */
  writeDouble(value: number): void;
  /** One byte: 1 for true, 0 for false. */
  writeBool(value: boolean): void;
  /** The UTF-8 bytes of `value`, preceded by their count as unsigned 32-bit unless `writeByteCount` is false. */
  writeString(value: string, writeByteCount?: boolean): void;
  writeByteList(bytes: Uint8Array): void;
  writeIntList(list: readonly number[]): void;
  writeDoubleList(list: readonly number[]): void;
  writeBoolList(list: readonly boolean[]): void;
  writeStringList(list: readonly string[]): void;
  /** A list of any values: the count, then each element tagged. */
  writeList(list: readonly unknown[]): void;
  /** A map: the count, then each key and value tagged, in iteration order. */
  writeMap(map: ReadonlyMap<unknown, unknown>): void;
  writeLarderList(list: LarderList): void;
  /** A key: 0 and 4 bytes for an integer 0 to 4294967295, 1, a length byte and one byte per character for a text. */
  writeKey(key: BoxKey): void;
  /**
   * A tagged value. The tag follows the value: null or undefined 0; a number 1 when it is an
   * integer (`Number.isInteger`), else 2; boolean 3; string 4; `Uint8Array` 5; an array marked as an
   * integer, real, boolean or text list (see typed_list.ts) 6 to 9 when no element is null,
   * any other array 10; `Map` 11; `LarderList` 12; anything else the first registered adapter that
   * matches it.
   */
  write(value: unknown): void;
  /** Appends a whole frame (length, key, value unless deleted, CRC-32) and gives its length. */
  writeFrame(frame: Frame): number;
  /** The bytes written so far, as a view of the buffer. */
  toBytes(): Uint8Array;
}
