// The base of every state holder: it takes events one at a time, in the order they were added,
// runs the holder's handler for each and publishes the states the handler emits.
//
// - `add(event)` only queues: the event is handled after the caller's current synchronous step,
//   behind every event already waiting (also when a handler adds it, to itself or to another).
// - A state equal to the current one is dropped once the holder has published anything; the
//   first publication always goes out. The initial state is never sent to listeners.
// - A handler that throws keeps the last state; its error goes to `onError` and from there to the
//   one app-wide observer, and the next event is handled as usual. A listener that throws is
//   reported the same way; the handler and the other listeners go on.
// - `close()` stops the stream: events added afterwards are ignored.

/** Anything with value equality (union cases and value records). */
interface Equatable {
  equals(other: unknown): boolean;
}

function sameState(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && a !== null && typeof (a as Equatable).equals === 'function') {
    return (a as Equatable).equals(b);
  }
  return false;
}

/** Told of every error a holder's handler throws. */
export type BlocErrorObserver = (error: unknown, holder: Bloc<unknown, unknown>) => void;

let observer: BlocErrorObserver | undefined;

/** Installs (or, with `undefined`, removes) the app-wide observer of handler errors. */
export function setBlocErrorObserver(next: BlocErrorObserver | undefined): void {
  observer = next;
}

export type StateListener<S> = (state: S) => void;

/** Hands a handler's states to the holder; only valid while that handler runs. */
export type Emit<S> = (state: S) => void;

export abstract class Bloc<E, S> {
  private current: S;
  private published = false;
  private readonly queue: E[] = [];
  private draining = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();
  private idleWaiters: (() => void)[] = [];
  private readonly outcomes = new Map<E, (failure: { error: unknown } | undefined) => void>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  /** The name the holder logs and reports under (class names do not survive the build). */
  abstract get blocName(): string;

  /** The current state: the initial one until the first publication. */
  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queues an event. */
  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => void this.drain());
    }
  }

  /**
   * Queues an event and resolves once its handler has finished, or rejects with the error it
   * failed with (which the app-wide observer is told of all the same): for a view that must
   * know whether its change was made, e.g. to stay open with what the player typed.
   */
  addAndWait(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const outcome = new Promise<void>((resolve, reject) =>
      this.outcomes.set(event, (failure) => (failure === undefined ? resolve() : reject(failure.error))),
    );
    this.add(event);
    return outcome;
  }

  /** Follows the published states; returns the function that stops following. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves once every queued event (and those they queue on this holder) has been handled. */
  idle(): Promise<void> {
    if (!this.draining) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Stops the stream: no more events are taken and no listener is told anything. */
  async close(): Promise<void> {
    this.closed = true;
    for (const event of this.queue) this.outcomes.get(event)?.(undefined);
    this.outcomes.clear();
    this.queue.length = 0;
    await this.idle();
    this.listeners.clear();
  }

  /** Turns one event into states through `emit`; may await services in between. */
  protected abstract mapEventToState(event: E, emit: Emit<S>): Promise<void> | void;

  /** Called with each error a handler throws; the default tells the app-wide observer. */
  protected onError(error: unknown): void {
    observer?.(error, this as Bloc<unknown, unknown>);
  }

  private publish(state: S): void {
    if (this.closed) return;
    if (this.published && sameState(state, this.current)) return;
    this.current = state;
    this.published = true;
    for (const listener of [...this.listeners]) {
      // A failing listener must neither cut the handler short nor keep the others uninformed.
      try {
        listener(state);
      } catch (error) {
        this.report(error);
      }
    }
  }

  private report(error: unknown): void {
    try {
      this.onError(error);
    } catch {
      // An observer that fails must not stop the queue.
    }
  }

  private async drain(): Promise<void> {
    while (this.queue.length > 0) {
      const event = this.queue.shift() as E;
      let live = true;
      const emit: Emit<S> = (state) => {
        if (live) this.publish(state);
      };
      const settle = this.outcomes.get(event);
      this.outcomes.delete(event);
      try {
        await this.mapEventToState(event, emit);
        settle?.(undefined);
      } catch (error) {
        this.report(error);
        settle?.({ error });
      } finally {
        live = false;
      }
    }
    this.draining = false;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }
}

/** The loaded case of a state, or a type error when the holder is in another case. */
export function loadedCase<S extends { readonly kind: string }, K extends S['kind']>(
  state: S,
  kind: K,
  holder: string,
): Extract<S, { readonly kind: K }> {
  if (state.kind !== kind) throw new TypeError(`${holder}: the state is ${state.kind}, not ${kind}`);
  return state as Extract<S, { readonly kind: K }>;
}
