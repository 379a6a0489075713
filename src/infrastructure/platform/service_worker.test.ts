import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, type ServiceWorkerHost } from './service_worker';

/** A registration whose installing worker and update event the test drives. */
function fakeRegistration(waiting = false) {
  const listeners: Record<string, () => void> = {};
  const worker = Object.assign(new EventTarget(), { state: 'installing' as ServiceWorkerState });
  const registration = {
    waiting: waiting ? {} : null,
    installing: null as unknown,
    addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
  };
  return {
    registration: registration as unknown as ServiceWorkerRegistration,
    /** A new version arrives and finishes installing. */
    installUpdate() {
      registration.installing = worker;
      listeners.updatefound?.();
      worker.state = 'installed';
      worker.dispatchEvent(new Event('statechange'));
    },
  };
}

function fakeHost(registration: ServiceWorkerRegistration, controlled: boolean) {
  const register = vi.fn(async () => registration);
  const host: ServiceWorkerHost = { controller: controlled ? ({} as ServiceWorker) : null, register };
  return { host, register };
}

describe('registerServiceWorker', () => {
  it('registers the worker at the root of the app, never from the HTTP cache', async () => {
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
    await registerServiceWorker({ host: fakeHost(fakeRegistration(true).registration, true).host, enabled: true, onUpdateWaiting: already });
    expect(already).toHaveBeenCalledTimes(1);

    const firstVisit = fakeRegistration();
    const none = vi.fn();
    await registerServiceWorker({ host: fakeHost(firstVisit.registration, false).host, enabled: true, onUpdateWaiting: none });
    firstVisit.installUpdate();
    expect(none).not.toHaveBeenCalled();
  });
});
