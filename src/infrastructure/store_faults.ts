// What the store says about damage it found at start-up and about a disk without room, in one
// place, so that the data service does not depend on how the store tells it.
import { isStorageFullError, type BoxRecovery, type LarderInterface } from '../larder/larder';

/** What opening one box did about damage it found. */
export type StoreRecovery = BoxRecovery;

/** What the store repaired while opening its boxes. */
export function storeRecoveries(larder: LarderInterface): readonly StoreRecovery[] {
  return larder.recoveries();
}

/** Whether `error`, or an error it was caused by, is a refusal of the device for lack of space. */
export function isStorageFull(error: unknown): boolean {
  return isStorageFullError(error);
}
