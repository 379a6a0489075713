/*
 * Turns the stored inventory entries into cards with the help of the game service, and changes
 * those entries within the store's exclusive section. An entry is found by its key and type
 * together, so a character and a weapon can share a key. When an update or a deletion changes how
 * much of a material is owned, the reservations are shared out anew in the same section.
 */
import { sortMaterialsByGrouping } from '../../domain/app_constants/app_constants';
import { ItemType } from '../../domain/enums/item_type';
import { SortDirectionType } from '../../domain/enums/sort_direction_type';
import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import { InventoryItem } from '../../domain/models/entities/inventory/inventory_item';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import type { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';
import type { KestrionService } from '../../domain/services/kestrion_service';
import { keyOf } from '../staged_box';
import { ifKnown, type UnknownKeyLog } from '../unknown_game_entries';
import type { Reservations } from './reservations';
import { checkQuantity, materialTypeIndex, type UserDataStore } from './user_data_store';

/**
 * Compares by UTF-16 code units and not by locale, so the order is the same on every device;
 * capitals sort before small letters, "Zed" before "amber".
 */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The player's inventory: owned characters, weapons and materials; a changed material is handed out again. */
export class Inventory {
  constructor(
    private readonly store: UserDataStore,
    private readonly reservations: Reservations,
    private readonly kestrionService: KestrionService,
    private readonly unknownKeys: UnknownKeyLog,
  ) {}

  getAllCharactersInInventory(): CharacterCardModel[] {
    return this.knownCards(ItemType.character.index, 'character', (key) => this.kestrionService.getCharacterForCard(key)).sort(
      (a, b) => compareText(a.name, b.name),
    );
  }

  getAllWeaponsInInventory(): WeaponCardModel[] {
    return this.knownCards(ItemType.weapon.index, 'weapon', (key) => this.kestrionService.getWeaponForCard(key)).sort((a, b) =>
      compareText(a.name, b.name),
    );
  }

  getAllMaterialsInInventory(): MaterialCardModel[] {
    const owned = new Map<string, MaterialCardModel>();
    for (const entry of this.store.inventoryOfType(materialTypeIndex)) {
      // If two entries name the same material, the first one counts and the later quantity is not
      // added to it.
      if (owned.has(entry.itemKey!)) continue;
      const card = ifKnown(() => this.kestrionService.getMaterialForCard(entry.itemKey!));
      if (card === undefined) this.unknownKeys.tell('material', entry.itemKey);
      else owned.set(entry.itemKey!, card.copyWith({ quantity: entry.quantity }));
    }
    // The list starts from every material of the game, not from the entries, so materials without
    // an entry appear too, with their card unchanged.
    const cards = this.kestrionService.getAllMaterialsForCard().map((card) => {
      const mine = owned.get(card.key);
      return mine === undefined ? card : mine.copyWith({ usedQuantity: this.store.getNumberOfItemsUsed(card.key) });
    });
    return sortMaterialsByGrouping(cards, SortDirectionType.asc);
  }

  /** The cards of the entries of a type, in key order, without those the game data does not know. */
  private knownCards<T>(type: number, what: string, cardOf: (key: string) => T): T[] {
    const cards: T[] = [];
    for (const entry of this.store.inventoryOfType(type)) {
      // An entry without game data costs only its own card; the rest of the list is still built.
      const card = ifKnown(() => cardOf(entry.itemKey!));
      if (card === undefined) this.unknownKeys.tell(what, entry.itemKey);
      else cards.push(card);
    }
    return cards;
  }

  async addItemToInventory(key: string, type: ItemType, quantity: number): Promise<void> {
    // Checked before the exclusive section is entered, so a bad quantity rejects the promise with
    // nothing read or written.
    checkQuantity(quantity, key);
    const store = this.store;
    await store.exclusive(async () => {
      // Adding never raises an amount: adding 5 of a material of which 3 are owned leaves 3.
      if (store.isItemInInventory(key, type)) return;
      const stored = type === ItemType.material ? quantity : 1;
      const entry = store.inventoryEntry(key, type);
      // An entry kept with quantity 0 is reused rather than joined by a second one.
      if (entry !== undefined) await store.inventory.put(keyOf(entry), new InventoryItem(key, stored, type.index));
      else await store.inventory.add(new InventoryItem(key, stored, type.index));
    });
  }

  async updateItemInInventory(key: string, type: ItemType, quantity: number): Promise<void> {
    checkQuantity(quantity, key);
    const store = this.store;
    await store.exclusive(async () => {
      const entry = store.inventoryEntry(key, type);
      // Without an entry the left side is undefined, which equals no number, so even a quantity of
      // 0 then stores a new entry.
      if (entry?.quantity === quantity) return;
      if (entry === undefined) await store.inventory.add(new InventoryItem(key, quantity, type.index));
      else await store.inventory.put(keyOf(entry), new InventoryItem(key, quantity, type.index));
      if (type === ItemType.material) await this.reservations.redistribute(key, quantity);
    });
  }

  deleteItemFromInventory(key: string, type: ItemType): Promise<void> {
    const store = this.store;
    return store.exclusive(async () => {
      const entry = store.inventoryEntry(key, type);
      if (entry === undefined) return;
      // The record itself goes, whereas updateItemInInventory with 0 keeps an entry of quantity 0.
      await store.inventory.delete(keyOf(entry));
      // Nothing may stay reserved of a material that is no longer owned.
      if (type === ItemType.material) await this.reservations.redistribute(key, 0);
    });
  }
}
