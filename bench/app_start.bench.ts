// How long a player waits from opening the app to the home tab's first card, once the service
// worker has installed: ten cold loads of the production build on the Pixel 7 profile in
// Chromium, against a budget of 900 ms (the 600 ms splash and 300 ms for everything else).
//
// The time is taken in the page, from its navigation start to the first animation frame in which
// the card is visible, by a script of the page's own that reports it on the console. Neither a
// locator's wait nor a polled function would do: a locator looks again only every 500 ms once the
// first tries fail, so its result moves in 500 ms steps, and both first inject Playwright's own
// script into the page, which runs on the main thread while the app starts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, devices, type Page } from 'playwright';
import { expect, test } from 'vitest';
import { chromiumArgs, chromiumPath } from '../config/chromium.ts';

const root = path.resolve(import.meta.dirname, '..');
const dist = process.env.TESSARY_BENCH_DIST ? path.resolve(process.env.TESSARY_BENCH_DIST) : path.join(root, 'dist');
const BUDGET_MS = 900;
const LOADS = 10;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const FIRST_CARD = '[data-testid="home-page"] [data-material]';
const REPORT = 'tessary-bench first card at ';

/**
 * Reports, once per page, the milliseconds from navigation start to the first frame that shows
 * the first card (laid out with a size and not hidden, as a player would see it).
 */
function reportFirstCard([selector, report]: readonly [string, string]): void {
  const look = () => {
    const card = document.querySelector(selector);
    if (card) {
      const box = card.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(card).visibility === 'visible') {
        console.info(report + performance.now());
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function timeToFirstCard(page: Page, url: string): Promise<number> {
  const reported = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(REPORT), timeout: 30_000 });
  await page.goto(url, { waitUntil: 'commit' });
  return Math.round(Number((await reported).text().slice(REPORT.length)));
}

async function startPreview(port: number) {
  const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', dist], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return { url, stop: () => process.kill(-server.pid!, 'SIGTERM') };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  process.kill(-server.pid!, 'SIGTERM');
  throw new Error('the preview server did not start');
}

test('app start against its budget', async () => {
  if (!existsSync(path.join(dist, 'index.html'))) {
    const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
    expect(build.status, 'vite build').toBe(0);
  }
  const preview = await startPreview(5600 + Math.floor(Math.random() * 300));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const first = await context.newPage();
    await first.goto(preview.url);
    await first.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await first.locator(FIRST_CARD).first().waitFor({ timeout: 30_000 });
    await first.close();
    await context.addInitScript(reportFirstCard, [FIRST_CARD, REPORT] as const);
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      // One page at a time: the store belongs to one tab.
      const page = await context.newPage();
      times.push(await timeToFirstCard(page, preview.url));
      await page.close();
    }
    const ms = median(times);
    console.log(`app start: median ${ms} ms of ${LOADS} loads, navigation to first card (${times.join(', ')})`);
    console.log(`RATIO app-start-vs-budget ${(BUDGET_MS / ms).toFixed(2)}`);
  } finally {
    await browser.close();
    preview.stop();
  }
}, 300_000);
