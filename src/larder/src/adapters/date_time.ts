/**
 * A date-time that remembers whether it is meant in UTC or in local time (a plain `Date` is an
 * instant only). The store writes every `Date` with this flag: false for a plain `Date`.
 */
export class DateTime extends Date {
  readonly isUtc: boolean;

  constructor(millisecondsSinceEpoch: number, isUtc = false) {
    super(millisecondsSinceEpoch);
    this.isUtc = isUtc;
  }

  /** The same instant as a UTC date-time. */
  static utc(millisecondsSinceEpoch: number): DateTime {
    return new DateTime(millisecondsSinceEpoch, true);
  }
}

/** A local date-time read from a value stored without a zone flag (tag 16, older files only). */
export class DateTimeWithoutTZ extends DateTime {
  constructor(millisecondsSinceEpoch: number) {
    super(millisecondsSinceEpoch, false);
  }
}

/** Whether `value` is flagged as a UTC date-time. */
export function isUtcDate(value: Date): boolean {
  return value instanceof DateTime && value.isUtc;
}
