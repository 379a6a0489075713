import { ItemType } from '../../domain/enums/item_type';
import type { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import type { CalculatorCharacterSkill } from '../../domain/models/entities/calculator/calculator_character_skill';
import type { CalculatorItem } from '../../domain/models/entities/calculator/calculator_item';
import { InventoryUsedItem } from '../../domain/models/entities/inventory/inventory_used_item';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { BoxKey } from '../../larder/larder';
import { keyOf } from '../staged_box';
import { ifKnown } from '../unknown_game_entries';
import { usesInventory, type CalculatorModels } from './calculator_models';
import { handOut, handOutOrder, type Need } from './hand_out';
import { checkQuantity, intKey, materialTypeIndex, type UserDataStore } from './user_data_store';

/** A stored item in the order owned materials are handed out, with its stored skills. */
interface HandOutEntry {
  readonly item: CalculatorItem;
  readonly skills: readonly CalculatorCharacterSkill[];
}

/** Writes the reservations of owned materials for the calculator items, as the hand-out gives them. */
export class Reservations {
  constructor(
    private readonly store: UserDataStore,
    private readonly models: CalculatorModels,
    private readonly kestrionService: KestrionService,
  ) {}

  async redistributeInventoryMaterial(itemKey: string, quantity: number): Promise<void> {
    checkQuantity(quantity, itemKey);
    await this.store.exclusive(() => this.redistribute(itemKey, quantity));
  }

  redistributeAllInventoryMaterials(): Promise<void> {
    return this.store.exclusive(() => this.redistributeAll());
  }

  /**
   * For an item that draws on the inventory (and is active and needs materials): reserves owned
   * materials for it, hands every owned material out again, and gives the item with what it
   * still needs. Any other item is given back as it is.
   */
  async reserveFor(calculatorItemKey: number, item: ItemAscensionMaterials): Promise<ItemAscensionMaterials> {
    if (!usesInventory(item)) return item;
    for (const m of item.materials) {
      const materialKey = ifKnown(() => this.models.materialKeyOf(m));
      if (materialKey !== undefined) await this.useItemFromInventory(calculatorItemKey, materialKey, m.quantity ?? 0);
    }
    await this.redistributeAll();
    return item.copyWith({ materials: this.models.considerMaterialsInInventory(calculatorItemKey, item.materials) });
  }

  /** The reservations (key order) of a material for an item; there should be at most one. */
  private reservationsFor(calculatorItemKey: number, itemKey: string): InventoryUsedItem[] {
    return this.store.reservationsOf(calculatorItemKey).filter((r) => r.itemKey === itemKey && r.type === materialTypeIndex);
  }

  /** Reserves up to `quantity` of an owned material for a new item, never more than is owned and free. */
  private async useItemFromInventory(calculatorItemKey: number, itemKey: string, quantity: number): Promise<void> {
    const store = this.store;
    if (!store.isItemInInventory(itemKey, ItemType.material)) return;
    const existing = this.reservationsFor(calculatorItemKey, itemKey)[0];
    const owned = store.inventoryEntry(itemKey, ItemType.material)?.quantity ?? 0;
    const free = owned - store.getNumberOfItemsUsed(itemKey) + (existing?.usedQuantity ?? 0);
    const take = Math.max(0, Math.min(quantity, free));
    if (existing !== undefined) {
      if (existing.usedQuantity !== take) {
        await store.reservations.put(keyOf(existing), new InventoryUsedItem(calculatorItemKey, itemKey, take, materialTypeIndex));
      }
    } else if (take > 0) {
      await store.reservations.add(new InventoryUsedItem(calculatorItemKey, itemKey, take, materialTypeIndex));
    }
  }

  /** Hands out every owned material again; `skipped` names an item left out of this round. */
  async redistributeAll(skipped?: number): Promise<void> {
    // Handing out changes reservations only, so the items' order holds for every material.
    const order = this.handOutOrder();
    for (const entry of this.store.inventoryOfType(materialTypeIndex)) {
      if ((entry.quantity ?? 0) > 0) await this.redistribute(entry.itemKey!, entry.quantity!, skipped, order);
    }
  }

  /**
   * Every stored item of a session, in hand-out order, with the item's stored skills. Drops the
   * kept material lists of items deleted since.
   */
  private handOutOrder(): HandOutEntry[] {
    const placed = (record: { key: BoxKey | undefined; position: number | undefined }) => ({ key: intKey(record), position: record.position });
    const items = [...this.store.items.values()].map((item) => ({ ...placed(item), sessionKey: item.sessionKey, item }));
    const skills = this.store.skillsByItem();
    const order = handOutOrder([...this.store.sessions.values()].map(placed), items).map(({ key, item }) => ({
      item,
      skills: skills.get(key) ?? [],
    }));
    this.models.forgetDeletedItems();
    return order;
  }

  /**
   * Hands `quantity` of a material out over the items that draw on the inventory (see handOut)
   * and stores the result. All changes of one material are written in at most three writes:
   * dropped, changed, then new reservations, so that an interrupted hand-out never leaves more
   * reserved than the new one gives out.
   */
  async redistribute(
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
    for (const r of this.store.reservations.values()) {
      if (r.itemKey !== itemKey || r.type !== materialTypeIndex || r.calculatorItemKey === undefined) continue;
      const list = held.get(r.calculatorItemKey);
      if (list === undefined) held.set(r.calculatorItemKey, [r]);
      else list.push(r);
    }
    const claimants: number[] = [];
    const needs: Need[] = [];
    for (const { item, skills } of order) {
      const calculatorItemKey = intKey(item);
      if (!item.useMaterialsFromInventory || calculatorItemKey === skipped) continue;
      // An item the game data does not know needs nothing it can tell, so it holds nothing.
      const requirement = ifKnown(() => this.models.requiredOf(item, skills));
      claimants.push(calculatorItemKey);
      needs.push(requirement === undefined ? undefined : (requirement.amountAt(material.fullImagePath)?.quantity ?? 0));
    }
    const shares = handOut(quantity, needs);
    const dropped: BoxKey[] = [];
    const changed = new Map<BoxKey, InventoryUsedItem>();
    const added: InventoryUsedItem[] = [];
    claimants.forEach((calculatorItemKey, i) => {
      const share = shares[i];
      // Only one reservation of a material per item is kept.
      const [current, ...duplicates] = held.get(calculatorItemKey) ?? [];
      dropped.push(...duplicates.map((r) => keyOf(r)));
      if (current === undefined) {
        if (share !== undefined && share > 0) added.push(new InventoryUsedItem(calculatorItemKey, itemKey, share, materialTypeIndex));
      } else if (share === undefined) {
        dropped.push(keyOf(current));
      } else if (current.usedQuantity !== share || current.type !== materialTypeIndex) {
        changed.set(keyOf(current), new InventoryUsedItem(calculatorItemKey, itemKey, share, materialTypeIndex));
      }
    });
    if (dropped.length > 0) await this.store.reservations.deleteAll(dropped);
    if (changed.size > 0) await this.store.reservations.putAll(changed);
    if (added.length > 0) await this.store.reservations.addAll(added);
  }
}
