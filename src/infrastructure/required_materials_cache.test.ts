// The data service keeps what each stored item needs, so that handing out one owned material
// does not run the calculator for every item again. Whatever happens to the items, what it shows
// and reserves must be what the calculator gives for the items as they are stored now.
import fc from 'fast-check';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Assets } from '../domain/assets/assets';
import { AppLanguageType } from '../domain/enums/app_language_type';
import { ItemType } from '../domain/enums/item_type';
import { MaterialType } from '../domain/enums/material_type';
import type { ItemAscensionMaterials } from '../domain/models/calculator_asc_materials/item_ascension_materials';
import type { ItemAscensionMaterialModel } from '../domain/models/items/item_ascension_material_model';
import type { DataServiceImpl } from './data_service_impl';
import type { MemoryAssetBundle } from './platform/asset_bundle';
import {
  memoryDataService,
  shippedBundle,
  shippedCharacterItem,
  shippedGameServices,
  shippedWeaponItem,
  type Levels,
} from './test_support/shipped_game_data';

type Game = Awaited<ReturnType<typeof shippedGameServices>>;

/**
 * Shared by all tests in this file. A test that replaces a file in the bundle has to put the
 * original back.
 */
let bundle: MemoryAssetBundle;
let game: Game;
const closers: (() => Promise<void>)[] = [];

beforeAll(async () => {
  bundle = await shippedBundle();
  game = await shippedGameServices(bundle);
});

afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so no store is carried into the next
  // cleanup. Stores that the property has already closed are closed here once more, so `close` has
  // to bear a second call; those of a failed run are closed only here.
  for (const close of closers.splice(0)) await close();
  // The random steps may end in Spanish, and the game is shared, so the language is set back for
  // the next test.
  await game.kestrion.init(AppLanguageType.english);
});

async function started() {
  const store = await memoryDataService(game);
  closers.push(store.close);
  return store;
}

/**
 * The widest range used here, from the lowest levels to the highest, so that the items need as
 * much as they can.
 */
const fullLevels: Levels = { currentLevel: 1, desiredLevel: 90, currentAscensionLevel: 0, desiredAscensionLevel: 6 };

/** What the calculator gives for the item's levels and skills as they are shown now. */
function freshMaterials(item: ItemAscensionMaterials): ItemAscensionMaterialModel[] {
  const { currentLevel, desiredLevel, currentAscensionLevel, desiredAscensionLevel } = item;
  return item.isCharacter
    ? game.calculator.getCharacterMaterialsToUse(
        game.kestrion.getCharacter(item.key),
        currentLevel,
        desiredLevel,
        currentAscensionLevel,
        desiredAscensionLevel,
        item.skills,
      )
    : game.calculator.getWeaponMaterialsToUse(game.kestrion.getWeapon(item.key), currentLevel, desiredLevel, currentAscensionLevel, desiredAscensionLevel);
}

/**
 * An item's material is matched to its inventory key through its image, so two materials with the
 * same image could not be told apart here.
 */
const keyOf = (m: ItemAscensionMaterialModel) => game.kestrion.getMaterialByImage(m.fullImagePath).key!;

/**
 * Undefined when the item does not need the material, which differs from a quantity of 0 that is
 * fully covered.
 */
const quantityOf = (item: ItemAscensionMaterials, materialKey: string) => item.materials.find((m) => keyOf(m) === materialKey)?.quantity;

/**
 * Every session's items show what the calculator gives for them now, less what is reserved; and
 * the reservations are those of handing each owned quantity out in session and item order.
 */
function expectHandedOutFromFreshNeeds(data: DataServiceImpl, owned: ReadonlyMap<string, number>, step: string): void {
  // A copy to draw from; `owned` stays whole because the reserved amounts are worked out from it
  // at the end.
  const left = new Map(owned);
  // The order of both loops is part of the check: earlier sessions and items draw first, and later
  // ones get what is left.
  for (const session of data.getAllCalAscMatSessions()) {
    for (const item of session.items) {
      const fresh = freshMaterials(item);
      const at = `${step}: ${item.key} at ${item.position} of session ${session.key}`;
      // The materials are compared first, since the quantities below are matched by their place in
      // the list.
      expect(item.materials.map((m) => m.fullImagePath), at).toEqual(fresh.map((m) => m.fullImagePath));
      const expected = fresh.map((m) => {
        const key = keyOf(m);
        const quantity = m.quantity ?? 0;
        const available = left.get(key);
        // The full need stays when the item does not draw on the inventory, or when the material
        // was never entered or is owned as 0.
        if (!item.useMaterialsFromInventory || available === undefined || owned.get(key) === 0) return quantity;
        // With 10 left, a need of 4 takes 4 and shows 0; a following need of 8 takes the remaining
        // 6 and shows 2.
        const share = Math.min(available, quantity);
        left.set(key, available - share);
        return quantity - share;
      });
      expect(item.materials.map((m) => m.quantity), at).toEqual(expected);
    }
  }
  // What is no longer left must be what the service has reserved: 10 owned and 0 left means 10
  // reserved.
  for (const [key, quantity] of owned) expect(data.getNumberOfItemsUsed(key), `${step}: reserved of ${key}`).toBe(quantity - left.get(key)!);
}

describe('the materials the data service keeps for each item', () => {
  it('follow every change of the items, their levels and skills, the inventory, a restart and a new load of the game data', async () => {
    // Three characters and two weapons are few enough that random steps often meet the same items.
    // Entries marked as coming soon are left out.
    const characters = game.kestrion.getCharactersForCard().filter((c) => !c.isComingSoon).slice(0, 3).map((c) => c.key);
    const weapons = game.kestrion.getWeaponsForCard().filter((w) => !w.isComingSoon).slice(0, 2).map((w) => w.key);
    // Materials that several of these items need, so that the items compete for them; and the
    // most any of them could take.
    const demand = new Map<string, { items: number; total: number }>();
    const everything = [
      ...characters.map((key, i) => shippedCharacterItem(game, key, i, fullLevels, [[1, 10], [1, 10], [1, 10]])),
      ...weapons.map((key, i) => shippedWeaponItem(game, key, i, fullLevels)),
    ];
    for (const item of everything) {
      for (const m of item.materials) {
        // Counts the items that need a material and adds up their needs over both characters and
        // weapons.
        const seen = demand.get(keyOf(m)) ?? { items: 0, total: 0 };
        demand.set(keyOf(m), { items: seen.items + 1, total: seen.total + (m.quantity ?? 0) });
      }
    }
    const contested = [...demand.entries()].filter(([, d]) => d.items >= 2).map(([key]) => key);
    // The set drops the fixed key if it is among the contested ones too, so the pool has at most
    // five keys. The check below makes sure that the shipped data still offers at least three.
    const pool = [...new Set(['travelers_jotting', ...contested.slice(0, 4)])];
    expect(pool.length).toBeGreaterThan(2);

    const level = fc.integer({ min: 1, max: 90 });
    const ascension = fc.integer({ min: 0, max: 6 });
    // Two free draws are put in order, so the current level is never above the desired one: 70 and
    // 20 become 20 to 70.
    const levels = fc.tuple(level, level, ascension, ascension).map(([a, b, c, d]): Levels => ({
      currentLevel: Math.min(a, b),
      desiredLevel: Math.max(a, b),
      currentAscensionLevel: Math.min(c, d),
      desiredAscensionLevel: Math.max(c, d),
    }));
    const skillLevel = fc.integer({ min: 1, max: 10 });
    // Up to three skills, each an ordered pair of current and desired level; an empty list is
    // possible as well.
    const skills = fc.array(fc.tuple(skillLevel, skillLevel).map(([a, b]) => [Math.min(a, b), Math.max(a, b)] as const), { maxLength: 3 });
    // A change of one level of an item or of one of its skills, so that no other stored value changes with it.
    const action = fc.oneof(
      { weight: 3, arbitrary: fc.record({ kind: fc.constant('add' as const), session: fc.nat(1), pick: fc.nat(), levels, skills, use: fc.boolean() }) },
      { weight: 2, arbitrary: fc.record({ kind: fc.constant('levels' as const), at: fc.nat(), field: fc.nat(3), value: fc.nat(90) }) },
      { weight: 2, arbitrary: fc.record({ kind: fc.constant('skills' as const), at: fc.nat(), skill: fc.nat(), desired: fc.boolean(), value: skillLevel }) },
      fc.record({ kind: fc.constant('use' as const), at: fc.nat() }),
      fc.record({ kind: fc.constant('remove' as const), at: fc.nat() }),
      fc.record({ kind: fc.constant('move' as const), at: fc.nat() }),
      fc.record({ kind: fc.constant('own' as const), pick: fc.nat(), percent: fc.integer({ min: 0, max: 120 }) }),
      fc.record({ kind: fc.constant('restart' as const) }),
      fc.record({ kind: fc.constant('language' as const), spanish: fc.boolean() }),
    );

    await fc.assert(
      fc.asyncProperty(fc.array(action, { minLength: 1, maxLength: 12 }), async (actions) => {
        // Each run has a store of its own, but the game is shared, so the language set in one run
        // carries over into the next.
        const store = await started();
        // Reassigned by a restart. The helpers below read this variable when they are called, so
        // they follow along to the new service.
        let data = store.data;
        const sessionKeys = [await data.createCalAscMatSession('First', 0), await data.createCalAscMatSession('Second', 1)];
        // The test's own record of the inventory. It is not cleared on a restart, because the
        // stored quantities must survive one.
        const owned = new Map<string, number>();
        // An item of either session by a running index over both.
        const shownAt = (at: number) => {
          const all = sessionKeys.flatMap((sessionKey) => data.getCalcAscMatSession(sessionKey).items.map((item, index) => ({ sessionKey, index, item })));
          // The index wraps round, so any number picks an item: 7 with three items picks index 1.
          // With no items there is nothing to pick.
          return all.length === 0 ? undefined : all[at % all.length];
        };
        // Builds the item anew through the shipped helpers with one change, taking everything else
        // from what is shown now.
        const rebuilt = (item: ItemAscensionMaterials, index: number, change: { levels?: Levels; skills?: readonly (readonly [number, number])[]; use?: boolean }) =>
          item.isCharacter
            ? shippedCharacterItem(game, item.key, index, change.levels ?? item, change.skills ?? item.skills.map((s) => [s.currentLevel, s.desiredLevel] as const), change.use ?? item.useMaterialsFromInventory)
            : shippedWeaponItem(game, item.key, index, change.levels ?? item, change.use ?? item.useMaterialsFromInventory);

        for (const [step, a] of actions.entries()) {
          const name = `step ${step} (${a.kind})`;
          if (a.kind === 'add') {
            const sessionKey = sessionKeys[a.session];
            // The number of items is the next free position, so a new item goes to the end.
            const position = data.getCalcAscMatSession(sessionKey).items.length;
            const keys = [...characters, ...weapons];
            const key = keys[a.pick % keys.length];
            // The pickers leave out what the session holds already: a key is in a session once.
            if (data.getCalcAscMatSession(sessionKey).items.some((i) => i.key === key)) continue;
            const item = characters.includes(key)
              ? shippedCharacterItem(game, key, position, a.levels, a.skills, a.use)
              : shippedWeaponItem(game, key, position, a.levels, a.use);
            await data.addCalAscMatSessionItem(sessionKey, item);
          } else if (a.kind === 'levels' || a.kind === 'skills' || a.kind === 'use') {
            const shown = shownAt(a.at);
            // The step is dropped when no item exists or the item has no skill to change.
            if (shown === undefined || (a.kind === 'skills' && shown.item.skills.length === 0)) continue;
            let change;
            if (a.kind === 'levels') {
              // `field` picks one of four values: 0 and 1 are the current and desired level, 2 and
              // 3 the same for ascension. Below 2 chooses the pair, and even or odd chooses the
              // side.
              const [current, desired, cap] = a.field < 2 ? (['currentLevel', 'desiredLevel', 90] as const) : (['currentAscensionLevel', 'desiredAscensionLevel', 6] as const);
              // The draw runs from 0 to 90 and is cut to the field's range, 1 to 90 for levels and
              // 0 to 6 for ascension. A draw of 45 becomes ascension 6.
              const value = Math.min(cap, Math.max(cap === 90 ? 1 : 0, a.value));
              const next: Levels = { ...shown.item };
              // The changed side stops at the other one, which stays as it is. With a desired
              // level of 50, a current level of 80 becomes 50.
              if (a.field % 2 === 0) next[current] = Math.min(value, next[desired]);
              else next[desired] = Math.max(value, next[current]);
              change = { levels: next };
            } else if (a.kind === 'skills') {
              const at = a.skill % shown.item.skills.length;
              // Only the skill at the chosen index changes, held to the same rule: the desired
              // level is not set below the current one, nor the current above the desired.
              change = {
                skills: shown.item.skills.map((s, i): readonly [number, number] =>
                  i !== at ? [s.currentLevel, s.desiredLevel] : a.desired ? [s.currentLevel, Math.max(a.value, s.currentLevel)] : [Math.min(a.value, s.desiredLevel), s.desiredLevel],
                ),
              };
            } else {
              change = { use: !shown.item.useMaterialsFromInventory };
            }
            // The index is passed as the item's position, so an update leaves the order alone.
            await data.updateCalAscMatSessionItem(shown.sessionKey, rebuilt(shown.item, shown.index, change));
          } else if (a.kind === 'remove') {
            const shown = shownAt(a.at);
            if (shown !== undefined) await data.deleteCalAscMatSessionItem(shown.sessionKey, shown.item.key, shown.item.isCharacter);
          } else if (a.kind === 'move') {
            // The order dialog: the item goes to the end of its session.
            const shown = shownAt(a.at);
            if (shown === undefined) continue;
            // Read afresh, and the filter compares with the object at the same index of this very
            // list. Comparing with `shown.item` would rely on two reads returning the same
            // objects.
            const items = data.getCalcAscMatSession(shown.sessionKey).items;
            await data.reorderCalAscMatSessionItems(shown.sessionKey, [...items.filter((i) => i !== items[shown.index]), shown.item]);
          } else if (a.kind === 'own') {
            const key = pool[a.pick % pool.length];
            // From nothing up to a fifth more than all the items could take: a total of 50 gives 0
            // to 60. A material that none of them needs counts as a total of 10, so 35 percent
            // gives 3.
            const quantity = Math.floor(((demand.get(key)?.total ?? 10) * a.percent) / 100);
            await data.updateItemInInventory(key, ItemType.material, quantity);
            // Recorded after the service has accepted the quantity, so that the check below uses
            // the same number.
            owned.set(key, quantity);
          } else if (a.kind === 'restart') {
            // The new service starts without the old one's kept materials and must reach the same
            // result from what is stored.
            data = await store.restart();
          } else {
            await game.kestrion.init(a.spanish ? AppLanguageType.spanish : AppLanguageType.english);
          }
          // Checked after every step that ran, so a stale value is reported at the step that
          // caused it rather than at the end.
          expectHandedOutFromFreshNeeds(data, owned, name);
        }
        await store.close();
      }),
      { numRuns: 100 },
    );
  });

  it('are worked out again when the game data is loaded anew with other requirements', async () => {
    const { data } = await started();
    // The first weapon's requirements will change; the second keeps its own and shows that it is
    // still right afterwards.
    const [changed, other] = game.kestrion.getWeaponsForCard().filter((w) => !w.isComingSoon).map((w) => w.key);
    const sessionKey = await data.createCalAscMatSession('Team', 0);
    await data.addCalAscMatSessionItem(sessionKey, shippedWeaponItem(game, changed, 0, fullLevels));
    await data.addCalAscMatSessionItem(sessionKey, shippedWeaponItem(game, other, 1, fullLevels));
    // An ascension material of the first weapon, owned just as much as it needs.
    const needed = data.getCalcAscMatSession(sessionKey).items[0].materials.find((m) => m.materialType === MaterialType.weaponPrimary)!;
    const material = keyOf(needed);
    // Exactly the need of the first item, so any increase in its requirements must show as a
    // shortfall.
    await data.updateItemInInventory(material, ItemType.material, needed.quantity!);
    expectHandedOutFromFreshNeeds(data, new Map([[material, needed.quantity!]]), 'before');

    // The same files, but the first weapon needs three times as much at every ascension.
    const original = await bundle.loadString(Assets.weaponsDbPath);
    const weaponsFile = JSON.parse(original) as Record<string, { key: string; ascensionMaterials: { materials: { quantity: number }[] }[] }[]>;
    // The file groups its weapons in several lists, so they are flattened before the one with the
    // changed key is looked up.
    for (const weapon of Object.values(weaponsFile).flat().filter((w) => w.key === changed)) {
      for (const step of weapon.ascensionMaterials) for (const m of step.materials) m.quantity *= 3;
    }
    bundle.set(Assets.weaponsDbPath, JSON.stringify(weaponsFile));
    try {
      // The sessions and items stay untouched; only this load changes what the calculator answers,
      // so kept materials must not outlive it.
      await game.kestrion.init(AppLanguageType.english);
      // A new quantity makes the service hand the material out again, now against the new
      // requirements.
      await data.updateItemInInventory(material, ItemType.material, needed.quantity! + 1);
      expectHandedOutFromFreshNeeds(data, new Map([[material, needed.quantity! + 1]]), 'after the new load');
      // With a need of 6, the item now needs 18 and 7 are owned, so 18 - 6 - 1 = 11 are missing.
      // Had the old need been kept, all 6 would be covered and 0 shown.
      expect(quantityOf(data.getCalcAscMatSession(sessionKey).items[0], material)).toBe(needed.quantity! * 3 - needed.quantity! - 1);
    } finally {
      // Runs even when a check fails, and before the cleanup loads the game data again, so the
      // tripled needs reach no other test.
      bundle.set(Assets.weaponsDbPath, original);
    }
  });
});
