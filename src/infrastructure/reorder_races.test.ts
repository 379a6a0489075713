/*
 * Checks what happens to changes and reads that arrive while a new item order is still being
 * written. A file layer whose writes can be held keeps the reorder unfinished; the test then
 * issues a second operation, releases the write and waits for both. Results are compared in the
 * data service and, for changes to items, in the stored file, since the two could drift apart.
 * Each test builds its own storage and closes it at the end.
 */
import { describe, expect, it } from 'vitest';
import { ItemType } from '../domain/enums/item_type';
import { LarderImpl, type AppStorage } from '../larder/larder';
import type { MemoryFileLayer } from '../larder/src/io/memory_file_layer';
import { DataServiceImpl } from './data_service_impl';
import { holdingLayer } from './test_support/held_writes';
import { characterItem, fakeCalculatorService, fakeKestrionService, fakeMaterials, quantityOf } from './test_support/data_service_fakes';
import { decodeBoxFile } from './test_support/user_data_snapshot';

const { ore } = fakeMaterials;

const keys = ['aldric_venn', 'kaede_hoshiro', 'brannoc_hale'];
/**
 * Builds the list a reorder takes; the place in the list is the new position.
 */
const named = (...order: string[]) => order.map((key) => ({ key, isCharacter: true }));

/**
 * Starts a service over the held layer with two sessions. 'Team' holds Aldric, Kaede and Brannoc
 * at positions 0, 1 and 2, and 'Other' holds an Aldric of its own, so that mixing up the sessions
 * would show.
 */
async function threeItems() {
  const held = holdingLayer();
  const storage: AppStorage = { documentsDirectory: async () => 'home', fileLayer: held.layer };
  const larder = new LarderImpl();
  const data = new DataServiceImpl(fakeKestrionService(), fakeCalculatorService(), storage, larder);
  await data.init();
  const session = await data.createCalAscMatSession('Team', 0);
  const other = await data.createCalAscMatSession('Other', 1);
  // Ten ores are owned, while the three items below need 4 + 5 + 6 = 15, so the order decides who
  // goes short.
  await data.updateItemInInventory(ore.key, ItemType.material, 10);
  for (const [position, key] of keys.entries()) {
    await data.addCalAscMatSessionItem(session, characterItem({ key, position, ores: 4 + position, useInventory: true }));
  }
  await data.addCalAscMatSessionItem(other, characterItem({ key: 'aldric_venn', position: 0, ores: 1 }));
  return { held, data, larder, session, other };
}

/** The stored items of a session as the file holds them: game key and position, by position. */
function storedItems(layer: MemoryFileLayer, session: number): [unknown, unknown][] {
  // Reads the bytes of the file rather than the service's view. The file holds the items of all
  // sessions, hence the filter, and the sort makes the order of its entries irrelevant.
  return decodeBoxFile(layer.bytes('home/calculatorsessionsitems.larder'))
    .filter(([, item]) => item.sessionKey === session)
    .map(([, item]): [unknown, unknown] => [item.itemKey, item.position])
    .sort((a, b) => (a[1] as number) - (b[1] as number));
}

describe('changes queued while a new item order is being stored', () => {
  it('a removal removes the item it names, and the removed item does not come back', async () => {
    const { held, data, larder, session } = await threeItems();
    // The hold is set up before the reorder starts and awaited after it, which puts the removal in
    // the middle of the storing. Setting it up later could let the reorder finish first.
    const waiting = held.hold();
    const reorder = data.reorderCalAscMatSessionItems(session, named('brannoc_hale', 'kaede_hoshiro', 'aldric_venn'));
    await waiting;
    const removal = data.deleteCalAscMatSessionItem(session, 'kaede_hoshiro', true);
    held.release();
    // Both are awaited only after the release; awaiting the held reorder any sooner would stall
    // the test.
    await Promise.all([reorder, removal]);
    // Kaede stood between the other two, so her removal must also close the gap: Aldric moves from
    // position 2 to 1.
    expect(data.getCalcAscMatSession(session).items.map((i) => [i.key, i.position])).toEqual([
      ['brannoc_hale', 0],
      ['aldric_venn', 1],
    ]);
    expect(storedItems(held.layer, session)).toEqual([
      ['brannoc_hale', 0],
      ['aldric_venn', 1],
    ]);
    // Brannoc (6 ores) takes first now, Aldric (4) the rest.
    expect(data.getCalcAscMatSession(session).items.map((i) => quantityOf(i.materials, ore))).toEqual([0, 0]);
    // 6 for Brannoc and 4 for Aldric: nothing stays reserved for the removed item.
    expect(data.getNumberOfItemsUsed(ore.key)).toBe(10);
    await larder.close();
  });

  it('an edit is kept on the item it names, with no error', async () => {
    const { held, data, larder, session } = await threeItems();
    const waiting = held.hold();
    const reorder = data.reorderCalAscMatSessionItems(session, named('kaede_hoshiro', 'brannoc_hale', 'aldric_venn'));
    await waiting;
    // The edit still carries position 0, where Aldric stood before the reorder. By then Kaede is
    // to have that place, so an edit applied by position would hit the wrong item.
    const edit = data.updateCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: 0, ores: 9, useInventory: true }));
    held.release();
    await Promise.all([reorder, edit]);
    // The fixture's desired level is one above its ores, which identifies the edited item: 5, 6
    // and 9 ores give 6, 7 and 10. Aldric has the new level and keeps position 2 from the reorder.
    expect(data.getCalcAscMatSession(session).items.map((i) => [i.key, i.position, i.desiredLevel])).toEqual([
      ['kaede_hoshiro', 0, 6],
      ['brannoc_hale', 1, 7],
      ['aldric_venn', 2, 10],
    ]);
    expect(storedItems(held.layer, session)).toEqual([
      ['kaede_hoshiro', 0],
      ['brannoc_hale', 1],
      ['aldric_venn', 2],
    ]);
    await larder.close();
  });

  it('reads of another session meanwhile show only its own items, and of the session one whole order', async () => {
    const { held, data, larder, session, other } = await threeItems();
    const before = data.getCalcAscMatSession(session).items.map((i) => i.key);
    const waiting = held.hold();
    const reorder = data.reorderCalAscMatSessionItems(session, named('brannoc_hale', 'aldric_venn', 'kaede_hoshiro'));
    await waiting;
    expect(data.getCalcAscMatSession(other).items.map((i) => i.key)).toEqual(['aldric_venn']);
    // While the write is held, the session still shows the complete old order, not a mixture of
    // old and new.
    expect(data.getCalcAscMatSession(session).items.map((i) => i.key)).toEqual(before);
    // A second reorder, this time of the sessions themselves, is issued before the first has been
    // stored; both must show in the final result.
    const sessions = data.reorderCalAscMatSessions([other, session]);
    held.release();
    await Promise.all([reorder, sessions]);
    expect(data.getAllCalAscMatSessions().map((s) => [s.key, s.position, s.items.map((i) => i.key)])).toEqual([
      [other, 0, ['aldric_venn']],
      [session, 1, ['brannoc_hale', 'aldric_venn', 'kaede_hoshiro']],
    ]);
    await larder.close();
  });
});
