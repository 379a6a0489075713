/** Lazily maps each element together with its index (from 0, in the order the elements come). */
export function* mapIndex<T, R>(items: Iterable<T>, f: (item: T, index: number) => R): Generator<R, void, undefined> {
  let index = 0;
  for (const item of items) yield f(item, index++);
}

export const IterableExtensions = { mapIndex } as const;
