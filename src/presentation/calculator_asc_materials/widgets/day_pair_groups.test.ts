/*
 * Checks how materials are split into day groups: the order of the groups, the days each one
 * names, and that no material is lost or repeated. Small builders make the materials and reduce
 * the result to days and keys, so each expectation reads as a plain table.
 */
import { describe, expect, it } from 'vitest';
import { MaterialType } from '../../../domain/enums/material_type';
import { MaterialSummary } from '../../../domain/models/calculator_asc_materials/ascension_materials_summary';
import { dayPairGroups } from './day_pair_groups';

/**
 * Only the key and the days vary; type and quantity are fixed because the grouping does not look
 * at them.
 */
const line = (key: string, days: number[]) =>
  new MaterialSummary({ key, type: MaterialType.talents, fullImagePath: `assets/items/talents/${key}.png`, quantity: 3, days });

const shown = (lines: MaterialSummary[]) => dayPairGroups(lines).map((g) => [g.days, g.materials.map((m) => m.key)]);

describe('the summary by day pair', () => {
  it('groups the materials of each pair in the order of the pairs', () => {
    // The input starts with the last pair on purpose, so the expected order cannot come from the
    // input order.
    expect(shown([line('c', [3, 6]), line('a', [1, 4]), line('b', [2, 5]), line('a2', [1, 4])])).toEqual([
      [[1, 4], ['a', 'a2']],
      [[2, 5], ['b']],
      [[3, 6], ['c']],
    ]);
  });

  it.each([
    ['farmable only on Sunday', [line('a', [1, 4]), line('sun', [7])], [[[1, 4], ['a']], [[7], ['sun']]]],
    ['farmable on days of two pairs', [line('a', [1, 4]), line('two', [1, 2, 4, 5])], [[[1, 4], ['a']], [[1, 2, 4, 5], ['two']]]],
    ['of a pair and Sunday', [line('a', [1, 4, 7]), line('b', [2, 5, 7])], [[[1, 4, 7], ['a']], [[2, 5, 7], ['b']]]],
    ['without a weekday at all', [line('none', []), line('c', [3, 6])], [[[3, 6], ['c']], [[], ['none']]]],
  ])('lists a material %s exactly once', (_, lines, groups) => {
    expect(shown(lines)).toEqual(groups);
    // Flattened without reducing to keys, so the set below compares the objects themselves: two
    // lines in must give two entries, both distinct.
    const listed = dayPairGroups(lines).flatMap((g) => g.materials);
    expect(listed).toHaveLength(lines.length);
    expect(new Set(listed).size).toBe(lines.length);
  });

  it('names each day of a group once, in order of first appearance, and leaves out what is no weekday', () => {
    // From 4, 1, 4, 9 the 9 is dropped as out of range and the second 4 as a duplicate, leaving 4,
    // 1 unsorted.
    expect(dayPairGroups([line('a', [4, 1, 4, 9])])[0].days).toEqual([4, 1]);
  });
});
