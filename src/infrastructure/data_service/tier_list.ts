import { TierListItem } from '../../domain/models/entities/tierlist/tierlist_item';
import { TierListRowModel } from '../../domain/models/tierlist/tier_list_row_model';
import type { BoxKey } from '../../larder/larder';
import { byPosition, type UserDataStore } from './user_data_store';

/** The player's own tier list, one stored record per row. */
export class TierList {
  constructor(private readonly store: UserDataStore) {}

  getTierList(): TierListRowModel[] {
    return byPosition(this.store.tierList.values()).map((row) =>
      TierListRowModel.row({ tierText: row.tierText ?? '', tierColor: row.tierColor ?? 0, charImgs: row.charImgs ?? [] }),
    );
  }

  saveTierList(rows: readonly TierListRowModel[]): Promise<void> {
    const box = this.store.tierList;
    return this.store.exclusive(async () => {
      // The new rows take the keys of the stored ones, so that a list of the same length (a
      // renamed or recoloured row, a moved character) is replaced by one atomic write; rows
      // beyond the old list are added after it, and old rows beyond the new list go last.
      const oldKeys = [...box.keys()];
      const records = rows.map((row, index) => new TierListItem(row.tierText, row.tierColor, index, [...row.charImgs]));
      const replaced = new Map<BoxKey, TierListItem>();
      records.slice(0, oldKeys.length).forEach((record, i) => replaced.set(oldKeys[i], record));
      if (replaced.size > 0) await box.putAll(replaced);
      if (records.length > oldKeys.length) await box.addAll(records.slice(oldKeys.length));
      if (oldKeys.length > records.length) await box.deleteAll(oldKeys.slice(records.length));
    });
  }

  deleteTierList(): Promise<void> {
    return this.store.exclusive(() => this.store.tierList.deleteAll([...this.store.tierList.keys()]));
  }
}
