// A cold start on a mid-range phone: the production build on the Pixel 7 profile with the CPU
// slowed four times, the service worker installed and controlling each new page, from navigation
// start to the first animation frame in which the home tab's first card is visible (reported by
// the page itself, as in the unthrottled app start bench). Budget 2 s, the 600 ms splash included.
import { test } from 'vitest';
import { ensureBuild, median, openPhone, printRatio, slowCpu, startPreview, timeToFirstHomeCard } from './phone_support.ts';

const BUDGET_MS = 2000;
const LOADS = 7;

test('phone start against its budget', async () => {
  ensureBuild();
  const preview = await startPreview();
  try {
    const phone = await openPhone(preview.url);
    try {
      const times: number[] = [];
      for (let i = 0; i < LOADS; i++) {
        // One page at a time: the store belongs to one tab.
        const page = await phone.context.newPage();
        await slowCpu(page);
        times.push(await timeToFirstHomeCard(page, preview.url));
        await page.close();
      }
      const ms = median(times);
      console.log(`phone start (4x CPU): median ${ms} ms of ${LOADS} loads, navigation to first home card (${times.join(', ')})`);
      printRatio('phone-start-vs-budget', BUDGET_MS, ms);
    } finally {
      await phone.close();
    }
  } finally {
    preview.stop();
  }
}, 600_000);
