// The home tab: what the app opens on, the week's materials behind "see all", and how home reads
// in both themes.
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations, openApp, screenshot, untilStill } from './support/app';

const home = (page: Page) => page.getByTestId('home-page');

test.describe('home', () => {
  test('the splash gives way to home, its first card in view', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(home(page).getByRole('heading', { name: "Today's Ascension Materials" })).toBeInViewport();
    await expect(home(page).locator('[data-material]').first()).toBeInViewport();
  });

  test("today's materials open from their card and show the day's materials among the week's", async ({ page }) => {
    await openApp(page);
    const today = await home(page).locator('[data-material]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-material')));
    expect(today.length).toBeGreaterThan(0);
    await home(page).getByRole('button', { name: /^For characters/ }).click();
    const week = page.getByTestId('today-materials-page');
    await expect(page.getByRole('heading', { name: 'Materials', level: 1 })).toBeVisible();
    await expect(week.getByRole('heading', { name: 'For characters' })).toBeVisible();
    await expect(week.locator('[data-material]').first()).toBeVisible();
    const listed = await week.locator('[data-material]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-material')));
    for (const material of today) expect(listed).toContain(material);
    expect(new Set(listed).size).toBe(listed.length);
    await expectNoAxeViolations(page, "today's materials");
    // Its back button closes it and shows home again.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(week).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });

  for (const [theme, name] of [
    [0, 'dark'],
    [1, 'light'],
  ] as const) {
    test(`home in the ${name} theme has no accessibility violations`, async ({ page }) => {
      await openApp(page, { theme });
      await expect(home(page).locator('[data-material]').first()).toBeVisible();
      // Let the pictures that are in view load and fade in.
      await untilStill(page);
      await expectNoAxeViolations(page, `home ${name}`);
      await screenshot(page, `home-${name}`);
    });
  }
});
