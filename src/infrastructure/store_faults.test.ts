/*
 * Checks how the store's faults are read: which errors count as a device without room, and which
 * repairs a store reports.
 */
import { describe, expect, it } from 'vitest';
import { LarderImpl } from '../larder/larder';
import { isStorageFull, storeRecoveries } from './store_faults';

/**
 * The browser case is marked by the error's name alone, the Node case below by its code.
 */
const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
const noSpace = Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });

describe('what the store says about its faults', () => {
  // The third case hides the full disk two causes deep, so the whole chain must be followed. The
  // last one points to itself, so following it must also end.
  it.each<[string, unknown, boolean]>([
    ['a quota error of the browser', quota, true],
    ['a full disk on Node', noSpace, true],
    ['a store error caused by a full disk', new Error('The write failed.', { cause: new Error('wrapped', { cause: noSpace }) }), true],
    ['any other failure', new Error('EIO: i/o error'), false],
    ['a failure that is not an error', 'disk full', false],
    ['an error that causes itself', (() => { const e = new Error('loop') as Error & { cause?: unknown }; e.cause = e; return e; })(), false],
  ])('tells a refusal for lack of space: %s', (_name, error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });

  it('gives what the store repaired, or nothing from a store that does not tell', () => {
    expect(storeRecoveries(new LarderImpl())).toEqual([]);
    // Shadows the method on this one instance, so the list must come through unchanged.
    const told = Object.assign(new LarderImpl(), { recoveries: () => [{ box: 'inventory', kind: 'tailCut' as const }] });
    expect(storeRecoveries(told)).toEqual([{ box: 'inventory', kind: 'tailCut' }]);
  });
});
