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
