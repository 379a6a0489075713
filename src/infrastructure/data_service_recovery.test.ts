/*
 * Checks how DataServiceImpl starts on data that no longer fits: keys dropped from the game data,
 * files without the pending change box, and boxes that were damaged or lost. The files live in a
 * MemoryFileLayer that outlasts each start, while every start builds a new larder and service on
 * top of it. Tests fill the store, change its files or records between two starts, and read the
 * outcome through the service. The damage itself and the store's report of it are set up
 * separately, because RecoveringLarder repeats whatever report it was given.
 */
import { describe, expect, it } from 'vitest';
import { ItemType } from '../domain/enums/item_type';
import type { KestrionService } from '../domain/services/kestrion_service';
import { storedRecordAdapters } from '../domain/models/entities/stored_record_adapters';
import { LarderImpl, type AppStorage } from '../larder/larder';
import { MemoryFileLayer } from '../larder/src/io/memory_file_layer';
import { DataServiceImpl } from './data_service_impl';
import type { StoreRecovery } from './store_faults';
import {
  characterItem,
  fakeCalculatorService,
  fakeKestrionService,
  fakeMaterials,
  quantityOf,
  weaponItem,
} from './test_support/data_service_fakes';

const { ore, gem, aurel } = fakeMaterials;

/** A store that tells what it repaired while opening, as the store does after damage. */
class RecoveringLarder extends LarderImpl {
  /**
   * Fixed for the life of the larder and independent of the files, so a test can report damage
   * that the layer does not have.
   */
  constructor(private readonly told: readonly StoreRecovery[]) {
    super();
  }

  /**
   * The service reads this during init to build its notice. With an empty list, only the link
   * repair can add to what is lost.
   */
  override recoveries(): readonly StoreRecovery[] {
    return this.told;
  }
}

/**
 * Stands for one installation: calling start again is a restart on the same files, as the layer
 * comes from the caller and is never replaced.
 */
function opener(layer: MemoryFileLayer) {
  // The directory name becomes the front of every path in the layer, as in
  // "home/pendingchanges.larder".
  const storage: AppStorage = { documentsDirectory: async () => 'home', fileLayer: layer };
  let larder: LarderImpl | undefined;
  return {
    warnings: [] as string[],
    // Must be called as a method of the returned object, since the warning callback reaches the
    // shared list through `this`. Warnings add up over all starts.
    async start(kestrion: KestrionService = fakeKestrionService(), told: readonly StoreRecovery[] = []) {
      // Releases the files before the next larder opens them. A service from an earlier start is
      // of no use after this.
      await larder?.close();
      larder = new RecoveringLarder(told);
      const data = new DataServiceImpl(kestrion, fakeCalculatorService(), storage, larder, (message) => this.warnings.push(message));
      await data.init();
      return data;
    },
    close: () => larder?.close(),
  };
}

/** Team: Aldric (4 ores), Kaede (3 ores, a skill of 2 aurel) and the hunting bow (2 ores); Other: Brannoc (1 ore); all draw on the inventory. */
async function seed(data: DataServiceImpl) {
  const team = await data.createCalAscMatSession('Team', 0);
  const other = await data.createCalAscMatSession('Other', 1);
  // Stock goes in before the items so that they can draw on it when added. The 10 ores exactly
  // cover the needs of 4 + 3 + 2 + 1.
  await data.updateItemInInventory(ore.key, ItemType.material, 10);
  await data.updateItemInInventory(gem.key, ItemType.material, 5);
  await data.updateItemInInventory(aurel.key, ItemType.material, 3);
  await data.addItemToInventory('aldric_venn', ItemType.character, 1);
  await data.addItemToInventory('kaede_hoshiro', ItemType.character, 1);
  await data.addItemToInventory('amos_bow', ItemType.weapon, 1);
  // From 1 to 3 is two steps, which cost the 2 aurel; the 3 in stock leave one over.
  const skills = [{ key: 'normal', current: 1, desired: 3 }];
  await data.addCalAscMatSessionItem(team, characterItem({ key: 'aldric_venn', position: 0, ores: 4, useInventory: true }));
  await data.addCalAscMatSessionItem(team, characterItem({ key: 'kaede_hoshiro', position: 1, ores: 3, useInventory: true, skills }));
  await data.addCalAscMatSessionItem(team, weaponItem({ key: 'amos_bow', position: 2, ores: 2, useInventory: true }));
  await data.addCalAscMatSessionItem(other, characterItem({ key: 'brannoc_hale', position: 0, ores: 1, useInventory: true }));
  return { team, other };
}

describe('stored references the game data does not know', () => {
  // A data set update dropped one character, one weapon and one material.
  const updated = () => fakeKestrionService(['kaede_hoshiro', 'amos_bow', 'gem']);

  it('are shown as unknown, left out of the inventory lists and of the hand-out, and can be removed', async () => {
    const store = opener(new MemoryFileLayer());
    const { team, other } = await seed(await store.start());
    // The same files under smaller game data: the records still name the dropped character, weapon
    // and material.
    const data = await store.start(updated());

    const sessions = data.getAllCalAscMatSessions();
    expect(sessions.map((s) => s.items.map((i) => [i.key, i.isUnknown]))).toEqual([
      [['aldric_venn', false], ['kaede_hoshiro', true], ['amos_bow', true]],
      [['brannoc_hale', false]],
    ]);
    const [, kaede, bow] = data.getCalcAscMatSession(team).items;
    // What was stored survives, such as position, levels and flags. What the game data would
    // supply is blank, with the key standing in for the name. The desired level of 4 is the start
    // level 1 plus the 3 levels that seed asked for as ores.
    expect({ ...kaede.copyWith({}) }).toMatchObject({
      name: 'kaede_hoshiro',
      image: '',
      rarity: 0,
      materials: [],
      skills: [],
      position: 1,
      currentLevel: 1,
      desiredLevel: 4,
      useMaterialsFromInventory: true,
      isCharacter: true,
      isActive: true,
    });
    expect([bow.name, bow.isWeapon, bow.position, bow.desiredLevel]).toEqual(['amos_bow', true, 2, 3]);

    expect(data.getAllCharactersInInventory().map((c) => c.key)).toEqual(['aldric_venn']);
    expect(data.getAllWeaponsInInventory()).toEqual([]);
    // The gem is hidden from the list only; its record is still there, as the check on
    // isItemInInventory below shows.
    expect(data.getAllMaterialsInInventory().map((m) => m.key)).not.toContain(gem.key);
    expect(data.getAllMaterialsInInventory().find((m) => m.key === ore.key)?.quantity).toBe(10);
    expect(data.isItemInInventory(gem.key, ItemType.material)).toBe(true);
    expect(data.getNumberOfItemsUsed(gem.key)).toBeGreaterThanOrEqual(0);

    // Saving the inventory works, and hands out to the known items only.
    await data.updateItemInInventory(ore.key, ItemType.material, 7);
    await data.updateItemInInventory(gem.key, ItemType.material, 2);
    await data.updateItemInInventory(aurel.key, ItemType.material, 1);
    // Of the 7 ores, Aldric takes 4 and Brannoc 1. The 3 for Kaede and the 2 for the bow are no
    // longer reserved, so 2 stay free.
    expect(data.getNumberOfItemsUsed(ore.key)).toBe(4 + 1);
    // Only Kaede's skill asked for aurel, so nobody draws on it while she is unknown.
    expect(data.getNumberOfItemsUsed(aurel.key)).toBe(0);
    // Nothing is missing for Brannoc, although he comes last in the hand-out.
    expect(quantityOf(data.getCalcAscMatSession(other).items[0].materials, ore)).toBe(0);

    // The unknown item can only be removed.
    await expect(data.updateCalAscMatSessionItem(team, characterItem({ key: 'kaede_hoshiro', position: 1, ores: 1 }))).rejects.toThrow(
      /not in the game data; it can only be removed/,
    );
    // Removal needs just the key and the kind of item, so it works where the update above was
    // refused.
    await data.deleteCalAscMatSessionItem(team, 'kaede_hoshiro', true);
    const again = await store.start(updated());
    // The bow has moved from position 2 to 1, closing the gap Kaede left, even though it is
    // unknown itself.
    expect(again.getCalcAscMatSession(team).items.map((i) => [i.key, i.position, i.isUnknown])).toEqual([
      ['aldric_venn', 0, false],
      ['amos_bow', 1, true],
    ]);
    // An unknown key is told once, however often the pages read it.
    expect(store.warnings.filter((w) => w.includes('kaede_hoshiro'))).toHaveLength(1);
    await store.close();
  });
});

describe('start-up on the files of the version before', () => {
  it('opens the seven box files unchanged, with no pending change box yet, and reads the same data', async () => {
    const layer = new MemoryFileLayer();
    const store = opener(layer);
    const first = await store.start();
    await seed(first);
    await first.saveTierList([]);
    const view = JSON.stringify(first.getAllCalAscMatSessions().map((s) => s.items.map((i) => i.toString())));
    await store.close();
    // Done after the close, when no open box uses the file any more. What remains is the layout
    // from before pending changes were kept.
    layer.files.delete('home/pendingchanges.larder');
    // The bytes are copied, because a later write into the same array would otherwise change both
    // sides of the comparison.
    const before = new Map([...layer.files].map(([path, file]) => [path, file.data.slice()]));
    const data = await store.start();
    expect(JSON.stringify(data.getAllCalAscMatSessions().map((s) => s.items.map((i) => i.toString())))).toBe(view);
    expect(data.takeRecoveryNotice()).toEqual({ lost: [] });
    // Start-up on sound data must not rewrite a box. Lock files are skipped, and the newly created
    // pending change box is not among the remembered paths.
    for (const [path, bytes] of before) if (path.endsWith('.larder')) expect(layer.bytes(path), path).toEqual(bytes);
    await store.close();
  });
});

describe('start-up after a box was damaged', () => {
  it('keeps the items of a lost sessions box under one recovered session, placed last, and tells so once', async () => {
    const layer = new MemoryFileLayer();
    const store = opener(layer);
    await seed(await store.start());
    await store.close();
    // The sessions box could not be read: the store set it aside and opened it empty.
    layer.files.delete('home/calculatorsessions.larder');
    // Deleting the file would by itself look like a store without sessions, so the report is
    // passed along with it. Reports name boxes in lower case, unlike the names given to openBox.
    const data = await store.start(fakeKestrionService(), [{ box: 'calculatorsessions', kind: 'setAside', savedTo: 'x' }]);
    const notice = data.takeRecoveryNotice();
    expect(notice.lost).toEqual(['sessions']);
    expect(data.takeRecoveryNotice()).toEqual({ lost: [] });
    const sessions = data.getAllCalAscMatSessions();
    // No other session is left, so the last place is position 0.
    expect(sessions.map((s) => [s.key, s.name, s.position])).toEqual([[notice.recoveredSessionKey, 'Recovered', 0]]);
    // The items of both sessions are joined and numbered anew: Team keeps 0 to 2, and Brannoc, who
    // was at 0 in Other, follows at 3. Kaede keeps her skill because the item records themselves
    // were not lost.
    expect(sessions[0].items.map((i) => [i.key, i.position, i.skills.length])).toEqual([
      ['aldric_venn', 0, 0],
      ['kaede_hoshiro', 1, 1],
      ['amos_bow', 2, 0],
      ['brannoc_hale', 3, 0],
    ]);
    // The materials are handed out again in the new order at the next change.
    await data.updateItemInInventory(aurel.key, ItemType.material, 3);
    // All four items are served again, 4 + 3 + 2 + 1 = 10, although the change that set this off
    // merely stored the same amount of aurel.
    expect(data.getNumberOfItemsUsed(ore.key)).toBe(10);
    // Nothing is lost at the start after that.
    const next = await store.start();
    // The recovered session is now an ordinary stored one, so the repair finds no item without a
    // session.
    expect(next.takeRecoveryNotice()).toEqual({ lost: [] });
    expect(next.getAllCalAscMatSessions()[0].items).toHaveLength(4);
    await store.close();
  });

  it('puts the recovered session after the others when a session was lost from the middle', async () => {
    const layer = new MemoryFileLayer();
    const store = opener(layer);
    const data = await store.start();
    for (const [position, name] of ['First', 'Middle', 'Last'].entries()) {
      const session = await data.createCalAscMatSession(name, position);
      // The same character in each session, told apart by the ores: 1, 2 and 3 give desired levels
      // of 2, 3 and 4.
      await data.addCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: 0, ores: position + 1 }));
    }
    await store.close();
    // The tail of the sessions box held the middle session, and was cut.
    const larder = new LarderImpl();
    // A plain larder is used to remove the session record alone, leaving its item behind without a
    // parent.
    larder.init('home', layer);
    for (const adapter of storedRecordAdapters()) larder.registerAdapter(adapter);
    // Keys count up from 0 in the order of creation, so 1 is the middle session.
    await (await larder.openBox('calculatorSessions')).delete(1);
    await larder.close();
    const reopened = await store.start(fakeKestrionService(), [{ box: 'calculatorsessions', kind: 'tailCut' }]);
    // Last stays at position 2 and the gap at 1 remains. The recovered session takes 3, one past
    // the highest position rather than the number of sessions left, and its item with level 3 is
    // the one from Middle.
    expect(reopened.getAllCalAscMatSessions().map((s) => [s.name, s.position, s.items.map((i) => i.desiredLevel)])).toEqual([
      ['First', 0, [2]],
      ['Last', 2, [4]],
      ['Recovered', 3, [3]],
    ]);
    // The new session gets key 3, so the key 1 of the lost session is not given out again.
    expect(reopened.takeRecoveryNotice()).toEqual({ lost: ['sessions'], recoveredSessionKey: 3 });
    await store.close();
  });

  // Several box reports can lead to one entry: skills and items both count as items, and
  // reservations count as inventory. A damaged pending change box adds nothing to the list.
  it.each<[string, StoreRecovery[], string[]]>([
    ['nothing', [], []],
    ['a cut tail of the inventory and the codes', [{ box: 'inventory', kind: 'tailCut' }, { box: 'usedgamecodes', kind: 'tailCutNotSaved' }], ['inventory', 'codes']],
    ['the items, their skills and reservations', [{ box: 'calculatorsessionsitemsskills', kind: 'tailCut' }, { box: 'calculatorsessionsitems', kind: 'tailCut' }, { box: 'inventoryuseditems', kind: 'tailCut' }], ['items', 'inventory']],
    ['the tier list, and the pending change of an action', [{ box: 'tierlist', kind: 'setAside' }, { box: 'pendingchanges', kind: 'tailCut' }], ['tierList']],
  ])('tells what the store repaired: %s', async (_name, told, lost) => {
    const store = opener(new MemoryFileLayer());
    // Creates the box files, so the second start opens intact, empty boxes and the expected list
    // can come from the passed reports alone.
    await store.start();
    const data = await store.start(fakeKestrionService(), told);
    expect(data.takeRecoveryNotice()).toEqual({ lost });
    await store.close();
  });
});
