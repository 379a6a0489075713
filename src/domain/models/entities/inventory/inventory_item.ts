import { LarderObject } from '../../../../larder/larder';

/** An owned character, weapon or material. Stored in the box "inventory". */
export class InventoryItem extends LarderObject {
  constructor(
    /** Key of the character, weapon or material. */
    public itemKey: string | undefined,
    /** Owned quantity; 1 for characters and weapons. */
    public quantity: number | undefined,
    /** Position of the `ItemType` member: character 0, weapon 1, material 3. */
    public type: number | undefined,
  ) {
    super();
  }
}
