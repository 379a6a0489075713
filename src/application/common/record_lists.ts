// Reading the lists of the game database records, whose entries may be absent.

import { noElement } from '../../domain/utils/errors';

/** The present entries of a record's list: the list itself when it has no gaps, an empty list when it is absent. */
export function presentEntries<T>(list: readonly (T | undefined)[] | undefined): readonly T[] {
  if (list === undefined) return [];
  return list.includes(undefined) ? list.filter((entry): entry is T => entry !== undefined) : (list as readonly T[]);
}

/** The first present entry that passes the test; "No element" when there is none. */
export function firstEntry<T>(list: readonly (T | undefined)[] | undefined, test: (entry: T) => boolean): T {
  for (const entry of list ?? []) if (entry !== undefined && test(entry)) return entry;
  throw noElement();
}
