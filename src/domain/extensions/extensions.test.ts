/*
 * Checks the string, list and iterable helpers together with `formatNumber`, mostly through tables
 * of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber } from '../utils/currency_utils';
import { mapIndex } from './iterable_extensions';
import { moveTo } from './list_extensions';
import { isNotNullEmptyOrWhitespace, isNullEmptyOrWhitespace } from './string_extensions';

describe('string tests', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', false],
    ['a', false],
  ])('%j is empty: %s', (text, empty) => {
    expect(isNullEmptyOrWhitespace(text)).toBe(empty);
    // The two tests must stay exact opposites, also for the blanks-only text, which counts as
    // filled.
    expect(isNotNullEmptyOrWhitespace(text)).toBe(!empty);
  });
});

describe('moveTo', () => {
  const abc = ['a', 'b', 'c'] as const;
  it.each([
    [0, 1, ['b', 'a', 'c']],
    [0, 2, ['b', 'c', 'a']],
    [0, 5, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('moves %i to %i', (from, to, expected) => {
    // The new index counts in the finished list: moving 0 to 1 takes out `a`, then inserts it
    // after `b`. Index 5 is cut to 2, the last place.
    expect(moveTo(abc, from, to)).toEqual(expected);
    expect(abc).toEqual(['a', 'b', 'c']);
  });

  it('a single element stays, in a new list', () => {
    const one = ['x'];
    for (const to of [0, 3]) {
      const moved = moveTo(one, 0, to);
      expect(moved).toEqual(['x']);
      // Even a move that changes nothing returns a copy, so callers may alter the result.
      expect(moved).not.toBe(one);
    }
  });

  it.each([
    [3, 0],
    [-1, 0],
    [0, -1],
  ])('rejects old index %i / new index %i', (from, to) => {
    // Old index 3 equals the length and is refused, whereas a new index past the end is accepted
    // above.
    expect(() => moveTo(abc, from, to)).toThrow(RangeError);
  });
});

describe('mapIndex', () => {
  it('calls f lazily with each element and its index', () => {
    const calls: string[] = [];
    const mapped = mapIndex(['a', 'b'], (item, i) => {
      calls.push(item);
      return `${item}${i}`;
    });
    // Still empty because a generator's body runs only when iterated; the spread below drives it.
    expect(calls).toEqual([]);
    expect([...mapped]).toEqual(['a0', 'b1']);
  });
});

describe('formatNumber', () => {
  it.each([
    [1234567, '1.234.567'],
    [999, '999'],
    [1000, '1.000'],
    [0, '0'],
    [-4500, '-4.500'],
    [-0, '0'],
  ])('%i -> %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});
