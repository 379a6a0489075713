// The toast presenter's queue: one toast at a time, in the order requested. A toast stays for its
// duration, then fades out for 350 ms; 360 ms after its duration the next one is inserted. A toast
// asked for at once replaces the one on screen and goes before every waiting one.

/** How long a toast takes to fade in and out. */
export const toastFadeMs = 350;
/** From the end of a toast's duration to its removal. */
export const toastRemoveDelayMs = 360;

export interface ToastRequest<V> {
  readonly id: number;
  readonly view: V;
  readonly durationMs: number;
}

/** `shown`: fading in or standing; `hiding`: fading out, about to be removed. */
export type ToastPhase = 'shown' | 'hiding';

export interface ToastSnapshot<V> {
  readonly current?: { readonly request: ToastRequest<V>; readonly phase: ToastPhase };
  readonly waiting: number;
}

export interface ToastTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const windowTimers: ToastTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class ToastQueue<V> {
  private nextId = 1;
  private readonly waiting: ToastRequest<V>[] = [];
  private current: { request: ToastRequest<V>; phase: ToastPhase } | undefined;
  private handles: unknown[] = [];
  private readonly listeners = new Set<(snapshot: ToastSnapshot<V>) => void>();
  private snapshotValue: ToastSnapshot<V> = { waiting: 0 };

  constructor(private readonly timers: ToastTimers = windowTimers) {}

  /** Queues a toast behind the one on screen and those already waiting. */
  show(view: V, durationMs: number): void {
    this.waiting.push({ id: this.nextId++, view, durationMs });
    if (!this.current) this.insertNext();
    else this.changed();
  }

  /** Shows a toast now: the one on screen goes away at once, the waiting ones follow this one. */
  showNow(view: V, durationMs: number): void {
    this.cancelTimers();
    this.insert({ id: this.nextId++, view, durationMs });
  }

  /** Removes the toast on screen and every waiting one. */
  clear(): void {
    this.cancelTimers();
    this.waiting.length = 0;
    this.current = undefined;
    this.changed();
  }

  get snapshot(): ToastSnapshot<V> {
    return this.snapshotValue;
  }

  subscribe(listener: (snapshot: ToastSnapshot<V>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private insertNext(): void {
    const next = this.waiting.shift();
    if (next) this.insert(next);
    else {
      this.current = undefined;
      this.changed();
    }
  }

  private insert(request: ToastRequest<V>): void {
    this.current = { request, phase: 'shown' };
    this.handles = [
      this.timers.setTimeout(() => {
        if (this.current?.request === request) {
          this.current = { request, phase: 'hiding' };
          this.changed();
        }
      }, request.durationMs),
      this.timers.setTimeout(() => {
        if (this.current?.request === request) {
          this.handles = [];
          this.insertNext();
        }
      }, request.durationMs + toastRemoveDelayMs),
    ];
    this.changed();
  }

  private cancelTimers(): void {
    for (const handle of this.handles) this.timers.clearTimeout(handle);
    this.handles = [];
  }

  private changed(): void {
    this.snapshotValue = { current: this.current, waiting: this.waiting.length };
    for (const listener of [...this.listeners]) listener(this.snapshotValue);
  }
}
