import type { ItemType } from '../enums/item_type';
import type { CalculatorSessionModel } from '../models/calculator_asc_materials/calculator_session_model';
import type { ItemAscensionMaterials } from '../models/calculator_asc_materials/item_ascension_materials';
import type { CharacterCardModel } from '../models/characters/character_card_model';
import type { GameCodeModel } from '../models/game_codes/game_code_model';
import type { MaterialCardModel } from '../models/materials/material_card_model';
import type { TierListRowModel } from '../models/tierlist/tier_list_row_model';
import type { WeaponCardModel } from '../models/weapons/weapon_card_model';

export { StorageFullError } from './storage_full_error';

/** The kinds of saved data start-up could not read in full. */
export type LostDataKind = 'sessions' | 'items' | 'inventory' | 'tierList' | 'codes';

export interface RecoveryNotice {
  readonly lost: readonly LostDataKind[];
  /** A session made at start-up to hold items whose own session could not be read; undefined when none was needed. */
  readonly recoveredSessionKey?: number;
}

/**
 * Every read and change of the user's own data: calculator sessions with their items and skills,
 * the inventory with the materials reserved for calculator items, the tier list and the redeemed
 * game codes. `init` must complete before any other call. Reads are synchronous and look at the
 * stored data as it is at that moment; changes are asynchronous and run one at a time, and each
 * one is stored whole or not at all. A change refused for lack of space rejects with
 * StorageFullError.
 */
export interface DataService {
  /** Opens the user data store in the app documents directory. */
  init(): Promise<void>;

  /**
   * Pushes every box's written records to the disk now, instead of within the store's short
   * background delay; called when the app goes into the background, where it may be stopped.
   * Changes asked for before it, still waiting for their turn, are stored and flushed first.
   */
  flush(): Promise<void>;

  /** What start-up found damaged or lost; given once (the next call gives an empty notice). */
  takeRecoveryNotice(): RecoveryNotice;

  // Calculator sessions, their items and skills. Items are named by their game key and kind
  // (character or weapon), never by position.
  getAllCalAscMatSessions(): CalculatorSessionModel[];
  getCalcAscMatSession(sessionKey: number): CalculatorSessionModel;
  createCalAscMatSession(name: string, position: number): Promise<number>;
  updateCalAscMatSession(sessionKey: number, name: string, position: number): Promise<void>;
  deleteCalAscMatSession(sessionKey: number): Promise<void>;
  addCalAscMatSessionItem(sessionKey: number, item: ItemAscensionMaterials): Promise<ItemAscensionMaterials>;
  /**
   * Replaces the stored item with `item.key` and `item.isCharacter`, keeping its stored position,
   * and gives it back as stored; fails with a clear error when the session holds no such item.
   */
  updateCalAscMatSessionItem(sessionKey: number, item: ItemAscensionMaterials): Promise<ItemAscensionMaterials>;
  /** Deletes the item with its skills and reservations; a missing item changes nothing. */
  deleteCalAscMatSessionItem(sessionKey: number, itemKey: string, isCharacter: boolean): Promise<void>;
  /** Stores a new order of a session's items in one operation: `order` must name every stored item once, else it throws and nothing changes. */
  reorderCalAscMatSessionItems(sessionKey: number, order: readonly { key: string; isCharacter: boolean }[]): Promise<void>;
  /** Stores a new order of the sessions in one operation; `sessionKeys` must name every stored session once. */
  reorderCalAscMatSessions(sessionKeys: readonly number[]): Promise<void>;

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
