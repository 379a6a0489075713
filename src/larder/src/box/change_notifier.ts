import type { Frame } from '../binary/frame.ts';
import type { BoxKey } from '../util/key_comparator.ts';
import { deepEquals } from '../util/deep_equals.ts';

/** One change of a box: a key with its new value, or without one for a removal. */
export class BoxEvent {
  constructor(
    readonly key: BoxKey,
    readonly value: unknown,
    readonly deleted: boolean,
  ) {}

  equals(other: BoxEvent): boolean {
    return this.key === other.key && deepEquals(this.value, other.value) && this.deleted === other.deleted;
  }
}

/** The change events of one box, delivered asynchronously to every listener. */
export class ChangeNotifier {
  private readonly listeners = new Set<(event: BoxEvent) => void>();

  /** Adds a listener; gives the function that removes it. */
  subscribe(listener: (event: BoxEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(frame: Frame): void {
    if (this.listeners.size !== 0) this.emit(new BoxEvent(frame.key, frame.value, frame.deleted));
  }

  notifyRemoved(key: BoxKey): void {
    if (this.listeners.size !== 0) this.emit(new BoxEvent(key, undefined, true));
  }

  private emit(event: BoxEvent): void {
    if (this.listeners.size === 0) return;
    const listeners = [...this.listeners];
    queueMicrotask(() => listeners.forEach((listener) => listener(event)));
  }
}
