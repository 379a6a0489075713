// What the store says about damage it found at start-up and about a disk without room, in one
// place, so that the data service does not depend on how the store tells it.
import type { LarderInterface } from '../larder/larder';

/** What opening one box did about damage it found. */
export interface StoreRecovery {
  readonly box: string;
  readonly kind: 'tailCut' | 'tailCutNotSaved' | 'setAside';
  readonly savedTo?: string;
}

/** What the store repaired while opening its boxes; none when it tells nothing. */
export function storeRecoveries(larder: LarderInterface): readonly StoreRecovery[] {
  const told = (larder as { recoveries?: () => readonly StoreRecovery[] }).recoveries;
  return typeof told === 'function' ? told.call(larder) : [];
}

/** Whether `error`, or an error it was caused by, is a refusal of the device for lack of space. */
export function isStorageFull(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let e = error; typeof e === 'object' && e !== null && !seen.has(e); e = (e as { cause?: unknown }).cause) {
    seen.add(e);
    const { name, code } = e as { name?: unknown; code?: unknown };
    if (name === 'QuotaExceededError' || code === 'ENOSPC') return true;
  }
  return false;
}
