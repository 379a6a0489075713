// Sharp pictures on the phone: on every kind of catalogue page, each picture in view (and each
// one scrolled into view) is drawn at no more than 1.5 times its own pixel size on the Pixel 7's
// 2.625 device pixels per CSS pixel, so none of them looks blurry.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { openApp, screenshot } from './support/app';

/** The most a picture may be enlarged on the screen, in device pixels per picture pixel. */
const MOST_ENLARGED = 1.5;

interface DrawnPicture {
  readonly src: string;
  /** The picture's box on the screen, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
  /**
   * Device pixels per picture pixel as the picture is drawn in its box: a picture fitted into a
   * box (object-fit contain) is scaled to the box's tighter side, one that covers it to the
   * looser side. Endless for a picture that failed to load.
   */
  readonly ratio: number;
  /** The box's width in device pixels over the picture's width. */
  readonly widthRatio: number;
}

/** The pictures drawn in the viewport, or nothing while one of them is still loading. */
function measureInView(): DrawnPicture[] | null {
  const shown = [...document.images].filter((img) => {
    const box = img.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth &&
      getComputedStyle(img).visibility !== 'hidden'
    );
  });
  if (shown.some((img) => !img.complete)) return null;
  const dpr = window.devicePixelRatio;
  return shown.map((img) => {
    const box = img.getBoundingClientRect();
    const across = box.width / img.naturalWidth;
    const down = box.height / img.naturalHeight;
    const fit = getComputedStyle(img).objectFit;
    const scale =
      fit === 'contain' ? Math.min(across, down) : fit === 'scale-down' ? Math.min(1, across, down) : fit === 'none' ? 1 : Math.max(across, down);
    return {
      src: new URL(img.currentSrc || img.src).pathname,
      width: box.width,
      height: box.height,
      naturalWidth: img.naturalWidth,
      naturalHeight: img.naturalHeight,
      ratio: img.naturalWidth > 0 && img.naturalHeight > 0 ? scale * dpr : Infinity,
      widthRatio: img.naturalWidth > 0 ? across * dpr : Infinity,
    };
  });
}

/** The pictures in view once every one of them has loaded (one that fails counts as endlessly enlarged). */
async function picturesInView(page: Page): Promise<DrawnPicture[]> {
  let pictures: DrawnPicture[] | null = null;
  await expect
    .poll(async () => {
      pictures = await page.evaluate(measureInView);
      return pictures !== null;
    }, { timeout: 15_000 })
    .toBe(true);
  return pictures!;
}

/**
 * Every element of the page on top that scrolls (the covered pages are inert), tagged so that
 * the journey can scroll each in turn: vertical ones first, then rows that scroll sideways.
 */
async function tagScrollers(page: Page): Promise<number> {
  return page.evaluate(() => {
    let count = 0;
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      element.removeAttribute('data-picture-scroller');
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const vertical = /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 2;
      const sideways = /(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 2;
      if (vertical || sideways) element.setAttribute('data-picture-scroller', String(count++));
    }
    return count;
  });
}

/**
 * Measures the pictures in view, then scrolls each scrolling part of the page on top through
 * to its end, a little less than a screen at a time, measuring again at every step.
 */
async function picturesOfPage(page: Page): Promise<DrawnPicture[]> {
  const found = [...(await picturesInView(page))];
  const scrollers = await tagScrollers(page);
  for (let i = 0; i < scrollers; i++) {
    const scroller = page.locator(`[data-picture-scroller="${i}"]`);
    if ((await scroller.count()) === 0 || !(await scroller.isVisible())) continue;
    await scroller.scrollIntoViewIfNeeded();
    for (let step = 0; step < 200; step++) {
      const moved = await scroller.evaluate((element) => {
        const before = [element.scrollTop, element.scrollLeft];
        const vertical = element.scrollHeight > element.clientHeight + 2 && /(auto|scroll)/.test(getComputedStyle(element).overflowY);
        if (vertical) element.scrollTop += element.clientHeight * 0.8;
        else element.scrollLeft += element.clientWidth * 0.8;
        return element.scrollTop !== before[0] || element.scrollLeft !== before[1];
      });
      if (!moved) break;
      found.push(...(await picturesInView(page)));
    }
    await scroller.evaluate((element) => element.scrollTo({ top: 0, left: 0 }));
  }
  return found;
}

/** The most enlarged drawing of each picture file, most enlarged first. */
function worstByFile(pictures: readonly DrawnPicture[]): DrawnPicture[] {
  const worst = new Map<string, DrawnPicture>();
  for (const picture of pictures) {
    const seen = worst.get(picture.src);
    if (!seen || picture.ratio > seen.ratio) worst.set(picture.src, picture);
  }
  return [...worst.values()].sort((a, b) => b.ratio - a.ratio);
}

/** Measures the page on top, keeps what was found for review and fails on every blurry picture. */
async function expectSharp(page: Page, name: string): Promise<void> {
  const pictures = worstByFile(await picturesOfPage(page));
  // The screenshot, for a person to look at, once the pictures have faded in.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => (a.effect as KeyframeEffect | null)?.target instanceof HTMLImageElement).length))
    .toBe(0);
  await screenshot(page, `pictures-${name}`);
  const dir = path.join('test-results', 'pictures');
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, `${name}.json`), JSON.stringify(pictures, null, 1));
  expect(pictures.length, `pictures on ${name}`).toBeGreaterThan(0);
  const blurry = pictures
    .filter((p) => !(p.ratio <= MOST_ENLARGED))
    .map((p) => `${p.src} ${p.naturalWidth}x${p.naturalHeight} drawn ${p.width.toFixed(0)}x${p.height.toFixed(0)}: ${p.ratio.toFixed(2)}`);
  // Soft, so that one run names the blurry pictures of every page.
  expect.soft(blurry, `pictures drawn more than ${MOST_ENLARGED} times their size on ${name}`).toEqual([]);
}

const topHeading = (page: Page) => page.getByRole('heading', { level: 1 });

async function openTab(page: Page, tab: string, card: string) {
  await page.getByRole('navigation').getByRole('button', { name: tab }).click();
  const panel = page.getByRole('tabpanel', { name: tab });
  await expect(panel.locator(card).first()).toBeVisible();
  return panel;
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
}

test.describe('pictures are sharp on the phone', () => {
  test('home, its cards and the pages they open', async ({ page }) => {
    test.setTimeout(180_000);
    await openApp(page);
    await expect(page.getByTestId('home-page').locator('[data-material]').first()).toBeVisible();
    await expectSharp(page, 'home');

    await page.getByTestId('home-page').getByRole('button', { name: /^For characters/ }).click();
    await expect(page.getByTestId('today-materials-page').locator('[data-material]').first()).toBeVisible();
    await expectSharp(page, 'today-materials');
    await back(page);

    await page.getByRole('button', { name: 'Check all the available materials', exact: true }).click();
    await expect(page.locator('[data-material-key]').first()).toBeVisible();
    await expectSharp(page, 'material-list');
    await page.getByRole('textbox', { name: 'Search' }).fill('notes on vigil');
    await page.getByRole('button', { name: 'Notes on Vigil' }).click();
    await expect(topHeading(page)).toHaveText('Notes on Vigil');
    await expectSharp(page, 'material-page');
    await page.goBack();
    await page.goBack();

    await page.getByRole('button', { name: 'Check all the available monsters', exact: true }).click();
    await expect(page.locator('[data-monster-key]').first()).toBeVisible();
    await expectSharp(page, 'monster-list');
    await page.goBack();

    await page.getByRole('button', { name: 'Elements', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Elemental Debuffs' })).toBeVisible();
    await expectSharp(page, 'elements');
    await page.goBack();

    await page.getByRole('button', { name: 'See all the game codes that you can use', exact: true }).click();
    await expect(page.getByRole('table', { name: 'Working Codes' })).toBeVisible();
    await expectSharp(page, 'game-codes');
  });

  test('the catalogue tabs and their detail pages', async ({ page }) => {
    test.setTimeout(180_000);
    await openApp(page);
    const characters = await openTab(page, 'Characters', '[data-character-key]');
    await expectSharp(page, 'character-list');
    await characters.getByRole('textbox', { name: 'Search' }).fill('Aldric Venn');
    await characters.locator('[data-character-key="aldric_venn"]').click();
    await expect(topHeading(page)).toHaveText('Aldric Venn');
    await expectSharp(page, 'character-page');
    await page.goBack();

    for (const kind of ['weapon', 'artifact'] as const) {
      const tab = await openTab(page, kind === 'weapon' ? 'Weapons' : 'Artifacts', `[data-${kind}-key]`);
      await expectSharp(page, `${kind}-list`);
      await tab.locator(`[data-${kind}-key]`).first().click();
      await expect(page.getByTestId(`${kind}-page`)).toBeVisible();
      await expectSharp(page, `${kind}-page`);
      await page.goBack();
    }
  });

  test('the calculator, the inventory and the tier list', async ({ page }) => {
    test.setTimeout(180_000);
    await openApp(page);
    await page.getByRole('button', { name: /Check how many materials you will need/ }).click();
    const sessions = page.getByTestId('calculator-sessions-page');
    await sessions.getByRole('button', { name: 'Add session' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add session' });
    await dialog.getByLabel('Name').fill('Main');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    const session = page.getByTestId('calculator-session-page');
    await expect(async () => {
      await sessions.locator('[data-session="Main"]').getByRole('button').first().click();
      await expect(session).toBeVisible({ timeout: 1000 });
    }).toPass();
    for (const [entry, kind] of [
      ['Add character', 'character'],
      ['Add weapon', 'weapon'],
    ] as const) {
      await session.getByRole('button', { name: 'Add character / Add weapon' }).click();
      await page.getByRole('menuitem', { name: entry }).click();
      const first = page.locator(`[data-${kind}-key]`).filter({ visible: true }).first();
      const key = (await first.getAttribute(`data-${kind}-key`))!;
      await first.click();
      const sheet = page.getByTestId('item-sheet');
      await expect(sheet).toBeVisible();
      await expectSharp(page, `calculator-${kind}-sheet`);
      await sheet.getByRole('button', { name: 'Ok' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(session.locator(`[data-item-card="${key}"]`)).toBeVisible();
    }
    await expectSharp(page, 'calculator-session');
    await back(page);
    await back(page);
    // Home again, once the sessions page has slid away.
    await expect(page.getByRole('heading', { level: 1, name: 'Sessions' })).toHaveCount(0);

    await page.getByRole('button', { name: /Add the items you have got in the game/ }).click();
    await expect(topHeading(page)).toHaveText('My Inventory');
    for (const [index, tab] of ['Characters', 'Weapons', 'Materials'].entries()) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.locator(`#inventory-panel-${index}`)).toBeVisible();
      await expectSharp(page, `inventory-${tab.toLowerCase()}`);
    }
    await back(page);

    await page.getByRole('button', { name: /Build your own character tier list/ }).click();
    await expect(page.getByTestId('tier-list-rows').locator('[data-tier-row]')).not.toHaveCount(0);
    await expectSharp(page, 'tier-list');
  });
});
