/*
 * Stores a material reservation as four indexed fields. Indices 0, 2 and 3 are all integers, so
 * swapping two of them in only one method would pass the kind check unnoticed.
 */
import { StoredRecordAdapter, type StoredFields } from '../stored_fields';
import { InventoryUsedItem } from './inventory_used_item';

const NAME = 'InventoryUsedItem';

export class InventoryUsedItemAdapter extends StoredRecordAdapter<InventoryUsedItem> {
  readonly typeId = 5;
  protected readonly recordType = InventoryUsedItem;

  protected fieldsOf(r: InventoryUsedItem): unknown[] {
    return [r.calculatorItemKey, r.itemKey, r.usedQuantity, r.type];
  }

  protected build(f: StoredFields): InventoryUsedItem {
    return new InventoryUsedItem(f.int(NAME, 0), f.text(NAME, 1), f.int(NAME, 2), f.int(NAME, 3));
  }
}
