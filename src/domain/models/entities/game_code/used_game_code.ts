import { LarderObject } from '../../../../larder/larder';

/** A game code the user marked as redeemed. Stored in the box "usedGameCodes". */
export class UsedGameCode extends LarderObject {
  constructor(
    public code: string | undefined,
    /** Local time at which it was marked. */
    public usedOn: Date | undefined,
  ) {
    super();
  }
}
