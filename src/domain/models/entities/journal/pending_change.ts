import { LarderObject } from '../../../../larder/larder';

/**
 * Every record write of one player action, stored before any of them is made: entry i puts
 * `values[i]` under `keys[i]` in the box named `boxes[i]`, or deletes that key when the value is
 * absent. Stored in the box "pendingChanges" under key 0 while the action's writes are made, and
 * deleted once they are on the disk; one found at start-up is made again, whole.
 */
export class PendingChange extends LarderObject {
  constructor(
    public boxes: string[] | undefined,
    public keys: (number | string)[] | undefined,
    public values: (object | undefined)[] | undefined,
  ) {
    super();
  }
}
