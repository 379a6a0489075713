/** A box key: an unsigned 32-bit integer or a text of at most 255 characters with codes 0 to 255. */
export type BoxKey = number | string;

/** Gives a negative number, 0 or a positive number as `k1` sorts before, with or after `k2`. */
export type KeyComparator<K = BoxKey> = (k1: K, k2: K) => number;

/** The key order of every box: integer keys in numeric order first, then text keys by UTF-16 code units. */
export function defaultKeyComparator(k1: BoxKey, k2: BoxKey): number {
  if (typeof k1 === 'number') {
    if (typeof k2 === 'number') return k1 < k2 ? -1 : k1 > k2 ? 1 : 0;
    return -1;
  }
  if (typeof k2 === 'string') return k1 < k2 ? -1 : k1 > k2 ? 1 : 0;
  return 1;
}
