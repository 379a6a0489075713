// A tap on a character card to its page's first screen on a mid-range phone: the production build
// on the Pixel 7 profile with the CPU slowed four times and the service worker installed. Each
// sample is a player's first open after a fresh load: the app is loaded anew, the characters tab
// opened from the bottom bar, the page left to go idle, then the first card (the same character
// each time) is tapped. The time runs, in the page, from the tap's `pointerdown` (its event time)
// to the first animation frame in which the character page is laid out with a size, not hidden
// and on the screen. Budget 600 ms.
import type { Page } from 'playwright';
import { test } from 'vitest';
import { median, onSlowPages, openCharactersTab, pageIdle, pageReport, printRatio, withPhone } from './phone_support.ts';

const BUDGET_MS = 600;
const OPENS = 7;
const CARD = '[data-character-key]';
const DETAIL = '[data-testid="character-page"]';
const REPORT = 'tessary-bench detail shown after ';

/** Page script: from the next pointerdown to the first frame showing the detail page, reported once. */
function reportDetailShown([selector, report]: readonly [string, string]): void {
  addEventListener(
    'pointerdown',
    (event) => {
      const look = () => {
        const page = document.querySelector(selector);
        if (page) {
          const box = page.getBoundingClientRect();
          const onScreen = box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0 && box.top < innerHeight;
          if (onScreen && getComputedStyle(page).visibility === 'visible') {
            console.info(report + (performance.now() - event.timeStamp));
            return;
          }
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { capture: true, once: true },
  );
}

async function openFirstCharacter(page: Page, url: string): Promise<number> {
  const card = (await openCharactersTab(page, url)).locator(CARD).first();
  await pageIdle(page);
  await page.evaluate(reportDetailShown, [DETAIL, REPORT] as const);
  const shown = pageReport(page, REPORT);
  await card.tap();
  return Math.round(Number(await shown));
}

test('phone detail open against its budget', () =>
  withPhone(async (phone, url) => {
    const times = await onSlowPages(phone, OPENS, (page) => openFirstCharacter(page, url));
    const ms = median(times);
    console.log(`phone detail open (4x CPU): median ${ms} ms of ${OPENS} first opens after a fresh load, tap to first screen (${times.join(', ')})`);
    printRatio('phone-detail-open-vs-budget', BUDGET_MS, ms);
  }), 600_000);
