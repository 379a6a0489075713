// A keystroke in the character list's search box on a mid-range phone: the production build on
// the Pixel 7 profile with the CPU slowed four times and the service worker installed. With the
// characters tab open and idle and the search box focused, names from the game data are typed
// letter by letter with the keyboard and then deleted one letter at a time.
//
// What is measured, in the page: from the keystroke's `input` event (its event time) to the first
// animation frame callback after the list below the search box changed its DOM (seen by a
// MutationObserver on the tab, leaving out the search box itself), in which callback the list is
// made to lay out (`getBoundingClientRect`). So the time covers the holder's filtering, React's
// render and commit and the layout of the new list, up to the frame that paints it, and not an
// extra frame waited for after that. Keystrokes that leave the list as it was (once a name is the
// only match, its further letters change nothing) cause no DOM change and are left out; their
// count is printed. Also printed: the median up to the last list change before that frame (with
// its layout forced there), which leaves out the wait from the end of the work to the frame.
// Budget 50 ms.
import type { Page } from 'playwright';
import { expect, test } from 'vitest';
import { median, openCharactersTab, pageIdle, pageReport, printRatio, slowPage, withPhone } from './phone_support.ts';

const BUDGET_MS = 50;
const NAMES = ['Maelis Orrow', 'Ondine Vael', 'Tarek Sollis'];
const REPORT = 'tessary-bench keystroke ';

/**
 * Page script: for each input event of the search box, reports `<frame ms> <work ms>` once the
 * list has changed and the next frame has come, or `none` when the page went idle with no change.
 */
function reportKeystrokes([report]: readonly [string]): void {
  const panel = document.querySelector<HTMLElement>('[role="tabpanel"][aria-label="Characters"]') ?? document.body;
  let current: { start: number; changedAt: number | null; done: boolean } | null = null;
  const finish = (text: string) => {
    if (!current || current.done) return;
    current.done = true;
    console.info(report + text);
  };
  new MutationObserver((records) => {
    const keystroke = current;
    if (!keystroke || keystroke.done) return;
    if (records.every((r) => r.target instanceof Element ? r.target.closest('[role="search"]') : r.target.parentElement?.closest('[role="search"]'))) return;
    panel.getBoundingClientRect();
    const first = keystroke.changedAt === null;
    keystroke.changedAt = performance.now();
    if (!first) return;
    requestAnimationFrame(() => {
      panel.getBoundingClientRect();
      const end = performance.now();
      finish(`${end - keystroke.start} ${keystroke.changedAt! - keystroke.start}`);
    });
  }).observe(panel, { subtree: true, childList: true, attributes: true, characterData: true });
  addEventListener(
    'input',
    (event) => {
      const keystroke = { start: event.timeStamp, changedAt: null as number | null, done: false };
      current = keystroke;
      requestIdleCallback(() =>
        requestIdleCallback(() => {
          if (current === keystroke && keystroke.changedAt === null) finish('none');
        }),
      );
    },
    { capture: true },
  );
}

async function keystroke(page: Page, key: string): Promise<string> {
  const reported = pageReport(page, REPORT);
  await page.keyboard.press(key);
  const text = await reported;
  await pageIdle(page);
  return text;
}

test('phone search keystroke against its budget', () =>
  withPhone(async (phone, url) => {
    const page = await slowPage(phone);
    const panel = await openCharactersTab(page, url);
    const search = panel.getByRole('textbox', { name: 'Search' });
    await search.focus();
    await pageIdle(page);
    await page.evaluate(reportKeystrokes, [REPORT] as const);

    const frames: number[] = [];
    const work: number[] = [];
    let unchanged = 0;
    for (const name of NAMES) {
      const keys = [...name.split('').map((c) => (c === ' ' ? 'Space' : c)), ...name.split('').map(() => 'Backspace')];
      for (const key of keys) {
        const text = await keystroke(page, key);
        if (text === 'none') {
          unchanged++;
          continue;
        }
        const [frame, done] = text.split(' ').map(Number);
        frames.push(frame);
        work.push(done);
      }
    }
    await expect.poll(() => search.inputValue()).toBe('');
    expect(frames.length).toBeGreaterThanOrEqual(10);
    const ms = median(frames);
    console.log(
      `phone search keystroke (4x CPU): median ${ms.toFixed(1)} ms of ${frames.length} keystrokes that changed the list ` +
        `(${unchanged} changed nothing), input to the frame of the laid-out list (${frames.map((t) => t.toFixed(0)).join(', ')}); ` +
        `to the end of the last list change: median ${median(work).toFixed(1)} ms`,
    );
    printRatio('phone-search-keystroke-vs-budget', BUDGET_MS, ms);
    await page.close();
  }), 600_000);
