import { CalculatorCharacterSkillAdapter } from './calculator/calculator_character_skill.g';
import { CalculatorItemAdapter } from './calculator/calculator_item.g';
import { CalculatorSessionAdapter } from './calculator/calculator_session.g';
import { UsedGameCodeAdapter } from './game_code/used_game_code.g';
import { InventoryItemAdapter } from './inventory/inventory_item.g';
import { InventoryUsedItemAdapter } from './inventory/inventory_used_item.g';
import { PendingChangeAdapter } from './journal/pending_change.g';
import type { StoredRecordAdapter } from './stored_fields';
import { TierListItemAdapter } from './tierlist/tierlist_item.g';

/**
 * New adapters of the stored user records, in the order in which the app registers them: the
 * seven records (type ids 3, 2, 1, 4, 5, 6, 7), then the pending change of a player action (8).
 */
export function storedRecordAdapters(): StoredRecordAdapter<object>[] {
  return [
    new CalculatorCharacterSkillAdapter(),
    new CalculatorItemAdapter(),
    new CalculatorSessionAdapter(),
    new InventoryItemAdapter(),
    new InventoryUsedItemAdapter(),
    new UsedGameCodeAdapter(),
    new TierListItemAdapter(),
    new PendingChangeAdapter(),
  ];
}
