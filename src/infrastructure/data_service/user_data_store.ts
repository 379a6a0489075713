import { CalculatorCharacterSkill } from '../../domain/models/entities/calculator/calculator_character_skill';
import { CalculatorItem } from '../../domain/models/entities/calculator/calculator_item';
import { CalculatorSession } from '../../domain/models/entities/calculator/calculator_session';
import { UsedGameCode } from '../../domain/models/entities/game_code/used_game_code';
import { InventoryItem } from '../../domain/models/entities/inventory/inventory_item';
import { InventoryUsedItem } from '../../domain/models/entities/inventory/inventory_used_item';
import { PendingChange } from '../../domain/models/entities/journal/pending_change';
import { TierListItem } from '../../domain/models/entities/tierlist/tierlist_item';
import { ItemType } from '../../domain/enums/item_type';
import { StorageFullError } from '../../domain/services/storage_full_error';
import { BoxType, type Box, type BoxKey, type LarderInterface } from '../../larder/larder';
import { AsyncMutex } from '../async_mutex';
import { AtomicChanges } from '../atomic_changes';
import { keyOf, StagedBox, type StagedStore } from '../staged_box';
import { isStorageFull } from '../store_faults';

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

/** The box of the one player action whose writes are being made, beside the seven of the data. */
export const pendingChangesBoxName = 'pendingChanges';

const sessionType = new BoxType<CalculatorSession>('CalculatorSession');
const itemType = new BoxType<CalculatorItem>('CalculatorItem');
const skillType = new BoxType<CalculatorCharacterSkill>('CalculatorCharacterSkill');
const inventoryType = new BoxType<InventoryItem>('InventoryItem');
const reservationType = new BoxType<InventoryUsedItem>('InventoryUsedItem');
const usedCodeType = new BoxType<UsedGameCode>('UsedGameCode');
const tierRowType = new BoxType<TierListItem>('TierListItem');
const pendingChangeType = new BoxType<PendingChange>('PendingChange');

export const materialTypeIndex = ItemType.material.index;

/** A stored field the service needs, or a clear error naming the record and the field. */
export function required<T>(value: T | undefined, record: string, key: BoxKey | undefined, field: string): T {
  if (value === undefined) throw new Error(`The stored ${record} ${String(key)} has no ${field}.`);
  return value;
}

export function intKey(record: { key: BoxKey | undefined }): number {
  return keyOf(record) as number;
}

/** Stable order by position, then by key (the older record first when positions are equal). */
export function byPosition<T extends { position: number | undefined; key: BoxKey | undefined }>(records: Iterable<T>): T[] {
  return [...records].sort((a, b) => (a.position ?? 0) - (b.position ?? 0) || intKey(a) - intKey(b));
}

export function checkQuantity(quantity: number, what: string): void {
  if (!Number.isSafeInteger(quantity) || quantity < 0) {
    throw new RangeError(`The quantity of ${what} must be a whole number of 0 or more, not ${quantity}.`);
  }
}

/**
 * The seven boxes of the user's data, each seen through the changes of the action being made (see
 * AtomicChanges), with the one lock every change of the data service runs under. Changes run one
 * at a time, so that the steps of one (an item with its skills and reservations, a redistribution
 * of owned materials) never interleave with those of another, and each is stored whole or not at
 * all, also after a killed process or a power cut.
 */
export class UserDataStore {
  sessions!: StagedBox<CalculatorSession>;
  items!: StagedBox<CalculatorItem>;
  skills!: StagedBox<CalculatorCharacterSkill>;
  inventory!: StagedBox<InventoryItem>;
  reservations!: StagedBox<InventoryUsedItem>;
  usedCodes!: StagedBox<UsedGameCode>;
  tierList!: StagedBox<TierListItem>;
  private pendingChanges?: Box<PendingChange>;
  atomic!: AtomicChanges;

  private readonly mutex = new AsyncMutex();

  /**
   * Set at start-up when its repairs freed reserved materials or moved items. Handing them out
   * again needs the game database, which is loaded only after the services have started, so it is
   * done before the next change instead, by `handOutAll`.
   */
  handOutPending = false;

  constructor(
    private readonly warn: (message: string, error?: unknown) => void,
    private readonly handOutAll: () => Promise<void>,
  ) {}

  /** Opens the boxes in their order; a box that fails leaves the ones before it open (the caller closes the store). */
  async open(larder: LarderInterface): Promise<void> {
    // The boxes open side by side, each waiting on the disk while the others do. Every opening is
    // let finish before a failure is raised (the first in the boxes' order), so that the boxes
    // that did open are all known to the store when it gives them back.
    const [sessions, items, skills, inventory, reservations, usedCodes, tierList, pendingChanges] = await Promise.allSettled([
      larder.openBox(userDataBoxNames[0], sessionType),
      larder.openBox(userDataBoxNames[1], itemType),
      larder.openBox(userDataBoxNames[2], skillType),
      larder.openBox(userDataBoxNames[3], inventoryType),
      larder.openBox(userDataBoxNames[4], reservationType),
      larder.openBox(userDataBoxNames[5], usedCodeType),
      larder.openBox(userDataBoxNames[6], tierRowType),
      larder.openBox(pendingChangesBoxName, pendingChangeType),
    ]);
    this.sessions = new StagedBox(opened(sessions));
    this.items = new StagedBox(opened(items));
    this.skills = new StagedBox(opened(skills));
    this.inventory = new StagedBox(opened(inventory));
    this.reservations = new StagedBox(opened(reservations));
    this.usedCodes = new StagedBox(opened(usedCodes));
    this.tierList = new StagedBox(opened(tierList));
    this.pendingChanges = opened(pendingChanges);
    this.atomic = new AtomicChanges(this.pendingChanges, this.stagedBoxes() as StagedStore[], this.warn);
  }

  async flush(): Promise<void> {
    // A change the player has just made may still be queued behind the one being stored: wait for
    // every change asked for before this flush, so that it reaches the disk too. Changes asked for
    // after it are not held up.
    await this.mutex.drained();
    // Before the boxes are open (or after a failed start) there is nothing to flush.
    const boxes = [...this.stagedBoxes().map((box) => box?.base), this.pendingChanges];
    await Promise.all(boxes.filter((box) => box !== undefined).map((box) => box.flush()));
  }

  private stagedBoxes(): (StagedStore | undefined)[] {
    return [this.sessions, this.items, this.skills, this.inventory, this.reservations, this.usedCodes, this.tierList];
  }

  /**
   * Runs one player action: after the one before it, with all its writes stored whole or not at
   * all. A refusal of the device for lack of space rejects as a StorageFullError.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.mutex.run(async () => {
      const handOut = this.handOutPending;
      try {
        const result = await this.atomic.run(async () => {
          if (handOut) await this.handOutAll();
          return task();
        });
        if (handOut) this.handOutPending = false;
        return result;
      } catch (error) {
        throw isStorageFull(error) ? new StorageFullError(error) : error;
      }
    });
  }

  /** The stored items of a session, by position. */
  itemsOfSession(sessionKey: number): CalculatorItem[] {
    return byPosition([...this.items.values()].filter((item) => item.sessionKey === sessionKey));
  }

  /** The stored skills of an item, in the skills box's key order. */
  skillsOf(calculatorItemKey: number): CalculatorCharacterSkill[] {
    return [...this.skills.values()].filter((s) => s.calculatorItemKey === calculatorItemKey);
  }

  /** The stored skills (key order) by item, in one pass: of the given items, or of all. */
  skillsByItem(itemKeys?: ReadonlySet<number>): Map<number, CalculatorCharacterSkill[]> {
    const byItem = new Map<number, CalculatorCharacterSkill[]>();
    for (const skill of this.skills.values()) {
      const owner = skill.calculatorItemKey;
      if (owner === undefined || (itemKeys !== undefined && !itemKeys.has(owner))) continue;
      const list = byItem.get(owner);
      if (list === undefined) byItem.set(owner, [skill]);
      else list.push(skill);
    }
    return byItem;
  }

  /** The reservations (key order) of a calculator item. */
  reservationsOf(calculatorItemKey: number): InventoryUsedItem[] {
    return [...this.reservations.values()].filter((r) => r.calculatorItemKey === calculatorItemKey);
  }

  /** The entries of a type with a key, in key order. */
  inventoryOfType(type: number): InventoryItem[] {
    return [...this.inventory.values()].filter((entry) => entry.type === type && entry.itemKey !== undefined);
  }

  /** The first entry (key order) with this key and type, whatever its quantity. */
  inventoryEntry(key: string, type: ItemType): InventoryItem | undefined {
    for (const entry of this.inventory.values()) {
      if (entry.itemKey === key && entry.type === type.index) return entry;
    }
    return undefined;
  }

  isItemInInventory(key: string, type: ItemType): boolean {
    for (const entry of this.inventory.values()) {
      if (entry.itemKey === key && entry.type === type.index && (entry.quantity ?? 0) > 0) return true;
    }
    return false;
  }

  /** How much of a material is reserved for calculator items in all. */
  getNumberOfItemsUsed(itemKey: string): number {
    let total = 0;
    for (const r of this.reservations.values()) {
      if (r.itemKey === itemKey && r.type === materialTypeIndex) total += r.usedQuantity ?? 0;
    }
    return total;
  }

  /** Gives `ordered[i]` the position i, writing the changed records (as new objects) in one write. */
  async renumber<T extends { position: number | undefined; key: BoxKey | undefined }>(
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
}

/** The value of a settled opening, or its error raised. */
function opened<T>(result: PromiseSettledResult<T>): T {
  if (result.status === 'rejected') throw result.reason;
  return result.value;
}
