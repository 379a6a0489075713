/*
 * Runs the calculator session side of a data service against real storage, checking that what the
 * service lists, what the store holds and what comes back after a restart all agree. Tests usually
 * write through one service, reopen it over the same storage and compare again, so a result held
 * only in memory cannot pass. Item tests keep a plain array the way a page would and hold the
 * service to it, first with fixed steps and then with random ones. The crash and fault tests
 * supply their own file layer, because they must break or cut off writes themselves.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ItemType } from '../../domain/enums/item_type';
import type { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import { type AppStorage } from '../../larder/larder';
import { MemoryFileLayer } from '../../larder/src/io/memory_file_layer';
import { characterItem, fakeMaterials, quantityOf, weaponItem } from '../test_support/data_service_fakes';
import { dataServiceOnDisk } from '../test_support/data_service_on_disk';
import { holdingLayer } from '../test_support/held_writes';

const { ore, aurel } = fakeMaterials;
/**
 * The whole helper is kept as well as its functions, since some tests also need closeAll and
 * forget. Tests that pass their own storage to start do so to keep hold of the file layer
 * underneath.
 */
const disk = dataServiceOnDisk();
const { start, restart, storedRecords } = disk;

/** What the session page shows of an item, to compare the list with the store. */
const shown = (item: ItemAscensionMaterials) => `${item.key}@${item.position}:${item.desiredLevel}`;

describe('DataServiceImpl calculator sessions', () => {
  it('keeps sessions across restarts, ordered by position, with their names and creation times', async () => {
    let service = await start();
    const keys = [];
    // The loop index is passed as the position, so the positions start as 0, 1, 2 and happen to
    // match the keys. The update below separates the two.
    for (const [i, name] of ['First', 'Second', 'Third'].entries()) keys.push(await service.createCalAscMatSession(name, i));
    expect(keys).toEqual([0, 1, 2]);
    // Moving key 0 to position 5 leaves 1, 2, 5. An update stores the position as given and does
    // not renumber the other sessions; only the order of the list follows from it.
    await service.updateCalAscMatSession(keys[0], 'First (renamed)', 5);
    service = await restart();
    const sessions = service.getAllCalAscMatSessions();
    expect(sessions.map((s) => [s.key, s.name, s.position])).toEqual([
      [1, 'Second', 1],
      [2, 'Third', 2],
      [0, 'First (renamed)', 5],
    ]);
    // Read from the stored records after the restart, so this shows that the creation time comes
    // back as a Date and not as text or a number.
    const stored = await storedRecords('calculatorSessions');
    expect(stored.every((s) => s.createdAt instanceof Date)).toBe(true);
  });

  it('fails to update, read or add to a session that does not exist, and writes nothing', async () => {
    const service = await start();
    // An update must not create the missing session. The empty session list at the end of the test
    // would show it if it did.
    await expect(service.updateCalAscMatSession(7, 'x', 0)).rejects.toThrow(/no calculator session with key = 7/);
    // This read is synchronous and throws directly, so it is wrapped in a function, while the
    // update and the add return promises that reject.
    expect(() => service.getCalcAscMatSession(7)).toThrow('No element');
    await expect(service.addCalAscMatSessionItem(7, characterItem({ key: 'aldric_venn', position: 0 }))).rejects.toThrow(
      /no calculator session with key = 7/,
    );
    expect(await storedRecords('calculatorSessionsItems')).toEqual([]);
    expect(service.getAllCalAscMatSessions()).toEqual([]);
  });

  it('deletes a session with its items, their skills and reservations, and closes the gap in the session list', async () => {
    let service = await start();
    const a = await service.createCalAscMatSession('A', 0);
    const b = await service.createCalAscMatSession('B', 1);
    const c = await service.createCalAscMatSession('C', 2);
    // Ten ore is deliberately less than the 4 + 8 that the two items below ask for, so that the
    // second one is left short.
    await service.updateItemInInventory(ore.key, ItemType.material, 10);
    await service.addCalAscMatSessionItem(b, characterItem({ key: 'aldric_venn', position: 0, ores: 4, useInventory: true, skills: [{ key: 'normal', current: 1, desired: 3 }] }));
    await service.addCalAscMatSessionItem(c, characterItem({ key: 'kaede_hoshiro', position: 0, ores: 8, useInventory: true }));
    // Aldric reserves 4 first, which leaves 6 of the 8 Kaede wants: 4 + 6 = 10, the whole stock.
    expect(service.getNumberOfItemsUsed(ore.key)).toBe(10);

    await service.deleteCalAscMatSession(b);
    service = await restart();
    // Keys stay as they were and only positions move: session C keeps its key and goes from
    // position 2 to 1.
    expect(service.getAllCalAscMatSessions().map((s) => [s.key, s.position])).toEqual([[a, 0], [c, 1]]);
    expect(await storedRecords('calculatorSessionsItems')).toHaveLength(1);
    expect(await storedRecords('calculatorSessionsItemsSkills')).toEqual([]);
    // Kaede now gets everything needed from what Aldric held.
    expect(await storedRecords('inventoryUsedItems')).toEqual([expect.objectContaining({ itemKey: 'ore', usedQuantity: 8 })]);
  });
});

describe('DataServiceImpl session items', () => {
  it('stores characters with their skills and weapons, and builds them back after a restart', async () => {
    let service = await start();
    const session = await service.createCalAscMatSession('Team', 0);
    const listed = characterItem({
      key: 'aldric_venn',
      position: 0,
      ores: 3,
      skills: [
        { key: 'squall', current: 2, desired: 6 },
        { key: 'normal', current: 1, desired: 1 },
      ],
    });
    // Positions against the list order: reads must keep the stored order, not sort by position.
    const aldric = listed.copyWith({ skills: listed.skills.map((s, i) => s.copyWith({ position: 1 - i })) });
    // toBe asks for the very same object: with no inventory in use, the add hands back the item it
    // was given.
    expect(await service.addCalAscMatSessionItem(session, aldric)).toBe(aldric);
    await service.addCalAscMatSessionItem(session, weaponItem({ key: 'dull_shortblade', position: 1, ores: 5 }));

    service = await restart();
    const [character, weapon] = service.getCalcAscMatSession(session).items;
    expect(character.equals(aldric)).toBe(true);
    // Skills come back in stored order, named from the translation, with the calculator's flags.
    expect(character.skills.map((s) => [s.key, s.name, s.position, s.currentLevel, s.desiredLevel, s.isCurrentDecEnabled])).toEqual([
      ['squall', 'Cutting Squall', 1, 2, 6, true],
      ['normal', 'Quick Volley', 0, 1, 1, false],
    ]);
    expect(quantityOf(character.materials, aurel)).toBe(4);
    expect(weapon.isWeapon).toBe(true);
    expect(weapon.skills).toEqual([]);
    expect(weapon.image).toBe('assets/weapons/swords/dull_shortblade.png');
    expect(quantityOf(weapon.materials, ore)).toBe(5);
  });

  it('lists items by position whatever order they were added in', async () => {
    const service = await start();
    const session = await service.createCalAscMatSession('Team', 0);
    // Brannoc is added at position 2 while position 1 is still empty, and Kaede then fills it.
    // Insertion order would give Brannoc before Kaede, so only sorting by position passes.
    for (const [key, position] of [['aldric_venn', 0], ['brannoc_hale', 2], ['kaede_hoshiro', 1]] as const) {
      await service.addCalAscMatSessionItem(session, characterItem({ key, position }));
    }
    expect(service.getCalcAscMatSession(session).items.map((i) => i.key)).toEqual(['aldric_venn', 'kaede_hoshiro', 'brannoc_hale']);
  });

  it('keeps the store equal to the list through removals, appends and updates by list index', async () => {
    let service = await start();
    const session = await service.createCalAscMatSession('Team', 0);
    // The session page's own list: remove at an index, append at the end, update at an index.
    const list: ItemAscensionMaterials[] = [];
    // Each step is a function, so list.length and service are read when the step runs, not when
    // the table is built. That is why "add bow" gets position 3 after a removal, and why steps
    // after "restart" use the reopened service. The void drops the number push returns.
    const steps: Array<[string, () => Promise<void>]> = [
      ['add aldric', async () => void list.push(await service.addCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: list.length, ores: 1 }))) ],
      ['add kaede', async () => void list.push(await service.addCalAscMatSessionItem(session, characterItem({ key: 'kaede_hoshiro', position: list.length, ores: 2 }))) ],
      ['add blade', async () => void list.push(await service.addCalAscMatSessionItem(session, weaponItem({ key: 'dull_shortblade', position: list.length, ores: 3 }))) ],
      ['add brannoc', async () => void list.push(await service.addCalAscMatSessionItem(session, characterItem({ key: 'brannoc_hale', position: list.length, ores: 4 }))) ],
      ['remove 1', async () => { const [gone] = list.splice(1, 1); await service.deleteCalAscMatSessionItem(session, gone.key, gone.isCharacter); }],
      ['add bow', async () => void list.push(await service.addCalAscMatSessionItem(session, weaponItem({ key: 'amos_bow', position: list.length, ores: 5 }))) ],
      ['update 1', async () => { list[1] = await service.updateCalAscMatSessionItem(session, weaponItem({ key: 'dull_shortblade', position: 1, ores: 9 })); }],
      ['remove 1 again', async () => { const [gone] = list.splice(1, 1); await service.deleteCalAscMatSessionItem(session, gone.key, gone.isCharacter); }],
      ['update 2', async () => { list[2] = await service.updateCalAscMatSessionItem(session, weaponItem({ key: 'amos_bow', position: 2, ores: 7 })); }],
      ['restart', async () => { service = await restart(); }],
      ['remove 0', async () => { const [gone] = list.splice(0, 1); await service.deleteCalAscMatSessionItem(session, gone.key, gone.isCharacter); }],
      ['update 1 after restart', async () => { list[1] = await service.updateCalAscMatSessionItem(session, weaponItem({ key: 'amos_bow', position: 1, ores: 2 })); }],
    ];
    for (const [name, step] of steps) {
      await step();
      // The expected position is the index in the array, not the item's own position field. After
      // a removal the later items in this array still carry their old positions, while the store
      // must already have closed the gap.
      const expected = list.map((item, index) => `${item.key}@${index}:${item.desiredLevel}`);
      // The step name is passed as the message, so a failure tells which step first made the two
      // lists differ.
      expect(service.getCalcAscMatSession(session).items.map(shown), name).toEqual(expected);
    }
    service = await restart();
    // Of the five items added, Aldric, Kaede and the blade were removed. Brannoc still has the
    // level from 4 ores, 4 + 1 = 5, and the bow has the one from its last update, 2 + 1 = 3.
    expect(service.getCalcAscMatSession(session).items.map(shown)).toEqual(['brannoc_hale@0:5', 'amos_bow@1:3']);
    // Stored positions are dense and nothing was duplicated or left behind.
    const stored = await storedRecords('calculatorSessionsItems');
    expect(stored.map((i) => [i.itemKey, i.position])).toEqual([['brannoc_hale', 0], ['amos_bow', 1]]);
  });

  it('stores a new item order in place, by key and kind, and refuses an order that does not name every item once', async () => {
    const service = await start();
    const session = await service.createCalAscMatSession('Team', 0);
    for (const [position, key] of ['aldric_venn', 'kaede_hoshiro', 'brannoc_hale'].entries()) {
      await service.addCalAscMatSessionItem(session, characterItem({ key, position, ores: position + 1 }));
    }
    // Removing from the middle and adding again first makes the order Aldric 0, Brannoc 1, Kaede
    // 2, so the reorder starts from a session that has already been renumbered once.
    await service.deleteCalAscMatSessionItem(session, 'kaede_hoshiro', true);
    await service.addCalAscMatSessionItem(session, characterItem({ key: 'kaede_hoshiro', position: 2, ores: 2 }));
    const before = await storedRecords('calculatorSessionsItems');
    const named = (...keys: string[]) => keys.map((key) => ({ key, isCharacter: true }));
    await service.reorderCalAscMatSessionItems(session, named('brannoc_hale', 'aldric_venn', 'kaede_hoshiro'));
    // The levels travel with their items: Brannoc was added with 3 ores, hence 4, Aldric with 1,
    // hence 2, and Kaede came back with 2, hence 3.
    expect(service.getCalcAscMatSession(session).items.map(shown)).toEqual(['brannoc_hale@0:4', 'aldric_venn@1:2', 'kaede_hoshiro@2:3']);
    // The same records under the same keys, only their positions changed.
    const after = await storedRecords('calculatorSessionsItems');
    // Both sides are sorted because only the set of record keys matters here. Deleting and
    // inserting again under new keys would show up as a difference.
    expect(after.map((i) => i.key).sort()).toEqual(before.map((i) => i.key).sort());
    // Three ways to be wrong: one item missing, the right count with one item named twice, and the
    // right keys with one of the wrong kind. The last two have the correct length, so comparing
    // counts alone would let them through.
    for (const bad of [
      named('brannoc_hale', 'aldric_venn'),
      named('brannoc_hale', 'aldric_venn', 'aldric_venn'),
      [...named('brannoc_hale', 'aldric_venn'), { key: 'kaede_hoshiro', isCharacter: false }],
    ]) {
      await expect(service.reorderCalAscMatSessionItems(session, bad)).rejects.toThrow(/every item/);
    }
    // A refused order must leave the last accepted one untouched.
    expect(service.getCalcAscMatSession(session).items.map((i) => i.key)).toEqual(['brannoc_hale', 'aldric_venn', 'kaede_hoshiro']);
  });

  it('keeps the store equal to the list for any mix of page actions, reorders of a fresh list and restarts', async () => {
    type Action =
      | { kind: 'add'; ores: number }
      | { kind: 'remove' | 'update'; at: number; ores: number }
      | { kind: 'reorder'; seed: number }
      | { kind: 'restart' };
    // The indexes and seeds are unbounded, as the list length is not known when they are drawn.
    // The loop brings them into range with a remainder.
    const action = fc.oneof(
      fc.record({ kind: fc.constant('add' as const), ores: fc.integer({ min: 0, max: 9 }) }),
      fc.record({ kind: fc.constantFrom('remove' as const, 'update' as const), at: fc.nat(), ores: fc.integer({ min: 0, max: 9 }) }),
      fc.record({ kind: fc.constant('reorder' as const), seed: fc.nat() }),
      fc.record({ kind: fc.constant('restart' as const) }),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(action, { maxLength: 14 }), async (actions: Action[]) => {
        // Each run gets its own memory layer, so no run sees sessions left by another, and a
        // restart within the run reopens the same files.
        const layer = new MemoryFileLayer();
        const storage: AppStorage = { documentsDirectory: async () => 'home', fileLayer: layer };
        let service = await start(storage);
        const session = await service.createCalAscMatSession('Team', 0);
        let list: ItemAscensionMaterials[] = [];
        // True while the items in the array carry the positions the store has. A removal makes it
        // false, because the items behind the gap keep their old numbers; reading the session
        // again makes it true. Adds and updates leave it alone, since they set the position from
        // the array themselves.
        let fresh = true;
        // Counts the adds made so far to vary which free key is picked. Without removals the picks
        // are 0 % 3, Aldric, then 1 % 2, Brannoc, then 2 % 1, Kaede.
        let next = 0;
        for (const a of actions) {
          // The pickers leave out what the session holds already: a key is in a session once.
          const free = ['aldric_venn', 'kaede_hoshiro', 'brannoc_hale'].filter((key) => !list.some((i) => i.key === key));
          // An action that cannot apply, such as an add when all three keys are taken or a removal
          // from an empty list, matches no branch. The comparison after the branches still runs
          // and must find nothing changed.
          if (a.kind === 'add' && free.length > 0) {
            const item = characterItem({ key: free[next++ % free.length], position: list.length, ores: a.ores });
            list.push(await service.addCalAscMatSessionItem(session, item));
          } else if (a.kind === 'remove' && list.length > 0) {
            const at = a.at % list.length;
            const [gone] = list.splice(at, 1);
            await service.deleteCalAscMatSessionItem(session, gone.key, gone.isCharacter);
            fresh = false;
          } else if (a.kind === 'update' && list.length > 0) {
            const at = a.at % list.length;
            // The position is set again because the item may still carry the one it had before an
            // earlier removal. Passing that on would ask the store for a place the item no longer
            // has.
            const changed = list[at].copyWith({ desiredLevel: 1 + a.ores, position: at });
            list[at] = await service.updateCalAscMatSessionItem(session, changed);
          } else if (a.kind === 'reorder' && list.length > 1) {
            // The order dialog works on the list as the session page last read it.
            if (!fresh) list = [...service.getCalcAscMatSession(session).items];
            // Rotates the list by the seed and then reverses it. For A, K, B and seed 4 the shift
            // is 4 % 3 = 1, giving K, B, A and then A, B, K. The reverse acts on the newly built
            // array, so list itself is not disturbed.
            const moved = [...list.slice(a.seed % list.length), ...list.slice(0, a.seed % list.length)].reverse();
            await service.reorderCalAscMatSessionItems(session, moved);
            list = [...service.getCalcAscMatSession(session).items];
            expect(list.map((i) => i.key)).toEqual(moved.map((i) => i.key));
            fresh = true;
          } else if (a.kind === 'restart') {
            service = await restart(storage);
            // A page opened after a restart has no list of its own yet, so the array is replaced
            // by what the store returns.
            list = [...service.getCalcAscMatSession(session).items];
            fresh = true;
          }
          const expected = list.map((item, index) => `${item.key}@${index}:${item.desiredLevel}`);
          expect(service.getCalcAscMatSession(session).items.map(shown)).toEqual(expected);
        }
        // Closed inside the property, because every run opens a service of its own and up to a
        // hundred would otherwise stay open during this one test.
        await disk.closeAll();
      }),
      { numRuns: 100 },
    );
  });

  it('updates an item in place, with its skills, and leaves it whole when the write fails', async () => {
    const layer = new MemoryFileLayer();
    const storage: AppStorage = { documentsDirectory: async () => 'home', fileLayer: layer };
    let service = await start(storage);
    const session = await service.createCalAscMatSession('Team', 0);
    const skills = [{ key: 'normal', current: 1, desired: 2 }, { key: 'squall', current: 1, desired: 3 }];
    await service.addCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: 0, ores: 2, skills }));

    const changedSkills = [{ key: 'normal', current: 2, desired: 9 }, { key: 'squall', current: 1, desired: 3 }];
    // Changes the item and just one of its two skills, so the check below also shows that the
    // untouched squall survives and the skill order stays the same.
    await service.updateCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: 0, ores: 6, skills: changedSkills }));
    let [aldric] = service.getCalcAscMatSession(session).items;
    expect(aldric.desiredLevel).toBe(7);
    expect(aldric.skills.map((s) => [s.key, s.currentLevel, s.desiredLevel])).toEqual([['normal', 2, 9], ['squall', 1, 3]]);

    // The pattern ends right after "items.larder", so a skills file with a longer name does not
    // match. Only the item write fails, which tests that the skills are not changed without their
    // item.
    layer.injectFault({ op: 'write', path: /calculatorsessionsitems\.larder$/ });
    await expect(
      service.updateCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: 0, ores: 1, skills })),
    ).rejects.toThrow();
    // Reopening over the same layer reads the stored state, not what the failed service may still
    // hold in memory.
    service = await restart(storage);
    [aldric] = service.getCalcAscMatSession(session).items;
    expect(service.getCalcAscMatSession(session).items).toHaveLength(1);
    // 7 comes from the 6 ores of the update that succeeded; the failed one would have given 1 + 1
    // = 2. Likewise the skills must still read 9 and 3, not 2 and 3.
    expect(aldric.desiredLevel).toBe(7);
    expect(aldric.skills.map((s) => s.desiredLevel)).toEqual([9, 3]);
  });

  it('puts what was written on the disk at once when flushed, so a power cut right after keeps it', async () => {
    const layer = new MemoryFileLayer();
    const service = await start({ documentsDirectory: async () => 'home', fileLayer: layer });
    const session = await service.createCalAscMatSession('Team', 0);
    await service.addCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: 0 }));
    await service.markCodeAsUsed('KESTRION2027', true);
    await service.flush();
    // The crash comes directly after the awaited flush, with no close in between that could write
    // the data out instead.
    layer.crash();
    disk.forget();
    // Started on the layer as the crash left it, so the checks see only what had reached the disk.
    const survivor = await start({ documentsDirectory: async () => 'home', fileLayer: layer.afterCrash() });
    expect(survivor.getAllCalAscMatSessions().map((s) => s.name)).toEqual(['Team']);
    expect(survivor.getCalcAscMatSession(session).items.map((i) => i.key)).toEqual(['aldric_venn']);
    expect(survivor.getAllUsedGameCodes()).toEqual(['KESTRION2027']);
  });

  it('flushes the changes asked for before it too, still queued behind one being stored', async () => {
    const held = holdingLayer();
    const service = await start({ documentsDirectory: async () => 'home', fileLayer: held.layer });
    const session = await service.createCalAscMatSession('Team', 0);
    // The hold is set up before the add, so that the add's own write is the one caught.
    const waiting = held.hold();
    // Kept as a promise and not awaited: it cannot finish until the release below, so waiting for
    // it here would hang the test.
    const item = service.addCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: 0 }));
    await waiting;
    // Asked for only once the add is known to be stuck in its write, so this change has to queue
    // behind it.
    const code = service.markCodeAsUsed('KESTRION2027', true);
    // The power goes the moment the flush is done: what it covers must be on the disk by then.
    const flushed = service.flush().then(() => held.layer.crash());
    // Released after the flush has been requested, so the flush is asked for while both changes
    // are still unfinished. Releasing earlier could let them finish first, and the test would no
    // longer cover the queue.
    held.release();
    await Promise.all([item, code, flushed]);
    disk.forget();
    const survivor = await start({ documentsDirectory: async () => 'home', fileLayer: held.layer.afterCrash() });
    expect(survivor.getCalcAscMatSession(session).items.map((i) => i.key)).toEqual(['aldric_venn']);
    expect(survivor.getAllUsedGameCodes()).toEqual(['KESTRION2027']);
  });

  it('deletes nothing when the session holds no such item, and an unknown item kind is a clear error', async () => {
    const service = await start();
    const session = await service.createCalAscMatSession('Team', 0);
    await service.addCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: 0 }));
    await service.deleteCalAscMatSessionItem(session, 'kaede_hoshiro', true);
    // The key exists but as a character, so asking for a weapon of that name must remove nothing.
    // An item is identified by key and kind together.
    await service.deleteCalAscMatSessionItem(session, 'aldric_venn', false);
    expect(service.getCalcAscMatSession(session).items).toHaveLength(1);
    // Unlike a delete, which passes quietly when nothing matches, an update of an item the session
    // does not hold is rejected.
    await expect(service.updateCalAscMatSessionItem(session, characterItem({ key: 'kaede_hoshiro', position: 0 }))).rejects.toThrow(
      /holds no character kaede_hoshiro/,
    );

    // Clearing the character flag on a character item, without making it a weapon, gives an item
    // of neither kind. The add accepts it and the error appears only on reading. Record keys start
    // at 0, so this second item is the key 1 in the message.
    const neither = characterItem({ key: 'kaede_hoshiro', position: 1 }).copyWith({ isCharacter: false });
    await service.addCalAscMatSessionItem(session, neither);
    expect(() => service.getCalcAscMatSession(session)).toThrow(/item with key = 1 is not neither a character nor weapon/);
  });
});
