// What a page of the route table is and how any screen opens one by name: `useOpenPage()` sends
// the page's opening events, shows it (with its bar, title and way back while its code arrives)
// and sends its closing events once it has gone. The table itself is given at the app's root, so
// that the pages, which open one another, never import each other.

import { createContext, lazy, Suspense, useCallback, useContext, useEffect, type ComponentType, type ReactNode } from 'react';
import type { BlocRegistry } from '../../../application/common/bloc_registry';
import type { S } from '../../../generated/l10n/s';
import { useS } from '../../../generated/l10n/s_provider';
import { useBlocRegistry } from '../bloc_provider';
import { Loading } from '../loading';
import { useNavigator, type Navigator, type RouteContext, type RouteHandle } from './navigator';
import { reportUnknownError } from '../utils/app_errors';
import { whenIdle } from '../utils/when_idle';

/** A detail page opens by the item's key, or by its picture where only that is at hand. */
export type ItemRef = { readonly key: string } | { readonly image: string };

export interface PickerArgs {
  /** The items the list leaves out. */
  readonly excludeKeys: readonly string[];
  /** When the list is given every item again: as soon as the picker is popped, or once it has slid away. */
  readonly showAllOn: 'popped' | 'closed';
}

/** The arguments of each page, by its name. */
export interface PageArgs {
  readonly character: ItemRef;
  readonly weapon: ItemRef;
  readonly material: ItemRef;
  readonly artifact: { readonly key: string };
  readonly todayMaterials: void;
  readonly elements: void;
  readonly inventory: void;
  readonly calculatorSessions: void;
  readonly calculatorSession: { readonly sessionKey: number };
  readonly materials: void;
  readonly monsters: void;
  readonly wishSimulator: void;
  readonly tierList: void;
  readonly gameCodes: void;
  readonly settings: void;
  readonly characterPicker: PickerArgs;
  readonly weaponPicker: PickerArgs;
}

export type PageName = keyof PageArgs;

/** What a page's opener has at hand: the navigator, the holders and the page ready to push. */
export interface PageOpening<A> {
  readonly navigator: Navigator;
  readonly registry: BlocRegistry;
  readonly args: A;
  readonly render: (ctx: RouteContext<never>) => ReactNode;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page has props of its own
type AnyPage = ComponentType<any>;

export interface PageRoute<A = unknown> {
  /** The page, loaded lazily. */
  readonly page: AnyPage;
  /**
   * Fetches the page's code ahead of its first opening; the table's provider calls it once the
   * app is idle, for the pages a player most often opens from a main tab.
   */
  readonly preload?: () => Promise<unknown>;
  /**
   * Work the page's first drawing would otherwise do, that the browser does once per visit (the
   * locale's calendar data of a date format): done when the page is idle after the player's first
   * touch, so that neither the app's start nor the page's opening waits for it.
   */
  readonly warmUp?: () => void;
  /** The title of the bar shown while the page's code loads. */
  readonly title: (s: S) => string;
  /** The page's props, from its arguments. */
  readonly props?: (args: A) => object;
  /** Sends the events that load the page's holder, pushes the page, and sends those that empty it once it has gone. */
  readonly open: (opening: PageOpening<A>) => RouteHandle<unknown> | undefined;
}

/** The route table; a page it lacks cannot be opened (its openers show as disabled). */
export type PageRoutes = { readonly [N in PageName]?: PageRoute<PageArgs[N]> };

const PageRoutesContext = createContext<PageRoutes>({});

/**
 * A page whose code is fetched at its first drawing, or earlier by `preload`. Once the code has
 * come, the page draws at once, without first showing the loading page for a frame. A fetch that
 * fails is tried again by the next preload or drawing.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): {
  page: ComponentType<P>;
  preload: () => Promise<unknown>;
} {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchPage = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(fetchPage);
  function Page(props: P) {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return { page: Page, preload: fetchPage };
}

// The loading page with its bar is not part of the first script: it is fetched once the app is up,
// well before a page is opened; until it has come, a page that loads shows the bare spinner.
const loadStatusPage = () => import('../detail_status_page');
const DetailStatusPage = lazy(() => loadStatusPage().then((m) => ({ default: m.DetailStatusPage })));

export function PageRoutesProvider({ routes, children }: { routes: PageRoutes; children?: ReactNode }) {
  // Fetched when the page is next idle, not in the task that first draws the frame. A fetch that
  // fails is tried again when a page first loads.
  useEffect(() => whenIdle(() => void loadStatusPage().catch(() => undefined), 1000), []);
  useEffect(
    () =>
      whenIdle(() => {
        for (const route of Object.values(routes) as (PageRoute<never> | undefined)[]) void route?.preload?.().catch(() => undefined);
      }),
    [routes],
  );
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const warmUp = () => {
      cancel = whenIdle(() => {
        for (const route of Object.values(routes) as (PageRoute<never> | undefined)[]) {
          try {
            route?.warmUp?.();
          } catch {
            // Only a head start: the page does the same work itself when it is drawn.
          }
        }
      });
    };
    addEventListener('pointerdown', warmUp, { capture: true, once: true });
    return () => {
      removeEventListener('pointerdown', warmUp, { capture: true });
      cancel?.();
    };
  }, [routes]);
  return <PageRoutesContext.Provider value={routes}>{children}</PageRoutesContext.Provider>;
}

export function usePageRoutes(): PageRoutes {
  return useContext(PageRoutesContext);
}

function RoutePage({ route, props }: { route: PageRoute<never>; props: object }) {
  const s = useS();
  const Page = route.page;
  return (
    <Suspense
      fallback={
        <Suspense fallback={<Loading />}>
          <DetailStatusPage status="loading" title={route.title(s)} />
        </Suspense>
      }
    >
      <Page {...props} />
    </Suspense>
  );
}

export type OpenPage = <N extends PageName>(
  name: N,
  ...args: PageArgs[N] extends void ? [] : [PageArgs[N]]
) => RouteHandle<unknown> | undefined;

/**
 * Opens any page by its name and arguments; returns its handle, or nothing when no page opened (a
 * second tap while one opens, a page not in the table). A failure is reported, never thrown into
 * the void of a click.
 */
export function useOpenPage(): OpenPage {
  const routes = usePageRoutes();
  const navigator = useNavigator();
  const registry = useBlocRegistry();
  const open = useCallback(
    (name: PageName, args?: unknown) => {
      const route = routes[name] as PageRoute<unknown> | undefined;
      if (!route) return undefined;
      try {
        const props = route.props?.(args) ?? {};
        const render = () => <RoutePage route={route as PageRoute<never>} props={props} />;
        return route.open({ navigator, registry, args, render });
      } catch (error) {
        reportUnknownError(error);
        return undefined;
      }
    },
    [routes, navigator, registry],
  );
  return open as OpenPage;
}
