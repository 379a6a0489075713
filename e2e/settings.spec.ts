/*
 * Walks through the settings page as a player would: a theme and an accent colour that outlive a
 * reload, language switches that redraw the texts in place, and accessibility checks in the dark
 * and light themes. The helpers return once the page shows the outcome of their clicks, so steps
 * can follow each other directly. The language test compares snapshots of the visible text, and
 * its splash counter lives on `window`, so it has to be installed before the first switch.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations, openApp, screenshot } from './support/app';

/**
 * The card's accessible name runs several texts together; the pattern asks for four English words
 * in this order, so it finds the card only while the app is in English.
 */
const settingsCard = (page: Page) => page.getByRole('button', { name: /Theme.*Accent color.*Language.*Others/ });

async function openSettings(page: Page) {
  await settingsCard(page).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
  // The controls are there once the settings holder has loaded.
  await expect(page.getByRole('combobox', { name: 'Choose base app theme' })).toBeVisible();
}

/**
 * `list` is the box's name in the language shown at that moment, so it changes after a language
 * switch. Waiting for the list to go keeps the next click from landing on a closing menu.
 */
async function choose(page: Page, list: string | RegExp, entry: string) {
  await page.getByRole('combobox', { name: list }).click();
  await page.getByRole('option', { name: entry, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** The lines of text on screen, without the ones nobody reads (empty lines, icon glyphs). */
async function visibleLines(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  // Repeated lines count once, and lines made only of private use characters, where icon fonts
  // keep their glyphs, are dropped. "Home", an empty line and "Home" again give just ["Home"].
  return [...new Set(text.split('\n').map((line) => line.trim()).filter((line) => line !== '' && !/^[\uE000-\uF8FF]+$/u.test(line)))];
}

/** Counts each time the splash shows from now on. */
async function watchSplash(page: Page) {
  await page.evaluate(() => {
    const seen = { count: 0 };
    (window as unknown as { splashSeen: typeof seen }).splashSeen = seen;
    new MutationObserver(() => {
      // Goes up once per batch of DOM changes while the splash is present, so a single showing may
      // add more than one. Only zero against more than zero has a meaning.
      if (document.querySelector('[data-testid="splash"]')) seen.count += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const splashCount = (page: Page) => page.evaluate(() => (window as unknown as { splashSeen: { count: number } }).splashSeen.count);

test.describe('settings', () => {
  test('a theme and an accent colour chosen on the settings page are the app’s again after a reload', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await choose(page, 'Choose base app theme', 'Light');
    await page.getByRole('button', { name: 'Teal' }).click();
    await expect(page.getByRole('button', { name: 'Teal' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('header').first()).toHaveCSS('background-color', 'rgb(0, 150, 136)');

    await page.reload();
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#fff');
    await openSettings(page);
    await expect(page.getByRole('combobox', { name: 'Choose base app theme' })).toHaveText('Light');
    await expect(page.getByRole('button', { name: 'Teal' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Blue', exact: true })).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('header').first()).toHaveCSS('background-color', 'rgb(0, 150, 136)');
  });

  test('Russian and then Chinese redraw every text on screen at once, without the splash', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await watchSplash(page);
    const english = await visibleLines(page);
    // Guards the comparisons below: if hardly any text were read, they would find no leftovers and
    // pass without proving anything.
    expect(english.length).toBeGreaterThan(20);
    // Names, addresses and handles read the same in every language; these few texts the
    // Russian and Chinese tables keep in English.
    const same = (line: string) =>
      /^(@|GitHub$|Tessary$|feedback@)/.test(line) || ['Discord Server', 'Use the official map'].includes(line);

    await choose(page, 'Choose a language', 'Russian (Partial)');
    await expect(page.getByRole('heading', { level: 1, name: 'Настройки' })).toBeVisible();
    // The warning comes in the language it was given in; read the page once it is gone.
    await expect(page.locator('[data-toast-id]')).toHaveCount(0, { timeout: 5_000 });
    const russian = await visibleLines(page);
    // What remains are lines that were already there in English and that `same` does not excuse;
    // the failure message lists them.
    expect(russian.filter((line) => english.includes(line) && !same(line))).toEqual([]);

    await choose(page, 'Выберите язык', 'Китайский (упрощённый) (Неполный)');
    await expect(page.getByRole('heading', { level: 1, name: '设置' })).toBeVisible();
    await expect(page.locator('[data-toast-id]')).toHaveCount(0, { timeout: 5_000 });
    const chinese = await visibleLines(page);
    expect(chinese.filter((line) => (english.includes(line) || russian.includes(line)) && !same(line))).toEqual([]);

    // The pages below were redrawn as well: the main page's tabs speak Chinese.
    await page.goBack();
    const nav = page.getByRole('navigation');
    await expect(nav.getByRole('button', { name: '主页' })).toBeVisible();
    for (const label of ['Characters', 'Weapons', 'Home', 'Artifacts', 'Map']) await expect(nav.getByText(label, { exact: true })).toHaveCount(0);
    // Zero also shows that the document lived through both switches: after a reload `splashSeen`
    // would be gone and this read would throw.
    expect(await splashCount(page)).toBe(0);
  });

  // `as const` keeps 0 and 1 as literal types, which the `theme` option demands; widened to
  // `number` they would not compile.
  for (const [theme, name] of [[0, 'dark'], [1, 'light']] as const) {
    test(`reads well in the ${name} theme: no accessibility violations, and a screenshot for review`, async ({ page }) => {
      await openApp(page, { theme });
      await openSettings(page);
      await expectNoAxeViolations(page, `settings, ${name} theme`);
      await screenshot(page, `settings-${name}`);
      await page.getByTestId('settings-page').evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expectNoAxeViolations(page, `settings scrolled to the end, ${name} theme`);
      await screenshot(page, `settings-${name}-end`);
    });
  }
});
