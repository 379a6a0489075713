import { LarderObject } from '../../../../larder/larder';

/** One skill of a character in a calculator session. Stored in the box "calculatorSessionsItemsSkills". */
export class CalculatorCharacterSkill extends LarderObject {
  constructor(
    /** Key of the owning `CalculatorItem`. */
    public calculatorItemKey: number | undefined,
    /** Key of the skill in the character's translated skill list. */
    public skillKey: string | undefined,
    public currentLevel: number | undefined,
    public desiredLevel: number | undefined,
    public position: number | undefined,
  ) {
    super();
  }
}
