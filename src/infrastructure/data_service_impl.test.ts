/*
 * Exercises the start-up of DataServiceImpl on files in a folder: which files appear, in what
 * order adapters are registered and boxes opened, what a failed or refused start leaves behind,
 * and how broken links between stored records are mended. The shared disk fixture supplies start,
 * restart and the raw stored records. Tests that need to watch or upset the opening pass in their
 * own LarderImpl subclass; the repair test first writes records straight through a larder, closes
 * it, and then compares the raw records with what the service reports.
 */
import { readdir } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { ItemType } from '../domain/enums/item_type';
import type { KestrionService } from '../domain/services/kestrion_service';
import { CalculatorCharacterSkill } from '../domain/models/entities/calculator/calculator_character_skill';
import { CalculatorItem } from '../domain/models/entities/calculator/calculator_item';
import { CalculatorSession } from '../domain/models/entities/calculator/calculator_session';
import { InventoryItem } from '../domain/models/entities/inventory/inventory_item';
import { InventoryUsedItem } from '../domain/models/entities/inventory/inventory_used_item';
import { storedRecordAdapters } from '../domain/models/entities/stored_record_adapters';
import { LarderImpl, type Box, type BoxType, type TypeAdapter } from '../larder/larder';
import { DataServiceImpl, pendingChangesBoxName, UserDataLockedError, userDataBoxNames } from './data_service_impl';
import { nodeAppStorage } from './platform/node_app_storage';
import { fakeCalculatorService, fakeKestrionService, fakeMaterials, quantityOf } from './test_support/data_service_fakes';
import { dataServiceOnDisk } from './test_support/data_service_on_disk';

const { ore, gem } = fakeMaterials;
const disk = dataServiceOnDisk();
const { start, restart, storedRecords } = disk;

describe('DataServiceImpl start-up', () => {
  it('creates the box files of the seven boxes and of the pending change, each beside its lock file, in the documents directory', async () => {
    await start();
    const files = (await readdir(disk.dir())).sort();
    const expected = [...userDataBoxNames, pendingChangesBoxName].flatMap((name) => [`${name.toLowerCase()}.larder`, `${name.toLowerCase()}.lock`]);
    expect(files).toEqual(expect.arrayContaining(expected));
    // The check above only asks that the expected names are there; this count also rules out a
    // ninth box file.
    expect(files.filter((f) => f.endsWith('.larder'))).toHaveLength(8);
  });

  it('registers the adapters as 3, 2, 1, 4, 5, 6, 7, 8 and then opens the seven boxes and the pending change side by side, in that order', async () => {
    const calls: string[] = [];
    class RecordingLarder extends LarderImpl {
      override registerAdapter<T>(adapter: TypeAdapter<T>, internal = false): void {
        // Registrations flagged internal are left out, so the list holds just the adapters the
        // service hands over.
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
    const service = new DataServiceImpl(fakeKestrionService(), fakeCalculatorService(), nodeAppStorage(disk.dir()), larder);
    await service.init();
    // This pair was built without start(), so the fixture has to be told about it.
    disk.track({ service, larder });
    const boxes = [...userDataBoxNames, pendingChangesBoxName];
    // Eight adapters and eight opening starts make 16 entries. Boxes opened one after another
    // would already show an "end" at index 9, right after the first start.
    expect(calls.slice(0, 16)).toEqual([...[3, 2, 1, 4, 5, 6, 7, 8].map((id) => `adapter ${id}`), ...boxes.map((name) => `open ${name} start`)]);
    // The boxes may finish in whatever order the disk allows, so both sides are sorted before
    // comparing.
    expect(calls.slice(16).sort()).toEqual(boxes.map((name) => `open ${name} end`).sort());
  });

  it('on a box that cannot open, lets the others finish opening, gives them all back and fails with the first failure in the boxes\' order', async () => {
    const [, , third, , , sixth] = userDataBoxNames;
    // Every box but the two failing ones opens; the third fails only once they all have.
    const opening = [...userDataBoxNames, pendingChangesBoxName].length - 2;
    let opened = 0;
    // The promise executor runs synchronously, so this is assigned before the first openBox call
    // can reach it.
    let allOpened!: () => void;
    const othersOpen = new Promise<void>((resolve) => (allOpened = resolve));
    class FailingLarder extends LarderImpl {
      override async openBox<E>(name: string, type?: BoxType<E>): Promise<Box<E>> {
        // The later box fails first; the earlier one only once the others have opened.
        if (name === sixth) throw new Error(`cannot open ${name}`);
        // Waiting here relies on the boxes being opened side by side. Opened in turn, the third
        // would wait for later boxes that had not even started, and the test would hang.
        if (name === third) {
          await othersOpen;
          throw new Error(`cannot open ${name}`);
        }
        const box = await super.openBox(name, type);
        // With eight boxes and two that fail, the sixth success releases the third box.
        if (++opened === opening) allOpened();
        return box;
      }
    }
    const larder = new FailingLarder();
    const service = new DataServiceImpl(fakeKestrionService(), fakeCalculatorService(), nodeAppStorage(disk.dir()), larder);
    // The sixth box failed long before the third, yet the third is named: the error is chosen by
    // the boxes' order, not by time.
    await expect(service.init()).rejects.toThrow(`cannot open ${third}`);
    expect([...userDataBoxNames, pendingChangesBoxName].filter((name) => larder.isBoxOpen(name))).toEqual([]);
    // Nothing stays locked: the next start opens every box.
    const again = await start();
    expect(again.getAllCalAscMatSessions()).toEqual([]);
  });

  it('refuses a second start on the same files with a clear error while the first holds them, and starts once they are free', async () => {
    await start();
    // The promise is kept so that one refused start can be checked for both its class and its
    // message.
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
      // The flag is read when a look-up is called, not when it is fetched, so a function picked up
      // before load() works afterwards. The call passes no `this`, so the fake's functions must do
      // without one.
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
    // The same order of steps as the service's own start: storage first, then adapters, then
    // boxes.
    larder.init(disk.dir(), nodeAppStorage(disk.dir()).fileLayer);
    for (const adapter of storedRecordAdapters()) larder.registerAdapter(adapter);
    await (await larder.openBox('calculatorSessions')).add(new CalculatorSession('Kept', 0));
    const items = await larder.openBox('calculatorSessionsItems');
    const kept = await items.add(new CalculatorItem(0, 'aldric_venn', 0, 1, 9, 0, 0, true, false, true, true));
    // No session 5 exists, so this item has lost its parent, while the one above belongs to
    // session 0, the first one added.
    const orphan = await items.add(new CalculatorItem(5, 'kaede_hoshiro', 0, 1, 9, 0, 0, true, false, true, true));
    await (await larder.openBox('calculatorSessionsItemsSkills')).addAll([
      new CalculatorCharacterSkill(orphan, 'normal', 1, 2, 0),
      new CalculatorCharacterSkill(42, 'normal', 1, 2, 0),
    ]);
    await (await larder.openBox('inventory')).add(new InventoryItem('ore', 10, 3));
    // All 10 ores are reserved, as 8 + 2 + 0, but the 2 belong to item 42, which does not exist.
    await (await larder.openBox('inventoryUsedItems')).addAll([
      new InventoryUsedItem(orphan, 'ore', 8, 3),
      new InventoryUsedItem(42, 'ore', 2, 3),
      new InventoryUsedItem(kept, 'ore', 0, 3),
    ]);
    await larder.close();

    // The services start before the game database is loaded.
    const { kestrion, load } = loadedLater();
    // A look-up during init would throw here and fail the start, so this also proves that the
    // repair works without game data.
    const service = await start(nodeAppStorage(disk.dir()), kestrion);
    expect((await storedRecords('calculatorSessionsItems')).map((i) => [i.sessionKey, i.itemKey, i.position])).toEqual([
      [0, 'aldric_venn', 0],
      [1, 'kaede_hoshiro', 0],
    ]);
    expect((await storedRecords('calculatorSessions')).map((s) => [s.name, s.position])).toEqual([['Kept', 0], ['Recovered', 1]]);
    expect((await storedRecords('calculatorSessionsItemsSkills')).map((s) => s.calculatorItemKey)).toEqual([orphan]);
    const held = async () => (await storedRecords('inventoryUsedItems')).map((r) => [r.calculatorItemKey, r.usedQuantity]);
    // The 2 ores of item 42 are free again but not yet handed out, as that needs the game data.
    expect(await held()).toEqual([[orphan, 8], [kept, 0]]);
    // Sessions count as lost because an item had no session, items because skills and reservations
    // pointed at item 42.
    expect(service.takeRecoveryNotice()).toEqual({ lost: ['sessions', 'items'], recoveredSessionKey: 1 });
    expect(service.takeRecoveryNotice()).toEqual({ lost: [] });

    load();
    // The change concerns gems only, yet it is enough to set off the postponed hand-out of every
    // material.
    await service.updateItemInInventory(gem.key, ItemType.material, 1);
    // The session at position 0 is served first: Aldric takes the 8 ores he needs, and Kaede gets
    // the remaining 2 of 10.
    expect(await held()).toEqual([[orphan, 2], [kept, 8]]);
    // The models show what is still missing: 8 - 8 = 0 for Aldric and 8 - 2 = 6 for Kaede.
    expect(service.getAllCalAscMatSessions().map((s) => s.items.map((i) => [i.key, quantityOf(i.materials, ore)]))).toEqual([
      [['aldric_venn', 0]],
      [['kaede_hoshiro', 6]],
    ]);
  });
});
