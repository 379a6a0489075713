// Lighthouse on the start page of the production build served locally, with its default mobile
// settings (a phone's screen and its simulated slow CPU and network) in Debian's Chromium: the
// performance score and the total blocking time, median of five runs. Each run starts from
// empty storage, as Lighthouse does by default, so it is a first visit. Prints 200 ms (the
// blocking time allowed) divided by the median blocking time.
import lighthouse from 'lighthouse';
import { chromium } from 'playwright';
import { test } from 'vitest';
import { chromiumArgs, chromiumPath } from '../config/chromium.ts';
import { ensureBuild, median, printRatio, startPreview } from './phone_support.ts';

const BUDGET_TBT_MS = 200;
const RUNS = 5;

test('lighthouse total blocking time against its budget', async () => {
  ensureBuild();
  const preview = await startPreview();
  const port = 9300 + Math.floor(Math.random() * 500);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, `--remote-debugging-port=${port}`] });
  try {
    const scores: number[] = [];
    const blocking: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(preview.url, { port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
      if (!result) throw new Error('Lighthouse returned no result');
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      scores.push(Math.round((lhr.categories.performance.score ?? 0) * 100));
      blocking.push(Math.round(lhr.audits['total-blocking-time'].numericValue ?? 0));
    }
    const tbt = median(blocking);
    console.log(`lighthouse (mobile): performance median ${median(scores)} (${scores.join(', ')}), total blocking time median ${tbt} ms (${blocking.join(', ')})`);
    printRatio('lighthouse-tbt-vs-budget', BUDGET_TBT_MS, Math.max(tbt, 1));
  } finally {
    await browser.close();
    preview.stop();
  }
}, 600_000);
