import { LarderObject } from '../../../../larder/larder';

/** One character or weapon of a calculator session. Stored in the box "calculatorSessionsItems". */
export class CalculatorItem extends LarderObject {
  constructor(
    /** Key of the owning `CalculatorSession`. */
    public sessionKey: number | undefined,
    /** Key of the character or weapon in the game database. */
    public itemKey: string | undefined,
    /** Place within the session, from 0. */
    public position: number | undefined,
    public currentLevel: number | undefined,
    public desiredLevel: number | undefined,
    public currentAscensionLevel: number | undefined,
    public desiredAscensionLevel: number | undefined,
    public isCharacter: boolean | undefined,
    public isWeapon: boolean | undefined,
    /** The item counts in the session's summary. */
    public isActive: boolean | undefined,
    /** Owned materials are reserved for the item. */
    public useMaterialsFromInventory: boolean | undefined,
  ) {
    super();
  }
}
