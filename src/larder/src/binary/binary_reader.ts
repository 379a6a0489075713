import type { BoxKey } from '../util/key_comparator.ts';
import type { LarderList } from '../object/larder_list.ts';
import type { Frame } from './frame.ts';

/**
 * Decodes values from a byte buffer, checking before every read that enough bytes remain
 * (otherwise a RangeError "Not enough bytes available.").
 */
export interface BinaryReader {
  /** The number of bytes between the position and the limit. */
  readonly availableBytes: number;
  /** The position of the next byte. */
  readonly usedBytes: number;
  skip(bytes: number): void;
  /** One byte, 0 to 255. */
  readByte(): number;
  readUint32(): number;
  peekUint32(): number;
  /** 8 bytes as a double, truncated toward zero; a stored NaN or infinity is an error. */
  readInt(): number;
  readDouble(): number;
  /** One byte: any non-zero byte is true. */
  readBool(): boolean;
  /** Strict UTF-8; without `byteCount` an unsigned 32-bit byte count is read first. */
  readString(byteCount?: number): string;
  /** A copy of the bytes. */
  readByteList(): Uint8Array;
  readIntList(): number[];
  readDoubleList(): number[];
  readBoolList(): boolean[];
  readStringList(): string[];
  readList(): unknown[];
  readMap(): Map<unknown, unknown>;
  readLarderList(): LarderList;
  readKey(): BoxKey;
  /**
   * One tagged value. Tag 0 gives `null`; typed lists come back as arrays marked with their element
   * type, so that writing them again keeps their tag; maps as `Map`s.
   */
  read(): unknown;
  /** The next frame, or undefined when the bytes at the position are not a complete, intact frame. */
  readFrame(lazy: boolean, frameOffset: number): Frame | undefined;
}
