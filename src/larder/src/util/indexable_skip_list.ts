import type { KeyComparator } from './key_comparator.ts';

const MAX_HEIGHT = 12;

class Node<K, V> {
  readonly next: (Node<K, V> | undefined)[];

  constructor(
    readonly key: K,
    public value: V,
    levels: number,
  ) {
    this.next = new Array<Node<K, V> | undefined>(levels).fill(undefined);
  }
}

/** Walks the bottom level from `node` to the end. */
class ValueIterator<K, V, R> implements IterableIterator<R> {
  constructor(
    private node: Node<K, V> | undefined,
    private readonly project: (value: V) => R,
  ) {}

  next(): IteratorResult<R> {
    const node = this.node;
    if (!node) return { done: true, value: undefined };
    this.node = node.next[0];
    return { done: false, value: this.project(node.value) };
  }

  [Symbol.iterator](): IterableIterator<R> {
    return this;
  }
}

/**
 * An ordered map from key to value kept as a skip list of at most 12 levels: expected logarithmic
 * look-up, insertion and removal, and a walk over the values in key order.
 */
export class IndexableSkipList<K, V> {
  private readonly head = new Node<K, V>(undefined as K, undefined as V, MAX_HEIGHT);
  /** On each level, the last node (the head when the level is empty): keys that sort after every key are linked here without a search. */
  private readonly tails: Node<K, V>[] = new Array<Node<K, V>>(MAX_HEIGHT).fill(this.head);
  private heightInUse = 1;
  private count = 0;

  constructor(
    private readonly comparator: KeyComparator<K>,
    private readonly random: () => number = Math.random,
  ) {}

  /** The number of keys. */
  get length(): number {
    return this.count;
  }

  /** The number of levels in use (1 to 12). */
  get height(): number {
    return this.heightInUse;
  }

  /** The value under `key`, or undefined. */
  get(key: K): V | undefined {
    return this.getNode(key)?.value;
  }

  containsKey(key: K): boolean {
    return this.getNode(key) !== undefined;
  }

  /** Stores `value` under `key`; gives the value it replaced, or undefined when the key was new. */
  insert(key: K, value: V): V | undefined {
    const last = this.tails[0];
    // Keys arriving in ascending order (a box file's integer keys, `add`) go at the end at once.
    const atEnd = last === this.head || this.comparator(key, last.key) > 0;
    let before: Node<K, V>[] | undefined;
    if (!atEnd) {
      before = this.predecessors(key);
      const existing = before[0].next[0];
      if (existing && this.comparator(key, existing.key) === 0) {
        const old = existing.value;
        existing.value = value;
        return old;
      }
    }
    let level = 0;
    while (level < MAX_HEIGHT - 1 && this.random() < 0.5) level++;
    if (level >= this.heightInUse) {
      level = this.heightInUse;
      this.heightInUse++;
      if (before) before[level] = this.head;
    }
    const node = new Node(key, value, level + 1);
    for (let i = 0; i <= level; i++) {
      const previous = before ? before[i] : this.tails[i];
      node.next[i] = previous.next[i];
      previous.next[i] = node;
      if (node.next[i] === undefined) this.tails[i] = node;
    }
    this.count++;
    return undefined;
  }

  /** Removes `key`; gives the value it held, or undefined when it was absent. */
  delete(key: K): V | undefined {
    const node = this.getNode(key);
    if (!node) return undefined;
    const top = node.next.length - 1;
    const before = this.predecessors(key);
    for (let i = 0; i <= top; i++) {
      if (before[i].next[i] === node) before[i].next[i] = node.next[i];
      if (this.tails[i] === node) this.tails[i] = before[i];
    }
    if (top === this.heightInUse - 1 && this.heightInUse > 1 && this.head.next[top] === undefined) {
      this.heightInUse--;
    }
    this.count--;
    return node.value;
  }

  /** The values in key order, lazily. */
  values(): IterableIterator<V> {
    return new ValueIterator<K, V, V>(this.head.next[0], (value) => value);
  }

  /** `project` of each value in key order, lazily (one walk, no iterator in between). */
  mapValues<R>(project: (value: V) => R): IterableIterator<R> {
    return new ValueIterator(this.head.next[0], project);
  }

  /** The keys in key order, lazily. */
  *keys(): IterableIterator<K> {
    let node = this.head.next[0];
    while (node) {
      yield node.key;
      node = node.next[0];
    }
  }

  /** On each level in use, the last node whose key sorts before `key` (the head when none does). */
  private predecessors(key: K): Node<K, V>[] {
    const before = new Array<Node<K, V>>(this.heightInUse);
    let current = this.head;
    for (let i = this.heightInUse - 1; i >= 0; i--) {
      let next = current.next[i];
      while (next && this.comparator(key, next.key) > 0) {
        current = next;
        next = current.next[i];
      }
      before[i] = current;
    }
    return before;
  }

  private getNode(key: K): Node<K, V> | undefined {
    let current = this.head;
    for (let i = this.heightInUse - 1; i >= 0; i--) {
      let next = current.next[i];
      while (next && this.comparator(key, next.key) > 0) {
        current = next;
        next = current.next[i];
      }
    }
    const candidate = current.next[0];
    return candidate && this.comparator(key, candidate.key) === 0 ? candidate : undefined;
  }
}
