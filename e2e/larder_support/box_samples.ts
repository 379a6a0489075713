// The values that the cross-platform checks store, and a plain form of box contents that
// survives JSON, so that what Node and Chromium read can be compared field by field.
import { DateTime, isUtcDate } from '../../src/larder/src/adapters/date_time.ts';
import { boolList, intList, listElementType, realList, stringList } from '../../src/larder/src/binary/typed_list.ts';

export type SampleKey = number | string;

/** One value of every kind the codec knows, under int and text keys. */
export function sampleEntries(): [SampleKey, unknown][] {
  return [
    [0, null],
    [1, 5],
    [2, -2.5],
    [3, true],
    [4, false],
    [5, 'Kestrion — ✓ 漢字 🎲'],
    [6, ''],
    [7, new Uint8Array([0, 255, 7])],
    [8, intList([1, -2, 2 ** 40])],
    [9, realList([1.5, -0.25])],
    [10, boolList([true, false, true])],
    [11, stringList(['a', 'ü', ''])],
    [12, [1, 'x', null, [2.5, false]]],
    [13, new Map<unknown, unknown>([['a', 1], [2, 'b'], ['nested', new Map([['k', [true]]])]])],
    [14, DateTime.utc(1000)],
    [15, new DateTime(1_700_000_000_123)],
    [16, -12345678901234567890n],
    [4_294_967_295, 'largest int key'],
    ['café', 'text key with a Latin-1 character'],
    ['a', 'short text key'],
    ['Zeta', 'capital letters sort first'],
  ];
}

/**
 * A fixed sequence of writes over the samples: every sample, then replacements and deletions,
 * so the box file holds superseded frames and deletion frames too.
 */
export const sampleWrites = {
  puts: sampleEntries,
  replacements: (): [SampleKey, unknown][] => [
    [1, 6],
    ['a', 'replaced'],
    [100, 'added later'],
  ],
  deletions: (): SampleKey[] => [3, 'Zeta', 999],
};

/** A JSON-safe description of a stored value that keeps its kind (list element types, date zone, ...). */
export function plainValue(value: unknown): unknown {
  if (value === null || value === undefined) return { null: true };
  if (typeof value === 'bigint') return { bigint: value.toString() };
  if (value instanceof Uint8Array) return { bytes: [...value] };
  if (value instanceof Date) return { date: value.getTime(), utc: isUtcDate(value), kind: value.constructor.name };
  if (Array.isArray(value)) return { list: listElementType(value), of: value.map(plainValue) };
  if (value instanceof Map) return { map: [...value].map(([k, v]) => [plainValue(k), plainValue(v)]) };
  if (typeof value === 'number') return { number: Object.is(value, -0) ? '-0' : value };
  return { [typeof value]: value };
}

export type PlainEntries = [SampleKey, unknown][];
