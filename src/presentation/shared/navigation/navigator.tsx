// Page routes above the main page. Each pushed route is an entry of the browser's history (kept
// by `RouteHistory`), so the phone's or browser's back closes the top route first; a back press
// with no route open goes to the root's back rule. Callers can await both the route's removal
// (with its result) and the end of its closing transition. Covered routes stay mounted, inert,
// under the top one.

import Slide from '@mui/material/Slide';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { newHistorySession, RouteHistory } from './route_history';

/** What a route's view gets to close itself. */
export interface RouteContext<T = unknown> {
  /** False from the moment the route is popped: its closing transition is running. */
  readonly open: boolean;
  /** Whether this route is the top one. */
  readonly isTop: boolean;
  /** Closes the route with its result; a second call while it closes does nothing. */
  pop(result?: T): void;
  /** Overlays call this when their closing transition has ended. */
  exited(): void;
}

export interface RouteHandle<T> {
  /** The result, once the route is popped (`undefined` when it was closed without one). */
  readonly popped: Promise<T | undefined>;
  /** The result again, once the closing transition has ended as well. */
  readonly closed: Promise<T | undefined>;
}

/** `page`: a full-screen page that slides in; `overlay`: a dialog or sheet that animates itself. */
export type RouteKind = 'page' | 'overlay';

export interface PushOptions {
  readonly kind?: RouteKind;
  /** A page shown as a full-screen dialog: it slides up from the bottom instead of in from the side. */
  readonly fullscreenDialog?: boolean;
  /**
   * The route is open at once (its history entry, the depth, the second-tap guard) but first drawn
   * once this settles, or in the next task at the latest: a page whose holder is about to have its
   * item is then drawn once, with the item.
   */
  readonly drawAfter?: Promise<unknown>;
}

interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly fullscreenDialog: boolean;
  readonly render: (ctx: RouteContext<never>) => ReactNode;
  open: boolean;
  result: unknown;
  resolvePopped: (value: unknown) => void;
  resolveClosed: (value: unknown) => void;
  exitTimer?: ReturnType<typeof setTimeout>;
}

export interface Navigator {
  /** Shows a route; the promises settle when it is closed. */
  push<T>(render: (ctx: RouteContext<T>) => ReactNode, options?: PushOptions): RouteHandle<T>;
  /**
   * Whether a push now would open a page: false right after another push, so that two quick taps
   * open one page. Callers that send events before a push ask first.
   */
  canPush(): boolean;
  /** Closes the top route, as the back button does. */
  back(): void;
  /** The number of open routes. */
  readonly depth: number;
}

/** The root's back rule: resolves true when the back press may leave the app. */
export type RootBackHandler = () => Promise<boolean> | boolean;

const NavigatorContext = createContext<(Navigator & { setRootBack(handler: RootBackHandler | undefined): void }) | null>(
  null,
);
const RouteCtx = createContext<RouteContext<unknown> | null>(null);

const PAGE_TRANSITION_MS = 250;
/** A push within this time of the previous one is taken for a second tap and refused. */
const DOUBLE_TAP_MS = 400;
/** Longest an overlay may take to report the end of its closing transition. */
const EXIT_FALLBACK_MS = 1000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/** Leaves the app through history; where the browser cannot close it, the page simply stays. */
export type LeaveApp = () => void;

export function NavigatorProvider({
  base,
  wrapRoute = (node) => node,
  children,
}: {
  base: ReactNode;
  /** Wraps each route's view, e.g. in an error boundary of its own. */
  wrapRoute?: (node: ReactNode) => ReactNode;
  children?: ReactNode;
}) {
  const [routes, setRoutes] = useState<RouteEntry[]>([]);
  const routesRef = useRef<RouteEntry[]>([]);
  const nextId = useRef(1);
  const lastPush = useRef(0);
  const [session] = useState(newHistorySession);
  const rootBack = useRef<RootBackHandler | undefined>(undefined);

  const commit = useCallback((next: RouteEntry[]) => {
    routesRef.current = next;
    setRoutes(next);
  }, []);

  const finish = useCallback(
    (entry: RouteEntry) => {
      if (entry.exitTimer) clearTimeout(entry.exitTimer);
      if (!routesRef.current.includes(entry)) return;
      commit(routesRef.current.filter((r) => r !== entry));
      entry.resolveClosed(entry.result);
    },
    [commit],
  );

  /** Marks a route closed; its view runs its closing transition and then calls `finish`. */
  const close = useCallback(
    (entry: RouteEntry, result: unknown) => {
      if (!entry.open) return;
      entry.open = false;
      entry.result = result;
      commit([...routesRef.current]);
      entry.resolvePopped(result);
      entry.exitTimer = setTimeout(() => finish(entry), entry.kind === 'page' ? PAGE_TRANSITION_MS + 200 : EXIT_FALLBACK_MS);
    },
    [commit, finish],
  );

  const navigator = useMemo(() => {
    // Made at its first use: a route pushed from a child's effect comes before this provider's own.
    let history: RouteHistory | undefined;
    const routeHistory = () =>
      (history ??= new RouteHistory(window.history, session, {
        openCount: () => routesRef.current.filter((r) => r.open).length,
        closeFrom: (depth) => {
          const open = routesRef.current.filter((r) => r.open);
          for (let i = open.length - 1; i >= depth; i--) close(open[i], undefined);
        },
        mayLeave: async () => (await rootBack.current?.()) ?? true,
        isVisible: () => document.visibilityState === 'visible',
        later: (run, ms) => void setTimeout(run, ms),
      }));
    const openCount = () => routesRef.current.filter((r) => r.open).length;
    const popEntry = (entry: RouteEntry, result: unknown) => {
      if (!entry.open) return;
      const wasTop = routesRef.current.filter((r) => r.open).at(-1) === entry;
      close(entry, result);
      if (wasTop) routeHistory().closedTop();
    };
    const value = {
      push<T>(render: (ctx: RouteContext<T>) => ReactNode, options: PushOptions = {}): RouteHandle<T> {
        let resolvePopped!: (value: unknown) => void;
        let resolveClosed!: (value: unknown) => void;
        const popped = new Promise<unknown>((resolve) => (resolvePopped = resolve));
        const closed = new Promise<unknown>((resolve) => (resolveClosed = resolve));
        const entry: RouteEntry = {
          id: nextId.current++,
          kind: options.kind ?? 'page',
          fullscreenDialog: options.fullscreenDialog ?? false,
          render: render as (ctx: RouteContext<never>) => ReactNode,
          open: true,
          result: undefined,
          resolvePopped,
          resolveClosed,
        };
        lastPush.current = performance.now();
        if (options.drawAfter) {
          routesRef.current = [...routesRef.current, entry];
          // Any other change of the routes meanwhile draws it as well.
          void Promise.race([options.drawAfter, nextTask()]).then(() => {
            if (routesRef.current.includes(entry)) commit([...routesRef.current]);
          });
        } else {
          commit([...routesRef.current, entry]);
        }
        routeHistory().pushed();
        return { popped: popped as Promise<T | undefined>, closed: closed as Promise<T | undefined> };
      },
      canPush(): boolean {
        return performance.now() - lastPush.current >= DOUBLE_TAP_MS;
      },
      back(): void {
        const top = routesRef.current.filter((r) => r.open).at(-1);
        if (top) popEntry(top, undefined);
        else routeHistory().back();
      },
      get depth(): number {
        return openCount();
      },
      setRootBack(handler: RootBackHandler | undefined): void {
        rootBack.current = handler;
      },
      popEntry,
      finish,
      routeHistory,
    };
    return value;
  }, [close, commit, finish, session]);

  useEffect(() => {
    const history = navigator.routeHistory();
    history.start();
    const onPopState = (event: PopStateEvent) => history.popState(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator]);

  const openRoutes = routes.filter((r) => r.open);
  const topOpen = openRoutes.at(-1);
  const anyPage = openRoutes.some((r) => r.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'fixed', inset: 0 }} inert={anyPage || undefined} aria-hidden={anyPage || undefined}>
        {base}
      </div>
      {/* eslint-disable-next-line react-hooks/refs -- the route history reads the routes only from back presses and effects, never while drawing */}
      {routes.map((entry) => {
        const coveredByPage = openRoutes.slice(openRoutes.indexOf(entry) + 1).some((r) => r.kind === 'page');
        const ctx: RouteContext<unknown> = {
          open: entry.open,
          isTop: entry === topOpen,
          pop: (result) => navigator.popEntry(entry, result),
          exited: () => navigator.finish(entry),
        };
        return (
          <RouteCtx.Provider key={entry.id} value={ctx}>
            {entry.kind === 'page' ? (
              <PageLayer entry={entry} covered={coveredByPage && entry.open} onExited={() => navigator.finish(entry)}>
                {wrapRoute(entry.render(ctx as RouteContext<never>))}
              </PageLayer>
            ) : (
              wrapRoute(entry.render(ctx as RouteContext<never>))
            )}
          </RouteCtx.Provider>
        );
      })}
      {children}
    </NavigatorContext.Provider>
  );
}

function PageLayer({
  entry,
  covered,
  onExited,
  children,
}: {
  entry: RouteEntry;
  covered: boolean;
  onExited: () => void;
  children: ReactNode;
}) {
  return (
    <Slide in={entry.open} direction={entry.fullscreenDialog ? 'up' : 'left'} appear timeout={PAGE_TRANSITION_MS} onExited={onExited}>
      <div
        // A page on its way out lets taps through to the page it uncovers.
        style={{ position: 'fixed', inset: 0, zIndex: 1100 + entry.id, pointerEvents: entry.open ? undefined : 'none' }}
        inert={covered || !entry.open || undefined}
        aria-hidden={covered || undefined}
      >
        {children}
      </div>
    </Slide>
  );
}

/** The navigator of the app. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No NavigatorProvider above this view');
  return navigator;
}

/** Installs the root's back rule while the calling view is mounted. */
export function useRootBackHandler(handler: RootBackHandler): void {
  const navigator = useContext(NavigatorContext);
  const latest = useRef(handler);
  // eslint-disable-next-line react-hooks/refs -- the rule in force is the last one drawn
  latest.current = handler;
  useEffect(() => {
    navigator?.setRootBack(() => latest.current());
    return () => navigator?.setRootBack(undefined);
  }, [navigator]);
}

/** The route the calling view is shown in, or null on the main page. */
export function useRoute<T = unknown>(): RouteContext<T> | null {
  return useContext(RouteCtx) as RouteContext<T> | null;
}
