// Scrolling the character list on a mid-range phone: the production build on the Pixel 7 profile
// with the CPU slowed four times and the service worker installed. Each round loads the app anew,
// opens the characters tab, lets it go idle, then scrolls the list for 3 s with the DevTools
// protocol's synthetic scroll gestures (wheel-driven, as headless Chromium's touch gestures do not
// scroll here; 1,500 px down twice, then up twice, and so on, at 1,500 px/s) while a loop of
// animation frame callbacks in the page takes the time between consecutive frames. A round's figure is its 95th-percentile
// frame time; the result is the median over the rounds. Budget 33 ms (two frames at 60 Hz).
import type { Page } from 'playwright';
import { test } from 'vitest';
import { median, onSlowPages, openCharactersTab, pageIdle, percentile, printRatio, withPhone } from './phone_support.ts';

const BUDGET_MS = 33;
const ROUNDS = 5;
const SCROLL_MS = 3000;
const GESTURE_PX = 1500;

declare global {
  interface Window {
    tessaryFrames?: { intervals: number[]; running: boolean; scrolled: boolean };
  }
}

/** Page script: takes the time between consecutive animation frames until told to stop. */
function recordFrames(): void {
  const frames = { intervals: [] as number[], running: true, scrolled: false };
  window.tessaryFrames = frames;
  addEventListener('scroll', () => (frames.scrolled = true), { capture: true, passive: true });
  let last: number | null = null;
  const frame = (now: number) => {
    if (!frames.running) return;
    if (last !== null) frames.intervals.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function scrollRound(page: Page, url: string): Promise<number> {
  await openCharactersTab(page, url);
  await pageIdle(page);
  const cdp = await page.context().newCDPSession(page);
  const viewport = page.viewportSize()!;
  await page.evaluate(recordFrames);
  const end = Date.now() + SCROLL_MS;
  for (let gesture = 0; Date.now() < end; gesture++) {
    const down = gesture % 4 < 2;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(viewport.width / 2),
      y: Math.round(viewport.height * 0.6),
      yDistance: down ? -GESTURE_PX : GESTURE_PX,
      speed: GESTURE_PX,
      gestureSourceType: 'mouse',
    });
  }
  const { intervals, scrolled } = await page.evaluate(() => {
    window.tessaryFrames!.running = false;
    return window.tessaryFrames!;
  });
  await cdp.detach();
  if (!scrolled) throw new Error('the scroll gestures did not scroll the list');
  return percentile(intervals, 0.95);
}

test('phone scroll against its budget', () =>
  withPhone(async (phone, url) => {
    const p95s = await onSlowPages(phone, ROUNDS, (page) => scrollRound(page, url));
    const ms = median(p95s);
    console.log(`phone scroll (4x CPU): median ${ms.toFixed(1)} ms of ${ROUNDS} rounds' 95th-percentile frame times (${p95s.map((t) => t.toFixed(1)).join(', ')})`);
    printRatio('phone-scroll-p95-vs-budget', BUDGET_MS, ms);
  }), 600_000);
