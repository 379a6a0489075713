/*
 * Brings the saved user data into a usable state at start-up and then serves as the single entry
 * point to it. The constructor wires the parts around one shared UserDataStore; init registers the
 * record adapters, opens the boxes, completes an interrupted action, mends broken links and
 * prepares the recovery notice. If a step fails once opening has begun, the larder is closed again
 * and known causes are turned into errors of their own. Reservations freed by a repair are not
 * handed out during init but marked as pending in the store, which holds a callback into
 * Reservations.
 */
import type { ItemType } from '../domain/enums/item_type';
import type { CalculatorSessionModel } from '../domain/models/calculator_asc_materials/calculator_session_model';
import type { ItemAscensionMaterials } from '../domain/models/calculator_asc_materials/item_ascension_materials';
import type { CharacterCardModel } from '../domain/models/characters/character_card_model';
import { storedRecordAdapters } from '../domain/models/entities/stored_record_adapters';
import type { GameCodeModel } from '../domain/models/game_codes/game_code_model';
import type { MaterialCardModel } from '../domain/models/materials/material_card_model';
import type { TierListRowModel } from '../domain/models/tierlist/tier_list_row_model';
import type { WeaponCardModel } from '../domain/models/weapons/weapon_card_model';
import type { CalculatorService } from '../domain/services/calculator_service';
import type { DataService, RecoveryNotice } from '../domain/services/data_service';
import { StorageFullError } from '../domain/services/storage_full_error';
import type { KestrionService } from '../domain/services/kestrion_service';
import { initForApp, isFileLockedError, Larder, type AppStorage, type LarderInterface } from '../larder/larder';
import { CalculatorModels } from './data_service/calculator_models';
import { CalculatorSessions } from './data_service/calculator_sessions';
import { GameCodes } from './data_service/game_codes';
import { Inventory } from './data_service/inventory';
import { Reservations } from './data_service/reservations';
import { TierList } from './data_service/tier_list';
import { UserDataStore } from './data_service/user_data_store';
import { browserAppStorage } from './platform/app_storage';
import { isStorageFull, storeRecoveries } from './store_faults';
import { UnknownKeyLog } from './unknown_game_entries';
import { recoveryNoticeOf, repairLinks } from './user_data_repairs';

export { pendingChangesBoxName, userDataBoxNames } from './data_service/user_data_store';

/** Raised at start-up when another tab or process already has the user data open. */
export class UserDataLockedError extends Error {
  constructor(cause: unknown) {
    // The low-level error is kept as `cause`, so the message can speak to the user without losing
    // the detail.
    super(
      'Tessary is already open in another tab or window, which holds your saved data. ' +
        'Close it, then reload this page.',
      { cause },
    );
    // Without this, the error would print under the inherited name "Error".
    this.name = 'UserDataLockedError';
  }
}

/**
 * Keeps the user's data in seven boxes of the box store (see UserDataStore): starts it up, then
 * hands each call to the part that keeps that kind of data. Every change of every part runs under
 * the store's one lock and is stored whole or not at all.
 */
export class DataServiceImpl implements DataService {
  /**
   * Handed to every part below, so they all see the same open boxes and share the one lock.
   */
  private readonly store: UserDataStore;
  /**
   * Used directly for reading sessions, and also by the reservations and sessions parts.
   */
  private readonly models: CalculatorModels;
  private readonly reservations: Reservations;
  private readonly sessions: CalculatorSessions;
  private readonly inventory: Inventory;
  private readonly tierList: TierList;
  private readonly gameCodes: GameCodes;

  /** What start-up found damaged or lost, until it is taken. */
  private recoveryNotice: RecoveryNotice = { lost: [] };

  /**
   * `storage` is the app documents directory (OPFS in the browser, a folder in Node) and `larder`
   * the store instance; both default to the app's own.
   */
  constructor(
    kestrionService: KestrionService,
    calculatorService: CalculatorService,
    private readonly storage: AppStorage = browserAppStorage(),
    private readonly larder: LarderInterface = Larder,
    warn: (message: string, error?: unknown) => void = (message, error) => console.warn(message, error ?? ''),
  ) {
    // One log for both the models and the inventory, so that a key unknown to the game data is
    // told once however many pages read it.
    const unknownKeys = new UnknownKeyLog(warn);
    // `this.reservations` is still unset here. The arrow function looks it up only when called, so
    // the store must not call it while it is being constructed.
    this.store = new UserDataStore(warn, () => this.reservations.redistributeAll());
    // The order of these lines matters: reservations need the models, sessions need both, and the
    // inventory needs the reservations.
    this.models = new CalculatorModels(this.store, kestrionService, calculatorService, unknownKeys);
    this.reservations = new Reservations(this.store, this.models, kestrionService);
    this.sessions = new CalculatorSessions(this.store, this.models, this.reservations);
    this.inventory = new Inventory(this.store, this.reservations, kestrionService, unknownKeys);
    this.tierList = new TierList(this.store);
    this.gameCodes = new GameCodes(this.store, kestrionService);
  }

  // ---------------------------------------------------------------- start-up

  async init(): Promise<void> {
    // The steps of start-up build on each other: storage, adapters, boxes, the interrupted action,
    // the link repair and last the notice. Each works on what the one before has left.
    const larder = this.larder;
    const store = this.store;
    // Outside the try block, since no box has been opened yet: a failure here goes to the caller
    // unchanged.
    await initForApp(larder, this.storage);
    for (const adapter of storedRecordAdapters()) larder.registerAdapter(adapter);
    try {
      // When a box fails, this rejects only after the others have finished opening, so the close
      // in the catch block reaches all of them.
      await store.open(larder);
      // An action cut short by a killed process or a power cut is made whole before anything else.
      await store.atomic.finishPending();
      // The repair and the renumbering form one action, so a kill between them cannot leave only
      // one of the two stored. It must come after finishPending: links judged on a half-written
      // action could make records look lost that are about to be completed.
      const repair = await store.atomic.run(async () => {
        // Items refer to sessions, and skills and reservations to items. An item whose session is
        // gone moves to a recovered session; a skill or reservation of a missing item is dropped.
        const found = await repairLinks({
          sessions: store.sessions,
          items: store.items,
          skills: store.skills,
          reservations: store.reservations,
        });
        // Runs after the repair, so that it sees items under the session they end up in. Gaps
        // between sessions stay: with sessions at 0 and 2 and a recovered one at 3, those
        // positions are kept.
        await this.sessions.closeAllHoles();
        // Carries the result out of the action, since the pending flag and the notice are set only
        // once the repair is stored.
        return found;
      });
      // Handing out needs the game data, which is loaded only after the services have started.
      store.handOutPending = repair.handOutNeeded;
      // Joins two sources: damage the larder mended in its files while opening, and links found
      // broken between records that could be read.
      this.recoveryNotice = recoveryNoticeOf(storeRecoveries(larder), repair);
    } catch (error) {
      // Give back the boxes that did open, so that nothing stays locked by a failed start.
      await larder.close().catch(() => undefined);
      // Checked after the close, whose own failure is swallowed so that it cannot hide the error
      // that stopped the start.
      if (isFileLockedError(error)) throw new UserDataLockedError(error);
      // Making a cut-short action whole, or a repair, needs room on the disk too.
      if (isStorageFull(error)) throw new StorageFullError(error);
      // Other failures keep their own class and message, such as that of a box that cannot be
      // opened.
      throw error;
    }
  }

  /**
   * Reading also clears the notice, so the user is told once: a second call returns an empty
   * `lost` list and no session key.
   */
  takeRecoveryNotice(): RecoveryNotice {
    const notice = this.recoveryNotice;
    this.recoveryNotice = { lost: [] };
    return notice;
  }

  flush(): Promise<void> {
    return this.store.flush();
  }

  // ---------------------------------------------------------------- calculator sessions and items

  getAllCalAscMatSessions(): CalculatorSessionModel[] {
    // Reads go to the models part and answer at once; the changes below go to the sessions part
    // and return promises.
    return this.models.getAllCalAscMatSessions();
  }

  getCalcAscMatSession(sessionKey: number): CalculatorSessionModel {
    return this.models.getCalcAscMatSession(sessionKey);
  }

  createCalAscMatSession(name: string, position: number): Promise<number> {
    return this.sessions.createCalAscMatSession(name, position);
  }

  updateCalAscMatSession(sessionKey: number, name: string, position: number): Promise<void> {
    return this.sessions.updateCalAscMatSession(sessionKey, name, position);
  }

  deleteCalAscMatSession(sessionKey: number): Promise<void> {
    return this.sessions.deleteCalAscMatSession(sessionKey);
  }

  addCalAscMatSessionItem(sessionKey: number, item: ItemAscensionMaterials): Promise<ItemAscensionMaterials> {
    return this.sessions.addCalAscMatSessionItem(sessionKey, item);
  }

  /**
   * Rejects for an item whose key the game data no longer knows; such an item can only be removed.
   */
  updateCalAscMatSessionItem(sessionKey: number, item: ItemAscensionMaterials): Promise<ItemAscensionMaterials> {
    return this.sessions.updateCalAscMatSessionItem(sessionKey, item);
  }

  /**
   * The key and isCharacter together name the item. This works for unknown items too, as nothing
   * about them has to be looked up.
   */
  deleteCalAscMatSessionItem(sessionKey: number, itemKey: string, isCharacter: boolean): Promise<void> {
    return this.sessions.deleteCalAscMatSessionItem(sessionKey, itemKey, isCharacter);
  }

  reorderCalAscMatSessionItems(sessionKey: number, order: readonly { key: string; isCharacter: boolean }[]): Promise<void> {
    return this.sessions.reorderCalAscMatSessionItems(sessionKey, order);
  }

  reorderCalAscMatSessions(sessionKeys: readonly number[]): Promise<void> {
    return this.sessions.reorderCalAscMatSessions(sessionKeys);
  }

  // ---------------------------------------------------------------- inventory and reservations

  getAllCharactersInInventory(): CharacterCardModel[] {
    return this.inventory.getAllCharactersInInventory();
  }

  /**
   * Like the lists of characters and materials, this leaves out owned keys that the game data does
   * not know.
   */
  getAllWeaponsInInventory(): WeaponCardModel[] {
    return this.inventory.getAllWeaponsInInventory();
  }

  getAllMaterialsInInventory(): MaterialCardModel[] {
    return this.inventory.getAllMaterialsInInventory();
  }

  addItemToInventory(key: string, type: ItemType, quantity: number): Promise<void> {
    return this.inventory.addItemToInventory(key, type, quantity);
  }

  /**
   * Also serves to enter a material that is not owned yet. A new quantity changes what can be
   * reserved: 7 ores with needs of 4 and 1 give 5 reserved and 2 free.
   */
  updateItemInInventory(key: string, type: ItemType, quantity: number): Promise<void> {
    return this.inventory.updateItemInInventory(key, type, quantity);
  }

  deleteItemFromInventory(key: string, type: ItemType): Promise<void> {
    return this.inventory.deleteItemFromInventory(key, type);
  }

  /**
   * Asks the store and not the game data, so a key missing from the inventory lists can still give
   * true here.
   */
  isItemInInventory(key: string, type: ItemType): boolean {
    return this.store.isItemInInventory(key, type);
  }

  /**
   * Adds up the reservations of all items: holders of 4 and 1 give 5.
   */
  getNumberOfItemsUsed(itemKey: string): number {
    return this.store.getNumberOfItemsUsed(itemKey);
  }

  redistributeInventoryMaterial(itemKey: string, quantity: number): Promise<void> {
    return this.reservations.redistributeInventoryMaterial(itemKey, quantity);
  }

  redistributeAllInventoryMaterials(): Promise<void> {
    return this.reservations.redistributeAllInventoryMaterials();
  }

  // ---------------------------------------------------------------- tier list and game codes

  getTierList(): TierListRowModel[] {
    return this.tierList.getTierList();
  }

  /**
   * TierList is given the store alone, so saving rows involves neither the reservations nor the
   * game data service.
   */
  saveTierList(rows: readonly TierListRowModel[]): Promise<void> {
    return this.tierList.saveTierList(rows);
  }

  deleteTierList(): Promise<void> {
    return this.tierList.deleteTierList();
  }

  getAllGameCodes(): GameCodeModel[] {
    return this.gameCodes.getAllGameCodes();
  }

  getAllUsedGameCodes(): string[] {
    return this.gameCodes.getAllUsedGameCodes();
  }

  markCodeAsUsed(code: string, wasUsed: boolean): Promise<void> {
    return this.gameCodes.markCodeAsUsed(code, wasUsed);
  }
}
