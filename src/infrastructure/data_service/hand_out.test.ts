import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { handOut, handOutOrder, type Need } from './hand_out';

interface Session {
  key: number;
  position: number | undefined;
}

interface Item {
  key: number;
  sessionKey: number | undefined;
  position: number | undefined;
  /** What the item needs of each material, undefined where the game data does not know the item. */
  needs: Need[];
}

const materials = 3;

/** Sessions and items with few positions, so that equal positions (broken by key) are common. */
const world = fc
  .uniqueArray(fc.nat({ max: 20 }), { maxLength: 5 })
  .chain((sessionKeys) =>
    fc.record({
      sessions: fc.constant(sessionKeys).chain((keys) =>
        fc.tuple(...keys.map((key) => fc.record({ key: fc.constant(key), position: fc.option(fc.nat({ max: 3 }), { nil: undefined }) }))),
      ),
      items: fc.uniqueArray(
        fc.record({
          key: fc.nat({ max: 100 }),
          // Now and then an item of a session that is gone, or of none.
          sessionKey: fc.oneof(fc.constantFrom(...sessionKeys, 99), fc.constant(undefined)),
          position: fc.option(fc.nat({ max: 3 }), { nil: undefined }),
          needs: fc.array(fc.option(fc.nat({ max: 12 }), { nil: undefined, freq: 6 }), { minLength: materials, maxLength: materials }),
        }),
        { selector: (item) => item.key, maxLength: 12 },
      ),
      owned: fc.array(fc.nat({ max: 40 }), { minLength: materials, maxLength: materials }),
    }),
  );

/** The rule as the player reads it, written out plainly: sessions first to last, in each its items first to last. */
function greedy(sessions: readonly Session[], items: readonly Item[], owned: number, material: number): Map<number, number | undefined> {
  const byPlace = (a: Session | Item, b: Session | Item) => (a.position ?? 0) - (b.position ?? 0) || a.key - b.key;
  const given = new Map<number, number | undefined>();
  let left = owned;
  for (const session of [...sessions].sort(byPlace)) {
    for (const item of items.filter((i) => i.sessionKey === session.key).sort(byPlace)) {
      const need = item.needs[material];
      if (need === undefined) {
        given.set(item.key, undefined);
        continue;
      }
      const give = Math.min(need, left);
      left -= give;
      // An item that needs some and gets none holds no reservation at all.
      given.set(item.key, give === 0 && need > 0 ? undefined : give);
    }
  }
  return given;
}

function run(sessions: readonly Session[], items: readonly Item[], owned: readonly number[]) {
  const order = handOutOrder(sessions, items);
  const shares = owned.map((quantity, material) =>
    handOut(
      quantity,
      order.map((item) => item.needs[material]),
    ),
  );
  return { order, shares };
}

describe('the hand-out of owned materials', () => {
  it('never reserves more than is owned, serves items in session and item order, and gives what the plain greedy rule gives', () => {
    fc.assert(
      fc.property(world, ({ sessions, items, owned }) => {
        const { order, shares } = run(sessions, items, owned);
        // Each item of a listed session once, sessions by place, then items by place within each.
        const rank = new Map([...sessions].sort((a, b) => (a.position ?? 0) - (b.position ?? 0) || a.key - b.key).map((s, i) => [s.key, i]));
        expect(order.map((i) => i.key).sort((a, b) => a - b)).toEqual(
          items.filter((i) => rank.has(i.sessionKey!)).map((i) => i.key).sort((a, b) => a - b),
        );
        for (let i = 1; i < order.length; i++) {
          const [a, b] = [order[i - 1], order[i]];
          const place = rank.get(a.sessionKey!)! - rank.get(b.sessionKey!)! || (a.position ?? 0) - (b.position ?? 0) || a.key - b.key;
          expect(place).toBeLessThan(0);
        }
        shares.forEach((ofMaterial, material) => {
          const reserved = ofMaterial.reduce<number>((sum, share) => sum + (share ?? 0), 0);
          expect(reserved).toBeLessThanOrEqual(owned[material]);
          // Once an item is served short, no later item gets any of it.
          const short = order.findIndex((item, i) => item.needs[material] !== undefined && (ofMaterial[i] ?? 0) < item.needs[material]!);
          if (short >= 0) expect(ofMaterial.slice(short + 1).every((share) => (share ?? 0) === 0)).toBe(true);
          const model = greedy(sessions, items, owned[material], material);
          expect(new Map(order.map((item, i) => [item.key, ofMaterial[i]]))).toEqual(model);
        });
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['enough for all', 10, [3, 4], [3, 4]],
    ['the first that needs more takes the rest, the others nothing', 5, [3, 4, 2], [3, 2, undefined]],
    ['an item that needs none keeps a reservation of nothing', 0, [0, 2], [0, undefined]],
    ['an unknown item takes nothing and leaves what it would have taken', 4, [undefined, 4], [undefined, 4]],
    ['nothing owned', 0, [1], [undefined]],
  ] as const)('%s', (_, owned, needs, expected) => {
    expect(handOut(owned, needs)).toEqual(expected);
  });
});
