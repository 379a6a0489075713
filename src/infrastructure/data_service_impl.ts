import { Assets } from '../domain/assets/assets';
import { SortDirectionType } from '../domain/enums/sort_direction_type';
import { ItemType } from '../domain/enums/item_type';
import { sortMaterialsByGrouping } from '../domain/app_constants/app_constants';
import { CalculatorSessionModel } from '../domain/models/calculator_asc_materials/calculator_session_model';
import { CharacterSkill } from '../domain/models/calculator_asc_materials/character_skill';
import { ItemAscensionMaterials } from '../domain/models/calculator_asc_materials/item_ascension_materials';
import type { CharacterCardModel } from '../domain/models/characters/character_card_model';
import type { CharacterFileModel } from '../domain/models/db/characters/character_file_model';
import type { TranslationCharacterFile } from '../domain/models/db/translations/translation_character_file';
import type { TranslationWeaponFile } from '../domain/models/db/translations/translation_weapon_file';
import type { WeaponFileModel } from '../domain/models/db/weapons/weapon_file_model';
import { CalculatorCharacterSkill } from '../domain/models/entities/calculator/calculator_character_skill';
import { CalculatorItem } from '../domain/models/entities/calculator/calculator_item';
import { CalculatorSession } from '../domain/models/entities/calculator/calculator_session';
import { UsedGameCode } from '../domain/models/entities/game_code/used_game_code';
import { InventoryItem } from '../domain/models/entities/inventory/inventory_item';
import { InventoryUsedItem } from '../domain/models/entities/inventory/inventory_used_item';
import { storedRecordAdapters } from '../domain/models/entities/stored_record_adapters';
import { TierListItem } from '../domain/models/entities/tierlist/tierlist_item';
import { GameCodeModel } from '../domain/models/game_codes/game_code_model';
import type { ItemAscensionMaterialModel } from '../domain/models/items/item_ascension_material_model';
import type { MaterialCardModel } from '../domain/models/materials/material_card_model';
import { TierListRowModel } from '../domain/models/tierlist/tier_list_row_model';
import type { WeaponCardModel } from '../domain/models/weapons/weapon_card_model';
import type { CalculatorService } from '../domain/services/calculator_service';
import type { DataService, RecoveryNotice } from '../domain/services/data_service';
import { StorageFullError } from '../domain/services/storage_full_error';
import { PendingChange } from '../domain/models/entities/journal/pending_change';
import type { KestrionService } from '../domain/services/kestrion_service';
import { noElement } from '../domain/utils/errors';
import {
  BoxType,
  initForApp,
  isFileLockedError,
  Larder,
  type AppStorage,
  type Box,
  type BoxKey,
  type LarderInterface,
} from '../larder/larder';
import { AsyncMutex } from './async_mutex';
import { browserAppStorage } from './platform/app_storage';
import { RequiredMaterialsCache, type RequiredMaterials } from './required_materials_cache';
import { keyOf, StagedBox, type StagedStore } from './staged_box';
import { AtomicChanges } from './atomic_changes';
import { isStorageFull, storeRecoveries } from './store_faults';
import { ifKnown, unknownItem, UnknownKeyLog } from './unknown_game_entries';
import { recoveryNoticeOf, repairLinks } from './user_data_repairs';
import { itemRecord, newItemRecord, newSkillRecord, sessionAt } from './calculator_records';

/** The seven boxes of the user's data, opened at start-up in this order. */
export const userDataBoxNames = [
  'calculatorSessions',
  'calculatorSessionsItems',
  'calculatorSessionsItemsSkills',
  'inventory',
  'inventoryUsedItems',
  'usedGameCodes',
  'tierList',
] as const;

const sessionType = new BoxType<CalculatorSession>('CalculatorSession');
const itemType = new BoxType<CalculatorItem>('CalculatorItem');
const skillType = new BoxType<CalculatorCharacterSkill>('CalculatorCharacterSkill');
const inventoryType = new BoxType<InventoryItem>('InventoryItem');
const reservationType = new BoxType<InventoryUsedItem>('InventoryUsedItem');
const usedCodeType = new BoxType<UsedGameCode>('UsedGameCode');
const tierRowType = new BoxType<TierListItem>('TierListItem');
const pendingChangeType = new BoxType<PendingChange>('PendingChange');

/** The box of the one player action whose writes are being made, beside the seven of the data. */
export const pendingChangesBoxName = 'pendingChanges';

const materialTypeIndex = ItemType.material.index;

/** Raised at start-up when another tab or process already has the user data open. */
export class UserDataLockedError extends Error {
  constructor(cause: unknown) {
    super(
      'Tessary is already open in another tab or window, which holds your saved data. ' +
        'Close it, then reload this page.',
      { cause },
    );
    this.name = 'UserDataLockedError';
  }
}

/** A stored field the service needs, or a clear error naming the record and the field. */
function required<T>(value: T | undefined, record: string, key: BoxKey | undefined, field: string): T {
  if (value === undefined) throw new Error(`The stored ${record} ${String(key)} has no ${field}.`);
  return value;
}

function intKey(record: { key: BoxKey | undefined }): number {
  return keyOf(record) as number;
}

/** Stable order by position, then by key (the older record first when positions are equal). */
function byPosition<T extends { position: number | undefined; key: BoxKey | undefined }>(records: Iterable<T>): T[] {
  return [...records].sort((a, b) => (a.position ?? 0) - (b.position ?? 0) || intKey(a) - intKey(b));
}

function checkQuantity(quantity: number, what: string): void {
  if (!Number.isSafeInteger(quantity) || quantity < 0) {
    throw new RangeError(`The quantity of ${what} must be a whole number of 0 or more, not ${quantity}.`);
  }
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

interface BuildOptions {
  /** Key of the stored item whose reservations lower its materials; none: the full requirement. */
  readonly calculatorItemKey?: number;
  readonly includeInventory?: boolean;
  /** The position the built item shows; by default the stored one. */
  readonly position?: number;
  /** The item's stored skills (key order), when the caller has read them already. */
  readonly skills?: readonly CalculatorCharacterSkill[];
  /** What the inventory holds and reserves, when the caller has read it already for many items. */
  readonly holdings?: Holdings;
}

/** What the inventory holds and reserves, read in one pass for the items being built. */
interface Holdings {
  /** The materials with an entry of quantity above 0. */
  readonly owned: ReadonlySet<string>;
  /** By calculator item and then by material, the first reservation (key order) of type material. */
  readonly reserved: ReadonlyMap<number, ReadonlyMap<string, InventoryUsedItem>>;
}

/** A stored item in the order owned materials are handed out, with its stored skills. */
interface HandOutEntry {
  readonly item: CalculatorItem;
  readonly skills: readonly CalculatorCharacterSkill[];
}

/**
 * Keeps the user's data in seven boxes of the box store. Changes run one at a time, so that the
 * steps of one (an item with its skills and reservations, a redistribution of owned materials)
 * never interleave with those of another, and each is stored whole or not at all (see
 * AtomicChanges), also after a killed process or a power cut.
 */
export class DataServiceImpl implements DataService {
  // Each box is seen through the changes of the action being made (see AtomicChanges).
  private sessionsBox!: StagedBox<CalculatorSession>;
  private itemsBox!: StagedBox<CalculatorItem>;
  private skillsBox!: StagedBox<CalculatorCharacterSkill>;
  private inventoryBox!: StagedBox<InventoryItem>;
  private reservationsBox!: StagedBox<InventoryUsedItem>;
  private usedCodesBox!: StagedBox<UsedGameCode>;
  private tierListBox!: StagedBox<TierListItem>;
  private pendingChangesBox?: Box<PendingChange>;
  private atomic!: AtomicChanges;
  private readonly unknownKeys: UnknownKeyLog;

  private readonly mutex = new AsyncMutex();

  /**
   * What each stored item needs in full, worked out again only when the item's levels or skills
   * (or the loaded game data) change: handing out one material looks at every item that draws on
   * the inventory, and most of them are the same as last time.
   */
  private readonly requiredMaterials = new RequiredMaterialsCache(materialPath);

  /**
   * Set at start-up when its repairs freed reserved materials or moved items. Handing them out
   * again needs the game database, which is loaded only after the services have started, so it is
   * done before the next change instead.
   */
  private handOutPending = false;

  /** What start-up found damaged or lost, until it is taken. */
  private recoveryNotice: RecoveryNotice = { lost: [] };

  /**
   * `storage` is the app documents directory (OPFS in the browser, a folder in Node) and `larder`
   * the store instance; both default to the app's own.
   */
  constructor(
    private readonly kestrionService: KestrionService,
    private readonly calculatorService: CalculatorService,
    private readonly storage: AppStorage = browserAppStorage(),
    private readonly larder: LarderInterface = Larder,
    private readonly warn: (message: string, error?: unknown) => void = (message, error) => console.warn(message, error ?? ''),
  ) {
    this.unknownKeys = new UnknownKeyLog(warn);
  }

  // ---------------------------------------------------------------- start-up

  async init(): Promise<void> {
    const larder = this.larder;
    await initForApp(larder, this.storage);
    for (const adapter of storedRecordAdapters()) larder.registerAdapter(adapter);
    try {
      this.sessionsBox = new StagedBox(await larder.openBox(userDataBoxNames[0], sessionType));
      this.itemsBox = new StagedBox(await larder.openBox(userDataBoxNames[1], itemType));
      this.skillsBox = new StagedBox(await larder.openBox(userDataBoxNames[2], skillType));
      this.inventoryBox = new StagedBox(await larder.openBox(userDataBoxNames[3], inventoryType));
      this.reservationsBox = new StagedBox(await larder.openBox(userDataBoxNames[4], reservationType));
      this.usedCodesBox = new StagedBox(await larder.openBox(userDataBoxNames[5], usedCodeType));
      this.tierListBox = new StagedBox(await larder.openBox(userDataBoxNames[6], tierRowType));
      this.pendingChangesBox = await larder.openBox(pendingChangesBoxName, pendingChangeType);
      this.atomic = new AtomicChanges(this.pendingChangesBox, this.stagedBoxes() as StagedStore[], this.warn);
      // An action cut short by a killed process or a power cut is made whole before anything else.
      await this.atomic.finishPending();
      const repair = await this.atomic.run(async () => {
        const found = await repairLinks({
          sessions: this.sessionsBox,
          items: this.itemsBox,
          skills: this.skillsBox,
          reservations: this.reservationsBox,
        });
        await this.closeAllHoles();
        return found;
      });
      // Handing out needs the game data, which is loaded only after the services have started.
      this.handOutPending = repair.handOutNeeded;
      this.recoveryNotice = recoveryNoticeOf(storeRecoveries(larder), repair);
    } catch (error) {
      // Give back the boxes that did open, so that nothing stays locked by a failed start.
      await larder.close().catch(() => undefined);
      if (isFileLockedError(error)) throw new UserDataLockedError(error);
      // Making a cut-short action whole, or a repair, needs room on the disk too.
      if (isStorageFull(error)) throw new StorageFullError(error);
      throw error;
    }
  }

  takeRecoveryNotice(): RecoveryNotice {
    const notice = this.recoveryNotice;
    this.recoveryNotice = { lost: [] };
    return notice;
  }

  async flush(): Promise<void> {
    // A change the player has just made may still be queued behind the one being stored: wait for
    // every change asked for before this flush, so that it reaches the disk too. Changes asked for
    // after it are not held up.
    await this.mutex.drained();
    // Before init (or after a failed one) there is nothing to flush.
    const boxes = [...this.stagedBoxes().map((box) => box?.base), this.pendingChangesBox];
    await Promise.all(boxes.filter((box) => box !== undefined).map((box) => box.flush()));
  }

  private stagedBoxes(): (StagedStore | undefined)[] {
    return [
      this.sessionsBox,
      this.itemsBox,
      this.skillsBox,
      this.inventoryBox,
      this.reservationsBox,
      this.usedCodesBox,
      this.tierListBox,
    ];
  }

  /** Makes item positions of every session run 0, 1, 2, … again (data from older versions can have holes). */
  private async closeAllHoles(): Promise<void> {
    const sessionKeys = new Set<number>();
    for (const item of this.itemsBox.values()) if (item.sessionKey !== undefined) sessionKeys.add(item.sessionKey);
    for (const sessionKey of sessionKeys) await this.closeHole(sessionKey);
  }

  /**
   * Runs one player action: after the one before it, with all its writes stored whole or not at
   * all. A refusal of the device for lack of space rejects as a StorageFullError.
   */
  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.mutex.run(async () => {
      const handOut = this.handOutPending;
      try {
        const result = await this.atomic.run(async () => {
          if (handOut) await this.redistributeAll();
          return task();
        });
        if (handOut) this.handOutPending = false;
        return result;
      } catch (error) {
        throw isStorageFull(error) ? new StorageFullError(error) : error;
      }
    });
  }

  // ---------------------------------------------------------------- sessions

  getAllCalAscMatSessions(): CalculatorSessionModel[] {
    const read = { skills: this.skillsByItem(), holdings: this.holdingsOf() };
    return byPosition(this.sessionsBox.values()).map((session) => this.buildSession(session, read));
  }

  getCalcAscMatSession(sessionKey: number): CalculatorSessionModel {
    const session = this.sessionsBox.get(sessionKey);
    if (session === undefined) throw noElement();
    return this.buildSession(session);
  }

  private buildSession(
    session: CalculatorSession,
    read?: { skills: ReadonlyMap<number, CalculatorCharacterSkill[]>; holdings: Holdings },
  ): CalculatorSessionModel {
    const key = intKey(session);
    const stored = this.itemsOfSession(key);
    const itemKeys = new Set(stored.map(intKey));
    const skills = read?.skills ?? this.skillsByItem(itemKeys);
    const holdings = read?.holdings ?? this.holdingsOf(itemKeys);
    // Items show their place in the list, which is their stored position unless a removal has
    // just left a hole (closed by the session's next change).
    const items = stored.map((item, index) => {
      const options = {
        calculatorItemKey: intKey(item),
        includeInventory: true,
        position: index,
        skills: skills.get(intKey(item)) ?? [],
        holdings,
      };
      if (!item.isCharacter && !item.isWeapon) {
        throw new Error(`The provided item with key = ${intKey(item)} is not neither a character nor weapon`);
      }
      const built = ifKnown(() => (item.isCharacter ? this.buildForCharacter(item, options) : this.buildForWeapon(item, options)));
      if (built !== undefined) return built;
      this.unknownKeys.tell(item.isCharacter ? 'character' : 'weapon', item.itemKey);
      return unknownItem(item, index);
    });
    return new CalculatorSessionModel({
      key,
      name: required(session.name, 'calculator session', key, 'name'),
      position: session.position ?? 0,
      items,
    });
  }

  createCalAscMatSession(name: string, position: number): Promise<number> {
    return this.exclusive(() => this.sessionsBox.add(new CalculatorSession(name, position)));
  }

  /** The stored session, or a clear error: items of a missing session would never be seen. */
  private requireSession(sessionKey: number): CalculatorSession {
    const stored = this.sessionsBox.get(sessionKey);
    if (stored === undefined) throw new Error(`There is no calculator session with key = ${sessionKey}.`);
    return stored;
  }

  updateCalAscMatSession(sessionKey: number, name: string, position: number): Promise<void> {
    return this.exclusive(async () => {
      const stored = this.requireSession(sessionKey);
      // A new record under the same key: if the write fails, the stored one is left as it was.
      const changed = new CalculatorSession(name, position);
      changed.createdAt = stored.createdAt;
      await this.sessionsBox.put(sessionKey, changed);
    });
  }

  deleteCalAscMatSession(sessionKey: number): Promise<void> {
    return this.exclusive(async () => {
      // The items (and their skills and reservations) go first, the session last, so that an
      // interrupted deletion never leaves items whose session is gone.
      for (const item of [...this.itemsBox.values()].filter((i) => i.sessionKey === sessionKey)) {
        await this.deleteItemRecords(item);
      }
      await this.sessionsBox.delete(sessionKey);
      await this.renumber(this.sessionsBox, byPosition(this.sessionsBox.values()), sessionAt);
      await this.redistributeAll();
    });
  }

  // ---------------------------------------------------------------- session items

  private itemsOfSession(sessionKey: number): CalculatorItem[] {
    return byPosition([...this.itemsBox.values()].filter((item) => item.sessionKey === sessionKey));
  }

  /** Closes a hole in the session's item positions, so that they again equal the list's indices. */
  private async closeHole(sessionKey: number): Promise<void> {
    await this.renumber(this.itemsBox, this.itemsOfSession(sessionKey), (item, position) => itemRecord(item.sessionKey, item.itemKey, position, item));
  }

  /** Gives `ordered[i]` the position i, writing the changed records (as new objects) in one write. */
  private async renumber<T extends { position: number | undefined; key: BoxKey | undefined }>(
    box: Box<T>,
    ordered: readonly T[],
    withPosition: (record: T, position: number) => T,
  ): Promise<void> {
    const changed = new Map<BoxKey, T>();
    ordered.forEach((record, index) => {
      if (record.position !== index) changed.set(keyOf(record), withPosition(record, index));
    });
    if (changed.size > 0) await box.putAll(changed);
  }

  addCalAscMatSessionItem(sessionKey: number, item: ItemAscensionMaterials): Promise<ItemAscensionMaterials> {
    return this.exclusive(async () => {
      this.requireSession(sessionKey);
      const key = await this.itemsBox.add(newItemRecord(sessionKey, item));
      await this.skillsBox.addAll(item.skills.map((s) => newSkillRecord(key, s)));
      return this.reserveFor(key, item);
    });
  }

  updateCalAscMatSessionItem(sessionKey: number, item: ItemAscensionMaterials): Promise<ItemAscensionMaterials> {
    return this.exclusive(async () => {
      this.requireSession(sessionKey);
      const stored = this.itemNamed(sessionKey, item.key, item.isCharacter);
      if (stored === undefined) {
        throw new Error(`The calculator session ${sessionKey} holds no ${item.isCharacter ? 'character' : 'weapon'} ${item.key}.`);
      }
      if (!this.isKnown(stored)) {
        throw new Error(`The ${item.isCharacter ? 'character' : 'weapon'} ${item.key} is not in the game data; it can only be removed.`);
      }
      // The item is replaced in place, under its own key and at its stored position.
      const key = intKey(stored);
      const position = stored.position ?? 0;
      const changed = item.position === position ? item : item.copyWith({ position });
      await this.itemsBox.put(key, newItemRecord(sessionKey, changed));
      await this.replaceSkills(key, changed.skills);
      if (!usesInventory(changed)) {
        // What the item held goes back to the others. Like a newly added item of this kind, it
        // gets nothing now, so that the item given back matches what is stored.
        await this.reservationsBox.deleteAll(this.reservationsOf(key).map((r) => keyOf(r)));
        await this.redistributeAll(key);
        return changed;
      }
      return this.reserveFor(key, changed);
    });
  }

  /** Writes the item's skills: existing ones (matched by skill key) in place, then the new ones, then drops the rest. */
  private async replaceSkills(calculatorItemKey: number, skills: readonly CharacterSkill[]): Promise<void> {
    const old = [...this.skillsBox.values()].filter((s) => s.calculatorItemKey === calculatorItemKey);
    const replaced = new Map<BoxKey, CalculatorCharacterSkill>();
    const added: CalculatorCharacterSkill[] = [];
    for (const skill of skills) {
      const match = old.find((s) => s.skillKey === skill.key && !replaced.has(keyOf(s)));
      if (match) replaced.set(keyOf(match), newSkillRecord(calculatorItemKey, skill));
      else added.push(newSkillRecord(calculatorItemKey, skill));
    }
    if (replaced.size > 0) await this.skillsBox.putAll(replaced);
    if (added.length > 0) await this.skillsBox.addAll(added);
    const dropped = old.filter((s) => !replaced.has(keyOf(s))).map((s) => keyOf(s));
    if (dropped.length > 0) await this.skillsBox.deleteAll(dropped);
  }

  deleteCalAscMatSessionItem(sessionKey: number, itemKey: string, isCharacter: boolean): Promise<void> {
    return this.exclusive(async () => {
      const item = this.itemNamed(sessionKey, itemKey, isCharacter);
      if (item === undefined) return;
      await this.deleteItemRecords(item);
      await this.closeHole(sessionKey);
      await this.redistributeAll();
    });
  }

  reorderCalAscMatSessionItems(sessionKey: number, order: readonly { key: string; isCharacter: boolean }[]): Promise<void> {
    return this.exclusive(async () => {
      this.requireSession(sessionKey);
      const stored = this.itemsOfSession(sessionKey);
      // Each name takes the first stored item of its key and kind not taken yet, so that the same
      // key twice (items kept from lost sessions can share one) names both of them.
      const left = [...stored];
      const ordered = order.map((named) => {
        const at = left.findIndex((i) => i.itemKey === named.key && (i.isCharacter ?? false) === named.isCharacter);
        return at < 0 ? undefined : left.splice(at, 1)[0];
      });
      if (ordered.length !== stored.length || ordered.some((i) => i === undefined)) {
        throw new Error(`The new order must name every item of the calculator session ${sessionKey} once; nothing was changed.`);
      }
      await this.renumber(this.itemsBox, ordered as CalculatorItem[], (i, position) => itemRecord(i.sessionKey, i.itemKey, position, i));
      await this.redistributeAll();
    });
  }

  reorderCalAscMatSessions(sessionKeys: readonly number[]): Promise<void> {
    return this.exclusive(async () => {
      const ordered = sessionKeys.map((key) => this.sessionsBox.get(key));
      if (
        ordered.length !== this.sessionsBox.length ||
        ordered.some((s, index) => s === undefined || sessionKeys.indexOf(sessionKeys[index]) !== index)
      ) {
        throw new Error('The new order must name every calculator session once; nothing was changed.');
      }
      await this.renumber(this.sessionsBox, ordered as CalculatorSession[], sessionAt);
      await this.redistributeAll();
    });
  }

  /** Whether the game data knows the stored item's character or weapon, with its skills. */
  private isKnown(item: CalculatorItem): boolean {
    return ifKnown(() => this.requiredOf(item, this.skillsOf(intKey(item)))) !== undefined;
  }

  /** The first stored item (by position) of the session with this game key and kind. */
  private itemNamed(sessionKey: number, itemKey: string, isCharacter: boolean): CalculatorItem | undefined {
    return this.itemsOfSession(sessionKey).find((i) => i.itemKey === itemKey && (i.isCharacter ?? false) === isCharacter);
  }

  /** Deletes an item's skills, then its reservations, then the item. */
  private async deleteItemRecords(item: CalculatorItem): Promise<void> {
    const key = intKey(item);
    await this.skillsBox.deleteAll(
      [...this.skillsBox.values()].filter((s) => s.calculatorItemKey === key).map((s) => keyOf(s)),
    );
    await this.reservationsBox.deleteAll(this.reservationsOf(key).map((r) => keyOf(r)));
    await this.itemsBox.delete(key);
  }

  /**
   * For an item that draws on the inventory (and is active and needs materials): reserves owned
   * materials for it, hands every owned material out again, and gives the item with what it
   * still needs. Any other item is given back as it is.
   */
  private async reserveFor(calculatorItemKey: number, item: ItemAscensionMaterials): Promise<ItemAscensionMaterials> {
    if (!usesInventory(item)) return item;
    for (const m of item.materials) {
      const materialKey = ifKnown(() => this.materialKeyOf(m));
      if (materialKey !== undefined) await this.useItemFromInventory(calculatorItemKey, materialKey, m.quantity ?? 0);
    }
    await this.redistributeAll();
    return item.copyWith({ materials: this.considerMaterialsInInventory(calculatorItemKey, item.materials) });
  }

  // ---------------------------------------------------------------- building the calculator models

  private buildForCharacter(item: CalculatorItem, options: BuildOptions = {}): ItemAscensionMaterials {
    const key = required(item.itemKey, 'calculator item', item.key, 'itemKey');
    const character = this.kestrionService.getCharacter(key);
    const translation = this.kestrionService.getCharacterTranslation(key);
    const levels = storedLevels(item);
    const storedSkills = options.skills ?? this.skillsOf(intKey(item));
    const skills = this.characterSkills(item, storedSkills, translation);
    let materials = [...this.requiredForCharacter(item, storedSkills, character, translation, skills).materials];
    if (item.useMaterialsFromInventory && options.includeInventory && options.calculatorItemKey !== undefined) {
      materials = this.considerMaterialsInInventory(options.calculatorItemKey, materials, options.holdings);
    }
    return ItemAscensionMaterials.forCharacters({
      key,
      name: translation.name ?? '',
      position: options.position ?? item.position ?? 0,
      image: `${Assets.charactersBasePath}/${character.image}`,
      rarity: character.rarity ?? 0,
      materials,
      ...levels,
      skills,
      useMaterialsFromInventory: item.useMaterialsFromInventory ?? false,
      isCharacter: item.isCharacter ?? false,
      isWeapon: item.isWeapon ?? false,
      isActive: item.isActive ?? false,
      isUnknown: false,
    });
  }

  private buildForWeapon(item: CalculatorItem, options: BuildOptions = {}): ItemAscensionMaterials {
    const key = required(item.itemKey, 'calculator item', item.key, 'itemKey');
    const weapon = this.kestrionService.getWeapon(key);
    const translation = this.kestrionService.getWeaponTranslation(key);
    const levels = storedLevels(item);
    let materials = [...this.requiredForWeapon(item, weapon, translation).materials];
    if (item.useMaterialsFromInventory && options.includeInventory && options.calculatorItemKey !== undefined) {
      materials = this.considerMaterialsInInventory(options.calculatorItemKey, materials, options.holdings);
    }
    return ItemAscensionMaterials.forWeapons({
      key,
      name: translation.name ?? '',
      image: weapon.fullImagePath,
      position: options.position ?? item.position ?? 0,
      rarity: weapon.rarity ?? 0,
      materials,
      ...levels,
      useMaterialsFromInventory: item.useMaterialsFromInventory ?? false,
      skills: [],
      isCharacter: item.isCharacter ?? false,
      isWeapon: item.isWeapon ?? false,
      isActive: item.isActive ?? false,
      isUnknown: false,
    });
  }

  /** The stored skills of an item, in the skills box's key order. */
  private skillsOf(calculatorItemKey: number): CalculatorCharacterSkill[] {
    return [...this.skillsBox.values()].filter((s) => s.calculatorItemKey === calculatorItemKey);
  }

  /** The stored skills (key order) by item, in one pass: of the given items, or of all. */
  private skillsByItem(itemKeys?: ReadonlySet<number>): Map<number, CalculatorCharacterSkill[]> {
    const byItem = new Map<number, CalculatorCharacterSkill[]>();
    for (const skill of this.skillsBox.values()) {
      const owner = skill.calculatorItemKey;
      if (owner === undefined || (itemKeys !== undefined && !itemKeys.has(owner))) continue;
      const list = byItem.get(owner);
      if (list === undefined) byItem.set(owner, [skill]);
      else list.push(skill);
    }
    return byItem;
  }

  /** A character item's stored skills as the calculator takes them, named from the translation. */
  private characterSkills(
    item: CalculatorItem,
    storedSkills: readonly CalculatorCharacterSkill[],
    translation: TranslationCharacterFile,
  ): CharacterSkill[] {
    return storedSkills.map((s) => {
      const translated = translation.skills?.find((t) => t?.key === s.skillKey);
      if (translated === undefined) throw noElement();
      return this.buildCharacterSkill(item, s, translated.title ?? '');
    });
  }

  /**
   * What a stored item needs in full (the calculator's list, no reservations taken off), as the
   * character or weapon builder works it out.
   */
  private requiredOf(item: CalculatorItem, storedSkills: readonly CalculatorCharacterSkill[]): RequiredMaterials {
    const key = required(item.itemKey, 'calculator item', item.key, 'itemKey');
    if (item.isCharacter) {
      const character = this.kestrionService.getCharacter(key);
      return this.requiredForCharacter(item, storedSkills, character, this.kestrionService.getCharacterTranslation(key));
    }
    return this.requiredForWeapon(item, this.kestrionService.getWeapon(key), this.kestrionService.getWeaponTranslation(key));
  }

  /** `skills`: the stored skills as the calculator takes them, when the caller has built them. */
  private requiredForCharacter(
    item: CalculatorItem,
    storedSkills: readonly CalculatorCharacterSkill[],
    character: CharacterFileModel,
    translation: TranslationCharacterFile,
    skills?: readonly CharacterSkill[],
  ): RequiredMaterials {
    return this.requiredMaterials.get(intKey(item), signatureOf(item, storedSkills), [character, translation], () => {
      const levels = storedLevels(item);
      return this.calculatorService.getCharacterMaterialsToUse(
        character,
        levels.currentLevel,
        levels.desiredLevel,
        levels.currentAscensionLevel,
        levels.desiredAscensionLevel,
        skills ?? this.characterSkills(item, storedSkills, translation),
      );
    });
  }

  private requiredForWeapon(item: CalculatorItem, weapon: WeaponFileModel, translation: TranslationWeaponFile): RequiredMaterials {
    return this.requiredMaterials.get(intKey(item), signatureOf(item, []), [weapon, translation], () => {
      const levels = storedLevels(item);
      return this.calculatorService.getWeaponMaterialsToUse(
        weapon,
        levels.currentLevel,
        levels.desiredLevel,
        levels.currentAscensionLevel,
        levels.desiredAscensionLevel,
      );
    });
  }

  private buildCharacterSkill(item: CalculatorItem, skill: CalculatorCharacterSkill, title: string): CharacterSkill {
    const levels = storedLevels(item);
    const currentLevel = required(skill.currentLevel, 'skill', skill.key, 'currentLevel');
    const desiredLevel = required(skill.desiredLevel, 'skill', skill.key, 'desiredLevel');
    const flags = this.calculatorService.isSkillEnabled(
      currentLevel,
      desiredLevel,
      levels.currentAscensionLevel,
      levels.desiredAscensionLevel,
      1,
      10,
    );
    return CharacterSkill.skill({
      key: required(skill.skillKey, 'skill', skill.key, 'skillKey'),
      position: skill.position ?? 0,
      name: title,
      currentLevel,
      desiredLevel,
      isCurrentIncEnabled: flags.isCurrentIncEnabled,
      isCurrentDecEnabled: flags.isCurrentDecEnabled,
      isDesiredIncEnabled: flags.isDesiredIncEnabled,
      isDesiredDecEnabled: flags.isDesiredDecEnabled,
    });
  }

  /** The materials with what the item's reservations cover taken off. */
  private considerMaterialsInInventory(
    calculatorItemKey: number,
    materials: readonly ItemAscensionMaterialModel[],
    holdings: Holdings = this.holdingsOf(new Set([calculatorItemKey])),
  ): ItemAscensionMaterialModel[] {
    const reserved = holdings.reserved.get(calculatorItemKey);
    return materials.map((m) => {
      const materialKey = ifKnown(() => this.materialKeyOf(m));
      if (materialKey === undefined || !holdings.owned.has(materialKey)) return m;
      const used = reserved?.get(materialKey)?.usedQuantity ?? 0;
      return m.copyWith({ quantity: Math.max(0, (m.quantity ?? 0) - used) });
    });
  }

  /** The owned materials and the reservations of the given items (of all, when none are given), in one pass each. */
  private holdingsOf(itemKeys?: ReadonlySet<number>): Holdings {
    const owned = new Set<string>();
    for (const entry of this.inventoryBox.values()) {
      if (entry.type === materialTypeIndex && entry.itemKey !== undefined && (entry.quantity ?? 0) > 0) owned.add(entry.itemKey);
    }
    const reserved = new Map<number, Map<string, InventoryUsedItem>>();
    for (const r of this.reservationsBox.values()) {
      const owner = r.calculatorItemKey;
      if (owner === undefined || r.itemKey === undefined || r.type !== materialTypeIndex) continue;
      if (itemKeys !== undefined && !itemKeys.has(owner)) continue;
      let ofItem = reserved.get(owner);
      if (ofItem === undefined) reserved.set(owner, (ofItem = new Map()));
      if (!ofItem.has(r.itemKey)) ofItem.set(r.itemKey, r);
    }
    return { owned, reserved };
  }

  /** The game database key of a material amount, found by its image path (amounts carry no key). */
  private materialKeyOf(m: ItemAscensionMaterialModel): string {
    const material = this.kestrionService.getMaterialByImage(materialPath(m));
    return required(material.key, 'material', material.image, 'key');
  }

  // ---------------------------------------------------------------- inventory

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
    for (const entry of this.inventoryOfType(materialTypeIndex)) {
      if (owned.has(entry.itemKey!)) continue;
      const card = ifKnown(() => this.kestrionService.getMaterialForCard(entry.itemKey!));
      if (card === undefined) this.unknownKeys.tell('material', entry.itemKey);
      else owned.set(entry.itemKey!, card.copyWith({ quantity: entry.quantity }));
    }
    const cards = this.kestrionService.getAllMaterialsForCard().map((card) => {
      const mine = owned.get(card.key);
      return mine === undefined ? card : mine.copyWith({ usedQuantity: this.getNumberOfItemsUsed(card.key) });
    });
    return sortMaterialsByGrouping(cards, SortDirectionType.asc);
  }

  /** The cards of the entries of a type, in key order, without those the game data does not know. */
  private knownCards<T>(type: number, what: string, cardOf: (key: string) => T): T[] {
    const cards: T[] = [];
    for (const entry of this.inventoryOfType(type)) {
      const card = ifKnown(() => cardOf(entry.itemKey!));
      if (card === undefined) this.unknownKeys.tell(what, entry.itemKey);
      else cards.push(card);
    }
    return cards;
  }

  private inventoryOfType(type: number): InventoryItem[] {
    return [...this.inventoryBox.values()].filter((entry) => entry.type === type && entry.itemKey !== undefined);
  }

  /** The first entry (key order) with this key and type, whatever its quantity. */
  private getItemFromInventory(key: string, type: ItemType): InventoryItem | undefined {
    for (const entry of this.inventoryBox.values()) {
      if (entry.itemKey === key && entry.type === type.index) return entry;
    }
    return undefined;
  }

  async addItemToInventory(key: string, type: ItemType, quantity: number): Promise<void> {
    checkQuantity(quantity, key);
    await this.exclusive(async () => {
      if (this.isItemInInventory(key, type)) return;
      const stored = type === ItemType.material ? quantity : 1;
      const entry = this.getItemFromInventory(key, type);
      // An entry kept with quantity 0 is reused rather than joined by a second one.
      if (entry !== undefined) await this.inventoryBox.put(keyOf(entry), new InventoryItem(key, stored, type.index));
      else await this.inventoryBox.add(new InventoryItem(key, stored, type.index));
    });
  }

  async updateItemInInventory(key: string, type: ItemType, quantity: number): Promise<void> {
    checkQuantity(quantity, key);
    await this.exclusive(async () => {
      const entry = this.getItemFromInventory(key, type);
      if (entry?.quantity === quantity) return;
      if (entry === undefined) await this.inventoryBox.add(new InventoryItem(key, quantity, type.index));
      else await this.inventoryBox.put(keyOf(entry), new InventoryItem(key, quantity, type.index));
      if (type === ItemType.material) await this.redistribute(key, quantity);
    });
  }

  deleteItemFromInventory(key: string, type: ItemType): Promise<void> {
    return this.exclusive(async () => {
      const entry = this.getItemFromInventory(key, type);
      if (entry === undefined) return;
      await this.inventoryBox.delete(keyOf(entry));
      // Nothing may stay reserved of a material that is no longer owned.
      if (type === ItemType.material) await this.redistribute(key, 0);
    });
  }

  isItemInInventory(key: string, type: ItemType): boolean {
    for (const entry of this.inventoryBox.values()) {
      if (entry.itemKey === key && entry.type === type.index && (entry.quantity ?? 0) > 0) return true;
    }
    return false;
  }

  getNumberOfItemsUsed(itemKey: string): number {
    let total = 0;
    for (const r of this.reservationsBox.values()) {
      if (r.itemKey === itemKey && r.type === materialTypeIndex) total += r.usedQuantity ?? 0;
    }
    return total;
  }

  // ---------------------------------------------------------------- reservations

  private reservationsOf(calculatorItemKey: number): InventoryUsedItem[] {
    return [...this.reservationsBox.values()].filter((r) => r.calculatorItemKey === calculatorItemKey);
  }

  /** The reservations (key order) of a material for an item; there should be at most one. */
  private reservationsFor(calculatorItemKey: number, itemKey: string): InventoryUsedItem[] {
    return this.reservationsOf(calculatorItemKey).filter((r) => r.itemKey === itemKey && r.type === materialTypeIndex);
  }

  private reservation(calculatorItemKey: number, itemKey: string): InventoryUsedItem | undefined {
    return this.reservationsFor(calculatorItemKey, itemKey)[0];
  }

  /** Reserves up to `quantity` of an owned material for a new item, never more than is owned and free. */
  private async useItemFromInventory(calculatorItemKey: number, itemKey: string, quantity: number): Promise<void> {
    if (!this.isItemInInventory(itemKey, ItemType.material)) return;
    const existing = this.reservation(calculatorItemKey, itemKey);
    const owned = this.getItemFromInventory(itemKey, ItemType.material)?.quantity ?? 0;
    const free = owned - this.getNumberOfItemsUsed(itemKey) + (existing?.usedQuantity ?? 0);
    const take = Math.max(0, Math.min(quantity, free));
    if (existing !== undefined) {
      if (existing.usedQuantity !== take) {
        await this.reservationsBox.put(keyOf(existing), new InventoryUsedItem(calculatorItemKey, itemKey, take, materialTypeIndex));
      }
    } else if (take > 0) {
      await this.reservationsBox.add(new InventoryUsedItem(calculatorItemKey, itemKey, take, materialTypeIndex));
    }
  }

  async redistributeInventoryMaterial(itemKey: string, quantity: number): Promise<void> {
    checkQuantity(quantity, itemKey);
    await this.exclusive(() => this.redistribute(itemKey, quantity));
  }

  redistributeAllInventoryMaterials(): Promise<void> {
    return this.exclusive(() => this.redistributeAll());
  }

  /** Hands out every owned material again; `skipped` names an item left out of this round. */
  private async redistributeAll(skipped?: number): Promise<void> {
    // Handing out changes reservations only, so the items' order holds for every material.
    const order = this.handOutOrder();
    for (const entry of this.inventoryOfType(materialTypeIndex)) {
      if ((entry.quantity ?? 0) > 0) await this.redistribute(entry.itemKey!, entry.quantity!, skipped, order);
    }
  }

  /**
   * Every stored item of a session, sessions by position and within each its items by position,
   * with the item's stored skills: the order in which owned materials are handed out. Drops the
   * kept material lists of items deleted since.
   */
  private handOutOrder(): HandOutEntry[] {
    const bySession = new Map<number, CalculatorItem[]>();
    for (const item of this.itemsBox.values()) {
      if (item.sessionKey === undefined) continue;
      const list = bySession.get(item.sessionKey);
      if (list === undefined) bySession.set(item.sessionKey, [item]);
      else list.push(item);
    }
    const skills = this.skillsByItem();
    const order: HandOutEntry[] = [];
    for (const session of byPosition(this.sessionsBox.values())) {
      for (const item of byPosition(bySession.get(intKey(session)) ?? [])) {
        order.push({ item, skills: skills.get(intKey(item)) ?? [] });
      }
    }
    this.requiredMaterials.retain((key) => this.itemsBox.containsKey(key));
    return order;
  }

  /**
   * Hands `quantity` of a material out over the items that draw on the inventory, in the order of
   * the sessions and, within a session, of the items: each takes what it needs while enough is
   * left, the first that needs more takes the rest, the others get nothing. All changes of one
   * material are written in at most three writes: dropped, changed, then new reservations, so
   * that an interrupted hand-out never leaves more reserved than the new one gives out.
   */
  private async redistribute(
    itemKey: string,
    quantity: number,
    skipped?: number,
    order: readonly HandOutEntry[] = this.handOutOrder(),
  ): Promise<void> {
    const material = ifKnown(() => this.kestrionService.getMaterial(itemKey));
    // Nothing is handed out of a material the game data does not know: no item can need it.
    if (material === undefined) return;
    // This material's reservations (key order) by item, read once for all items.
    const held = new Map<number, InventoryUsedItem[]>();
    for (const r of this.reservationsBox.values()) {
      if (r.itemKey !== itemKey || r.type !== materialTypeIndex || r.calculatorItemKey === undefined) continue;
      const list = held.get(r.calculatorItemKey);
      if (list === undefined) held.set(r.calculatorItemKey, [r]);
      else list.push(r);
    }
    let left = quantity;
    const changed = new Map<BoxKey, InventoryUsedItem>();
    const added: InventoryUsedItem[] = [];
    const dropped: BoxKey[] = [];
    for (const { item, skills } of order) {
      const calculatorItemKey = intKey(item);
      if (!item.useMaterialsFromInventory || calculatorItemKey === skipped) continue;
      const [current, ...duplicates] = held.get(calculatorItemKey) ?? [];
      dropped.push(...duplicates.map((r) => keyOf(r)));
      // An item the game data does not know needs nothing it can tell, so it holds nothing.
      const requirement = ifKnown(() => this.requiredOf(item, skills));
      if (requirement === undefined) {
        if (current !== undefined) dropped.push(keyOf(current));
        continue;
      }
      const amount = requirement.amountAt(material.fullImagePath);
      const needed = amount?.quantity ?? 0;
      let share: number | undefined;
      if (left - needed >= 0) {
        share = needed;
        left -= needed;
      } else if (left !== 0) {
        share = left;
        left = 0;
      }
      if (current === undefined) {
        if (amount !== undefined && share !== undefined && share > 0) {
          added.push(new InventoryUsedItem(calculatorItemKey, itemKey, share, materialTypeIndex));
        }
      } else if (share === undefined) {
        dropped.push(keyOf(current));
      } else if (current.usedQuantity !== share || current.type !== materialTypeIndex) {
        changed.set(keyOf(current), new InventoryUsedItem(calculatorItemKey, itemKey, share, materialTypeIndex));
      }
    }
    if (dropped.length > 0) await this.reservationsBox.deleteAll(dropped);
    if (changed.size > 0) await this.reservationsBox.putAll(changed);
    if (added.length > 0) await this.reservationsBox.addAll(added);
  }

  // ---------------------------------------------------------------- tier list

  getTierList(): TierListRowModel[] {
    return byPosition(this.tierListBox.values()).map((row) =>
      TierListRowModel.row({ tierText: row.tierText ?? '', tierColor: row.tierColor ?? 0, charImgs: row.charImgs ?? [] }),
    );
  }

  saveTierList(rows: readonly TierListRowModel[]): Promise<void> {
    return this.exclusive(async () => {
      // The new rows take the keys of the stored ones, so that a list of the same length (a
      // renamed or recoloured row, a moved character) is replaced by one atomic write; rows
      // beyond the old list are added after it, and old rows beyond the new list go last.
      const oldKeys = [...this.tierListBox.keys()];
      const records = rows.map((row, index) => new TierListItem(row.tierText, row.tierColor, index, [...row.charImgs]));
      const replaced = new Map<BoxKey, TierListItem>();
      records.slice(0, oldKeys.length).forEach((record, i) => replaced.set(oldKeys[i], record));
      if (replaced.size > 0) await this.tierListBox.putAll(replaced);
      if (records.length > oldKeys.length) await this.tierListBox.addAll(records.slice(oldKeys.length));
      if (oldKeys.length > records.length) await this.tierListBox.deleteAll(oldKeys.slice(records.length));
    });
  }

  deleteTierList(): Promise<void> {
    return this.exclusive(() => this.tierListBox.deleteAll([...this.tierListBox.keys()]));
  }

  // ---------------------------------------------------------------- game codes

  getAllGameCodes(): GameCodeModel[] {
    const used = new Set(this.getAllUsedGameCodes());
    return this.kestrionService.getAllGameCodes().map((gameCode) => {
      const code = gameCode.code ?? '';
      const rewards = (gameCode.rewards ?? []).filter((r): r is ItemAscensionMaterialModel => r !== undefined);
      return new GameCodeModel({ code, isExpired: gameCode.isExpired ?? false, isUsed: used.has(code), rewards });
    });
  }

  getAllUsedGameCodes(): string[] {
    return [...this.usedCodesBox.values()].map((c) => c.code).filter((c): c is string => c !== undefined);
  }

  markCodeAsUsed(code: string, wasUsed: boolean): Promise<void> {
    return this.exclusive(async () => {
      const [first, ...rest] = [...this.usedCodesBox.values()].filter((c) => c.code === code);
      if (wasUsed) {
        // Marking again renews the time, in one write under the same key.
        if (first !== undefined) await this.usedCodesBox.put(keyOf(first), new UsedGameCode(code, new Date()));
        else await this.usedCodesBox.add(new UsedGameCode(code, new Date()));
        if (rest.length > 0) await this.usedCodesBox.deleteAll(rest.map((c) => keyOf(c)));
      } else if (first !== undefined) {
        await this.usedCodesBox.deleteAll([first, ...rest].map((c) => keyOf(c)));
      }
    });
  }
}

function usesInventory(item: ItemAscensionMaterials): boolean {
  return item.useMaterialsFromInventory && item.materials.length > 0 && item.isActive;
}

function materialPath(m: ItemAscensionMaterialModel): string {
  return Assets.getMaterialPath(required(m.image, 'material', undefined, 'image'), m.materialType);
}

/**
 * Everything of a stored item and its stored skills (key order) that its required materials are
 * worked out from: the same text means the same list, for the same game data.
 */
function signatureOf(item: CalculatorItem, skills: readonly CalculatorCharacterSkill[]): string {
  const fields: unknown[] = [
    item.itemKey,
    item.isCharacter,
    item.currentLevel,
    item.desiredLevel,
    item.currentAscensionLevel,
    item.desiredAscensionLevel,
  ];
  for (const s of skills) fields.push(s.skillKey, s.position, s.currentLevel, s.desiredLevel);
  return JSON.stringify(fields);
}

function storedLevels(item: CalculatorItem) {
  return {
    currentLevel: required(item.currentLevel, 'calculator item', item.key, 'currentLevel'),
    desiredLevel: required(item.desiredLevel, 'calculator item', item.key, 'desiredLevel'),
    currentAscensionLevel: required(item.currentAscensionLevel, 'calculator item', item.key, 'currentAscensionLevel'),
    desiredAscensionLevel: required(item.desiredAscensionLevel, 'calculator item', item.key, 'desiredAscensionLevel'),
  };
}
