// Registers the service worker that keeps the app, its game data, translations, fonts and
// pictures in the browser's cache, so that the app starts with no network after one visit.
//
// Updates: the browser looks for a new worker on each start. A new one installs beside the
// running one and waits; by itself it takes over only once every window of the app has closed.
// The app is told when one waits, with a way to take it now: the waiting worker is asked to skip
// its wait, and the page reloads once it is in control. Nothing reloads the page unasked. The
// app is also told, once, when its first worker is in place and it works offline.

/** The part of `navigator.serviceWorker` the registration uses. */
export interface ServiceWorkerHost {
  readonly controller?: ServiceWorker | null;
  register(scriptURL: string, options?: RegistrationOptions): Promise<ServiceWorkerRegistration>;
  addEventListener?(type: 'controllerchange', listener: () => void): void;
}

/** The message the worker takes as "stop waiting and take over". */
export const skipWaitingMessage = Object.freeze({ type: 'SKIP_WAITING' });

export interface ServiceWorkerOptions {
  /** Where the worker is registered; `navigator.serviceWorker` by default. */
  host?: ServiceWorkerHost | null;
  /** Only production builds have a worker (the dev server serves none); taken from the build by default. */
  enabled?: boolean;
  /** The base path the app is served from; the build's base by default. */
  base?: string;
  /**
   * Told when a new version has installed and waits for the next start; `activate` lets it take
   * over now and reloads the page once it has.
   */
  onUpdateWaiting?: (activate: () => void) => void;
  /** Told once, when the first version has taken over the page: the app now works offline. */
  onOfflineReady?: () => void;
  /** Reloads the page (once the new version controls it); `location.reload()` by default. */
  reload?: () => void;
  /** Told when the registration fails; the app goes on without offline support. */
  onError?: (error: unknown) => void;
}

export type ServiceWorkerOutcome = 'registered' | 'disabled' | 'unsupported' | 'failed';

function defaultHost(): ServiceWorkerHost | null {
  const nav = (globalThis as { navigator?: { serviceWorker?: ServiceWorkerHost } }).navigator;
  return nav?.serviceWorker ?? null;
}

/** Resolves once the page and everything it loads at first have arrived. */
function pageLoaded(): Promise<void> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc || doc.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => globalThis.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Asks a waiting worker to take over, and reloads the page once it controls it (once, however
 * often this is called). A worker that no longer waits has taken over already, or been replaced.
 */
function activateWaiting(host: ServiceWorkerHost, worker: ServiceWorker, reload: () => void): () => void {
  let asked = false;
  return () => {
    if (asked) return;
    asked = true;
    if (worker.state !== 'installed') return reload();
    host.addEventListener?.('controllerchange', reload);
    worker.postMessage(skipWaitingMessage);
  };
}

function watchWorkers(host: ServiceWorkerHost, registration: ServiceWorkerRegistration, options: ServiceWorkerOptions): void {
  const reload = options.reload ?? (() => globalThis.location.reload());
  // A worker that waits while this page has a controller is an update; on the first visit
  // there is no controller and the new worker is the app itself.
  const firstVisit = !host.controller;
  const hasController = () => Boolean(host.controller);
  const waiting = (worker: ServiceWorker) => options.onUpdateWaiting?.(activateWaiting(host, worker, once(reload)));
  const offlineReady = once(() => options.onOfflineReady?.());
  const follow = (worker: ServiceWorker | null | undefined) => {
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && hasController()) waiting(worker);
      if (worker.state === 'activated' && firstVisit) offlineReady();
    });
  };
  if (registration.waiting && hasController()) waiting(registration.waiting);
  if (firstVisit) follow(registration.installing ?? (hasController() ? undefined : registration.waiting));
  registration.addEventListener?.('updatefound', () => follow(registration.installing));
}

function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}

/**
 * Registers the app's service worker once the page has loaded, so that its precaching does not
 * compete with the app's own start. Never throws: a browser without service workers, or a
 * failing registration, leaves the app working online.
 */
export async function registerServiceWorker(options: ServiceWorkerOptions = {}): Promise<ServiceWorkerOutcome> {
  const enabled = options.enabled ?? import.meta.env.PROD === true;
  if (!enabled) return 'disabled';
  const host = options.host === undefined ? defaultHost() : options.host;
  if (!host) return 'unsupported';
  const base = options.base ?? import.meta.env.BASE_URL ?? '/';
  const root = base.endsWith('/') ? base : `${base}/`;
  try {
    await pageLoaded();
    const registration = await host.register(`${root}sw.js`, { scope: root, type: 'classic', updateViaCache: 'none' });
    if (options.onUpdateWaiting || options.onOfflineReady) watchWorkers(host, registration, options);
    return 'registered';
  } catch (error) {
    options.onError?.(error);
    return 'failed';
  }
}
