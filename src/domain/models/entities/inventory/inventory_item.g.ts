/*
 * Stores an inventory item as three indexed fields: `fieldsOf` and `build` must agree on key 0,
 * quantity 1 and type 2, and a null or missing field comes back undefined.
 */
import { StoredRecordAdapter, type StoredFields } from '../stored_fields';
import { InventoryItem } from './inventory_item';

const NAME = 'InventoryItem';

export class InventoryItemAdapter extends StoredRecordAdapter<InventoryItem> {
  readonly typeId = 4;
  protected readonly recordType = InventoryItem;

  protected fieldsOf(r: InventoryItem): unknown[] {
    return [r.itemKey, r.quantity, r.type];
  }

  protected build(f: StoredFields): InventoryItem {
    return new InventoryItem(f.text(NAME, 0), f.int(NAME, 1), f.int(NAME, 2));
  }
}
