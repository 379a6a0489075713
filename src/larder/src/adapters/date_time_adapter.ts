/*
 * Turns dates into stored milliseconds and back, in one form with a UTC flag and one without. Both
 * forms write through `millisecondsOf`, which refuses invalid dates. A `DateTimeWithoutTZ` is also
 * a `Date` and so matches both adapters; which one writes it is up to the caller that picks.
 */
import { LarderError } from '../../larder_error.ts';
import type { BinaryReader } from '../binary/binary_reader.ts';
import type { BinaryWriter } from '../binary/binary_writer.ts';
import type { TypeAdapter } from '../registry/type_adapter.ts';
import { DateTime, DateTimeWithoutTZ, isUtcDate } from './date_time.ts';

function millisecondsOf(value: Date): number {
  const ms = value.getTime();
  // An invalid date has the time NaN, which would otherwise reach the file as a number.
  if (!Number.isFinite(ms)) throw new LarderError('Cannot write an invalid date.');
  return Math.trunc(ms);
}

/** Every `Date` (stored id 18): the milliseconds since the epoch and the UTC flag. */
export class DateTimeWithTimezoneAdapter implements TypeAdapter<Date> {
  readonly typeId = 18;

  matches(value: unknown): value is Date {
    return value instanceof Date;
  }

  read(reader: BinaryReader): DateTime {
    // The fields carry no names, so they must be read in the order `write` puts them.
    const ms = reader.readInt();
    const isUtc = reader.readBool();
    return new DateTime(ms, isUtc);
  }

  write(writer: BinaryWriter, value: Date): void {
    writer.writeInt(millisecondsOf(value));
    writer.writeBool(isUtcDate(value));
  }
}

/** Date-times stored without a zone flag (stored id 16); read as local `DateTimeWithoutTZ`. */
export class DateTimeAdapter implements TypeAdapter<DateTimeWithoutTZ> {
  readonly typeId = 16;

  matches(value: unknown): value is DateTimeWithoutTZ {
    return value instanceof DateTimeWithoutTZ;
  }

  read(reader: BinaryReader): DateTimeWithoutTZ {
    // There is no flag to read here; taking one would eat a byte that belongs to something else.
    return new DateTimeWithoutTZ(reader.readInt());
  }

  write(writer: BinaryWriter, value: DateTimeWithoutTZ): void {
    writer.writeInt(millisecondsOf(value));
  }
}
