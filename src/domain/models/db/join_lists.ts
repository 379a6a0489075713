/**
 * The lists `names` of a file record joined in that order into one frozen list; a missing list
 * is an error that names the file and the list.
 */
export function joinLists<K extends string, T>(
  file: string,
  record: { readonly [N in K]?: readonly T[] },
  names: readonly K[],
): readonly T[] {
  const missing = names.filter((name) => record[name] === undefined);
  if (missing.length > 0) throw new Error(`${file} has no ${missing.join(', ')}`);
  return Object.freeze(names.flatMap((name) => record[name] ?? []));
}
