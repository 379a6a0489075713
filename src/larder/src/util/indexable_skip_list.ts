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

/**
 * An ordered map from key to value kept as a skip list of at most 12 levels: expected logarithmic
 * look-up, insertion and removal, and a walk over the values in key order.
 */
export class IndexableSkipList<K, V> {
  private readonly head = new Node<K, V>(undefined as K, undefined as V, MAX_HEIGHT);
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
    const existing = this.getNode(key);
    if (existing) {
      const old = existing.value;
      existing.value = value;
      return old;
    }
    let level = 0;
    while (level < MAX_HEIGHT - 1 && this.random() < 0.5) level++;
    if (level >= this.heightInUse) {
      level = this.heightInUse;
      this.heightInUse++;
    }
    const node = new Node(key, value, level + 1);
    const before = this.predecessors(key);
    for (let i = 0; i <= level; i++) {
      node.next[i] = before[i].next[i];
      before[i].next[i] = node;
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
    }
    if (top === this.heightInUse - 1 && this.heightInUse > 1 && this.head.next[top] === undefined) {
      this.heightInUse--;
    }
    this.count--;
    return node.value;
  }

  /** The values in key order, lazily. */
  *values(): IterableIterator<V> {
    let node = this.head.next[0];
    while (node) {
      yield node.value;
      node = node.next[0];
    }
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
