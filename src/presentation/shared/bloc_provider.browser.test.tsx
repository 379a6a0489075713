/*
 * Tests the React bindings against a small counting holder in a real DOM. Each test gets a fresh
 * registry and root; `show` draws a view under the provider, and `send` passes events to the same
 * holder the view reads, then waits until they are handled. The tests compare the drawn text, the
 * number of draws and the states heard, for plain, filtered, hidden and StrictMode views.
 */
import { Activity, act, StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc, type Emit } from '../../application/common/bloc';
import { BlocRegistry } from '../../application/common/bloc_registry';
import { defineUnion, type UnionOf } from '../../application/common/union';
import { BlocBuilder, BlocListener, BlocProvider, useBloc, useBlocListener, useBlocState } from './bloc_provider';


/**
 * The type argument gives the fields their types, while the arrays name them at run time.
 */
const CountEvent = defineUnion<{ init: object; set: { n: number; note: string } }>()('CountEvent', {
  init: [],
  set: ['n', 'note'],
});
type CountEvent = UnionOf<typeof CountEvent>;

const CountState = defineUnion<{ initial: object; value: { n: number; note: string } }>()('CountState', {
  initial: [],
  value: ['n', 'note'],
});
type CountState = UnionOf<typeof CountState>;

/**
 * Logs each event it handles, so a test can tell an event handled twice from one handled once,
 * even where the resulting state would be the same.
 */
class CountBloc extends Bloc<CountEvent, CountState> {
  readonly handled: string[] = [];

  constructor() {
    super(CountState.initial());
  }

  get blocName() {
    return 'CountBloc';
  }

  protected async mapEventToState(event: CountEvent, emit: Emit<CountState>) {
    this.handled.push(event.toString());
    // Puts the state off to a later microtask, so it is not yet there when `add` returns and tests
    // have to wait for `idle`.
    await Promise.resolve();
    emit(event.kind === 'init' ? CountState.value({ n: 0, note: 'init' }) : CountState.value(event));
  }
}

/**
 * A value state with n 1 and note "a" reads "1a", and the initial state reads "-".
 */
const label = (state: CountState) => (state.kind === 'value' ? `${state.n}${state.note}` : '-');
const set = (n: number, note: string) => CountEvent.set({ n, note });

let container: HTMLElement;
let root: Root;
let registry: BlocRegistry;
let made: number;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  made = 0;
  // `made` counts the runs of this factory, which shows whether the registry reuses its holder.
  registry = new BlocRegistry().register(CountBloc, () => {
    made++;
    return new CountBloc();
  });
});

afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups, and so ends the subscriptions, before the
  // container goes.
  act(() => root.unmount());
  container.remove();
});

/**
 * A second call renders into the same root, so the view is updated and keeps its React state. The
 * Activity test relies on this to hide and show one page.
 */
async function show(node: ReactNode) {
  await act(async () => root.render(<BlocProvider registry={registry}>{node}</BlocProvider>));
}

/**
 * All events are added before the wait, so a call with several tests a run of states in quick
 * succession.
 */
async function send(...events: CountEvent[]) {
  const bloc = registry.get(CountBloc);
  await act(async () => {
    for (const event of events) bloc.add(event);
    await bloc.idle();
  });
}

describe('the holder bindings', () => {
  it('redraw a view on each published state, and only then', async () => {
    let draws = 0;
    function Count() {
      draws++;
      return <>{label(useBlocState(CountBloc))}</>;
    }
    await show(<Count />);
    expect(container.textContent).toBe('-');
    expect(draws).toBe(1);

    await send(set(1, 'a'));
    expect(container.textContent).toBe('1a');
    expect(draws).toBe(2);
    // An equal state is not published, so nothing is drawn again.
    await send(set(1, 'a'));
    expect(draws).toBe(2);
    await send(set(2, 'b'), set(3, 'c'));
    // Only the final text is checked here, as React may draw two quick states in one go.
    expect(container.textContent).toBe('3c');
  });

  it('let buildWhen and listenWhen choose the states that redraw and that are heard', async () => {
    const heard: string[] = [];
    const asked: string[] = [];
    // The builder's filter compares only the first character of the labels: "1a" to "1b" does not
    // redraw, "1a" to "2c" does. The listener hears only even numbers.
    await show(
      <BlocListener
        bloc={CountBloc}
        listenWhen={(previous, next) => {
          asked.push(`${label(previous)}>${label(next)}`);
          return next.kind === 'value' && next.n % 2 === 0;
        }}
        listener={(state) => heard.push(label(state))}
      >
        <BlocBuilder bloc={CountBloc} buildWhen={(previous, next) => label(previous)[0] !== label(next)[0]}>
          {(state) => label(state)}
        </BlocBuilder>
      </BlocListener>,
    );
    await send(set(1, 'a'));
    expect(container.textContent).toBe('1a');
    await send(set(1, 'b'));
    // The holder is now at "1b", but the filter refused the change, so the older text stays.
    expect(container.textContent).toBe('1a');
    await send(set(2, 'c'), set(4, 'd'), set(5, 'e'));
    expect(container.textContent).toBe('5e');
    expect(heard).toEqual(['2c', '4d']);
    // The listener's previous state moves on with each published state, even a refused one:
    // "1b>2c" follows although "1b" was not heard. The builder's filter instead judges against the
    // state last drawn.
    expect(asked).toEqual(['->1a', '1a>1b', '1b>2c', '2c>4d', '4d>5e']);
  });

  it('catch up on a state published while a filtered view was hidden', async () => {
    function Page({ mode }: { mode: 'visible' | 'hidden' }) {
      return (
        <Activity mode={mode}>
          <BlocBuilder bloc={CountBloc} buildWhen={(previous, next) => !previous.equals(next)}>
            {(state) => label(state)}
          </BlocBuilder>
        </Activity>
      );
    }
    await show(<Page mode="visible" />);
    await send(set(1, 'a'));
    // Hiding an Activity cleans up its effects, so the view is no longer subscribed when "2b" is
    // published. On showing it again, the new subscription finds that the holder's state is not
    // the one last seen and puts it through the filter; without that step the text would stay
    // "1a".
    await show(<Page mode="hidden" />);
    await send(set(2, 'b'));
    await show(<Page mode="visible" />);
    expect(container.textContent).toBe('2b');
  });

  it('under StrictMode make a holder once and handle an event sent from outside render once', async () => {
    // Replaces the registry from `beforeEach` before anything is drawn. This factory also sends
    // the first event, so a second holder would show up in `made`.
    registry = new BlocRegistry().register(CountBloc, () => {
      made++;
      const bloc = new CountBloc();
      bloc.add(CountEvent.init());
      return bloc;
    });
    const heard: string[] = [];
    function Page() {
      const bloc = useBloc(CountBloc);
      const state = useBlocState(CountBloc);
      useBlocListener(CountBloc, (next) => heard.push(label(next)));
      return <button onClick={() => bloc.add(set(7, 'x'))}>{label(state)}</button>;
    }
    await act(async () =>
      root.render(
        <StrictMode>
          <BlocProvider registry={registry}>
            <Page />
          </BlocProvider>
        </StrictMode>,
      ),
    );
    // Returns the holder the page already uses, which is why `made` is still 1 afterwards.
    const bloc = registry.get(CountBloc);
    await act(() => bloc.idle());
    expect(made).toBe(1);
    expect(container.textContent).toBe('0init');

    await act(async () => {
      container.querySelector('button')?.click();
      await bloc.idle();
    });
    expect(container.textContent).toBe('7x');
    expect(bloc.handled).toEqual(['CountEvent.init()', 'CountEvent.set(n: 7, note: x)']);
    // StrictMode runs effects twice on mount in development, but the first subscription is undone
    // before the second, so each state is heard once.
    expect(heard).toEqual(['0init', '7x']);
    expect(made).toBe(1);
  });
});
