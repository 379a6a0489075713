// How long a player waits from opening the app to the home tab's first card, once the service
// worker has installed: ten cold loads of the production build on the Pixel 7 profile in
// Chromium, against a budget of 900 ms (the 600 ms splash and 300 ms for everything else).
//
// The time is taken in the page, from its navigation start to the first animation frame in which
// the card is visible, by a script of the page's own that reports it on the console. Neither a
// locator's wait nor a polled function would do: a locator looks again only every 500 ms once the
// first tries fail, so its result moves in 500 ms steps, and both first inject Playwright's own
// script into the page, which runs on the main thread while the app starts.
import { test } from 'vitest';
import { median, printRatio, timeToFirstHomeCard, withPhone } from './phone_support.ts';

const BUDGET_MS = 900;
const LOADS = 10;

test('app start against its budget', () =>
  withPhone(async (phone, url) => {
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      // One page at a time: the store belongs to one tab.
      const page = await phone.context.newPage();
      times.push(await timeToFirstHomeCard(page, url));
      await page.close();
    }
    const ms = median(times);
    console.log(`app start: median ${ms} ms of ${LOADS} loads, navigation to first card (${times.join(', ')})`);
    printRatio('app-start-vs-budget', BUDGET_MS, ms);
  }), 300_000);
