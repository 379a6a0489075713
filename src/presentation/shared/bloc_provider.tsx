// Binds views to state holders: one registry per app, read by class through the context.
// Views read a holder's state with `useBlocState` (it redraws on each published state), send it
// events through `useBloc`, and react to states with `useBlocListener`.

import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Bloc } from '../../application/common/bloc';
import type { BlocClass, BlocRegistry } from '../../application/common/bloc_registry';

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocProvider({ registry, children }: { registry: BlocRegistry; children?: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry of the view tree. */
export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No BlocProvider above this view');
  return registry;
}

/** The holder of this class, to send events to. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBloc<B extends Bloc<any, any>>(type: BlocClass<B>): B {
  return useBlocRegistry().get(type);
}

type StateOf<B> = B extends Bloc<unknown, infer S> ? S : never;

/**
 * The holder's current state; the view redraws on every published state, or, with `buildWhen`,
 * only when it says the change matters.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBlocState<B extends Bloc<any, any>>(
  type: BlocClass<B>,
  buildWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): StateOf<B> {
  const bloc = useBloc(type);
  return useHolderState(bloc, buildWhen);
}

/** Same as `useBlocState`, for a holder the caller already has. */
export function useHolderState<S>(bloc: Bloc<unknown, S>, buildWhen?: (previous: S, next: S) => boolean): S {
  /* eslint-disable react-hooks/refs -- the snapshot a filtered view draws is kept beside React
     on purpose: `buildWhen` judges each state against the one drawn, also during a render. */
  // `state` is what the view draws, `seen` the last state the holder was seen in.
  const shown = useRef<{ bloc: Bloc<unknown, S>; state: S; seen: S } | null>(null);
  if (shown.current === null || shown.current.bloc !== bloc) shown.current = { bloc, state: bloc.state, seen: bloc.state };
  const when = useRef(buildWhen);
  when.current = buildWhen;
  const take = (next: S): boolean => {
    const holder = shown.current;
    if (!holder) return false;
    holder.seen = next;
    const filter = when.current;
    if (filter && !filter(holder.state, next)) return false;
    holder.state = next;
    return true;
  };
  const subscribe = (notify: () => void) => {
    const unsubscribe = bloc.subscribe((next) => {
      if (take(next)) notify();
    });
    // A state published while the view was not subscribed (between drawing and subscribing, or
    // while hidden) is judged now, so a filtered view does not stay on an old state.
    if (shown.current && shown.current.seen !== bloc.state && take(bloc.state)) notify();
    return unsubscribe;
  };
  const getSnapshot = () => {
    const holder = shown.current as { state: S; seen: S };
    // Without a filter, follow the holder directly, so nothing published before subscribing is missed.
    if (!when.current) holder.state = holder.seen = bloc.state;
    return holder.state;
  };
  return useSyncExternalStore(useStableSubscribe(bloc, subscribe), getSnapshot, getSnapshot);
  /* eslint-enable react-hooks/refs */
}

/** One subscribe function per holder, so the store is not subscribed again on every render. */
function useStableSubscribe<S>(bloc: Bloc<unknown, S>, subscribe: (notify: () => void) => () => void) {
  const [stable, setStable] = useState(() => ({ bloc, fn: subscribe }));
  if (stable.bloc !== bloc) {
    const next = { bloc, fn: subscribe };
    setStable(next);
    return next.fn;
  }
  return stable.fn;
}

/** Calls `listener` for each published state of the holder (with `listenWhen`, for those it lets through). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBlocListener<B extends Bloc<any, any>>(
  type: BlocClass<B>,
  listener: (state: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): void {
  const bloc = useBloc(type);
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((next) => {
      const { listener: call, listenWhen: filter } = latest.current;
      const pass = !filter || filter(previous, next as StateOf<B>);
      previous = next as StateOf<B>;
      if (pass) call(next as StateOf<B>);
    });
  }, [bloc]);
}

/** Draws `children` from the holder's state. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function BlocBuilder<B extends Bloc<any, any>>(props: {
  bloc: BlocClass<B>;
  buildWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
  children: (state: StateOf<B>) => ReactNode;
}) {
  const state = useBlocState(props.bloc, props.buildWhen);
  return <>{props.children(state)}</>;
}

/** Calls `listener` on the holder's states while mounted, and draws its children unchanged. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function BlocListener<B extends Bloc<any, any>>(props: {
  bloc: BlocClass<B>;
  listener: (state: StateOf<B>) => void;
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
  children?: ReactNode;
}) {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}
