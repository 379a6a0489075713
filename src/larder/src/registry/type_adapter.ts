import type { BinaryReader } from '../binary/binary_reader.ts';
import type { BinaryWriter } from '../binary/binary_writer.ts';

/**
 * Encodes and decodes the values of one type that the codec does not know by itself (a record,
 * a date-time, a big integer). The codec writes the tag byte; the adapter writes only its payload.
 */
export interface TypeAdapter<T> {
  /** The declared type id: 0 to 223 for the app's adapters (stored as id + 32). */
  readonly typeId: number;
  /**
   * Whether `value` is of the type this adapter writes; a value of a derived type counts
   * (usually `value instanceof TheClass`).
   */
  matches(value: unknown): value is T;
  /** Decodes a new value from the payload. */
  read(reader: BinaryReader): T;
  /** Encodes `value`'s payload. */
  write(writer: BinaryWriter, value: T): void;
}
