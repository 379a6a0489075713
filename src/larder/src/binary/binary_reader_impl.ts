import { LarderError } from '../../larder_error.ts';
import { Crc32 } from '../crypto/crc32.ts';
import type { LarderList } from '../object/larder_list.ts';
import { LarderListImpl, type LarderListStore } from '../object/larder_list_impl.ts';
import type { TypeRegistry } from '../registry/type_registry.ts';
import type { BoxKey } from '../util/key_comparator.ts';
import type { BinaryReader } from './binary_reader.ts';
import { Frame } from './frame.ts';
import { BATCH_HEADER_LENGTH, BATCH_KEY_KIND, type BatchHeader } from './batch_header.ts';
import { FrameValueType } from './frame_value_type.ts';
import { markList } from './typed_list.ts';

const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

// Module-local copies of the hot imports: reads of imported bindings can cost a look-up each
// where modules are not bundled (Node's test runner), and these run once per value.
const crc32 = Crc32.compute;
const {
  null: NULL,
  int: INT,
  double: DOUBLE,
  bool: BOOL,
  string: STRING,
  byteList: BYTE_LIST,
  intList: INT_LIST,
  doubleList: DOUBLE_LIST,
  boolList: BOOL_LIST,
  stringList: STRING_LIST,
  list: LIST,
  map: MAP,
  larderList: LARDER_LIST,
} = FrameValueType;
const newValueFrame = Frame.value;
const newDeletionFrame = Frame.deletion;

/** Texts up to this many bytes are tried as ASCII first. */
const SHORT_TEXT = 64;

/** Character codes of the text being built, reused from text to text. */
const codes: number[] = [];

/** The text of `count` bytes from `start` when every one is ASCII (then UTF-8 and Latin-1 agree), else undefined. */
function asciiText(bytes: Uint8Array, start: number, count: number): string | undefined {
  codes.length = count;
  for (let i = 0; i < count; i++) {
    const byte = bytes[start + i];
    if (byte >= 0x80) return undefined;
    codes[i] = byte;
  }
  return String.fromCharCode.apply(null, codes);
}

/** The text whose character codes are the bytes from `start` to `end` (Latin-1). */
function latin1Text(bytes: Uint8Array, start: number, end: number): string {
  codes.length = end - start;
  for (let i = start; i < end; i++) codes[i - start] = bytes[i];
  return String.fromCharCode.apply(null, codes);
}

function notEnoughBytes(): RangeError {
  return new RangeError('Not enough bytes available.');
}

/** Decodes frames and values from a byte buffer, with a bounds check before every read. */
export class BinaryReaderImpl implements BinaryReader {
  private readonly view: DataView;
  private readonly bufferLength: number;
  private limit: number;
  private offset = 0;

  constructor(
    private readonly buffer: Uint8Array,
    private readonly registry: TypeRegistry,
    byteCount?: number,
  ) {
    this.bufferLength = byteCount ?? buffer.length;
    this.limit = this.bufferLength;
    this.view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  get availableBytes(): number {
    return this.limit - this.offset;
  }

  get usedBytes(): number {
    return this.offset;
  }

  private require(bytes: number): void {
    if (this.limit - this.offset < bytes) throw notEnoughBytes();
  }

  /** Checks that `count` elements of at least `minSize` bytes each can still follow, before allocating them. */
  private requireElements(count: number, minSize: number): void {
    if (count * minSize > this.limit - this.offset) throw notEnoughBytes();
  }

  skip(bytes: number): void {
    this.require(bytes);
    this.offset += bytes;
  }

  readByte(): number {
    this.require(1);
    return this.buffer[this.offset++];
  }

  readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  peekUint32(): number {
    this.require(4);
    return this.view.getUint32(this.offset, true);
  }

  readInt(): number {
    const value = this.readDouble();
    if (!Number.isFinite(value)) {
      throw new Error(`Unsupported operation: ${value} cannot be read as an integer.`);
    }
    return Math.trunc(value);
  }

  readDouble(): number {
    this.require(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readString(byteCount?: number): string {
    const count = byteCount ?? this.readUint32();
    this.require(count);
    const start = this.offset;
    this.offset += count;
    if (count <= SHORT_TEXT) {
      // Short ASCII texts (keys, names) are built directly: the decoder's set-up costs more than them.
      const text = asciiText(this.buffer, start, count);
      if (text !== undefined) return text;
    }
    return decoder.decode(this.buffer.subarray(start, start + count));
  }

  readByteList(): Uint8Array {
    const count = this.readUint32();
    this.require(count);
    const bytes = this.buffer.slice(this.offset, this.offset + count);
    this.offset += count;
    return bytes;
  }

  readIntList(): number[] {
    const count = this.readUint32();
    this.requireElements(count, 8);
    const list = new Array<number>(count);
    for (let i = 0; i < count; i++) list[i] = this.readInt();
    return markList('int', list);
  }

  readDoubleList(): number[] {
    const count = this.readUint32();
    this.requireElements(count, 8);
    const list = new Array<number>(count);
    for (let i = 0; i < count; i++) list[i] = this.readDouble();
    return markList('real', list);
  }

  readBoolList(): boolean[] {
    const count = this.readUint32();
    this.requireElements(count, 1);
    const list = new Array<boolean>(count);
    for (let i = 0; i < count; i++) list[i] = this.readBool();
    return markList('bool', list);
  }

  readStringList(): string[] {
    const count = this.readUint32();
    this.requireElements(count, 4);
    const list = new Array<string>(count);
    for (let i = 0; i < count; i++) list[i] = this.readString();
    return markList('string', list);
  }

  readList(): unknown[] {
    const count = this.readUint32();
    this.requireElements(count, 1);
    const list = new Array<unknown>(count);
    for (let i = 0; i < count; i++) list[i] = this.read();
    return list;
  }

  readMap(): Map<unknown, unknown> {
    const count = this.readUint32();
    this.requireElements(count, 2);
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.read();
      map.set(key, this.read());
    }
    return map;
  }

  readLarderList(): LarderList {
    const count = this.readUint32();
    const nameLength = this.readByte();
    this.require(nameLength);
    const boxName = String.fromCharCode(...this.buffer.subarray(this.offset, this.offset + nameLength));
    this.offset += nameLength;
    this.requireElements(count, 2);
    const keys = new Array<BoxKey>(count);
    for (let i = 0; i < count; i++) keys[i] = this.readKey();
    return new LarderListImpl(boxName, keys, this.registry as Partial<LarderListStore>);
  }

  readKey(): BoxKey {
    const type = this.readByte();
    if (type === 0) return this.readUint32();
    if (type === 1) {
      const length = this.readByte();
      this.require(length);
      const key = latin1Text(this.buffer, this.offset, this.offset + length);
      this.offset += length;
      return key;
    }
    throw new LarderError('Unsupported key type. Frame might be corrupted.');
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case NULL:
        return null;
      case INT:
        return this.readInt();
      case DOUBLE:
        return this.readDouble();
      case BOOL:
        return this.readBool();
      case STRING:
        return this.readString();
      case BYTE_LIST:
        return this.readByteList();
      case INT_LIST:
        return this.readIntList();
      case DOUBLE_LIST:
        return this.readDoubleList();
      case BOOL_LIST:
        return this.readBoolList();
      case STRING_LIST:
        return this.readStringList();
      case LIST:
        return this.readList();
      case MAP:
        return this.readMap();
      case LARDER_LIST:
        return this.readLarderList();
      default: {
        const resolved = this.registry.findAdapterForTypeId(tag);
        if (!resolved) {
          throw new LarderError(`Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`);
        }
        return resolved.adapter.read(this);
      }
    }
  }

  /**
   * The frame at the position, or undefined when the bytes there are not a complete, intact frame:
   * fewer than 4 bytes left, a length field below 8 (zeroed bytes after a power cut), a length
   * larger than the bytes left, or a checksum mismatch. A key or value that overruns its frame is
   * an error instead: it was written like that, the checksum holds.
   */
  readFrame(lazy: boolean, frameOffset: number): Frame | undefined {
    const start = this.offset;
    const length = this.intactFrameLength(start);
    if (length === undefined) return undefined;
    if (this.isBatchHeader(start, length)) {
      // A reader that does not look for batches reads their frames one by one.
      this.offset = start + length;
      return this.readFrame(lazy, frameOffset + length);
    }
    return this.decodeFrame(start, length, lazy, frameOffset);
  }

  /** Decodes the intact frame of `length` bytes at `start` and moves past it. */
  private decodeFrame(start: number, length: number, lazy: boolean, frameOffset: number): Frame {
    this.offset = start + 4;
    this.limit = start + length - 4;
    try {
      const key = this.readKey();
      let frame: Frame;
      if (this.offset === this.limit) frame = newDeletionFrame(key, length, frameOffset);
      else if (lazy) frame = Frame.lazy(key, length, frameOffset);
      else frame = newValueFrame(key, this.read(), length, frameOffset);
      this.offset = this.limit + 4;
      return frame;
    } finally {
      this.limit = this.bufferLength;
    }
  }

  /**
   * The length of the intact frame at `at` (its length field, its bytes and its checksum agree),
   * without decoding it; undefined when the bytes there are not a complete, intact frame.
   */
  private intactFrameLength(at: number): number | undefined {
    const available = this.limit - at;
    if (available < 4) return undefined;
    const length = this.view.getUint32(at, true);
    if (length < 8 || available < length) return undefined;
    const stored = this.view.getUint32(at + length - 4, true);
    return crc32(this.buffer, at, length - 4) === stored ? length : undefined;
  }

  private isBatchHeader(at: number, length: number): boolean {
    return length === BATCH_HEADER_LENGTH && this.buffer[at + 4] === BATCH_KEY_KIND;
  }

  /**
   * Whether the bytes at the position start like a batch header (its length and key kind), intact
   * or not: no other frame has that key kind, so there a batch starts or the file is damaged.
   */
  get atBatch(): boolean {
    const at = this.offset;
    return this.limit - at >= 5 && this.view.getUint32(at, true) === BATCH_HEADER_LENGTH && this.buffer[at + 4] === BATCH_KEY_KIND;
  }

  /**
   * The frames of the batch at the position, given `batchOffset` as the header's offset in the
   * file, when its header and every one of the frames it announces are there and intact; the
   * position then moves past the batch. Otherwise undefined, and the position stays. Every frame
   * is checked before the first is decoded; a frame that cannot be decoded throws as in
   * {@link readFrame}.
   */
  readBatch(lazy: boolean, batchOffset: number): Frame[] | undefined {
    const start = this.offset;
    const headerLength = this.intactFrameLength(start);
    if (headerLength === undefined || !this.isBatchHeader(start, headerLength)) return undefined;
    const header: BatchHeader = {
      frameCount: this.view.getUint32(start + 5, true),
      byteLength: this.view.getUint32(start + 9, true),
    };
    const end = start + BATCH_HEADER_LENGTH + header.byteLength;
    if (end > this.limit) return undefined;
    const lengths: number[] = [];
    let at = start + BATCH_HEADER_LENGTH;
    for (let i = 0; i < header.frameCount; i++) {
      const length = this.intactFrameLength(at);
      if (length === undefined || at + length > end || this.isBatchHeader(at, length)) return undefined;
      lengths.push(length);
      at += length;
    }
    if (at !== end) return undefined;
    const frames: Frame[] = [];
    at = start + BATCH_HEADER_LENGTH;
    for (const length of lengths) {
      frames.push(this.decodeFrame(at, length, lazy, batchOffset + (at - start)));
      at += length;
    }
    return frames;
  }
}
