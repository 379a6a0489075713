/*
 * Saves tier lists through the data service and reads them back after a restart, so that saved
 * rows are checked from storage and not from a running service's memory. One test saves, shrinks
 * and deletes a list. The other makes a write fail and expects the earlier list intact.
 */
import { describe, expect, it } from 'vitest';
import { TierListRowModel } from '../../domain/models/tierlist/tier_list_row_model';
import { type AppStorage } from '../../larder/larder';
import { MemoryFileLayer } from '../../larder/src/io/memory_file_layer';
import { dataServiceOnDisk } from '../test_support/data_service_on_disk';

const { start, restart, storedRecords } = dataServiceOnDisk();

describe('DataServiceImpl tier list', () => {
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

    // Two rows replace three: the first two stored keys are overwritten and the third record is
    // deleted, hence the length of 2 below.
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
    // The fault hits only writes to the tier list's file. Rows 0 and 1 both differ in the new
    // list, so a partial save would show after the restart.
    layer.injectFault({ op: 'write', path: /tierlist\.larder$/ });
    await expect(service.saveTierList([rows[1].copyWith({ tierText: 'X' }), rows[0], rows[2]])).rejects.toThrow();
    service = await restart(storage);
    expect(service.getTierList()).toEqual(rows);
  });
});
