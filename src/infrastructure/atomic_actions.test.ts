/*
 * Checks that a player action which writes several records is stored whole or not at all. Each
 * action first runs without faults on a seeded in-memory store, which gives the states before and
 * after it and the number of file operations it makes. It is then repeated on a fresh store for
 * each of those operations, with a fault at that one, and the result is compared with the two
 * known states. Both the raw store and what the service reports are compared, also after a restart
 * on the surviving files.
 */
import { describe, expect, it } from 'vitest';
import { ItemType } from '../domain/enums/item_type';
import { StorageFullError } from '../domain/services/storage_full_error';
import { TierListRowModel } from '../domain/models/tierlist/tier_list_row_model';
import { LarderImpl, type AppStorage } from '../larder/larder';
import { MemoryFileLayer, type MemoryFileOperation } from '../larder/src/io/memory_file_layer';
import { DataServiceImpl } from './data_service_impl';
import { characterItem, fakeCalculatorService, fakeKestrionService, fakeMaterials, weaponItem } from './test_support/data_service_fakes';
import { hasPendingChange, serviceView, storeSnapshot } from './test_support/user_data_snapshot';

const { ore, gem } = fakeMaterials;
const materialKeys = [ore.key, gem.key, fakeMaterials.aurel.key];

/**
 * Called with a new layer this is a first start; called with the layer left by a kill or a power
 * cut it is a restart, and init() has to bring the data back to a consistent state.
 */
async function startOn(layer: MemoryFileLayer): Promise<{ data: DataServiceImpl; larder: LarderImpl }> {
  const storage: AppStorage = { documentsDirectory: async () => 'home', fileLayer: layer };
  const larder = new LarderImpl();
  const data = new DataServiceImpl(fakeKestrionService(), fakeCalculatorService(), storage, larder, () => undefined);
  await data.init();
  return { data, larder };
}

const row = (tierText: string, tierColor: number, charImgs: string[]) => TierListRowModel.row({ tierText, tierColor, charImgs });

/** Two sessions of items that draw on 10 owned ores and 4 gems, a tier list and a redeemed code. */
async function seed(data: DataServiceImpl): Promise<void> {
  const team = await data.createCalAscMatSession('Team', 0);
  const bench = await data.createCalAscMatSession('Bench', 1);
  await data.updateItemInInventory(ore.key, ItemType.material, 10);
  await data.updateItemInInventory(gem.key, ItemType.material, 4);
  const skills = [{ key: 'normal', current: 1, desired: 3 }];
  // The three items ask for 8 + 5 + 3 = 16 ores while 10 are owned, so they compete for the same
  // stock and a change to one item can touch the records of others.
  await data.addCalAscMatSessionItem(team, characterItem({ key: 'aldric_venn', position: 0, ores: 8, useInventory: true, skills }));
  await data.addCalAscMatSessionItem(team, characterItem({ key: 'kaede_hoshiro', position: 1, ores: 5, useInventory: true, skills }));
  await data.addCalAscMatSessionItem(bench, weaponItem({ key: 'dull_shortblade', position: 0, ores: 3, useInventory: true }));
  await data.saveTierList([row('S', 1, ['a.png']), row('A', 2, [])]);
  await data.markCodeAsUsed('KESTRION1', true);
}

/**
 * The actions receive only the service, so they name the seeded sessions by these keys. They fit
 * only as long as seed creates Team first and Bench second in an empty store.
 */
const team = 0;
const bench = 1;

/** Every player action that writes more than one record, on the seeded data. */
const actions: [string, (data: DataServiceImpl) => Promise<unknown>][] = [
  ['add an item', (d) => d.addCalAscMatSessionItem(team, characterItem({ key: 'brannoc_hale', position: 2, ores: 4, useInventory: true }))],
  [
    'update an item',
    (d) =>
      d.updateCalAscMatSessionItem(
        team,
        characterItem({
          key: 'aldric_venn',
          position: 0,
          ores: 2,
          useInventory: true,
          skills: [
            { key: 'normal', current: 2, desired: 9 },
            { key: 'squall', current: 1, desired: 4 },
          ],
        }),
      ),
  ],
  ['remove an item', (d) => d.deleteCalAscMatSessionItem(team, 'aldric_venn', true)],
  ['delete a session', (d) => d.deleteCalAscMatSession(team)],
  ['change a material quantity', (d) => d.updateItemInInventory(ore.key, ItemType.material, 3)],
  ['drop a material', (d) => d.deleteItemFromInventory(ore.key, ItemType.material)],
  [
    'reorder items',
    (d) =>
      d.reorderCalAscMatSessionItems(team, [
        { key: 'kaede_hoshiro', isCharacter: true },
        { key: 'aldric_venn', isCharacter: true },
      ]),
  ],
  ['reorder sessions', (d) => d.reorderCalAscMatSessions([bench, team])],
  ['save the tier list', (d) => d.saveTierList([row('B', 3, ['b.png']), row('S', 1, []), row('C', 4, ['c.png'])])],
  ['delete the tier list', (d) => d.deleteTierList()],
];

/** The state of a seeded store before and after an action run without faults, and how many operations of each kind it makes. */
async function cleanRun(action: (data: DataServiceImpl) => Promise<unknown>) {
  const layer = new MemoryFileLayer();
  const { data, larder } = await startOn(layer);
  await seed(data);
  const before = { store: storeSnapshot(layer), view: serviceView(data, materialKeys) };
  // The log already holds the operations of the start and the seeding. Remembering its length here
  // leaves only the action's own ones to count.
  const logged = layer.log.length;
  await action(data);
  // Each log entry begins with the name of its operation, followed by a space. The list is taken
  // before the larder closes, so closing adds nothing to the counts.
  const ops = layer.log.slice(logged).map((entry) => entry.split(' ')[0]);
  const after = { store: storeSnapshot(layer), view: serviceView(data, materialKeys) };
  await larder.close();
  return { before, after, count: (op: MemoryFileOperation | 'any') => ops.filter((o) => op === 'any' || o === op).length };
}

describe('a player action that writes several records', () => {
  it.each(actions)('%s: stores the whole action or none of it when any one of its writes or flushes fails', async (_name, action) => {
    const clean = await cleanRun(action);
    // An action that changed nothing would make both states equal, and the checks below could not
    // tell a stored change from a refused one.
    expect(clean.after.view).not.toEqual(clean.before.view);
    for (const op of ['write', 'flush'] as const) {
      // With a count of zero the loop would not run and the test would pass without trying a
      // fault.
      expect(clean.count(op)).toBeGreaterThan(0);
      for (let nth = 1; nth <= clean.count(op); nth++) {
        const layer = new MemoryFileLayer();
        const { data, larder } = await startOn(layer);
        await seed(data);
        // Set after the seeding, so that nth refers to the action's own operations, as counted in
        // the clean run. With 3 writes, the faults hit the first, second and third in turn, each
        // on a new store.
        layer.injectFault({ op, nth });
        const outcome = await action(data).then(
          () => 'done' as const,
          () => 'refused' as const,
        );
        // An action may complete in spite of the fault, and then the whole change must be there.
        // If it rejects, nothing of it may be left.
        const expected = outcome === 'done' ? clean.after : clean.before;
        const where = `${op} ${nth}: ${outcome}`;
        expect(storeSnapshot(layer), where).toEqual(expected.store);
        expect(serviceView(data, materialKeys), where).toEqual(expected.view);
        // Closing may fail as well after a fault, which is not what is tested here.
        await larder.close().catch(() => undefined);

        // The next start finds the same, after a kill; after a power cut, one or the other.
        const killed = layer.afterKill();
        const reopened = await startOn(killed);
        expect(serviceView(reopened.data, materialKeys), `${where}, reopened`).toEqual(expected.view);
        // The restart must also have settled any change left half done, not merely show the right
        // data.
        expect(hasPendingChange(killed), `${where}, reopened`).toBe(false);
        await reopened.larder.close();
        const cut = await startOn(layer.afterCrash());
        expect([clean.before.view, clean.after.view], `${where}, power cut`).toContainEqual(serviceView(cut.data, materialKeys));
        await cut.larder.close();
      }
    }
  });

  it.each(actions)('%s: is there whole or not at all after a power cut at any of its file operations', async (_name, action) => {
    const clean = await cleanRun(action);
    // Counts every kind of logged operation, not just writes and flushes, so the cut falls at each
    // step of the action.
    for (let nth = 1; nth <= clean.count('any'); nth++) {
      const layer = new MemoryFileLayer();
      const { data } = await startOn(layer);
      await seed(data);
      layer.injectFault({ op: 'any', nth, kind: 'crash' });
      // The outcome is dropped because either state is accepted after a cut; only a mixture of the
      // two fails.
      await action(data).catch(() => undefined);
      const survivor = layer.afterCrash();
      const reopened = await startOn(survivor);
      expect([clean.before.view, clean.after.view], `power cut at operation ${nth}`).toContainEqual(serviceView(reopened.data, materialKeys));
      expect(hasPendingChange(survivor)).toBe(false);
      await reopened.larder.close();
    }
  });
});

describe('a change refused for lack of space', () => {
  it('rejects with StorageFullError and leaves the data as it was', async () => {
    const layer = new MemoryFileLayer();
    const { data, larder } = await startOn(layer);
    await seed(data);
    const before = serviceView(data, materialKeys);
    const storeBefore = storeSnapshot(layer);
    const original = layer.handleOp.bind(layer);
    let full = false;
    layer.handleOp = ((op, path, body) => {
      // Only writes to this one file fail, and only once the flag is set. Seeding is over by then,
      // and writes to other files still go through, so the refusal comes in the middle of a change
      // that spans several files.
      if (full && op === 'write' && /calculatorsessionsitems\.larder$/.test(path)) {
        // ENOSPC is the system's code for a full disk; the service has to turn it into a
        // StorageFullError.
        throw Object.assign(new Error('No space left on device'), { code: 'ENOSPC' });
      }
      return original(op, path, body);
    }) as typeof layer.handleOp;
    full = true;
    const add = data.addCalAscMatSessionItem(team, characterItem({ key: 'brannoc_hale', position: 2, ores: 4, useInventory: true }));
    // Both expectations look at the same promise, so the action runs once and its one rejection is
    // checked for type and for message.
    await expect(add).rejects.toBeInstanceOf(StorageFullError);
    await expect(add).rejects.toThrow(/no room left/);
    // Compared while the writes still fail: the service must show the old data without needing
    // room on the disk.
    expect(serviceView(data, materialKeys)).toEqual(before);
    full = false;
    expect(storeSnapshot(layer)).toEqual(storeBefore);
    // Other failures are passed on as they are.
    layer.injectFault({ op: 'write' });
    await expect(data.deleteTierList()).rejects.not.toBeInstanceOf(StorageFullError);
    await larder.close();
  });
});
