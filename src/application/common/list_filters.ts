// Pure helpers of the catalogue lists (characters, weapons, artifacts, materials, monsters):
// each list holds its filter values twice, the committed ones its cards were built from and the
// pending ones its filter sheet edits, and rebuilds its cards from a fresh card list with these
// functions. None of them changes the list it is given.

import { SortDirectionType } from '../../domain/enums/sort_direction_type';
import { isNotNullEmptyOrWhitespace } from '../../domain/extensions/string_extensions';

export type Compare<T> = (a: T, b: T) => number;

/** Orders texts by their UTF-16 code units, without locale collation ("Zed" before "abc"). */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Ascending order of a text field, by code units. */
export function byText<T>(field: (item: T) => string): Compare<T> {
  return (a, b) => compareCodeUnits(field(a), field(b));
}

/** Ascending order of a number field. */
export function byNumber<T>(field: (item: T) => number): Compare<T> {
  return (a, b) => field(a) - field(b);
}

/**
 * A new list in the order of `compare`, reversed for `desc`. Items that compare equal keep their
 * input order in both directions.
 */
export function sortedBy<T>(items: readonly T[], compare: Compare<T>, direction: SortDirectionType): T[] {
  const sign = direction === SortDirectionType.desc ? -1 : 1;
  return [...items].sort((a, b) => sign * compare(a, b));
}

/**
 * The items whose name, in lower case, contains the search text in lower case. An absent or
 * empty search keeps every item; blanks are searched for as they are (nothing is trimmed).
 */
export function searchByName<T extends { readonly name: string }>(items: readonly T[], search: string | undefined): readonly T[] {
  if (!isNotNullEmptyOrWhitespace(search)) return items;
  const needle = search.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(needle));
}

/** The items whose key is not excluded. */
export function withoutKeys<T extends { readonly key: string }>(items: readonly T[], excludeKeys: readonly string[]): readonly T[] {
  if (excludeKeys.length === 0) return items;
  const excluded = new Set(excludeKeys);
  return items.filter((item) => !excluded.has(item.key));
}

/** The items whose value of `field` is one of `allowed`; an empty `allowed` keeps every item. */
export function withAnyOf<T, V>(items: readonly T[], allowed: readonly V[], field: (item: T) => V): readonly T[] {
  if (allowed.length === 0) return items;
  const set = new Set(allowed);
  return items.filter((item) => set.has(field(item)));
}

/** A pending multi-choice list with `value` toggled: removed when present, else appended. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/** The pending twins of a list's filter fields, as its filter sheet edits them: `rarity` as `tempRarity`. */
export type PendingFilters<F> = { readonly [K in keyof F & string as `temp${Capitalize<K>}`]: F[K] };

function pendingName(field: string): string {
  return `temp${field.charAt(0).toUpperCase()}${field.slice(1)}`;
}

/** The committed filter values a list state holds: the fields named in `defaults`, read from `state`. */
export function committedFilters<F extends object>(state: NoInfer<F>, defaults: F): F {
  const read = state as Record<string, unknown>;
  return Object.fromEntries(Object.keys(defaults).map((field) => [field, read[field]])) as F;
}

/** The pending filter values a list state holds: the twins of the fields named in `defaults`. */
export function pendingFilters<F extends object>(state: NoInfer<PendingFilters<F>>, defaults: F): F {
  const read = state as Record<string, unknown>;
  return Object.fromEntries(Object.keys(defaults).map((field) => [field, read[pendingName(field)]])) as F;
}

/** The pending fields, each set to the value of `filters` (a cancelled sheet goes back to the committed ones). */
export function asPending<F extends object>(filters: F): PendingFilters<F> {
  return Object.fromEntries(Object.entries(filters).map(([field, value]) => [pendingName(field), value])) as PendingFilters<F>;
}

/** The committed and the pending fields, both set to the value of `filters`. */
export function committedAndPending<F extends object>(filters: F): F & PendingFilters<F> {
  return { ...filters, ...asPending(filters) };
}
