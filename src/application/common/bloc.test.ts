/*
 * Runs scripted handlers through the event queue of Bloc and checks handling order, published
 * states, final state and reported errors. A table row gives the steps and the expected outcome;
 * one shared test body builds the holder, attaches observer and listeners, adds the steps in one
 * synchronous run, waits for idle and compares. A separate test covers addAndWait. The app-wide
 * observer is module state that outlives a test, so it is removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, setBlocErrorObserver, type Emit } from './bloc';
import { defineUnion, type UnionOf } from './union';

const TestState = defineUnion<{ initial: object; value: { n: number; tags: string[] } }>()('TestState', {
  initial: [],
  value: ['n', 'tags'],
});
type TestState = UnionOf<typeof TestState>;

/**
 * Makes a new object and a new tags array per call, so repeated calls are equal by value but not
 * identical. The row on dropped states depends on this: an identity check would let the second
 * v(1, 'x') through.
 */
const v = (n: number, ...tags: string[]) => TestState.value({ n, tags });

/** One scripted event: what its handler emits, whether it throws, and what it adds to the holder. */
interface Step {
  readonly id: string;
  /** Emitted in order, each after a pause that lets timers and other holders run. */
  readonly emits?: readonly TestState[];
  /** `sync`: emits at once and throws before returning; `async`: throws after its emits. */
  readonly fails?: 'sync' | 'async';
  /** Added to this holder at the start of the handler. */
  readonly adds?: readonly Step[];
}

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class ScriptBloc extends Bloc<Step, TestState> {
  /** `+id` when a handler starts, `-id` when it ends. */
  readonly log: string[] = [];
  readonly hooked: unknown[] = [];
  /**
   * Called inside the handler before its adds and emits, so a close made here takes effect before
   * the step emits anything.
   */
  onStart?: (id: string) => void;

  constructor() {
    super(TestState.initial());
  }

  get blocName() {
    return 'ScriptBloc';
  }

  protected override onError(error: unknown): void {
    // Recorded before the base call, because that call reaches the observer, which throws in one
    // row.
    this.hooked.push(error);
    super.onError(error);
  }

  protected mapEventToState(step: Step, emit: Emit<TestState>): Promise<void> | void {
    this.log.push(`+${step.id}`);
    this.onStart?.(step.id);
    // While a runs with b waiting, adding c leaves b, c in the queue, and the d that c adds comes
    // last.
    for (const next of step.adds ?? []) this.add(next);
    // Throws before a promise exists, so the error reaches the drain loop from the call itself,
    // not from the awaited result. The end mark goes in first, since a failed step still counts as
    // handled.
    if (step.fails === 'sync') {
      for (const state of step.emits ?? []) emit(state);
      this.log.push(`-${step.id}`);
      throw new Error(step.id);
    }
    return (async () => {
      for (const state of step.emits ?? []) {
        await pause();
        emit(state);
      }
      await pause();
      this.log.push(`-${step.id}`);
      if (step.fails === 'async') throw new Error(step.id);
    })();
  }
}

interface Row {
  readonly name: string;
  readonly steps: readonly Step[];
  /** Closes the holder (without waiting) as soon as this step's handler starts. */
  readonly closeOn?: string;
  readonly observerThrows?: boolean;
  /** The first listener throws on every state it is given. */
  readonly listenerThrows?: boolean;
  readonly handled: readonly string[];
  readonly published: readonly TestState[];
  readonly state: TestState;
  /** Messages of the errors that reach both the error hook and the app-wide observer. */
  readonly errors?: readonly string[];
}

/**
 * In the row on equal states, seven emits give four publications: the first initial state goes out
 * because nothing was published yet, its repeat and the second v(1, 'x') are dropped, b's first
 * v(1, 'x') equals the current state, and the last two differ from their predecessors.
 */
const rows: Row[] = [
  {
    name: 'handles one event at a time, in the order added',
    steps: [{ id: 'a', emits: [v(1), v(2)] }, { id: 'b', emits: [v(3)] }, { id: 'c' }],
    handled: ['+a', '-a', '+b', '-b', '+c', '-c'],
    published: [v(1), v(2), v(3)],
    state: v(3),
  },
  {
    name: 'queues an event added inside a handler behind those already waiting',
    steps: [{ id: 'a', adds: [{ id: 'c', adds: [{ id: 'd' }] }] }, { id: 'b' }],
    handled: ['+a', '-a', '+b', '-b', '+c', '-c', '+d', '-d'],
    published: [],
    state: TestState.initial(),
  },
  {
    name: 'publishes the first state even when it equals the initial one, then drops states equal to the current one',
    steps: [
      { id: 'a', emits: [TestState.initial(), TestState.initial(), v(1, 'x'), v(1, 'x')] },
      { id: 'b', emits: [v(1, 'x'), v(1, 'y'), v(1, 'x')] },
    ],
    handled: ['+a', '-a', '+b', '-b'],
    published: [TestState.initial(), v(1, 'x'), v(1, 'y'), v(1, 'x')],
    state: v(1, 'x'),
  },
  {
    name: 'never sends the initial state on the stream',
    steps: [{ id: 'a' }],
    handled: ['+a', '-a'],
    published: [],
    state: TestState.initial(),
  },
  {
    name: 'keeps the last state when handlers throw, and reports each error',
    steps: [{ id: 'a', emits: [v(1)] }, { id: 'b', fails: 'async' }, { id: 'c', fails: 'sync' }],
    handled: ['+a', '-a', '+b', '-b', '+c', '-c'],
    published: [v(1)],
    state: v(1),
    errors: ['b', 'c'],
  },
  {
    name: 'keeps what a failing handler emitted before it threw, and handles the next event',
    steps: [
      { id: 'a', emits: [v(1)], fails: 'async' },
      { id: 'b', emits: [v(2)], fails: 'sync' },
      { id: 'c', emits: [v(2), v(3)] },
    ],
    handled: ['+a', '-a', '+b', '-b', '+c', '-c'],
    published: [v(1), v(2), v(3)],
    state: v(3),
    errors: ['a', 'b'],
  },
  {
    name: 'goes on when the app-wide observer itself throws',
    steps: [{ id: 'a', fails: 'async' }, { id: 'b', emits: [v(1)] }],
    observerThrows: true,
    handled: ['+a', '-a', '+b', '-b'],
    published: [v(1)],
    state: v(1),
    errors: ['a'],
  },
  {
    name: 'goes on with the handler and the other listeners when a listener throws',
    steps: [{ id: 'a', emits: [v(1), v(2)] }, { id: 'b', emits: [v(3)] }],
    listenerThrows: true,
    handled: ['+a', '-a', '+b', '-b'],
    published: [v(1), v(2), v(3)],
    state: v(3),
    errors: ['listener', 'listener', 'listener'],
  },
  {
    name: 'stops the stream on close: no state of the running handler, no queued or later event',
    steps: [{ id: 'a', emits: [v(1)] }, { id: 'b', emits: [v(2)] }, { id: 'c', emits: [v(3)] }],
    closeOn: 'b',
    handled: ['+a', '-a', '+b', '-b'],
    published: [v(1)],
    state: v(1),
  },
];

afterEach(() => setBlocErrorObserver(undefined));

describe('the state-holder base', () => {
  it.each(rows)('$name', async (row) => {
    const bloc = new ScriptBloc();
    const observed: [unknown, unknown][] = [];
    setBlocErrorObserver((error, holder) => {
      observed.push([error, holder]);
      if (row.observerThrows) throw new Error('observer');
    });
    // Subscribed ahead of the recording listener, and listeners are told in subscription order, so
    // the recorder gets a state only if the loop survives the throw.
    if (row.listenerThrows) {
      bloc.subscribe(() => {
        throw new Error('listener');
      });
    }
    const published: TestState[] = [];
    bloc.subscribe((state) => {
      // The holder must set its state before telling listeners. A failure here is caught by the
      // holder as a listener error, so it surfaces below as an unexpected entry in hooked.
      expect(bloc.state).toBe(state);
      published.push(state);
    });
    let closing: Promise<void> | undefined;
    if (row.closeOn) {
      bloc.onStart = (id) => {
        // The promise is kept, not awaited: close waits for idle, which needs this very handler to
        // finish. Closing at b empties c from the queue and mutes v(2), yet b still runs to its
        // end.
        if (id === row.closeOn) closing = bloc.close();
      };
    }

    for (const step of row.steps) bloc.add(step);
    // Adding only queues: nothing runs before the caller's synchronous step ends.
    expect(bloc.log).toEqual([]);
    expect(bloc.state).toBe(TestState.initial());
    await bloc.idle();
    if (closing) {
      await closing;
      expect(bloc.isClosed).toBe(true);
      bloc.add({ id: 'late', emits: [v(9)] });
      await bloc.idle();
      await pause();
    }

    expect(bloc.log).toEqual(row.handled);
    expect(published.map(String)).toEqual(row.published.map(String));
    expect(bloc.state.equals(row.state)).toBe(true);
    const messages = (row.errors ?? []) as string[];
    expect(bloc.hooked.map((e) => (e as Error).message)).toEqual(messages);
    expect(observed.map(([e]) => (e as Error).message)).toEqual(messages);
    for (const [, holder] of observed) expect(holder).toBe(bloc);
  });

  it('tells the one who waits on an event whether it was handled, and still reports its error', async () => {
    const bloc = new ScriptBloc();
    const ok = bloc.addAndWait({ id: 'a', emits: [v(1)] });
    // Starts only after a has finished, and pauses before it throws, which leaves time to attach
    // the rejection check below.
    const failing = bloc.addAndWait({ id: 'b', fails: 'async' });
    await expect(ok).resolves.toBeUndefined();
    expect(bloc.state.equals(v(1))).toBe(true);
    await expect(failing).rejects.toThrow('b');
    expect(bloc.hooked.map((e) => (e as Error).message)).toEqual(['b']);
    // An event dropped by closing the holder never stays unanswered.
    const late = [bloc.addAndWait({ id: 'c', emits: [v(2)] }), bloc.addAndWait({ id: 'd' })];
    // Both events are still queued, as draining starts in a microtask. Closing now settles their
    // promises without running them, so a resolved promise does not prove that an event was
    // handled.
    const closing = bloc.close();
    await expect(Promise.all(late)).resolves.toEqual([undefined, undefined]);
    await closing;
    await expect(bloc.addAndWait({ id: 'e' })).resolves.toBeUndefined();
  });
});
