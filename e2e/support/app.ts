// What every journey shares: opening the app with chosen settings, waiting for the home tab,
// axe checks and the screenshots written to test-results/ for review.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

export interface AppOptions {
  /** 0 dark, 1 light (the stored positions of the theme setting). */
  theme?: 0 | 1;
  /** Position of the accent colour (0 blue … 14 amber). */
  accentColor?: number;
  /** Position of the language (0 english, 1 spanish, 3 russian, 4 simplifiedChinese, 5 portuguese). */
  language?: number;
  doubleBackToClose?: boolean;
}

const PREFIX = 'tessary.';

/** Stores settings before the app's scripts run (only where none are stored yet, so reloads keep changes). */
export async function presetSettings(page: Page, options: AppOptions): Promise<void> {
  const values: Record<string, number | boolean> = {};
  if (options.theme !== undefined) values.AppTheme = options.theme;
  if (options.accentColor !== undefined) values.AccentColor = options.accentColor;
  if (options.language !== undefined) values.AppLanguage = options.language;
  if (options.doubleBackToClose !== undefined) values.DoubleBackToCloseKey = options.doubleBackToClose;
  await page.addInitScript(
    ([prefix, entries]) => {
      if (localStorage.getItem(`${prefix}preset`) !== null) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, JSON.stringify(value));
      localStorage.setItem(`${prefix}preset`, '1');
    },
    [PREFIX, values] as const,
  );
}

/** Opens the app and waits until the main page shows its bottom navigation. */
export async function openApp(page: Page, options: AppOptions = {}): Promise<void> {
  await presetSettings(page, options);
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
}

/** Fails with the list of violations when axe finds any on the page as it stands. */
export async function expectNoAxeViolations(page: Page, context = ''): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const summary = results.violations.map(
    (v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`,
  );
  expect(summary, `axe violations ${context}`).toEqual([]);
}

/** Writes a full-page screenshot to test-results/<name>.png, for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join('test-results', 'screens', `${name}.png`) });
}

/**
 * Waits until the page stands still: every picture in view has loaded, and no transition or
 * animation is running (a picture fading in, a page sliding, a sheet, menu or tooltip coming or
 * going), across two frames, so that one about to start is seen too. Endless ones (a spinner)
 * do not count.
 */
export async function untilStill(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const still = () => {
            const inView = (element: Element) => {
              const box = element.getBoundingClientRect();
              return box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
            };
            const pictures = [...document.images].filter(inView).every((image) => image.complete);
            const moving = document.getAnimations().some((animation) => {
              const iterations = animation.effect?.getComputedTiming().iterations ?? 1;
              return animation.playState === 'running' && iterations !== Infinity;
            });
            return pictures && !moving;
          };
          if (!still()) return false;
          for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
          return still();
        }),
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** Scrolls `element` by `top` pixels and waits until the page has drawn what the scroll shows. */
export async function scrollAndDraw(element: Locator, top: number): Promise<void> {
  await element.evaluate(async (node, by) => {
    const scrolled = new Promise((resolve) => node.addEventListener('scroll', resolve, { once: true }));
    node.scrollBy({ top: by });
    // At the end of the list there is nothing left to scroll, and no event comes.
    await Promise.race([scrolled, new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))]);
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, top);
}
