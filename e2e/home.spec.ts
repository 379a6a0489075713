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

  test('home is drawn beneath the splash before it ends, and nothing of it shows through', async ({ page }) => {
    // In every frame while the splash is up, note whether home's first card is there beneath it,
    // and whether anything of the app's frame lies over the splash where the player looks.
    await page.addInitScript(() => {
      const seen = { beneath: 0, showing: 0 };
      (window as unknown as { underSplash: typeof seen }).underSplash = seen;
      const look = () => {
        const splash = document.querySelector('[data-testid="splash"]');
        if (!splash) return;
        if (document.querySelector('[data-testid="home-page"] [data-material]')) seen.beneath += 1;
        const parts = [...(document.getElementById('root')?.querySelectorAll('nav, header, [data-material]') ?? [])];
        const showing = parts.some((part) => {
          const box = part.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return box.width > 0 && hit !== null && !splash.contains(hit);
        });
        if (showing) seen.showing += 1;
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await openApp(page);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    const seen = await page.evaluate(() => (window as unknown as { underSplash: { beneath: number; showing: number } }).underSplash);
    expect(seen.beneath).toBeGreaterThan(0);
    expect(seen.showing).toBe(0);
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
