// The platform's key-value preferences: integers and truth values under text keys. Reads come
// from an in-memory view that reflects every write at once; the write to storage finishes later.

export interface PreferencesStore {
  containsKey(key: string): boolean;
  /** The stored integer, or undefined when the key is missing or holds something else. */
  getInt(key: string): number | undefined;
  /** The stored truth value, or undefined when the key is missing or holds something else. */
  getBool(key: string): boolean | undefined;
  /** Resolves true once the value is kept on the device, false when storage refused it. */
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** How a service obtains the store instance (asynchronously, as platforms hand it out). */
export type PreferencesProvider = () => Promise<PreferencesStore>;

type Stored = number | boolean;

abstract class MapBackedPreferences implements PreferencesStore {
  protected readonly values = new Map<string, Stored>();

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    this.values.set(key, value);
    return this.persist(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(key, undefined);
  }

  protected abstract persist(key: string, value: Stored | undefined): Promise<boolean>;
}

/** Preferences held only in memory; for tests. Can be seeded with raw values, also invalid ones. */
export class MemoryPreferences extends MapBackedPreferences {
  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value as Stored);
  }

  /** Raw view of what is stored, for assertions. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.values);
  }

  protected persist(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * The browser's localStorage under a key prefix; values are kept as JSON. A storage that
 * refuses writes (private mode, full quota) leaves the in-memory view working for this session.
 */
export class LocalStoragePreferences extends MapBackedPreferences {
  static readonly defaultPrefix = 'tessary.';

  private constructor(
    private readonly storage: StorageLike | undefined,
    private readonly prefix: string,
  ) {
    super();
    if (!storage) return;
    for (let i = 0; i < storage.length; i++) {
      const full = storage.key(i);
      if (full === null || !full.startsWith(prefix)) continue;
      const value = parseStored(storage.getItem(full));
      if (value !== undefined) this.values.set(full.slice(prefix.length), value);
    }
  }

  static async getInstance(
    storage: StorageLike | undefined = safeLocalStorage(),
    prefix: string = LocalStoragePreferences.defaultPrefix,
  ): Promise<LocalStoragePreferences> {
    return new LocalStoragePreferences(storage, prefix);
  }

  protected async persist(key: string, value: Stored | undefined): Promise<boolean> {
    if (!this.storage) return false;
    try {
      if (value === undefined) this.storage.removeItem(this.prefix + key);
      else this.storage.setItem(this.prefix + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

function parseStored(text: string | null): Stored | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

function safeLocalStorage(): StorageLike | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
