/*
 * Tests the localStorage preferences against a map that stands in for the browser's storage.
 * Entries are put into the map or read from it directly, which separates what is really stored
 * from what the preferences hold in memory. New instances over the same map play the part of a
 * restart.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences } from './preferences_store';

/**
 * Has just the members the preferences use. The map keeps insertion order, so `key(i)` walks the
 * entries steadily while nothing is written.
 */
class FakeStorage {
  readonly items = new Map<string, string>();
  failWrites = false;
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Thrown before the map is touched, so a refused write leaves the earlier entry as it was.
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.items.set(k, v);
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
}

describe('LocalStoragePreferences', () => {
  it('keeps typed values under its prefix and reads them back in a new instance', async () => {
    const storage = new FakeStorage();
    // Same key under a foreign prefix: it must be left out when the view is filled.
    storage.items.set('other.AppTheme', '1');
    const prefs = await LocalStoragePreferences.getInstance(storage);
    expect(prefs.containsKey('AppTheme')).toBe(false);
    expect(await prefs.setInt('AppTheme', 1)).toBe(true);
    expect(await prefs.setBool('FirstInstall', true)).toBe(true);
    expect(storage.items.get('tessary.AppTheme')).toBe('1');

    const again = await LocalStoragePreferences.getInstance(storage);
    expect(again.getInt('AppTheme')).toBe(1);
    expect(again.getBool('FirstInstall')).toBe(true);
    // The stored 1 is a number, and `getBool` does not turn numbers into truth values.
    expect(again.getBool('AppTheme')).toBeUndefined();
    await again.remove('AppTheme');
    expect(storage.items.has('tessary.AppTheme')).toBe(false);
  });

  it('skips unreadable entries and keeps working in memory when storage refuses writes', async () => {
    const storage = new FakeStorage();
    storage.items.set('tessary.Broken', '{not json');
    // Valid JSON, but a string; only numbers and booleans are taken over.
    storage.items.set('tessary.Text', '"dark"');
    const prefs = await LocalStoragePreferences.getInstance(storage);
    expect(prefs.containsKey('Broken')).toBe(false);
    expect(prefs.containsKey('Text')).toBe(false);

    storage.failWrites = true;
    expect(await prefs.setInt('AccentColor', 13)).toBe(false);
    // The value enters the in-memory view before the write is tried, so it can be read although
    // `setInt` answered false.
    expect(prefs.getInt('AccentColor')).toBe(13);
  });

  it('works without any storage at all', async () => {
    const prefs = await LocalStoragePreferences.getInstance(undefined);
    expect(await prefs.setBool('X', false)).toBe(false);
    expect(prefs.getBool('X')).toBe(false);
  });
});
