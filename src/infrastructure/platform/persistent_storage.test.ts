/*
 * Checks the storage request against small fakes of the storage manager. A table runs it through
 * missing, granted, refused and failing managers, and two further tests count how often the
 * browser is really asked. The module remembers its first answer, so every case depends on that
 * memory being cleared in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestPersistentStorage, resetPersistentStorageRequest, type StorageManagerLike } from './persistent_storage';

// Without this reset the first case's answer, false, would be handed to every later one.
afterEach(() => resetPersistentStorageRequest());

describe('requestPersistentStorage', () => {
  it.each<[string, StorageManagerLike | undefined, boolean]>([
    ['no storage manager', undefined, false],
    ['no persist request', {}, false],
    ['already kept', { persisted: async () => true, persist: async () => false }, true],
    ['granted', { persisted: async () => false, persist: async () => true }, true],
    ['refused', { persisted: async () => false, persist: async () => false }, false],
    ['a failing request', { persist: async () => Promise.reject(new Error('denied')) }, false],
    ['a failing check', { persisted: async () => Promise.reject(new Error('no')), persist: async () => true }, false],
  ])('with %s resolves to whether the storage is kept, never rejecting', async (_, storage, kept) => {
    await expect(requestPersistentStorage(storage)).resolves.toBe(kept);
  });

  it('asks once per page life and gives later callers the first answer', async () => {
    const persist = vi.fn(async () => true);
    const first = requestPersistentStorage({ persist });
    // This manager would answer false; the expected true shows that it is not consulted.
    const second = requestPersistentStorage({ persist: async () => false });
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('does not ask again when the storage is already kept', async () => {
    const persist = vi.fn(async () => true);
    await requestPersistentStorage({ persisted: async () => true, persist });
    // A true from `persisted` ends the request before `persist` is reached.
    expect(persist).not.toHaveBeenCalled();
  });
});
