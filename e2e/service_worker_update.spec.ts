/*
 * Checks how an installed service worker gives way to a newer one: once by closing the page and
 * opening another, once by the Reload button in the app's notice. A small HTTP server hands out a
 * temporary copy of the build, and a release is imitated by appending a comment to the copied
 * `sw.js`, so the browser finds new bytes at an unchanged URL. Tests that share a worker process
 * share that server and copy, so one test's appended line is still there for the next. In both
 * tests a worker must control the page before the script changes, or there is no old version to
 * replace.
 */
import { expect, test, type Page } from '@playwright/test';
import { appendFileSync, cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expectNoAxeViolations, presetSettings, screenshot } from './support/app';

/**
 * Keyed by extension with its dot, as `path.extname` returns it. Browsers refuse to register a
 * service worker whose script lacks a JavaScript type, so the tests depend on the `.js` entry.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** Serves a copy of the build on a loopback port, so that the test can release a new worker. */
function serveCopy(): { readonly dir: string; start(): Promise<string>; stop(): Promise<void> } {
  let dir = '';
  let server: Server | undefined;
  return {
    // A getter, because `dir` gets its value only in `start`: a plain property would keep the
    // empty string from the moment `serveCopy` returned.
    get dir() {
      return dir;
    },
    start: () =>
      new Promise((resolve) => {
        dir = mkdtempSync(path.join(tmpdir(), 'tessary-sw-update-'));
        cpSync(path.resolve(process.env.E2E_DIST ?? 'dist'), dir, { recursive: true });
        server = createServer((request, response) => {
          const name = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
          const file = path.join(dir, name === '/' ? 'index.html' : name);
          if (!file.startsWith(dir)) return void response.writeHead(403).end();
          try {
            // Read from disk on every request, so a line appended to `sw.js` is in the next answer
            // without restarting the server.
            const body = readFileSync(file);
            response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
            response.end(body);
          } catch {
            response.writeHead(404).end();
          }
        }).listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server!.address() as AddressInfo).port}/`));
      }),
    stop: () =>
      new Promise((resolve) => {
        server?.close(() => resolve());
        if (dir) rmSync(dir, { recursive: true, force: true });
      }),
  };
}

declare global {
  interface Window {
    /**
     * A mark on the page's `window`. A reload makes a new `window`, so finding it still true
     * proves the document was not replaced.
     */
    __sameSession?: boolean;
  }
}

/**
 * Gives the script URL of the worker in control. `ready` promises only an active worker; on a
 * first visit control can come later, with `controllerchange`. Nothing is awaited between the
 * check and the listener, so the event cannot slip by.
 */
async function controlledPage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
    }
    return navigator.serviceWorker.controller!.scriptURL;
  });
}

test.describe('service worker updates', () => {
  const app = serveCopy();
  let url = '';
  test.beforeAll(async () => {
    url = await app.start();
  });
  test.afterAll(() => app.stop());

  test('a new version waits while the app is open and takes over at the next start', async ({ context, page }) => {
    await page.goto(url);
    await controlledPage(page);

    // A new release: the same worker script with different bytes.
    appendFileSync(path.join(app.dir, 'sw.js'), '\n// the next release\n');
    await page.evaluate(() => (window.__sameSession = true));
    const state = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      // Kept as an object because both versions have the same script URL: only identity tells the
      // old worker from the new one.
      const activeBefore = registration.active!;
      await registration.update();
      // When `update()` resolves, the new worker may still be installing or may already wait, so
      // both places are looked at.
      const waiting = registration.waiting ?? registration.installing;
      if (waiting && waiting.state !== 'installed') {
        await new Promise<void>((resolve) => waiting.addEventListener('statechange', () => waiting.state === 'installed' && resolve()));
      }
      // Give a worker that would skip its wait the time to take over.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return {
        waiting: registration.waiting !== null,
        sameActive: registration.active === activeBefore,
        sameController: navigator.serviceWorker.controller === activeBefore,
      };
    });
    expect(state).toEqual({ waiting: true, sameActive: true, sameController: true });
    // Nothing reloaded the page in the middle of the session; the player is told instead.
    expect(await page.evaluate(() => window.__sameSession)).toBe(true);
    await expect(page.getByText('A new version of Tessary is ready')).toBeVisible();
    await screenshot(page, 'new-version-notice-dark');

    // Every window closes; at the next start the waiting version is the one that runs.
    await page.close();
    // A page of the same context keeps the registration. With the old page gone, no client holds
    // the old worker in place any more.
    const next = await context.newPage();
    await next.goto(url);
    await controlledPage(next);
    const afterRestart = await next.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      return { waiting: registration.waiting !== null, active: registration.active?.state };
    });
    expect(afterRestart).toEqual({ waiting: false, active: 'activated' });
  });

  test('the app tells once that it works offline, and a new version takes over at once when the player reloads', async ({ page }) => {
    await presetSettings(page, { theme: 1 });
    await page.goto(url);
    await expect(page.getByText('Tessary is ready to work offline')).toBeVisible({ timeout: 30_000 });
    await controlledPage(page);

    appendFileSync(path.join(app.dir, 'sw.js'), '\n// and the one after\n');
    await page.evaluate(async () => {
      window.__sameSession = true;
      await (await navigator.serviceWorker.getRegistration())!.update();
    });
    await expect(page.getByText('A new version of Tessary is ready')).toBeVisible();
    await screenshot(page, 'new-version-notice-light');
    await expectNoAxeViolations(page, 'new version notice');

    // The wait begins before the click and is awaited after it, so a quick load is not missed.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
    const after = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      return {
        sameSession: window.__sameSession ?? false,
        waiting: registration.waiting !== null,
        controlledByActive: navigator.serviceWorker.controller?.scriptURL === registration.active?.scriptURL,
        active: registration.active?.state,
      };
    });
    expect(after).toEqual({ sameSession: false, waiting: false, controlledByActive: true, active: 'activated' });
    // Told once: the new version does not say again that the app works offline.
    await expect(page.getByText('A new version of Tessary is ready')).toHaveCount(0);
    await expect(page.getByText('Tessary is ready to work offline')).toHaveCount(0);
  });
});
