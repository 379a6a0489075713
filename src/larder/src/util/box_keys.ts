import { LarderError } from '../../larder_error.ts';
import type { BoxKey } from './key_comparator.ts';

/** The largest integer key (keys are stored as unsigned 32-bit numbers). */
export const MAX_INT_KEY = 0xffffffff;

/** Whether every character code of `text` fits one byte. */
export function isOneByteText(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return false;
  return true;
}

/** Rejects a key that the file format cannot hold unchanged. */
export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new LarderError(`Invalid key ${key}: integer keys run from 0 to ${MAX_INT_KEY}.`);
    }
  } else if (typeof key === 'string') {
    if (key.length > 255 || !isOneByteText(key)) {
      throw new LarderError(`Invalid key "${key}": text keys have at most 255 characters with codes 0 to 255.`);
    }
  } else {
    throw new LarderError(`Invalid key ${String(key)}: a key is an integer or a text.`);
  }
}
