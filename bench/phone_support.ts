// What the benchmarks of the production build in Chromium share: the build, a preview server of
// it, a Pixel 7 context with the service worker installed, the CPU slowed as on a mid-range
// phone, and times the page reports itself on its console (so that no polling script of
// Playwright's runs on the main thread while we measure).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, devices, type Browser, type BrowserContext, type Locator, type Page } from 'playwright';
import { expect } from 'vitest';
import { chromiumArgs, chromiumPath } from '../config/chromium.ts';

const root = path.resolve(import.meta.dirname, '..');
/** The build under test: dist/, or the folder TESSARY_BENCH_DIST names (as `vite build --outDir DIR` writes). */
export const dist = process.env.TESSARY_BENCH_DIST ? path.resolve(process.env.TESSARY_BENCH_DIST) : path.join(root, 'dist');

/** How much the phone benchmarks slow the CPU, as a stand-in for a mid-range phone. */
export const PHONE_CPU_SLOWDOWN = 4;

/** The home tab's first card, the app's first screen. */
export const FIRST_HOME_CARD = '[data-testid="home-page"] [data-material]';

export const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The value at fraction `p` (0–1) of the sorted values, nearest rank. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
}

/** Prints the budget divided by our time: more than 1 is within the budget. */
export function printRatio(name: string, budgetMs: number, oursMs: number): void {
  console.log(`RATIO ${name} ${(budgetMs / oursMs).toFixed(2)}`);
}

/** Builds the app into `dist` unless it is there already. */
export function ensureBuild(): void {
  if (existsSync(path.join(dist, 'index.html'))) return;
  const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
  expect(build.status, 'vite build').toBe(0);
}

export interface Preview {
  readonly url: string;
  readonly stop: () => void;
}

/** Serves `dist` with `vite preview` on a free port of 5700–5799. */
export async function startPreview(): Promise<Preview> {
  const first = 5700 + Math.floor(Math.random() * 100);
  for (let attempt = 0; attempt < 10; attempt++) {
    const port = 5700 + ((first - 5700 + attempt * 7) % 100);
    const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', dist], {
      cwd: root,
      stdio: 'ignore',
      detached: true,
    });
    let exited = false;
    server.once('exit', () => (exited = true));
    const url = `http://127.0.0.1:${port}/`;
    const stop = () => {
      if (!exited) process.kill(-server.pid!, 'SIGTERM');
    };
    for (let i = 0; i < 150 && !exited; i++) {
      try {
        if ((await fetch(url)).ok) return { url, stop };
      } catch {
        // not up yet
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    stop();
    // A port taken by another server ends ours at once; anything else is a real failure.
    if (!exited) break;
  }
  throw new Error('the preview server did not start');
}

export interface Phone {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly close: () => Promise<void>;
}

/**
 * A Pixel 7 context of Debian's Chromium on the preview whose service worker has installed and
 * controls the app, as on a player's phone after the first visit.
 */
export async function openPhone(url: string): Promise<Phone> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const first = await context.newPage();
  await first.goto(url);
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await first.locator(FIRST_HOME_CARD).first().waitFor({ timeout: 60_000 });
  await first.close();
  // Every later load reports when its first home card shows (see `timeToFirstHomeCard`).
  await context.addInitScript(reportFirstVisible, [FIRST_HOME_CARD, FIRST_CARD_REPORT] as const);
  return { browser, context, close: () => browser.close() };
}

/** Slows the page's CPU as on a mid-range phone; call it before the page navigates. */
export async function slowCpu(page: Page, rate = PHONE_CPU_SLOWDOWN): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Resolves once the page is idle: two idle callbacks in a row, so that work queued by the first has run. */
export async function pageIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestIdleCallback(() => requestIdleCallback(() => resolve()));
      }),
  );
}

/**
 * The next report on the page's console that starts with `prefix`, with the prefix taken off.
 * Start waiting before the action whose report it is.
 */
export async function pageReport(page: Page, prefix: string, timeout = 60_000): Promise<string> {
  const message = await page.waitForEvent('console', { predicate: (m) => m.text().startsWith(prefix), timeout });
  return message.text().slice(prefix.length);
}

export const FIRST_CARD_REPORT = 'tessary-bench first card at ';

/**
 * Page script (for `addInitScript`): reports, once per page, the milliseconds from navigation
 * start to the first animation frame that shows the element (laid out with a size and not
 * hidden or covered, as a player would see it).
 */
export function reportFirstVisible([selector, report]: readonly [string, string]): void {
  const look = () => {
    const element = document.querySelector(selector);
    if (element) {
      const box = element.getBoundingClientRect();
      // Seen, not only drawn: nothing (the splash) lies over its middle.
      const middle = box.width > 0 && box.height > 0 ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
      if (middle !== null && element.contains(middle) && getComputedStyle(element).visibility === 'visible') {
        console.info(report + performance.now());
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Loads the app in a page of an `openPhone` context and returns the milliseconds to its first home card. */
export async function timeToFirstHomeCard(page: Page, url: string): Promise<number> {
  const reported = pageReport(page, FIRST_CARD_REPORT);
  await page.goto(url, { waitUntil: 'commit' });
  return Math.round(Number(await reported));
}

/** Builds the app if need be, serves it and runs `bench` with a phone on it, closing both after. */
export async function withPhone(bench: (phone: Phone, url: string) => Promise<void>): Promise<void> {
  ensureBuild();
  const preview = await startPreview();
  try {
    const phone = await openPhone(preview.url);
    try {
      await bench(phone, preview.url);
    } finally {
      await phone.close();
    }
  } finally {
    preview.stop();
  }
}

/** A new page of the phone with its CPU slowed, not yet loaded. */
export async function slowPage(phone: Phone): Promise<Page> {
  const page = await phone.context.newPage();
  await slowCpu(page);
  return page;
}

/** Loads the app in the page, opens the characters tab from the bottom bar and waits for its first card; returns the tab. */
export async function openCharactersTab(page: Page, url: string): Promise<Locator> {
  await timeToFirstHomeCard(page, url);
  await page.getByRole('navigation').getByRole('button', { name: 'Characters' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Characters' });
  await panel.locator('[data-character-key]').first().waitFor();
  return panel;
}

/** Runs `measure` on `count` new slowed pages of the phone, one at a time (the store belongs to one tab), and returns its results. */
export async function onSlowPages(phone: Phone, count: number, measure: (page: Page) => Promise<number>): Promise<number[]> {
  const results: number[] = [];
  for (let i = 0; i < count; i++) {
    const page = await slowPage(phone);
    results.push(await measure(page));
    await page.close();
  }
  return results;
}
