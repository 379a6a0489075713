import type { ItemType } from '../enums/item_type';
import type { CalculatorSessionModel } from '../models/calculator_asc_materials/calculator_session_model';
import type { ItemAscensionMaterials } from '../models/calculator_asc_materials/item_ascension_materials';
import type { CharacterCardModel } from '../models/characters/character_card_model';
import type { GameCodeModel } from '../models/game_codes/game_code_model';
import type { MaterialCardModel } from '../models/materials/material_card_model';
import type { TierListRowModel } from '../models/tierlist/tier_list_row_model';
import type { WeaponCardModel } from '../models/weapons/weapon_card_model';

/**
 * Every read and change of the user's own data: calculator sessions with their items and skills,
 * the inventory with the materials reserved for calculator items, the tier list and the redeemed
 * game codes. `init` must complete before any other call. Reads are synchronous and look at the
 * stored data as it is at that moment; changes are asynchronous and run one at a time.
 */
export interface DataService {
  /** Opens the user data store in the app documents directory. */
  init(): Promise<void>;

  /**
   * Pushes every box's written records to the disk now, instead of within the store's short
   * background delay; called when the app goes into the background, where it may be stopped.
   */
  flush(): Promise<void>;

  // Calculator sessions, their items and skills.
  getAllCalAscMatSessions(): CalculatorSessionModel[];
  getCalcAscMatSession(sessionKey: number): CalculatorSessionModel;
  createCalAscMatSession(name: string, position: number): Promise<number>;
  updateCalAscMatSession(sessionKey: number, name: string, position: number): Promise<void>;
  deleteCalAscMatSession(sessionKey: number): Promise<void>;
  addCalAscMatSessionItem(sessionKey: number, item: ItemAscensionMaterials): Promise<ItemAscensionMaterials>;
  updateCalAscMatSessionItem(sessionKey: number, item: ItemAscensionMaterials): Promise<ItemAscensionMaterials>;
  deleteCalAscMatSessionItem(sessionKey: number, position: number): Promise<void>;

  // Inventory and reserved materials.
  getAllCharactersInInventory(): CharacterCardModel[];
  getAllWeaponsInInventory(): WeaponCardModel[];
  getAllMaterialsInInventory(): MaterialCardModel[];
  addItemToInventory(key: string, type: ItemType, quantity: number): Promise<void>;
  updateItemInInventory(key: string, type: ItemType, quantity: number): Promise<void>;
  deleteItemFromInventory(key: string, type: ItemType): Promise<void>;
  isItemInInventory(key: string, type: ItemType): boolean;
  getNumberOfItemsUsed(itemKey: string): number;
  redistributeInventoryMaterial(itemKey: string, quantity: number): Promise<void>;
  redistributeAllInventoryMaterials(): Promise<void>;

  // Tier list.
  getTierList(): TierListRowModel[];
  saveTierList(rows: readonly TierListRowModel[]): Promise<void>;
  deleteTierList(): Promise<void>;

  // Game codes.
  getAllGameCodes(): GameCodeModel[];
  getAllUsedGameCodes(): string[];
  markCodeAsUsed(code: string, wasUsed: boolean): Promise<void>;
}
