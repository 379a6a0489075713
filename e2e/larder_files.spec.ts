// Box files are the same on every platform: a box written in Node opens in Chromium (on OPFS)
// with the same content, and one written in Chromium opens in Node; written from the same
// operations, the files are byte for byte the same. Also: a box open in one page is refused to
// a second page with a clear error, until the first page goes away.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { LarderImpl } from '../src/larder/larder.ts';
import { NodeFileLayer } from '../src/larder/src/io/node_file_layer.ts';
import type { LarderPageHooks } from './larder_page/main.ts';
import { readSampleBox, writeSampleBox } from './larder_support/sample_box.ts';

/**
 * Checks the box store's file format and its locking by driving the same store code in Node and in
 * a Chromium page. One Vite server and one temporary directory, both set up before the tests,
 * serve them all. Node opens boxes through a file layer on that directory, while the page is
 * driven through hooks that open them on OPFS. Files cross between the two as records of name to
 * byte array, and contents are compared in a plain form that survives JSON.
 */
const repo = path.resolve(import.meta.dirname, '..');
let server: ViteDevServer;
let pageUrl: string;
let work: string;

/**
 * Binding to port 0 lets the system pick an unused port. The promise resolves only after the probe
 * has closed, because Vite has to bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

test.beforeAll(async () => {
  const port = await freePort();
  // pageUrl is built from this port, so strictPort makes Vite fail instead of moving to the next
  // one. With dependency discovery and hot reload off, the server does not reload a page in
  // mid-test, which would drop a box the page holds.
  server = await createServer({
    configFile: false,
    root: repo,
    logLevel: 'warn',
    worker: { format: 'es' },
    optimizeDeps: { noDiscovery: true, include: [] },
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
  });
  await server.listen();
  pageUrl = `http://127.0.0.1:${port}/e2e/larder_page/index.html`;
  work = mkdtempSync(path.join(tmpdir(), 'larder-e2e-'));
});

test.afterAll(async () => {
  // This hook also runs when the setup failed, so the server or the directory may not have been
  // set.
  await server?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

async function openTestPage(page: Page): Promise<void> {
  await page.goto(pageUrl);
  // The page sets this mark in its last statement, after the hooks are on window, so a hook called
  // earlier could find nothing there.
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

/** Calls one of the page's hooks with JSON arguments. */
function hook<K extends keyof LarderPageHooks>(page: Page, name: K, ...args: Parameters<LarderPageHooks[K]>): Promise<Awaited<ReturnType<LarderPageHooks[K]>>> {
  // The callback runs in the browser and cannot see this function's variables, so name and
  // arguments travel as one serialised pair.
  return page.evaluate(
    ([n, a]) => (window as unknown as { larderPage: Record<string, (...x: unknown[]) => unknown> }).larderPage[n](...a),
    [name, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<LarderPageHooks[K]>>>;
}

function nodeStore(dir: string): LarderImpl {
  const store = new LarderImpl();
  store.init(dir, new NodeFileLayer(), { log: () => undefined });
  return store;
}

/** The files of a Node box directory, lock files left out, as the page hooks give them. */
function filesOf(dir: string): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  for (const name of readdirSync(dir).sort()) if (!name.endsWith('.lock')) out[name] = [...readFileSync(path.join(dir, name))];
  return out;
}

test.describe('box files across Node and Chromium', () => {
  test('a box written in Node opens in Chromium with the same content', async ({ page }) => {
    const dir = path.join(work, 'from-node');
    const store = nodeStore(dir);
    await writeSampleBox(store);
    const inNode = await readSampleBox(store);
    // The directory is read only after the store has closed, so the copied bytes are its finished
    // output.
    await store.close();

    await openTestPage(page);
    await hook(page, 'putFiles', 'from-node', filesOf(dir));
    expect(await hook(page, 'readSampleBox', 'from-node')).toEqual(inNode);
  });

  test('a box written in Chromium opens in Node with the same content and the same bytes', async ({ page }) => {
    await openTestPage(page);
    await hook(page, 'writeSampleBox', 'from-chromium');
    const inChromium = await hook(page, 'readSampleBox', 'from-chromium');
    const written = await hook(page, 'getFiles', 'from-chromium');
    // Lock files are already left out by the hook, so any other file left beside the box fails
    // here.
    expect(Object.keys(written)).toEqual(['crossplatform.larder']);

    const dir = path.join(work, 'from-chromium');
    await new NodeFileLayer().ensureDirectory(dir);
    for (const [name, bytes] of Object.entries(written)) writeFileSync(path.join(dir, name), new Uint8Array(bytes));
    const store = nodeStore(dir);
    expect(await readSampleBox(store)).toEqual(inChromium);
    await store.close();

    // Node repeats the writes in a fresh directory, so these bytes are its own output and not the
    // copy from the page. They can match because the samples are fixed, dates included:
    // DateTime.utc(1000), not the current time.
    const own = path.join(work, 'same-writes');
    const again = nodeStore(own);
    await writeSampleBox(again);
    await again.close();
    expect(filesOf(own)).toEqual(written);
  });
});

test.describe('one box, two pages', () => {
  test('the second page gets a clear error until the first one is gone', async ({ context }) => {
    // Pages of one context share the origin's storage, so both see the same box files.
    const first = await context.newPage();
    const second = await context.newPage();
    await openTestPage(first);
    await openTestPage(second);
    await hook(first, 'holdBox', 'shared', 'inventory');

    const refused = await hook(second, 'tryOpenBox', 'shared', 'inventory');
    expect(refused).toMatchObject({ error: 'FileLockedError' });
    expect((refused as { message: string }).message).toMatch(/already open elsewhere/);
    // Another box of the same home is free.
    expect(await hook(second, 'tryOpenBox', 'shared', 'tierlist')).toEqual({ length: 0 });

    await first.close();
    // A refused attempt returns an error object instead of throwing, so the poll repeats until the
    // lock is released. The length is 0 because holdBox writes no entries.
    await expect.poll(() => hook(second, 'tryOpenBox', 'shared', 'inventory'), { timeout: 10_000 }).toEqual({ length: 0 });
  });

  test('a reloaded page opens the box its previous life held', async ({ page }) => {
    await openTestPage(page);
    for (let i = 0; i < 5; i++) {
      await hook(page, 'holdBox', 'reload', 'inventory');
      await page.reload();
      await expect(page.locator('body[data-ready="true"]')).toBeAttached();
      // There is no polling here: the first attempt after the reload has to succeed. That attempt
      // also closes its store, which frees the box for the next round's holdBox.
      expect(await hook(page, 'tryOpenBox', 'reload', 'inventory')).toEqual({ length: 0 });
    }
  });
});
