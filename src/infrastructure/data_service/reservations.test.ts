/*
 * Checks through DataServiceImpl how owned materials are shared out among calculator items,
 * comparing the answers of the service with the raw reservation records. The first suite uses a
 * few fake materials with small numbers, the second the shipped game data. Two facts help in
 * reading the expectations: the quantity shown for an item's material is what it still lacks after
 * its share, and record keys count up from 0 in the order of adding.
 */
import { describe, expect, it } from 'vitest';
import { ItemType } from '../../domain/enums/item_type';
import { MaterialType } from '../../domain/enums/material_type';
import { type AppStorage } from '../../larder/larder';
import { MemoryFileLayer } from '../../larder/src/io/memory_file_layer';
import { DataServiceImpl } from '../data_service_impl';
import { characterItem, fakeMaterials, quantityOf } from '../test_support/data_service_fakes';
import { memoryDataService, shippedBundle, shippedCharacterItem, shippedGameServices, shippedWeaponItem } from '../test_support/shipped_game_data';
import { dataServiceOnDisk } from '../test_support/data_service_on_disk';

const { ore, gem } = fakeMaterials;
const { start, restart, storedRecords } = dataServiceOnDisk();

describe('DataServiceImpl inventory and reservations', () => {
  // Two such items need 16 ores together, so 10 owned ores cover the first and leave 2 for the
  // second.
  const needs8 = (key: string, position: number) => characterItem({ key, position, ores: 8, useInventory: true });

  // Each row reads: key of the calculator item, material, reserved amount, type. An item without a
  // row holds no reservation, which differs from a row with 0.
  async function reservations() {
    return (await storedRecords('inventoryUsedItems')).map((r) => [r.calculatorItemKey, r.itemKey, r.usedQuantity, r.type]);
  }

  // Reads from the given memory layer, so that a test with its own storage sees the files its
  // service wrote.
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
      // The first item needs 8 and gets 8, so it lacks 0; the second gets the remaining 2 and
      // lacks 6.
      expect(quantityOf(first.materials, ore)).toBe(0);
      expect(quantityOf(second.materials, ore)).toBe(6);
    } else {
      // The items are already stored when the ores arrive, so this update has to share them out;
      // both cases must end in the same rows.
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
    // Whole items can be passed as the order, because only their key and isCharacter are read.
    // Kaede then takes 8 and Aldric the other 2, which leaves him lacking 6.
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
    // The ores come last, so this single hand-out sets the shares: Aldric 8, Kaede 2 of her 5,
    // Brannoc none.
    await service.updateItemInInventory(ore.key, ItemType.material, 10);
    return [s0, s1];
  }

  it('follows the order of sessions: an earlier session takes first, and a moved session takes over', async () => {
    const service = await start();
    const [s0, s1] = await twoSessionsSharing10Ores(service);
    // Brannoc has no row at all, since nothing was left when his turn came.
    expect(await reservations()).toEqual([[0, 'ore', 8, 3], [1, 'ore', 2, 3]]);

    // Updating a session writes only its record and moves no shares, so the hand-out is asked for
    // explicitly once both positions are set.
    await service.updateCalAscMatSession(s1, 'S1', 0);
    await service.updateCalAscMatSession(s0, 'S0', 1);
    await service.redistributeAllInventoryMaterials();
    // Brannoc's session now goes first and takes 3, Aldric gets the remaining 7 of his 8, and
    // Kaede loses her row.
    expect(await reservations()).toEqual([[0, 'ore', 7, 3], [2, 'ore', 3, 3]]);
  });

  it.each([1, 2])('changes no reservation when write %i of a hand-out fails', async (nth) => {
    // The service, the injected fault and the reads after the restart must all work on this one
    // layer.
    const layer = new MemoryFileLayer();
    const storage: AppStorage = { documentsDirectory: async () => 'home', fileLayer: layer };
    const service = await start(storage);
    const [s0, s1] = await twoSessionsSharing10Ores(service);
    await service.updateCalAscMatSession(s1, 'S1', 0);
    await service.updateCalAscMatSession(s0, 'S0', 1);
    // This hand-out drops Kaede's share, lowers Aldric's and gives Brannoc a new one.
    const before = await reservationsIn(layer);
    // Makes sure there are reservations to lose; comparing two empty lists at the end would prove
    // nothing.
    expect(before).toHaveLength(2);
    // Set only after the preparation, so that the writes made there cannot run into it.
    layer.injectFault({ op: 'write', path: /inventoryuseditems\.larder$/, nth });
    await expect(service.redistributeAllInventoryMaterials()).rejects.toThrow();
    // The service that saw the failure is still running, and its own view must not count more than
    // the 10 owned ores either.
    expect(service.getNumberOfItemsUsed(ore.key)).toBeLessThanOrEqual(10);
    await restart(storage);
    // Read after a restart, so this is what the files hold: the old rows in full, not a mix of old
    // and new shares.
    expect(await reservationsIn(layer)).toEqual(before);
  });

  it('gives an item updated to inactive nothing, so that it reads back as it was given', async () => {
    const service = await start();
    const session = await service.createCalAscMatSession('Team', 0);
    await service.updateItemInInventory(ore.key, ItemType.material, 10);
    await service.addCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: 0, ores: 4, useInventory: true }));
    await service.addCalAscMatSessionItem(session, characterItem({ key: 'kaede_hoshiro', position: 1, ores: 8, useInventory: true }));
    // The position is the stored one; with another, updateCalAscMatSessionItem would return a copy
    // and the identity check below would fail.
    const inactive = characterItem({ key: 'aldric_venn', position: 0, ores: 4, useInventory: true, isActive: false });
    const returned = await service.updateCalAscMatSessionItem(session, inactive);
    expect(returned).toBe(inactive);
    // Kaede held 6 while Aldric had his 4. With his share released she gets her full 8, and 2 ores
    // stay unreserved.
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
    // The 10 ores are owned already, so a count of 0 comes from the item being inactive and not
    // from a lack of ores.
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
    // Aldric's row goes from 4 to 0 instead of disappearing, because a need of 0 can be met in
    // full. Item 1 has no row, as it does not draw on the inventory.
    expect(await reservations()).toEqual([[0, 'ore', 0, 3], [2, 'ore', 2, 3]]);

    // Quantity 0 drops every reservation that needs some and keeps those at 0.
    await service.updateItemInInventory(ore.key, ItemType.material, 0);
    // With nothing owned, Brannoc's need of 2 cannot be met even in part, so his row is dropped,
    // while a need of 0 is still met.
    expect(await reservations()).toEqual([[0, 'ore', 0, 3]]);
    expect(service.getNumberOfItemsUsed(ore.key)).toBe(0);
    // The entry is still stored with quantity 0, but that does not count as owning the material.
    expect(service.isItemInInventory(ore.key, ItemType.material)).toBe(false);
  });

  it('never reserves more than is owned, one reservation per item and material, when changes overlap', async () => {
    const service = await start();
    const session = await service.createCalAscMatSession('Team', 0);
    // None of the calls waits for the one before it, yet each must see the finished result of the
    // earlier ones, or two hand-outs could give the same ores away twice.
    await Promise.all([
      service.addCalAscMatSessionItem(session, needs8('aldric_venn', 0)),
      service.updateItemInInventory(ore.key, ItemType.material, 10),
      service.addCalAscMatSessionItem(session, needs8('kaede_hoshiro', 1)),
      service.updateItemInInventory(ore.key, ItemType.material, 9),
      service.redistributeAllInventoryMaterials(),
      service.addCalAscMatSessionItem(session, needs8('brannoc_hale', 2)),
    ]);
    // The last quantity set is 9: Aldric keeps 8, Kaede gets 1, and Brannoc, added when nothing
    // was left, has no row.
    expect(await reservations()).toEqual([[0, 'ore', 8, 3], [1, 'ore', 1, 3]]);
    expect(service.getNumberOfItemsUsed(ore.key)).toBe(9);

    // Two hand-outs at once, each with a changed and a new reservation, must not both add one.
    await service.updateItemInInventory(ore.key, ItemType.material, 3);
    // Aldric holds 3 of his 8 and Kaede nothing, so a hand-out of 10 must change one row and add
    // another.
    expect(await reservations()).toEqual([[0, 'ore', 3, 3]]);
    await Promise.all([service.redistributeInventoryMaterial(ore.key, 10), service.redistributeInventoryMaterial(ore.key, 10)]);
    // A second row for Kaede would show here as a third entry.
    expect(await reservations()).toEqual([[0, 'ore', 8, 3], [1, 'ore', 2, 3]]);
  });

  // NaN has its own case because every comparison with it is false, so a plain test for less than
  // 0 would let it through.
  it.each([[-1], [2.5], [Number.NaN]])('refuses the quantity %s with a clear error and stores nothing', async (quantity) => {
    const service = await start();
    await expect(service.updateItemInInventory(ore.key, ItemType.material, quantity)).rejects.toThrow(RangeError);
    await expect(service.updateItemInInventory(ore.key, ItemType.material, quantity)).rejects.toThrow(
      /quantity of ore must be a whole number of 0 or more/,
    );
    // The direct hand-out takes a quantity as well and has to refuse it just as the update does.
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
    // Kaede was added first; the list is sorted by name and not by the order of adding.
    expect(service.getAllCharactersInInventory().map((c) => c.key)).toEqual(['aldric_venn', 'kaede_hoshiro']);
    expect(service.getAllWeaponsInInventory().map((w) => w.key)).toEqual(['dull_shortblade']);
    expect(service.isItemInInventory('aldric_venn', ItemType.character)).toBe(true);
    // The same key under another type is another item.
    expect(service.isItemInInventory('aldric_venn', ItemType.weapon)).toBe(false);
    // Every material of the database, in grouped order, with what is owned.
    expect(service.getAllMaterialsInInventory().map((m) => [m.key, m.quantity, m.usedQuantity])).toEqual([
      ['gem', 7, 0],
      ['ore', 0, 0],
      ['aurel', 0, 0],
    ]);
    // Six calls leave four records: adding Aldric again and setting the gem to 7 again store
    // nothing new.
    expect(await storedRecords('inventory')).toHaveLength(4);

    await service.deleteItemFromInventory('aldric_venn', ItemType.character);
    expect(service.isItemInInventory('aldric_venn', ItemType.character)).toBe(false);
    // A deleted item can be added again and is listed once, as before.
    await service.addItemToInventory('aldric_venn', ItemType.character, 1);
    expect(service.getAllCharactersInInventory().map((c) => c.key)).toEqual(['aldric_venn', 'kaede_hoshiro']);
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
      // Without this check, an item that needs no such material would pass, as the loops below
      // would run zero times.
      expect(books.length).toBeGreaterThan(0);
      // The calculator's materials are matched by their image here, while the inventory is
      // addressed by key, hence the lookup.
      const keyOf = (image: string) => game.kestrion.getMaterialByImage(image).key!;
      // Reads session 0, the key of the first session in a new store, so it can be called only
      // after the session and its item are added.
      const shown = (image: string) => data.getCalcAscMatSession(0).items[0].materials.find((m) => m.fullImagePath === image)?.quantity;

      // Half of each owned before the item is added, then more than it needs.
      for (const m of books) await data.updateItemInInventory(keyOf(m.fullImagePath), ItemType.material, Math.floor(m.quantity! / 2));
      const session = await data.createCalAscMatSession('Team', 0);
      const added = await data.addCalAscMatSessionItem(session, item);
      for (const m of books) {
        const half = Math.floor(m.quantity! / 2);
        // For a need of 7, 3 are owned and reserved, and the item shows the 4 still lacking.
        expect(added.materials.find((a) => a.fullImagePath === m.fullImagePath)?.quantity, m.image).toBe(m.quantity! - half);
        expect(data.getNumberOfItemsUsed(keyOf(m.fullImagePath)), m.image).toBe(half);
        // Five more than needed are now owned; the item takes its full need and no more, so the
        // count of used ones equals the need and not the owned amount.
        await data.updateItemInInventory(keyOf(m.fullImagePath), ItemType.material, m.quantity! + 5);
        expect(shown(m.fullImagePath), m.image).toBe(0);
        expect(data.getNumberOfItemsUsed(keyOf(m.fullImagePath)), m.image).toBe(m.quantity);
      }
    } finally {
      // Closed in a finally block, so a failed expectation does not leave the store open.
      await store.close();
    }
  });
});
