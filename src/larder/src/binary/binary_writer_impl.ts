/*
 * Encodes keys, values, frames and batch headers into one growing byte buffer. A frame passes its
 * key to `writeKey` and its value to `write`, which puts a tag byte first and then calls the
 * writer for that kind; lists, maps and adapters come back to the same object for nested content.
 * The writers share `buffer` and `offset`, and make room through `reserve` before they store
 * anything. A batch needs `beginBatch`, then its frames, then `endBatch`, because the header's
 * numbers are known only at the end.
 */
import { LarderError } from '../../larder_error.ts';
import { Crc32 } from '../crypto/crc32.ts';
import { LarderList } from '../object/larder_list.ts';
import type { TypeRegistry } from '../registry/type_registry.ts';
import type { BoxKey } from '../util/key_comparator.ts';
import type { BinaryWriter } from './binary_writer.ts';
import type { Frame } from './frame.ts';
import { BATCH_HEADER_LENGTH, BATCH_KEY_KIND } from './batch_header.ts';
import { FrameValueType } from './frame_value_type.ts';
import { listElementType } from './typed_list.ts';
import { checkKey, isOneByteText } from '../util/box_keys.ts';

const encoder = new TextEncoder();

function typeName(value: unknown): string {
  // An object made with `Object.create(null)` has no constructor, hence the fallback name.
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'Object';
  return typeof value;
}

/** Encodes frames and values into one growing buffer (256 bytes at the start, doubled as needed). */
export class BinaryWriterImpl implements BinaryWriter {
  private buffer: Uint8Array;
  /**
   * Made on first use and dropped when `reserve` replaces the buffer; a kept one would write into
   * the abandoned array.
   */
  private view: DataView | undefined;
  /**
   * Both the next write position and the count of bytes written. After `reset`, bytes from here on
   * are leftovers of earlier output.
   */
  private offset = 0;

  constructor(
    private readonly registry: TypeRegistry,
    initialCapacity = 256,
  ) {
    this.buffer = new Uint8Array(initialCapacity);
  }

  /** Starts over at the beginning of the buffer, keeping it (one writer can encode many batches). */
  reset(): void {
    this.offset = 0;
  }

  /** The buffer's capacity in bytes. */
  get capacity(): number {
    return this.buffer.length;
  }

  private reserve(count: number): void {
    if (this.buffer.length - this.offset >= count) return;
    // Sizes are powers of two with at least twice the space needed, so copying stays rare. With
    // 256 bytes, 250 used and 10 wanted, `needed` is 520 and the new size 1024.
    const needed = 2 * (this.offset + count);
    let size = 1;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.offset));
    this.buffer = grown;
    this.view = undefined;
  }

  private dataView(): DataView {
    return (this.view ??= new DataView(this.buffer.buffer, this.buffer.byteOffset, this.buffer.byteLength));
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.offset++] = byte & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    // `>>> 0` wraps modulo 2^32, so -1 is stored as 4294967295.
    this.dataView().setUint32(this.offset, value >>> 0, true);
    this.offset += 4;
  }

  writeInt(value: number): void {
    if (!Number.isInteger(value)) {
      throw new LarderError(`Cannot write ${value} as an integer.`);
    }
    this.writeDouble(value);
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.dataView().setFloat64(this.offset, value, true);
    this.offset += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeString(value: string, writeByteCount = true): void {
    const bytes = encoder.encode(value);
    // The count is of UTF-8 bytes, not of characters: "é" has length 1 but is preceded by 2.
    if (writeByteCount) this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  private writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.offset);
    this.offset += bytes.length;
  }

  writeByteList(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeIntList(list: readonly number[]): void {
    this.writeUint32(list.length);
    // Elements carry no tags of their own: three integers take 4 + 3 * 8 = 28 bytes, where
    // `writeList` would add a tag byte to each.
    for (const element of list) this.writeInt(element);
  }

  writeDoubleList(list: readonly number[]): void {
    this.writeUint32(list.length);
    for (const element of list) this.writeDouble(element);
  }

  writeBoolList(list: readonly boolean[]): void {
    this.writeUint32(list.length);
    for (const element of list) this.writeBool(element);
  }

  writeStringList(list: readonly string[]): void {
    this.writeUint32(list.length);
    for (const element of list) this.writeString(element);
  }

  writeList(list: readonly unknown[]): void {
    this.writeUint32(list.length);
    for (const element of list) this.write(element);
  }

  writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.writeUint32(map.size);
    for (const [key, value] of map) {
      this.write(key);
      this.write(value);
    }
  }

  writeLarderList(list: LarderList): void {
    const keys = list.keysForWriting();
    const name = list.boxName;
    // The name's length and each of its characters get a single byte below, so a name that does
    // not fit is refused before the count goes out.
    if (name.length > 255 || !isOneByteText(name)) {
      throw new LarderError(`Cannot write an object list of the box "${name}": box names have at most 255 one-byte characters.`);
    }
    this.writeUint32(keys.length);
    this.writeByte(name.length);
    for (let i = 0; i < name.length; i++) this.writeByte(name.charCodeAt(i));
    for (const key of keys) this.writeKey(key);
  }

  writeKey(key: BoxKey): void {
    if (key === undefined || key === null) throw new TypeError('A key must be given: an integer or a text.');
    checkKey(key);
    if (typeof key === 'string') {
      // One reservation covers the kind byte, the length byte and the characters, so the stores
      // below can go straight to the buffer. The key "ab" becomes 1, 2, 97, 98.
      this.reserve(2 + key.length);
      this.buffer[this.offset++] = 1;
      this.buffer[this.offset++] = key.length;
      for (let i = 0; i < key.length; i++) this.buffer[this.offset++] = key.charCodeAt(i);
    } else {
      this.writeByte(0);
      this.writeUint32(key);
    }
  }

  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(FrameValueType.null);
    } else if (typeof value === 'number') {
      // NaN and the infinities are not integers, so they take the double tag and never reach the
      // check in `writeInt`. 2.0 is the same number as 2 and is tagged as an integer.
      if (Number.isInteger(value)) {
        this.writeByte(FrameValueType.int);
        this.writeInt(value);
      } else {
        this.writeByte(FrameValueType.double);
        this.writeDouble(value);
      }
    } else if (typeof value === 'boolean') {
      this.writeByte(FrameValueType.bool);
      this.writeBool(value);
    } else if (typeof value === 'string') {
      this.writeByte(FrameValueType.string);
      this.writeString(value);
    } else if (value instanceof LarderList) {
      this.writeByte(FrameValueType.larderList);
      this.writeLarderList(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(FrameValueType.byteList);
      this.writeByteList(value);
    } else if (Array.isArray(value)) {
      this.writeArray(value);
    } else if (value instanceof Map) {
      this.writeByte(FrameValueType.map);
      this.writeMap(value);
    } else {
      // Adapters are asked only about values that no branch above took, so one registered for a
      // subclass of `Map` or `Uint8Array` is not consulted.
      const resolved = this.registry.findAdapterForValue(value);
      if (!resolved) {
        throw new LarderError(`Cannot write, unknown type: ${typeName(value)}. Did you forget to register an adapter?`);
      }
      this.writeByte(resolved.typeId);
      resolved.adapter.write(this, value);
    }
  }

  private writeArray(list: readonly unknown[]): void {
    const type = listElementType(list);
    // Indexed, so that a hole of a sparse array counts as the null it is written as.
    let hasNull = false;
    for (let i = 0; i < list.length && !hasNull; i++) hasNull = list[i] === null || list[i] === undefined;
    // A typed list has no way to store null, so a single null sends a marked array to the general
    // list: `intList` elements 1 and null are written as a tagged integer and a null tag.
    if (!hasNull && type !== 'any') {
      const expected = type === 'int' || type === 'real' ? 'number' : type === 'bool' ? 'boolean' : 'string';
      // The mark stays on the array while its elements can change, so they are checked again here,
      // before the tag is written. A real list accepts 2; an integer list rejects 1.5. No element
      // is undefined at this point, so an undefined result means that all fit.
      const wrong = list.find((e) => typeof e !== expected || (type === 'int' && !Number.isInteger(e)));
      if (wrong !== undefined) {
        throw new LarderError(`Cannot write ${String(wrong)} in a list of ${type} elements.`);
      }
      switch (type) {
        case 'int':
          this.writeByte(FrameValueType.intList);
          return this.writeIntList(list as number[]);
        case 'real':
          this.writeByte(FrameValueType.doubleList);
          return this.writeDoubleList(list as number[]);
        case 'bool':
          this.writeByte(FrameValueType.boolList);
          return this.writeBoolList(list as boolean[]);
        case 'string':
          this.writeByte(FrameValueType.stringList);
          return this.writeStringList(list as string[]);
      }
    }
    this.writeByte(FrameValueType.list);
    this.writeList(list);
  }

  writeFrame(frame: Frame): number {
    const start = this.offset;
    this.reserve(4);
    this.offset += 4;
    this.writeKey(frame.key);
    if (!frame.deleted) this.write(frame.value);
    // The length counts itself and the checksum still to come. Deleting key 7 gives 4 + 5 + 4 = 13
    // bytes.
    const length = this.offset - start + 4;
    this.dataView().setUint32(start, length, true);
    // The length must be in place first, since the checksum covers everything from `start` up to
    // itself.
    const crc = Crc32.compute(this.buffer, start, this.offset - start);
    this.writeUint32(crc);
    return length;
  }

  /** Leaves room for a batch header before the frames that follow; gives its position for {@link endBatch}. */
  beginBatch(): number {
    // A position stays valid when the buffer is replaced by a larger one, which a view of the
    // header would not.
    const start = this.offset;
    this.reserve(BATCH_HEADER_LENGTH);
    this.offset += BATCH_HEADER_LENGTH;
    return start;
  }

  /** Fills in the batch header at `start` for the `frameCount` frames written since {@link beginBatch}. */
  endBatch(start: number, frameCount: number): void {
    const view = this.dataView();
    view.setUint32(start, BATCH_HEADER_LENGTH, true);
    this.buffer[start + 4] = BATCH_KEY_KIND;
    view.setUint32(start + 5, frameCount, true);
    // Counts all bytes after the header, so nothing but the batch's frames may be written before
    // this call.
    view.setUint32(start + 9, this.offset - start - BATCH_HEADER_LENGTH, true);
    // Computed last, over the header without its final 4 bytes; the frames carry their own
    // checksums.
    view.setUint32(start + 13, Crc32.compute(this.buffer, start, BATCH_HEADER_LENGTH - 4), true);
  }

  toBytes(): Uint8Array {
    // Shares memory with the writer: after `reset`, new output overwrites what an earlier result
    // shows.
    return this.buffer.subarray(0, this.offset);
  }
}
