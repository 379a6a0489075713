import type { BoxKey } from '../util/key_comparator.ts';
import type { LarderObject } from './larder_object.ts';

/**
 * A list of stored objects of one box, stored as the box's name and the keys of its elements and
 * resolved against the open box on first use. Elements must belong to that box.
 */
export abstract class LarderList<E extends LarderObject = LarderObject> implements Iterable<E> {
  /** The name of the box that holds the elements. */
  abstract readonly boxName: string;
  /** The keys of the current elements, in list order (what the codec stores). */
  abstract keysForWriting(): BoxKey[];
  abstract readonly length: number;
  abstract get(index: number): E;
  abstract set(index: number, element: E): void;
  abstract setLength(length: number): void;
  abstract add(element: E): void;
  abstract addAll(elements: Iterable<E>): void;
  abstract insert(index: number, element: E): void;
  abstract remove(element: E): boolean;
  abstract removeAt(index: number): E;
  abstract removeLast(): E;
  abstract removeWhere(test: (element: E) => boolean): void;
  abstract setRange(start: number, end: number, source: readonly E[], skipCount?: number): void;
  abstract clear(): void;
  abstract toArray(): E[];
  abstract [Symbol.iterator](): Iterator<E>;
}
