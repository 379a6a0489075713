// The payload layout shared by every stored user record: a field count, then for each field its
// index byte and its tagged value. Reading is lenient about which indices are present (a missing
// one leaves the field absent, an unknown one is skipped) and strict about each value's kind.
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../larder/larder';

/**
 * Base of the adapters of the stored user records: a subclass names its type id and record class,
 * lists the record's fields in index order and builds a record from the decoded fields.
 */
export abstract class StoredRecordAdapter<T extends object> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  protected abstract readonly recordType: abstract new (...args: never[]) => T;

  /** The record's field values, index 0 first. */
  protected abstract fieldsOf(record: T): unknown[];

  /** A new record (not yet in a box) from the decoded fields. */
  protected abstract build(fields: StoredFields): T;

  matches(value: unknown): value is T {
    return value instanceof this.recordType;
  }

  write(writer: BinaryWriter, record: T): void {
    writeFields(writer, this.fieldsOf(record));
  }

  read(reader: BinaryReader): T {
    return this.build(readFields(reader));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StoredRecordAdapter && other.constructor === this.constructor && other.typeId === this.typeId
    );
  }

  hashCode(): number {
    return this.typeId;
  }
}

/** Writes `values` as fields 0, 1, 2, … in that order; absent values get the null tag. */
export function writeFields(writer: BinaryWriter, values: readonly unknown[]): void {
  writer.writeByte(values.length);
  values.forEach((value, index) => {
    writer.writeByte(index);
    writer.write(value);
  });
}

/** Reads a payload written by `writeFields`: index to value, a later pair replacing an earlier one. */
export function readFields(reader: BinaryReader): StoredFields {
  const count = reader.readByte();
  // Indices are bytes: an array indexed by them is a map from index to value, and quicker to fill.
  const values: unknown[] = [];
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    values[index] = reader.read();
  }
  return new StoredFields(values);
}

/** The decoded fields of one record, with typed access that names the record and field on a mismatch. */
export class StoredFields {
  /** `values[i]` is the value of field i; a field that was not stored is a hole. */
  constructor(private readonly values: readonly unknown[]) {}

  private present(index: number): unknown {
    const value = this.values[index];
    return value === null ? undefined : value;
  }

  int(record: string, index: number): number | undefined {
    const value = this.present(index);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw mismatch(record, index, 'an integer', value);
    return value;
  }

  text(record: string, index: number): string | undefined {
    const value = this.present(index);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw mismatch(record, index, 'a text', value);
    return value;
  }

  bool(record: string, index: number): boolean | undefined {
    const value = this.present(index);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw mismatch(record, index, 'a truth value', value);
    return value;
  }

  dateTime(record: string, index: number): Date | undefined {
    const value = this.present(index);
    if (value === undefined) return undefined;
    if (!(value instanceof Date)) throw mismatch(record, index, 'a date-time', value);
    return value;
  }

  /** A list of any stored values (records included); an absent element is null. */
  list(record: string, index: number): unknown[] | undefined {
    const value = this.present(index);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw mismatch(record, index, 'a list', value);
    return [...value];
  }

  textList(record: string, index: number): string[] | undefined {
    const value = this.present(index);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw mismatch(record, index, 'a list of texts', value);
    for (const element of value) {
      if (typeof element !== 'string') throw mismatch(record, index, 'a list of texts', value);
    }
    return [...value];
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date-time';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  return typeof value === 'object' ? (value?.constructor?.name ?? 'an object') : typeof value;
}

function mismatch(record: string, index: number, expected: string, value: unknown): TypeError {
  return new TypeError(`${record}: field ${index} must be ${expected}, but the stored value is ${kindOf(value)}.`);
}
