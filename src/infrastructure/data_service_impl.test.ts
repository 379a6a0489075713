import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ItemType } from '../domain/enums/item_type';
import { MaterialType } from '../domain/enums/material_type';
import type { ItemAscensionMaterials } from '../domain/models/calculator_asc_materials/item_ascension_materials';
import type { KestrionService } from '../domain/services/kestrion_service';
import { CalculatorCharacterSkill } from '../domain/models/entities/calculator/calculator_character_skill';
import { CalculatorItem } from '../domain/models/entities/calculator/calculator_item';
import { CalculatorSession } from '../domain/models/entities/calculator/calculator_session';
import { InventoryItem } from '../domain/models/entities/inventory/inventory_item';
import { InventoryUsedItem } from '../domain/models/entities/inventory/inventory_used_item';
import { storedRecordAdapters } from '../domain/models/entities/stored_record_adapters';
import { TierListRowModel } from '../domain/models/tierlist/tier_list_row_model';
import { LarderImpl, type AppStorage, type Box, type BoxType, type TypeAdapter } from '../larder/larder';
import { MemoryFileLayer } from '../larder/src/io/memory_file_layer';
import { DataServiceImpl, pendingChangesBoxName, UserDataLockedError, userDataBoxNames } from './data_service_impl';
import { nodeAppStorage } from './platform/node_app_storage';
import { holdingLayer } from './test_support/held_writes';
import { decodeBoxFile } from './test_support/user_data_snapshot';
import {
  characterItem,
  fakeCalculatorService,
  fakeKestrionService,
  fakeMaterials,
  quantityOf,
  weaponItem,
} from './test_support/data_service_fakes';
import {
  memoryDataService,
  shippedBundle,
  shippedCharacterItem,
  shippedGameServices,
  shippedWeaponItem,
} from './test_support/shipped_game_data';

const { ore, gem, aurel } = fakeMaterials;

interface Opened {
  service: DataServiceImpl;
  larder: LarderImpl;
}

let dir: string;
let open: Opened[] = [];

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tessary-data-'));
  open = [];
});

afterEach(async () => {
  for (const o of open) await o.larder.close();
  await rm(dir, { recursive: true, force: true });
});

async function start(storage: AppStorage = nodeAppStorage(dir), kestrion = fakeKestrionService()): Promise<DataServiceImpl> {
  const larder = new LarderImpl();
  const service = new DataServiceImpl(kestrion, fakeCalculatorService(), storage, larder);
  await service.init();
  open.push({ service, larder });
  return service;
}

/** Closes every open store and starts the service again on the same files. */
async function restart(storage?: AppStorage): Promise<DataServiceImpl> {
  for (const o of open) await o.larder.close();
  open = [];
  return start(storage);
}

/** The live records of one box as its file holds them, decoded frame by frame (no lock needed). */
async function storedRecords(boxName: string, layer?: MemoryFileLayer): Promise<Record<string, unknown>[]> {
  const file = `${boxName.toLowerCase()}.larder`;
  const bytes = layer !== undefined ? layer.bytes(`home/${file}`) : new Uint8Array(await readFile(join(dir, file)));
  return decodeBoxFile(bytes).map(([, record]) => record);
}

/** What the session page shows of an item, to compare the list with the store. */
const shown = (item: ItemAscensionMaterials) => `${item.key}@${item.position}:${item.desiredLevel}`;

describe('DataServiceImpl start-up', () => {
  it('creates the box files of the seven boxes and of the pending change, each beside its lock file, in the documents directory', async () => {
    await start();
    const files = (await readdir(dir)).sort();
    const expected = [...userDataBoxNames, pendingChangesBoxName].flatMap((name) => [`${name.toLowerCase()}.larder`, `${name.toLowerCase()}.lock`]);
    expect(files).toEqual(expect.arrayContaining(expected));
    expect(files.filter((f) => f.endsWith('.larder'))).toHaveLength(8);
  });

  it('registers the adapters as 3, 2, 1, 4, 5, 6, 7, 8 and then opens the seven boxes and the pending change one after another', async () => {
    const calls: string[] = [];
    class RecordingLarder extends LarderImpl {
      override registerAdapter<T>(adapter: TypeAdapter<T>, internal = false): void {
        if (!internal) calls.push(`adapter ${adapter.typeId}`);
        super.registerAdapter(adapter, internal);
      }
      override async openBox<E>(name: string, type?: BoxType<E>): Promise<Box<E>> {
        calls.push(`open ${name} start`);
        const box = await super.openBox(name, type);
        calls.push(`open ${name} end`);
        return box;
      }
    }
    const larder = new RecordingLarder();
    const service = new DataServiceImpl(fakeKestrionService(), fakeCalculatorService(), nodeAppStorage(dir), larder);
    await service.init();
    open.push({ service, larder });
    expect(calls).toEqual([
      ...[3, 2, 1, 4, 5, 6, 7, 8].map((id) => `adapter ${id}`),
      ...[...userDataBoxNames, pendingChangesBoxName].flatMap((name) => [`open ${name} start`, `open ${name} end`]),
    ]);
  });

  it('refuses a second start on the same files with a clear error while the first holds them, and starts once they are free', async () => {
    await start();
    const second = start();
    await expect(second).rejects.toBeInstanceOf(UserDataLockedError);
    await expect(second).rejects.toThrow(/already open in another tab or window/);
    const again = await restart();
    expect(again.getAllCalAscMatSessions()).toEqual([]);
  });
});

/** The game data service as the app starts it: every look-up fails until its database is loaded. */
function loadedLater(): { kestrion: KestrionService; load: () => void } {
  const loaded = fakeKestrionService();
  let ready = false;
  const kestrion = new Proxy(loaded, {
    get(target, name, receiver) {
      const value: unknown = Reflect.get(target, name, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        if (!ready) throw new Error('The game database is not loaded yet');
        return (value as (...a: unknown[]) => unknown)(...args);
      };
    },
  });
  return { kestrion, load: () => (ready = true) };
}

describe('DataServiceImpl repair at start-up', () => {
  it('keeps items of lost sessions under a recovered session, drops skills and reservations of lost items before the game data is loaded, tells so, and hands materials out again at the next change', async () => {
    // Files as an interrupted deletion of an earlier version leaves them.
    const larder = new LarderImpl();
    larder.init(dir, nodeAppStorage(dir).fileLayer);
    for (const adapter of storedRecordAdapters()) larder.registerAdapter(adapter);
    await (await larder.openBox('calculatorSessions')).add(new CalculatorSession('Kept', 0));
    const items = await larder.openBox('calculatorSessionsItems');
    const kept = await items.add(new CalculatorItem(0, 'aldric_venn', 0, 1, 9, 0, 0, true, false, true, true));
    const orphan = await items.add(new CalculatorItem(5, 'kaede_hoshiro', 0, 1, 9, 0, 0, true, false, true, true));
    await (await larder.openBox('calculatorSessionsItemsSkills')).addAll([
      new CalculatorCharacterSkill(orphan, 'normal', 1, 2, 0),
      new CalculatorCharacterSkill(42, 'normal', 1, 2, 0),
    ]);
    await (await larder.openBox('inventory')).add(new InventoryItem('ore', 10, 3));
    await (await larder.openBox('inventoryUsedItems')).addAll([
      new InventoryUsedItem(orphan, 'ore', 8, 3),
      new InventoryUsedItem(42, 'ore', 2, 3),
      new InventoryUsedItem(kept, 'ore', 0, 3),
    ]);
    await larder.close();

    // The services start before the game database is loaded.
    const { kestrion, load } = loadedLater();
    const service = await start(nodeAppStorage(dir), kestrion);
    expect((await storedRecords('calculatorSessionsItems')).map((i) => [i.sessionKey, i.itemKey, i.position])).toEqual([
      [0, 'aldric_venn', 0],
      [1, 'kaede_hoshiro', 0],
    ]);
    expect((await storedRecords('calculatorSessions')).map((s) => [s.name, s.position])).toEqual([['Kept', 0], ['Recovered', 1]]);
    expect((await storedRecords('calculatorSessionsItemsSkills')).map((s) => s.calculatorItemKey)).toEqual([orphan]);
    const held = async () => (await storedRecords('inventoryUsedItems')).map((r) => [r.calculatorItemKey, r.usedQuantity]);
    expect(await held()).toEqual([[orphan, 8], [kept, 0]]);
    expect(service.takeRecoveryNotice()).toEqual({ lost: ['sessions', 'items'], recoveredSessionKey: 1 });
    expect(service.takeRecoveryNotice()).toEqual({ lost: [] });

    load();
    await service.updateItemInInventory(gem.key, ItemType.material, 1);
    expect(await held()).toEqual([[orphan, 2], [kept, 8]]);
    expect(service.getAllCalAscMatSessions().map((s) => s.items.map((i) => [i.key, quantityOf(i.materials, ore)]))).toEqual([
      [['aldric_venn', 0]],
      [['kaede_hoshiro', 6]],
    ]);
  });
});

describe('DataServiceImpl calculator sessions', () => {
  it('keeps sessions across restarts, ordered by position, with their names and creation times', async () => {
    let service = await start();
    const keys = [];
    for (const [i, name] of ['First', 'Second', 'Third'].entries()) keys.push(await service.createCalAscMatSession(name, i));
    expect(keys).toEqual([0, 1, 2]);
    await service.updateCalAscMatSession(keys[0], 'First (renamed)', 5);
    service = await restart();
    const sessions = service.getAllCalAscMatSessions();
    expect(sessions.map((s) => [s.key, s.name, s.position])).toEqual([
      [1, 'Second', 1],
      [2, 'Third', 2],
      [0, 'First (renamed)', 5],
    ]);
    const stored = await storedRecords('calculatorSessions');
    expect(stored.every((s) => s.createdAt instanceof Date)).toBe(true);
  });

  it('fails to update, read or add to a session that does not exist, and writes nothing', async () => {
    const service = await start();
    await expect(service.updateCalAscMatSession(7, 'x', 0)).rejects.toThrow(/no calculator session with key = 7/);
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
    await service.updateItemInInventory(ore.key, ItemType.material, 10);
    await service.addCalAscMatSessionItem(b, characterItem({ key: 'aldric_venn', position: 0, ores: 4, useInventory: true, skills: [{ key: 'normal', current: 1, desired: 3 }] }));
    await service.addCalAscMatSessionItem(c, characterItem({ key: 'kaede_hoshiro', position: 0, ores: 8, useInventory: true }));
    expect(service.getNumberOfItemsUsed(ore.key)).toBe(10);

    await service.deleteCalAscMatSession(b);
    service = await restart();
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
      const expected = list.map((item, index) => `${item.key}@${index}:${item.desiredLevel}`);
      expect(service.getCalcAscMatSession(session).items.map(shown), name).toEqual(expected);
    }
    service = await restart();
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
    await service.deleteCalAscMatSessionItem(session, 'kaede_hoshiro', true);
    await service.addCalAscMatSessionItem(session, characterItem({ key: 'kaede_hoshiro', position: 2, ores: 2 }));
    const before = await storedRecords('calculatorSessionsItems');
    const named = (...keys: string[]) => keys.map((key) => ({ key, isCharacter: true }));
    await service.reorderCalAscMatSessionItems(session, named('brannoc_hale', 'aldric_venn', 'kaede_hoshiro'));
    expect(service.getCalcAscMatSession(session).items.map(shown)).toEqual(['brannoc_hale@0:4', 'aldric_venn@1:2', 'kaede_hoshiro@2:3']);
    // The same records under the same keys, only their positions changed.
    const after = await storedRecords('calculatorSessionsItems');
    expect(after.map((i) => i.key).sort()).toEqual(before.map((i) => i.key).sort());
    for (const bad of [
      named('brannoc_hale', 'aldric_venn'),
      named('brannoc_hale', 'aldric_venn', 'aldric_venn'),
      [...named('brannoc_hale', 'aldric_venn'), { key: 'kaede_hoshiro', isCharacter: false }],
    ]) {
      await expect(service.reorderCalAscMatSessionItems(session, bad)).rejects.toThrow(/every item/);
    }
    expect(service.getCalcAscMatSession(session).items.map((i) => i.key)).toEqual(['brannoc_hale', 'aldric_venn', 'kaede_hoshiro']);
  });

  it('keeps the store equal to the list for any mix of page actions, reorders of a fresh list and restarts', async () => {
    type Action =
      | { kind: 'add'; ores: number }
      | { kind: 'remove' | 'update'; at: number; ores: number }
      | { kind: 'reorder'; seed: number }
      | { kind: 'restart' };
    const action = fc.oneof(
      fc.record({ kind: fc.constant('add' as const), ores: fc.integer({ min: 0, max: 9 }) }),
      fc.record({ kind: fc.constantFrom('remove' as const, 'update' as const), at: fc.nat(), ores: fc.integer({ min: 0, max: 9 }) }),
      fc.record({ kind: fc.constant('reorder' as const), seed: fc.nat() }),
      fc.record({ kind: fc.constant('restart' as const) }),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(action, { maxLength: 14 }), async (actions: Action[]) => {
        const layer = new MemoryFileLayer();
        const storage: AppStorage = { documentsDirectory: async () => 'home', fileLayer: layer };
        let service = await start(storage);
        const session = await service.createCalAscMatSession('Team', 0);
        let list: ItemAscensionMaterials[] = [];
        let fresh = true;
        let next = 0;
        for (const a of actions) {
          // The pickers leave out what the session holds already: a key is in a session once.
          const free = ['aldric_venn', 'kaede_hoshiro', 'brannoc_hale'].filter((key) => !list.some((i) => i.key === key));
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
            const changed = list[at].copyWith({ desiredLevel: 1 + a.ores, position: at });
            list[at] = await service.updateCalAscMatSessionItem(session, changed);
          } else if (a.kind === 'reorder' && list.length > 1) {
            // The order dialog works on the list as the session page last read it.
            if (!fresh) list = [...service.getCalcAscMatSession(session).items];
            const moved = [...list.slice(a.seed % list.length), ...list.slice(0, a.seed % list.length)].reverse();
            await service.reorderCalAscMatSessionItems(session, moved);
            list = [...service.getCalcAscMatSession(session).items];
            expect(list.map((i) => i.key)).toEqual(moved.map((i) => i.key));
            fresh = true;
          } else if (a.kind === 'restart') {
            service = await restart(storage);
            list = [...service.getCalcAscMatSession(session).items];
            fresh = true;
          }
          const expected = list.map((item, index) => `${item.key}@${index}:${item.desiredLevel}`);
          expect(service.getCalcAscMatSession(session).items.map(shown)).toEqual(expected);
        }
        for (const o of open.splice(0)) await o.larder.close();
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
    await service.updateCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: 0, ores: 6, skills: changedSkills }));
    let [aldric] = service.getCalcAscMatSession(session).items;
    expect(aldric.desiredLevel).toBe(7);
    expect(aldric.skills.map((s) => [s.key, s.currentLevel, s.desiredLevel])).toEqual([['normal', 2, 9], ['squall', 1, 3]]);

    layer.injectFault({ op: 'write', path: /calculatorsessionsitems\.larder$/ });
    await expect(
      service.updateCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: 0, ores: 1, skills })),
    ).rejects.toThrow();
    service = await restart(storage);
    [aldric] = service.getCalcAscMatSession(session).items;
    expect(service.getCalcAscMatSession(session).items).toHaveLength(1);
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
    layer.crash();
    open = [];
    const survivor = await start({ documentsDirectory: async () => 'home', fileLayer: layer.afterCrash() });
    expect(survivor.getAllCalAscMatSessions().map((s) => s.name)).toEqual(['Team']);
    expect(survivor.getCalcAscMatSession(session).items.map((i) => i.key)).toEqual(['aldric_venn']);
    expect(survivor.getAllUsedGameCodes()).toEqual(['KESTRION2027']);
  });

  it('flushes the changes asked for before it too, still queued behind one being stored', async () => {
    const held = holdingLayer();
    const service = await start({ documentsDirectory: async () => 'home', fileLayer: held.layer });
    const session = await service.createCalAscMatSession('Team', 0);
    const waiting = held.hold();
    const item = service.addCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: 0 }));
    await waiting;
    const code = service.markCodeAsUsed('KESTRION2027', true);
    // The power goes the moment the flush is done: what it covers must be on the disk by then.
    const flushed = service.flush().then(() => held.layer.crash());
    held.release();
    await Promise.all([item, code, flushed]);
    open = [];
    const survivor = await start({ documentsDirectory: async () => 'home', fileLayer: held.layer.afterCrash() });
    expect(survivor.getCalcAscMatSession(session).items.map((i) => i.key)).toEqual(['aldric_venn']);
    expect(survivor.getAllUsedGameCodes()).toEqual(['KESTRION2027']);
  });

  it('deletes nothing when the session holds no such item, and an unknown item kind is a clear error', async () => {
    const service = await start();
    const session = await service.createCalAscMatSession('Team', 0);
    await service.addCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: 0 }));
    await service.deleteCalAscMatSessionItem(session, 'kaede_hoshiro', true);
    await service.deleteCalAscMatSessionItem(session, 'aldric_venn', false);
    expect(service.getCalcAscMatSession(session).items).toHaveLength(1);
    await expect(service.updateCalAscMatSessionItem(session, characterItem({ key: 'kaede_hoshiro', position: 0 }))).rejects.toThrow(
      /holds no character kaede_hoshiro/,
    );

    const neither = characterItem({ key: 'kaede_hoshiro', position: 1 }).copyWith({ isCharacter: false });
    await service.addCalAscMatSessionItem(session, neither);
    expect(() => service.getCalcAscMatSession(session)).toThrow(/item with key = 1 is not neither a character nor weapon/);
  });
});

describe('DataServiceImpl inventory and reservations', () => {
  const needs8 = (key: string, position: number) => characterItem({ key, position, ores: 8, useInventory: true });

  async function reservations() {
    return (await storedRecords('inventoryUsedItems')).map((r) => [r.calculatorItemKey, r.itemKey, r.usedQuantity, r.type]);
  }

  async function reservationsIn(layer: MemoryFileLayer) {
    return (await storedRecords('inventoryUsedItems', layer)).map((r) => [r.calculatorItemKey, r.itemKey, r.usedQuantity]);
  }

  it.each([
    ['owned before the items are added', true],
    ['owned after the items are added', false],
  ])('hands 10 owned ores to two items needing 8 each in session order (%s)', async (_name, ownedFirst) => {
    let service = await start();
    const session = await service.createCalAscMatSession('Team', 0);
    if (ownedFirst) await service.updateItemInInventory(ore.key, ItemType.material, 10);
    const first = await service.addCalAscMatSessionItem(session, needs8('aldric_venn', 0));
    const second = await service.addCalAscMatSessionItem(session, needs8('kaede_hoshiro', 1));
    if (ownedFirst) {
      expect(quantityOf(first.materials, ore)).toBe(0);
      expect(quantityOf(second.materials, ore)).toBe(6);
    } else {
      await service.updateItemInInventory(ore.key, ItemType.material, 10);
    }
    service = await restart();
    expect(service.getCalcAscMatSession(session).items.map((i) => quantityOf(i.materials, ore))).toEqual([0, 6]);
    expect(service.getNumberOfItemsUsed(ore.key)).toBe(10);
    expect(await reservations()).toEqual([
      [0, 'ore', 8, 3],
      [1, 'ore', 2, 3],
    ]);

    // Moving the second item first gives it the full share.
    const items = service.getCalcAscMatSession(session).items;
    await service.reorderCalAscMatSessionItems(session, [items[1], items[0]]);
    expect(service.getCalcAscMatSession(session).items.map((i) => [i.key, quantityOf(i.materials, ore)])).toEqual([
      ['kaede_hoshiro', 0],
      ['aldric_venn', 6],
    ]);
    expect(service.getNumberOfItemsUsed(ore.key)).toBe(10);
  });

  /** Session 0 with Aldric (needs 8 ores) and Kaede (5), session 1 with Brannoc (3), and 10 ores owned. */
  async function twoSessionsSharing10Ores(service: DataServiceImpl): Promise<[number, number]> {
    const s0 = await service.createCalAscMatSession('S0', 0);
    const s1 = await service.createCalAscMatSession('S1', 1);
    await service.addCalAscMatSessionItem(s0, characterItem({ key: 'aldric_venn', position: 0, ores: 8, useInventory: true }));
    await service.addCalAscMatSessionItem(s0, characterItem({ key: 'kaede_hoshiro', position: 1, ores: 5, useInventory: true }));
    await service.addCalAscMatSessionItem(s1, characterItem({ key: 'brannoc_hale', position: 0, ores: 3, useInventory: true }));
    await service.updateItemInInventory(ore.key, ItemType.material, 10);
    return [s0, s1];
  }

  it('follows the order of sessions: an earlier session takes first, and a moved session takes over', async () => {
    const service = await start();
    const [s0, s1] = await twoSessionsSharing10Ores(service);
    expect(await reservations()).toEqual([[0, 'ore', 8, 3], [1, 'ore', 2, 3]]);

    await service.updateCalAscMatSession(s1, 'S1', 0);
    await service.updateCalAscMatSession(s0, 'S0', 1);
    await service.redistributeAllInventoryMaterials();
    expect(await reservations()).toEqual([[0, 'ore', 7, 3], [2, 'ore', 3, 3]]);
  });

  it.each([1, 2])('changes no reservation when write %i of a hand-out fails', async (nth) => {
    const layer = new MemoryFileLayer();
    const storage: AppStorage = { documentsDirectory: async () => 'home', fileLayer: layer };
    const service = await start(storage);
    const [s0, s1] = await twoSessionsSharing10Ores(service);
    await service.updateCalAscMatSession(s1, 'S1', 0);
    await service.updateCalAscMatSession(s0, 'S0', 1);
    // This hand-out drops Kaede's share, lowers Aldric's and gives Brannoc a new one.
    const before = await reservationsIn(layer);
    expect(before).toHaveLength(2);
    layer.injectFault({ op: 'write', path: /inventoryuseditems\.larder$/, nth });
    await expect(service.redistributeAllInventoryMaterials()).rejects.toThrow();
    expect(service.getNumberOfItemsUsed(ore.key)).toBeLessThanOrEqual(10);
    await restart(storage);
    expect(await reservationsIn(layer)).toEqual(before);
  });

  it('gives an item updated to inactive nothing, so that it reads back as it was given', async () => {
    const service = await start();
    const session = await service.createCalAscMatSession('Team', 0);
    await service.updateItemInInventory(ore.key, ItemType.material, 10);
    await service.addCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: 0, ores: 4, useInventory: true }));
    await service.addCalAscMatSessionItem(session, characterItem({ key: 'kaede_hoshiro', position: 1, ores: 8, useInventory: true }));
    const inactive = characterItem({ key: 'aldric_venn', position: 0, ores: 4, useInventory: true, isActive: false });
    const returned = await service.updateCalAscMatSessionItem(session, inactive);
    expect(returned).toBe(inactive);
    expect(await reservations()).toEqual([[1, 'ore', 8, 3]]);
    expect(quantityOf(service.getCalcAscMatSession(session).items[0].materials, ore)).toBe(4);
  });

  it('treats quantity 0, inactive items and items that do not draw on the inventory as the rules say', async () => {
    const service = await start();
    const session = await service.createCalAscMatSession('Team', 0);
    await service.updateItemInInventory(ore.key, ItemType.material, 10);
    const inactive = characterItem({ key: 'aldric_venn', position: 0, ores: 4, useInventory: true, isActive: false });
    // An inactive item is returned as given and reserves nothing when added...
    expect(await service.addCalAscMatSessionItem(session, inactive)).toBe(inactive);
    expect(service.getNumberOfItemsUsed(ore.key)).toBe(0);
    const own = characterItem({ key: 'kaede_hoshiro', position: 1, ores: 3, useInventory: false });
    expect(await service.addCalAscMatSessionItem(session, own)).toBe(own);
    // ...but gets its share when the material is handed out again; the other never does.
    await service.redistributeAllInventoryMaterials();
    expect(await reservations()).toEqual([[0, 'ore', 4, 3]]);

    // An item that no longer needs the material keeps a reservation of 0.
    await service.addCalAscMatSessionItem(session, characterItem({ key: 'brannoc_hale', position: 2, ores: 2, useInventory: true }));
    const noOres = characterItem({ key: 'aldric_venn', position: 0, ores: 0, useInventory: true, skills: [{ key: 'normal', current: 1, desired: 3 }] });
    await service.updateCalAscMatSessionItem(session, noOres);
    expect(await reservations()).toEqual([[0, 'ore', 0, 3], [2, 'ore', 2, 3]]);

    // Quantity 0 drops every reservation that needs some and keeps those at 0.
    await service.updateItemInInventory(ore.key, ItemType.material, 0);
    expect(await reservations()).toEqual([[0, 'ore', 0, 3]]);
    expect(service.getNumberOfItemsUsed(ore.key)).toBe(0);
    expect(service.isItemInInventory(ore.key, ItemType.material)).toBe(false);
  });

  it('never reserves more than is owned, one reservation per item and material, when changes overlap', async () => {
    const service = await start();
    const session = await service.createCalAscMatSession('Team', 0);
    await Promise.all([
      service.addCalAscMatSessionItem(session, needs8('aldric_venn', 0)),
      service.updateItemInInventory(ore.key, ItemType.material, 10),
      service.addCalAscMatSessionItem(session, needs8('kaede_hoshiro', 1)),
      service.updateItemInInventory(ore.key, ItemType.material, 9),
      service.redistributeAllInventoryMaterials(),
      service.addCalAscMatSessionItem(session, needs8('brannoc_hale', 2)),
    ]);
    expect(await reservations()).toEqual([[0, 'ore', 8, 3], [1, 'ore', 1, 3]]);
    expect(service.getNumberOfItemsUsed(ore.key)).toBe(9);

    // Two hand-outs at once, each with a changed and a new reservation, must not both add one.
    await service.updateItemInInventory(ore.key, ItemType.material, 3);
    expect(await reservations()).toEqual([[0, 'ore', 3, 3]]);
    await Promise.all([service.redistributeInventoryMaterial(ore.key, 10), service.redistributeInventoryMaterial(ore.key, 10)]);
    expect(await reservations()).toEqual([[0, 'ore', 8, 3], [1, 'ore', 2, 3]]);
  });

  it.each([[-1], [2.5], [Number.NaN]])('refuses the quantity %s with a clear error and stores nothing', async (quantity) => {
    const service = await start();
    await expect(service.updateItemInInventory(ore.key, ItemType.material, quantity)).rejects.toThrow(RangeError);
    await expect(service.updateItemInInventory(ore.key, ItemType.material, quantity)).rejects.toThrow(
      /quantity of ore must be a whole number of 0 or more/,
    );
    await expect(service.redistributeInventoryMaterial(ore.key, quantity)).rejects.toThrow(RangeError);
    expect(await storedRecords('inventory')).toEqual([]);
  });

  it('keeps owned characters, weapons and material quantities across restarts', async () => {
    let service = await start();
    await service.addItemToInventory('kaede_hoshiro', ItemType.character, 1);
    await service.addItemToInventory('aldric_venn', ItemType.character, 1);
    await service.addItemToInventory('aldric_venn', ItemType.character, 1);
    await service.addItemToInventory('dull_shortblade', ItemType.weapon, 1);
    await service.updateItemInInventory(gem.key, ItemType.material, 7);
    await service.updateItemInInventory(gem.key, ItemType.material, 7);
    service = await restart();
    expect(service.getAllCharactersInInventory().map((c) => c.key)).toEqual(['aldric_venn', 'kaede_hoshiro']);
    expect(service.getAllWeaponsInInventory().map((w) => w.key)).toEqual(['dull_shortblade']);
    expect(service.isItemInInventory('aldric_venn', ItemType.character)).toBe(true);
    expect(service.isItemInInventory('aldric_venn', ItemType.weapon)).toBe(false);
    // Every material of the database, in grouped order, with what is owned.
    expect(service.getAllMaterialsInInventory().map((m) => [m.key, m.quantity, m.usedQuantity])).toEqual([
      ['gem', 7, 0],
      ['ore', 0, 0],
      ['aurel', 0, 0],
    ]);
    expect(await storedRecords('inventory')).toHaveLength(4);

    await service.deleteItemFromInventory('aldric_venn', ItemType.character);
    expect(service.isItemInInventory('aldric_venn', ItemType.character)).toBe(false);
    await service.addItemToInventory('aldric_venn', ItemType.character, 1);
    expect(service.getAllCharactersInInventory().map((c) => c.key)).toEqual(['aldric_venn', 'kaede_hoshiro']);
  });
});

describe('DataServiceImpl tier list and game codes', () => {
  const rows = [
    TierListRowModel.row({ tierText: 'S', tierColor: 0xfff44336, charImgs: ['assets/characters/aldric_venn.png'] }),
    TierListRowModel.row({ tierText: 'A', tierColor: 0xffff9800, charImgs: [] }),
    TierListRowModel.row({ tierText: 'B', tierColor: 0xffffeb3b, charImgs: ['assets/characters/kaede_hoshiro.png', 'assets/characters/brannoc_hale.png'] }),
  ];

  it('saves the tier list, reads it back in order after a restart, and replaces or deletes it', async () => {
    let service = await start();
    await service.saveTierList(rows);
    service = await restart();
    expect(service.getTierList()).toEqual(rows);
    expect((await storedRecords('tierList')).map((r) => r.position)).toEqual([0, 1, 2]);

    await service.saveTierList([rows[2], rows[0]]);
    service = await restart();
    expect(service.getTierList()).toEqual([rows[2], rows[0]]);
    expect(await storedRecords('tierList')).toHaveLength(2);

    await service.deleteTierList();
    expect(service.getTierList()).toEqual([]);
  });

  it('keeps the saved tier list when saving a changed one fails', async () => {
    const layer = new MemoryFileLayer();
    const storage: AppStorage = { documentsDirectory: async () => 'home', fileLayer: layer };
    let service = await start(storage);
    await service.saveTierList(rows);
    layer.injectFault({ op: 'write', path: /tierlist\.larder$/ });
    await expect(service.saveTierList([rows[1].copyWith({ tierText: 'X' }), rows[0], rows[2]])).rejects.toThrow();
    service = await restart(storage);
    expect(service.getTierList()).toEqual(rows);
  });

  it('marks, unmarks and marks again a code, keeping one record with the latest time', async () => {
    let service = await start();
    await service.markCodeAsUsed('KESTRION1', true);
    const firstTime = (await storedRecords('usedGameCodes'))[0].usedOn as Date;
    await service.markCodeAsUsed('KESTRION1', false);
    expect(service.getAllUsedGameCodes()).toEqual([]);
    await service.markCodeAsUsed('OLDCODE', false);
    await new Promise((resolve) => setTimeout(resolve, 5));
    await service.markCodeAsUsed('KESTRION1', true);
    await service.markCodeAsUsed('KESTRION1', true);
    service = await restart();
    expect(service.getAllUsedGameCodes()).toEqual(['KESTRION1']);
    expect(service.getAllGameCodes().map((c) => [c.code, c.isExpired, c.isUsed])).toEqual([
      ['KESTRION1', false, true],
      ['OLDCODE', true, false],
    ]);
    const stored = await storedRecords('usedGameCodes');
    expect(stored).toHaveLength(1);
    expect((stored[0].usedOn as Date).getTime()).toBeGreaterThan(firstTime.getTime());
  });
});

describe('DataServiceImpl reservations of experience materials', () => {
  it.each([
    ['a character', 'expCharacter'],
    ['a weapon', 'expWeapon'],
  ] as const)('reserves the owned experience materials that %s needs, as any other material', async (_, kind) => {
    const game = await shippedGameServices(await shippedBundle());
    const store = await memoryDataService(game);
    try {
      const { data } = store;
      const levels = { currentLevel: 1, desiredLevel: 90, currentAscensionLevel: 0, desiredAscensionLevel: 6 };
      const item =
        kind === 'expCharacter'
          ? shippedCharacterItem(game, game.kestrion.getCharactersForCard()[0].key, 0, levels)
          : shippedWeaponItem(game, game.kestrion.getWeaponsForCard()[0].key, 0, levels);
      const books = item.materials.filter((m) => m.materialType === MaterialType[kind]);
      expect(books.length).toBeGreaterThan(0);
      const keyOf = (image: string) => game.kestrion.getMaterialByImage(image).key!;
      const shown = (image: string) => data.getCalcAscMatSession(0).items[0].materials.find((m) => m.fullImagePath === image)?.quantity;

      // Half of each owned before the item is added, then more than it needs.
      for (const m of books) await data.updateItemInInventory(keyOf(m.fullImagePath), ItemType.material, Math.floor(m.quantity! / 2));
      const session = await data.createCalAscMatSession('Team', 0);
      const added = await data.addCalAscMatSessionItem(session, item);
      for (const m of books) {
        const half = Math.floor(m.quantity! / 2);
        expect(added.materials.find((a) => a.fullImagePath === m.fullImagePath)?.quantity, m.image).toBe(m.quantity! - half);
        expect(data.getNumberOfItemsUsed(keyOf(m.fullImagePath)), m.image).toBe(half);
        await data.updateItemInInventory(keyOf(m.fullImagePath), ItemType.material, m.quantity! + 5);
        expect(shown(m.fullImagePath), m.image).toBe(0);
        expect(data.getNumberOfItemsUsed(keyOf(m.fullImagePath)), m.image).toBe(m.quantity);
      }
    } finally {
      await store.close();
    }
  });
});
