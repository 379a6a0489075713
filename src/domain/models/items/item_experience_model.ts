/** One row of an experience table. */
export class ItemExperienceModel {
  constructor(
    /** 1 to 90. */
    readonly level: number,
    /** Experience from this level to the next; -1 at the last level. */
    readonly nextLevelExp: number,
    /** Experience from level 1 to this level. */
    readonly totalExp: number,
    readonly isForCharacter: boolean,
  ) {}
}
