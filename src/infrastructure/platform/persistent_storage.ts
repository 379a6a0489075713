// Asks the browser to keep the app's storage (the player's boxes, the cached app) when the
// device runs short of space, instead of clearing it like a cache.

/** The part of `navigator.storage` the request uses. */
export interface StorageManagerLike {
  persist?(): Promise<boolean>;
  persisted?(): Promise<boolean>;
}

let asked: Promise<boolean> | null = null;

function defaultStorage(): StorageManagerLike | undefined {
  return (globalThis as { navigator?: { storage?: StorageManagerLike } }).navigator?.storage;
}

async function ask(storage: StorageManagerLike | undefined): Promise<boolean> {
  if (!storage || typeof storage.persist !== 'function') return false;
  try {
    if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
    return await storage.persist();
  } catch {
    // A browser that refuses to answer keeps the storage as it is.
    return false;
  }
}

/**
 * Asks once per page life whether the storage may be kept; later calls get the first answer.
 * Resolves to whether the storage is kept. Where the browser has no such request, it resolves to
 * false and does nothing else; it never rejects.
 */
export function requestPersistentStorage(storage: StorageManagerLike | undefined = defaultStorage()): Promise<boolean> {
  asked ??= ask(storage);
  return asked;
}

/** Forgets the first answer, so that a test can ask again. */
export function resetPersistentStorageRequest(): void {
  asked = null;
}
