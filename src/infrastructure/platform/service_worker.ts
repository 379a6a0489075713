// Registers the service worker that keeps the app, its game data, translations, fonts and
// pictures in the browser's cache, so that the app starts with no network after one visit.
//
// Updates: the browser looks for a new worker on each start. A new one installs beside the
// running one and waits; it takes over only once every window of the app has closed, so a new
// version starts at the next start and never in the middle of a session. Nothing here reloads
// the page or tells a waiting worker to skip its wait.

/** The part of `navigator.serviceWorker` the registration uses. */
export interface ServiceWorkerHost {
  readonly controller?: ServiceWorker | null;
  register(scriptURL: string, options?: RegistrationOptions): Promise<ServiceWorkerRegistration>;
}

export interface ServiceWorkerOptions {
  /** Where the worker is registered; `navigator.serviceWorker` by default. */
  host?: ServiceWorkerHost | null;
  /** Only production builds have a worker (the dev server serves none); taken from the build by default. */
  enabled?: boolean;
  /** The base path the app is served from; the build's base by default. */
  base?: string;
  /** Told when a new version has installed and waits for the next start. */
  onUpdateWaiting?: () => void;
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

function watchForWaiting(host: ServiceWorkerHost, registration: ServiceWorkerRegistration, onUpdateWaiting: () => void): void {
  // A worker that waits while this page has a controller is an update; on the first visit
  // there is no controller and the new worker is the app itself.
  const hasController = () => Boolean(host.controller);
  if (registration.waiting && hasController()) onUpdateWaiting();
  registration.addEventListener?.('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && hasController()) onUpdateWaiting();
    });
  });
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
    if (options.onUpdateWaiting) watchForWaiting(host, registration, options.onUpdateWaiting);
    return 'registered';
  } catch (error) {
    options.onError?.(error);
    return 'failed';
  }
}
