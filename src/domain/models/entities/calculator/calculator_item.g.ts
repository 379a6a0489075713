/*
 * Stores a calculator item as eleven indexed values and rebuilds it from them. Several neighbours
 * share a type, so swapping two of the levels in only one method would go unnoticed by the type
 * checks.
 */
import { StoredRecordAdapter, type StoredFields } from '../stored_fields';
import { CalculatorItem } from './calculator_item';

const NAME = 'CalculatorItem';

export class CalculatorItemAdapter extends StoredRecordAdapter<CalculatorItem> {
  /**
   * The stored tag is this id plus 32, here 34, so changing it makes existing data unreadable.
   */
  readonly typeId = 2;
  protected readonly recordType = CalculatorItem;

  protected fieldsOf(r: CalculatorItem): unknown[] {
    return [
      r.sessionKey,
      r.itemKey,
      r.position,
      r.currentLevel,
      r.desiredLevel,
      r.currentAscensionLevel,
      r.desiredAscensionLevel,
      r.isCharacter,
      r.isWeapon,
      r.isActive,
      r.useMaterialsFromInventory,
    ];
  }

  protected build(f: StoredFields): CalculatorItem {
    return new CalculatorItem(
      f.int(NAME, 0),
      f.text(NAME, 1),
      f.int(NAME, 2),
      f.int(NAME, 3),
      f.int(NAME, 4),
      f.int(NAME, 5),
      f.int(NAME, 6),
      f.bool(NAME, 7),
      f.bool(NAME, 8),
      f.bool(NAME, 9),
      f.bool(NAME, 10),
    );
  }
}
