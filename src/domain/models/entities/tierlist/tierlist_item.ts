import { LarderObject } from '../../../../larder/larder';

/** One row of the user's tier list. Stored in the box "tierList". */
export class TierListItem extends LarderObject {
  constructor(
    public tierText: string | undefined,
    /** The row's colour as a 32-bit ARGB value. */
    public tierColor: number | undefined,
    /** The row's index in the list, from 0. */
    public position: number | undefined,
    /** Image paths of the characters in the row, in order. */
    public charImgs: string[] | undefined,
  ) {
    super();
  }
}
