// Which calculator item gets how much of an owned material: the rule alone, with no store.

/** A stored record placed by its position, ties broken by its key. */
export interface Placed {
  readonly key: number;
  readonly position: number | undefined;
}

/** A stored calculator item, placed within its session. */
export interface PlacedItem extends Placed {
  readonly sessionKey: number | undefined;
}

function byPlace<T extends Placed>(records: Iterable<T>): T[] {
  return [...records].sort((a, b) => (a.position ?? 0) - (b.position ?? 0) || a.key - b.key);
}

/**
 * The order in which owned materials are handed out: sessions by position and, within each, its
 * items by position (the older record first when positions are equal). Items of no session, or of
 * a session not given, are left out.
 */
export function handOutOrder<I extends PlacedItem>(sessions: Iterable<Placed>, items: Iterable<I>): I[] {
  const bySession = new Map<number, I[]>();
  for (const item of items) {
    if (item.sessionKey === undefined) continue;
    const list = bySession.get(item.sessionKey);
    if (list === undefined) bySession.set(item.sessionKey, [item]);
    else list.push(item);
  }
  return byPlace(sessions).flatMap((session) => byPlace(bySession.get(session.key) ?? []));
}

/**
 * What one item that draws on the inventory needs of the material being handed out, in hand-out
 * order: a quantity (0 when it needs none of it), or undefined when the game data does not know
 * the item, which then takes nothing.
 */
export type Need = number | undefined;

/**
 * Hands `owned` of a material out over the needs, in their order: each takes what it needs while
 * enough is left, the first that needs more takes the rest, the others get nothing. Gives each
 * need's share, at the same index: a quantity to reserve (0 included), or undefined when the item
 * is to hold no reservation of the material at all.
 */
export function handOut(owned: number, needs: readonly Need[]): (number | undefined)[] {
  let left = owned;
  return needs.map((needed) => {
    if (needed === undefined) return undefined;
    if (left - needed >= 0) {
      left -= needed;
      return needed;
    }
    if (left === 0) return undefined;
    const rest = left;
    left = 0;
    return rest;
  });
}
