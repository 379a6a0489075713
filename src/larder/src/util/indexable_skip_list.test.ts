/*
 * Tests the skip list against a simple model: a Map for the values and a sorted array for the key
 * order. Random runs of inserts and deletes are applied to both and the results compared, while
 * fixed cases pin down the key order and the limits on the list's height.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { IndexableSkipList } from './indexable_skip_list.ts';
import { defaultKeyComparator, type BoxKey } from './key_comparator.ts';

/**
 * Sorts a copy, so the caller's array keeps its order.
 */
const sortModel = (keys: BoxKey[]) => [...keys].sort(defaultKeyComparator);

describe('key order', () => {
  // Numbers come before texts and sort by value, so 2 precedes 10; texts sort by character code,
  // so "B" precedes "a".
  it.each([
    [[10, 2, 'b', 'a'], [2, 10, 'a', 'b']],
    [['a', 'B', 1], [1, 'B', 'a']],
    [['ab', 'a', 'abc', ''], ['', 'a', 'ab', 'abc']],
    [[4294967295, 0, '0'], [0, 4294967295, '0']],
  ] as BoxKey[][][])('orders %j as %j', (keys, expected) => {
    expect(sortModel(keys)).toEqual(expected);
  });
});

describe('IndexableSkipList', () => {
  it('starts empty', () => {
    const list = new IndexableSkipList<BoxKey, string>(defaultKeyComparator);
    expect([list.length, list.height, [...list.values()], list.get(1), list.delete('x')]).toEqual([0, 1, [], undefined, undefined]);
  });

  it('behaves like a sorted map under any sequence of inserts and deletes', () => {
    // "end" stands for a key after every key so far: runs of ascending keys take the list's shortcut to its end.
    const key = fc.oneof(fc.integer({ min: 0, max: 60 }), fc.string({ maxLength: 2 }), fc.constant('end' as const));
    const op = fc.tuple(fc.boolean(), key, fc.integer());
    fc.assert(
      fc.property(fc.array(op, { maxLength: 300 }), (ops) => {
        const list = new IndexableSkipList<BoxKey, number>(defaultKeyComparator);
        const model = new Map<BoxKey, number>();
        let nextHigh = 100;
        for (const [isInsert, generated, v] of ops) {
          // An insert takes 100, then 101 and so on; a delete aims at the last one handed out.
          // Before the first such insert that is 99, which is absent, as generated integers stop
          // at 60.
          const k = generated === 'end' ? (isInsert ? nextHigh++ : nextHigh - 1) : generated;
          const before = model.get(k);
          if (isInsert) {
            expect(list.insert(k, v)).toBe(before);
            model.set(k, v);
          } else {
            expect(list.delete(k)).toBe(before);
            model.delete(k);
          }
        }
        const keys = sortModel([...model.keys()]);
        expect([...list.keys()]).toEqual(keys);
        expect([...list.values()]).toEqual(keys.map((k) => model.get(k)));
        expect(list.length).toBe(model.size);
        for (const k of keys) expect(list.get(k)).toBe(model.get(k));
      }),
      { numRuns: 200 },
    );
  });

  it('keeps 1,000 keys in order within 12 levels and shrinks back to one level when emptied', () => {
    const list = new IndexableSkipList<BoxKey, number>(defaultKeyComparator);
    // 7919 and 1000 share no factor, so each key from 0 to 999 occurs once, in scattered order: 0,
    // 919, 838 and so on.
    const keys = Array.from({ length: 1000 }, (_, i) => (i * 7919) % 1000);
    for (const k of keys) list.insert(k, k);
    expect([...list.keys()]).toEqual(sortModel(keys));
    expect(list.height).toBeLessThanOrEqual(12);
    // The lower bound shows that the upper levels are really in use.
    expect(list.height).toBeGreaterThan(4);
    for (const k of keys.reverse()) list.delete(k);
    expect([list.length, list.height, [...list.values()]]).toEqual([0, 1, []]);
  });

  it('never grows beyond 12 levels, even with a coin that always says "up"', () => {
    // The second argument replaces the random source; a constant 0 raises each new node as far as
    // the cap allows.
    const list = new IndexableSkipList<number, number>((a, b) => a - b, () => 0);
    for (let i = 0; i < 40; i++) list.insert(i, i);
    expect(list.height).toBe(12);
    expect([...list.keys()]).toEqual(Array.from({ length: 40 }, (_, i) => i));
  });
});
