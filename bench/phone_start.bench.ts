// A cold start on a mid-range phone: the production build on the Pixel 7 profile with the CPU
// slowed four times, the service worker installed and controlling each new page, from navigation
// start to the first animation frame in which the home tab's first card is visible (reported by
// the page itself, as in the unthrottled app start bench). Budget 2 s, the 600 ms splash included.
import { test } from 'vitest';
import { median, onSlowPages, printRatio, timeToFirstHomeCard, withPhone } from './phone_support.ts';

const BUDGET_MS = 2000;
const LOADS = 7;

test('phone start against its budget', () =>
  withPhone(async (phone, url) => {
    const times = await onSlowPages(phone, LOADS, (page) => timeToFirstHomeCard(page, url));
    const ms = median(times);
    console.log(`phone start (4x CPU): median ${ms} ms of ${LOADS} loads, navigation to first home card (${times.join(', ')})`);
    printRatio('phone-start-vs-budget', BUDGET_MS, ms);
  }), 600_000);
