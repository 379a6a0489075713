/*
 * Reads a box's values synchronously from the frames its keystore holds, while writing and closing
 * come from the base class.
 */
import type { BoxKey } from '../util/key_comparator.ts';
import type { Box } from './box.ts';
import { BoxBaseImpl } from './box_base_impl.ts';

/** A box whose values are all held in memory. */
export class BoxImpl<E> extends BoxBaseImpl<E> implements Box<E> {
  readonly lazy = false;

  get(key: BoxKey): E | undefined;
  get(key: BoxKey, defaultValue: E): E;
  get(key: BoxKey, defaultValue?: E): E | undefined {
    this.requireOpen();
    const frame = this.keystore.get(key);
    // Tests the frame, not the value, so a stored null is returned instead of the default.
    return frame ? (frame.value as E) : defaultValue;
  }

  values(): IterableIterator<E> {
    this.requireOpen();
    return this.keystore.getValues() as IterableIterator<E>;
  }

  *entries(): IterableIterator<[BoxKey, E]> {
    // In a generator this check runs at the first `next()`, not at the call.
    this.requireOpen();
    for (const frame of this.keystore.frames()) yield [frame.key, frame.value as E];
  }

  toMap(): Map<BoxKey, E> {
    return new Map(this.entries());
  }
}
