/*
 * Drives the service worker registration through its outcomes and through the life of a worker,
 * with no real browser worker. One fake plays the registration and its installing worker, the
 * other the host that registers it and announces a change of controller. Tests register first and
 * then move the worker from state to state, because the code under test attaches its listeners
 * during registration. The callbacks are spies, so each test can count how often the app was told.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, skipWaitingMessage, type ServiceWorkerHost } from './service_worker';

/** A registration whose installing worker and update event the test drives. */
function fakeRegistration(waiting = false) {
  // Holds one listener for each event type; a second one for the same type would replace the
  // first.
  const listeners: Record<string, () => void> = {};
  // A real EventTarget, so `statechange` listeners work as usual, with a `state` that the test can
  // write.
  const worker = Object.assign(new EventTarget(), { state: 'installing' as ServiceWorkerState, postMessage: vi.fn() });
  const moveTo = (state: ServiceWorkerState) => {
    // The state must change before the event goes out, since the listener reads `worker.state`
    // when it is called.
    worker.state = state;
    worker.dispatchEvent(new Event('statechange'));
  };
  const registration = {
    waiting: waiting ? {} : null,
    installing: null as unknown,
    addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
  };
  return {
    registration: registration as unknown as ServiceWorkerRegistration,
    /** A new version arrives and finishes installing. */
    installUpdate() {
      // Set before the event, because the `updatefound` listener picks up
      // `registration.installing` at that moment.
      registration.installing = worker;
      listeners.updatefound?.();
      moveTo('installed');
    },
    /** The first version is installing when the registration answers. */
    startFirstInstall() {
      // No event is sent: on a first visit the code follows a worker that is already installing
      // when the registration answers.
      registration.installing = worker;
    },
    moveTo,
    worker,
  };
}

/**
 * `controlled` tells whether a worker already controls the page, which is what separates an update
 * from a first install. `takeOver` only sends the event; `controller` keeps its value throughout.
 */
function fakeHost(registration: ServiceWorkerRegistration, controlled: boolean) {
  const register = vi.fn(async () => registration);
  const controllerChanged = new EventTarget();
  const host: ServiceWorkerHost = {
    controller: controlled ? ({} as ServiceWorker) : null,
    register,
    addEventListener: (type, listener) => controllerChanged.addEventListener(type, listener),
  };
  return { host, register, takeOver: () => controllerChanged.dispatchEvent(new Event('controllerchange')) };
}

describe('registerServiceWorker', () => {
  it('registers the worker at the root of the app, never from the HTTP cache', async () => {
    // The base '/tessary' has no closing slash and gets one, which gives the script
    // '/tessary/sw.js' and the scope '/tessary/'.
    for (const [base, url] of [
      ['/', '/sw.js'],
      ['/tessary', '/tessary/sw.js'],
    ]) {
      const { host, register } = fakeHost(fakeRegistration().registration, false);
      await expect(registerServiceWorker({ host, enabled: true, base })).resolves.toBe('registered');
      expect(register).toHaveBeenCalledWith(url, { scope: url.replace('sw.js', ''), type: 'classic', updateViaCache: 'none' });
    }
  });

  it('does nothing in a dev build or a browser without service workers', async () => {
    const { host, register } = fakeHost(fakeRegistration().registration, false);
    await expect(registerServiceWorker({ host, enabled: false })).resolves.toBe('disabled');
    expect(register).not.toHaveBeenCalled();
    // Null means that there is no host; undefined would make the code look up
    // `navigator.serviceWorker` instead.
    await expect(registerServiceWorker({ host: null, enabled: true })).resolves.toBe('unsupported');
  });

  it('reports a failing registration instead of throwing', async () => {
    const error = new Error('blocked');
    const onError = vi.fn();
    const host: ServiceWorkerHost = { register: async () => Promise.reject(error) };
    await expect(registerServiceWorker({ host, enabled: true, onError })).resolves.toBe('failed');
    expect(onError).toHaveBeenCalledWith(error);
  });

  it('tells of an update that waits for the next start, but not of the first install', async () => {
    const update = fakeRegistration();
    const onUpdateWaiting = vi.fn();
    await registerServiceWorker({ host: fakeHost(update.registration, true).host, enabled: true, onUpdateWaiting });
    update.installUpdate();
    expect(onUpdateWaiting).toHaveBeenCalledTimes(1);

    const already = vi.fn();
    // Here the worker is waiting before the page registers, so the app is told without any
    // `updatefound` event.
    await registerServiceWorker({ host: fakeHost(fakeRegistration(true).registration, true).host, enabled: true, onUpdateWaiting: already });
    expect(already).toHaveBeenCalledTimes(1);

    const firstVisit = fakeRegistration();
    const none = vi.fn();
    await registerServiceWorker({ host: fakeHost(firstVisit.registration, false).host, enabled: true, onUpdateWaiting: none });
    // The same steps as for the update above, but without a controller the installed worker counts
    // as the app's first version.
    firstVisit.installUpdate();
    expect(none).not.toHaveBeenCalled();
  });

  it("takes a waiting update on the player's word: the worker skips its wait, and the page reloads once it is in control", async () => {
    const update = fakeRegistration();
    const { host, takeOver } = fakeHost(update.registration, true);
    const reload = vi.fn();
    let activate: (() => void) | undefined;
    await registerServiceWorker({ host, enabled: true, reload, onUpdateWaiting: (a) => (activate = a) });
    update.installUpdate();
    activate!();
    // The second call finds the first one noted and returns, so the worker gets a single message.
    activate!();
    expect(update.worker.postMessage.mock.calls).toEqual([[skipWaitingMessage]]);
    // Not before the new version controls the page, and only once.
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    // A repeated controller change must not reload again; the reload is wrapped to run once.
    takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('tells once that the app works offline when its first version takes over, and never on later starts', async () => {
    // Pairs of whether the page starts out controlled and how often the app should be told.
    for (const [controlled, expected] of [
      [false, 1],
      [true, 0],
    ] as const) {
      const first = fakeRegistration();
      first.startFirstInstall();
      const onOfflineReady = vi.fn();
      await registerServiceWorker({ host: fakeHost(first.registration, controlled).host, enabled: true, onOfflineReady });
      first.moveTo('installed');
      // Installed is not enough: the app is told only when the worker reaches 'activated'.
      expect(onOfflineReady).not.toHaveBeenCalled();
      first.moveTo('activating');
      first.moveTo('activated');
      // Sends the same state a second time to show that the notice is not repeated.
      first.moveTo('activated');
      expect(onOfflineReady).toHaveBeenCalledTimes(expected);
    }
  });
});
