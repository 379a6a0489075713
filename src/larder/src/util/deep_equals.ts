/** Structural equality of stored values: lists, byte lists and maps element by element, anything else by identity. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // NaN is not identical to itself, so two NaNs are matched here.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((v, i) => v === b[i]);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => deepEquals(v, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    const left = [...a.entries()];
    const right = [...b.entries()];
    // Entries are compared by position, so maps with the same entries in another insertion order
    // are unequal.
    return left.every(([k, v], i) => deepEquals(k, right[i][0]) && deepEquals(v, right[i][1]));
  }
  if (a instanceof Date && b instanceof Date) {
    // Dates at the same instant still differ when only one is marked as UTC; a missing mark counts
    // as not UTC.
    const utc = (d: Date) => (d as { isUtc?: boolean }).isUtc === true;
    return a.getTime() === b.getTime() && utc(a) === utc(b);
  }
  return false;
}
