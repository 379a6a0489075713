/**
 * A new list in which the element at `oldIndex` stands at `newIndex`; a `newIndex` at or past
 * the end moves it to the end. The given list is not changed. Indexes outside the list
 * (`oldIndex`) or below 0 (`newIndex`) are range errors.
 */
export function moveTo<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  if (!Number.isInteger(oldIndex) || oldIndex < 0 || oldIndex >= list.length) {
    throw new RangeError(`Invalid old index ${oldIndex} for a list of length ${list.length}`);
  }
  if (!Number.isInteger(newIndex) || newIndex < 0) {
    throw new RangeError(`Invalid new index ${newIndex}`);
  }
  const moved = list[oldIndex];
  const result = list.filter((_, i) => i !== oldIndex);
  result.splice(Math.min(newIndex, list.length - 1), 0, moved);
  return result;
}

export const ListExtensions = { moveTo } as const;
