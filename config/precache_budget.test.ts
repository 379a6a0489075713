/*
 * Runs the size check and the build step around it on one small list, just within the budget and
 * just over it.
 */
import { describe, expect, it } from 'vitest';
import { precacheBudget, precacheOverBudget } from './precache_budget';

/**
 * 400 + 300 + 300 = 1000 bytes, so budgets of 1000 and 999 fall on either side of the limit.
 */
const entries = [
  { url: 'index.html', size: 400 },
  { url: 'assets/items/a.png', size: 300 },
  { url: 'assets/db/x.json', size: 300 },
];

describe('precache budget', () => {
  it.each([
    ['under it', 1001, undefined],
    ['exactly at it', 1000, undefined],
  ])('lets a list %s through unchanged', async (_case, budget, expected) => {
    expect(precacheOverBudget(entries, budget)).toBe(expected);
    expect(await precacheBudget(budget)(entries.map((e) => ({ ...e, revision: null })))).toEqual({
      manifest: entries.map((e) => ({ ...e, revision: null })),
      warnings: [],
    });
  });

  it('fails a list over it, naming the total and the largest files', async () => {
    // The two 300-byte files tie on size, so their url decides: assets/db before assets/items, the
    // reverse of the input.
    const message = 'The precache holds 1000 bytes in 3 files, over the budget of 999 bytes; the largest: index.html (400 bytes), assets/db/x.json (300 bytes), assets/items/a.png (300 bytes)';
    expect(precacheOverBudget(entries, 999)).toBe(message);
    // The step throws synchronously instead of rejecting, hence the wrapping arrow function.
    expect(() => precacheBudget(999)(entries.map((e) => ({ ...e, revision: null })))).toThrow(message);
  });
});
