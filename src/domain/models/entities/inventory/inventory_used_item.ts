import { LarderObject } from '../../../../larder/larder';

/** A quantity of an owned material set aside for one calculator item. Stored in the box "inventoryUsedItems". */
export class InventoryUsedItem extends LarderObject {
  constructor(
    /** Key of the `CalculatorItem` the material is reserved for. */
    public calculatorItemKey: number | undefined,
    /** Key of the material. */
    public itemKey: string | undefined,
    public usedQuantity: number | undefined,
    /** `ItemType` position; always 3 (material). */
    public type: number | undefined,
  ) {
    super();
  }
}
