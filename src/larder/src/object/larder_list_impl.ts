/*
 * Keeps an ordered list of one box's objects, which starts out as keys and becomes an array of
 * objects on first use. Reads and edits reach that array through the delegate getter, which
 * resolves the keys or, after an invalidation, filters out objects no longer linked to this list.
 * Elements are linked to the list as they enter it and unlinked as edits drop or overwrite them,
 * so edits must go through set, add, addAll or setLength rather than touch the array directly.
 */
import { LarderError } from '../../larder_error.ts';
import type { Box } from '../box/box.ts';
import type { BoxKey } from '../util/key_comparator.ts';
import { LarderList } from './larder_list.ts';
import { LarderObjectInternal as Internal, type LarderObject } from './larder_object.ts';

/** What an object list needs of the store: the open box of a name, without a type check. */
export interface LarderListStore {
  getBoxWithoutCheckInternal(name: string): Box<unknown> | undefined;
}

export class LarderListImpl<E extends LarderObject = LarderObject> extends LarderList<E> {
  private resolvedBox: Box<unknown> | undefined;
  private resolved: E[] | undefined;
  private invalidated = false;

  constructor(
    readonly boxName: string,
    private readonly keys: readonly BoxKey[],
    private readonly store: Partial<LarderListStore>,
  ) {
    super();
  }

  /** A new list of `objects` of `box` (each must be stored in it). */
  static of<E extends LarderObject>(box: Box<E>, objects: Iterable<E>, store: LarderListStore): LarderListImpl<E> {
    const list = new LarderListImpl<E>(box.name, [], store);
    // Set before addAll so that the delegate getter finds an array and does not start resolving
    // keys.
    list.resolved = [];
    list.resolvedBox = box as Box<unknown>;
    list.addAll(objects);
    return list;
  }

  /** The box of the elements; the box must be open. */
  get box(): Box<unknown> {
    if (!this.resolvedBox) {
      const box = this.store.getBoxWithoutCheckInternal?.(this.boxName);
      if (!box) {
        throw new LarderError(`To use this list, you have to open the box "${this.boxName}" first.`);
      }
      this.resolvedBox = box;
    }
    return this.resolvedBox;
  }

  /** Marks a resolved list for filtering after one of its objects was detached. */
  invalidate(): void {
    // An unresolved list needs no mark, since resolving skips keys the box no longer has.
    if (this.resolved) this.invalidated = true;
  }

  private get delegate(): E[] {
    if (this.invalidated) {
      // The filter builds a new array, so a reference to the old one must not be kept across an
      // invalidation.
      this.resolved = this.resolved!.filter((e) => Internal.isInLarderList(e, this));
      this.invalidated = false;
    } else if (!this.resolved) {
      // Fetched before the loop, so even a list without keys throws while its box is not open.
      const box = this.box;
      const elements: E[] = [];
      for (const key of this.keys) {
        // Missing keys are dropped silently: keys 1, 2, 3 with 2 deleted give two elements, and
        // writing the list then stores 1, 3.
        if (box.containsKey(key)) {
          const object = box.get(key) as E;
          Internal.linkLarderList(object, this);
          elements.push(object);
        }
      }
      this.resolved = elements;
    }
    return this.resolved;
  }

  private check(element: E): void {
    if (element.box !== this.box) {
      throw new LarderError(`LarderObjects needs to be in the box "${this.boxName}".`);
    }
  }

  keysForWriting(): BoxKey[] {
    return this.delegate.map((e) => e.key!);
  }

  get length(): number {
    return this.delegate.length;
  }

  get(index: number): E {
    const list = this.delegate;
    checkIndex(index, list.length);
    return list[index];
  }

  set(index: number, element: E): void {
    const list = this.delegate;
    checkIndex(index, list.length);
    this.check(element);
    // Linking comes before unlinking, so an element set over itself keeps a link throughout, and
    // the two calls balance.
    Internal.linkLarderList(element, this);
    const old = list[index];
    list[index] = element;
    Internal.unlinkLarderList(old, this);
  }

  setLength(length: number): void {
    const list = this.delegate;
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`Invalid length: ${length}`);
    // Unlinks the tail while it can still be read: going from 5 to 3 unlinks indexes 3 and 4.
    for (let i = length; i < list.length; i++) Internal.unlinkLarderList(list[i], this);
    list.length = length;
  }

  add(element: E): void {
    const list = this.delegate;
    this.check(element);
    Internal.linkLarderList(element, this);
    list.push(element);
  }

  addAll(elements: Iterable<E>): void {
    const list = this.delegate;
    // Gathered apart and pushed at the end, because the source may be this very list; pushing
    // while iterating it would never finish.
    const added: E[] = [];
    for (const element of elements) {
      this.check(element);
      Internal.linkLarderList(element, this);
      added.push(element);
    }
    list.push(...added);
  }

  insert(index: number, element: E): void {
    const length = this.delegate.length;
    if (!Number.isInteger(index) || index < 0 || index > length) {
      throw new RangeError(`Invalid value for index: ${index}, not in range 0..${length}`);
    }
    // Appends first, which checks the element and makes room. Inserting x at 1 in [a, b, c] gives
    // [a, b, c, x], then setRange shifts to [a, b, b, c], and set ends with [a, x, b, c].
    this.add(element);
    if (index !== length) {
      this.setRange(index + 1, length + 1, this.delegate, index);
      this.set(index, element);
    }
  }

  remove(element: E): boolean {
    // Matches by identity and removes the first occurrence only.
    const index = this.delegate.indexOf(element);
    if (index < 0) return false;
    this.closeGap(index, index + 1);
    return true;
  }

  removeAt(index: number): E {
    const element = this.get(index);
    this.closeGap(index, index + 1);
    return element;
  }

  removeLast(): E {
    const list = this.delegate;
    if (list.length === 0) throw new RangeError('No element');
    const element = list[list.length - 1];
    this.setLength(list.length - 1);
    return element;
  }

  removeWhere(test: (element: E) => boolean): void {
    const list = this.delegate;
    const length = list.length;
    // Nothing is changed until the test has seen each element, so a test that throws leaves the
    // list as it was.
    const kept: E[] = [];
    for (const element of list) {
      if (!test(element)) kept.push(element);
      if (list.length !== length) throw new Error('Concurrent modification during iteration.');
    }
    if (kept.length !== length) {
      // Dropping b and d from [a, b, c, d] first writes [a, c, c, d]; cutting to length 2 then
      // unlinks the surplus c and d.
      this.setRange(0, kept.length, kept);
      this.setLength(kept.length);
    }
  }

  /**
   * Overwrites existing slots only: end may not pass the current length, so the list never grows
   * here.
   */
  setRange(start: number, end: number, source: readonly E[], skipCount = 0): void {
    const length = this.delegate.length;
    if (!Number.isInteger(start) || start < 0 || start > length) throw new RangeError(`Invalid start: ${start}`);
    if (!Number.isInteger(end) || end < start || end > length) throw new RangeError(`Invalid end: ${end}`);
    if (skipCount < 0) throw new RangeError(`Invalid value for skipCount: ${skipCount}`);
    const count = end - start;
    if (source.length - skipCount < count) throw new RangeError('Too few elements');
    // Copy the source first: it may be this list's own delegate.
    const values = source.slice(skipCount, skipCount + count);
    // The values are already copied, so direction does not affect the result. When elements shift
    // within this list, it ensures each is linked at its new slot before its old slot is
    // overwritten.
    if (skipCount < start) {
      for (let i = count - 1; i >= 0; i--) this.set(start + i, values[i]);
    } else {
      for (let i = 0; i < count; i++) this.set(start + i, values[i]);
    }
  }

  clear(): void {
    this.setLength(0);
  }

  toArray(): E[] {
    return [...this.delegate];
  }

  [Symbol.iterator](): Iterator<E> {
    // Walks the live array, so elements appended during a loop are visited too.
    return this.delegate[Symbol.iterator]();
  }

  private closeGap(start: number, end: number): void {
    const list = this.delegate;
    const length = list.length;
    const size = end - start;
    // Moves the tail down through set to keep links in step: closing 1..2 in [a, b, c, d] gives
    // [a, c, d, d], and the cut removes the last d.
    for (let i = end; i < length; i++) this.set(i - size, list[i]);
    this.setLength(length - size);
  }
}

function checkIndex(index: number, length: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= length) {
    throw new RangeError(`Index out of range: ${index}, not in 0..${length - 1}`);
  }
}
