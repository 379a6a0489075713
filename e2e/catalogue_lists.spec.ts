// The character, weapon and artifact tabs: searching, the filter sheet applied and dismissed,
// and how each list and its open sheet read in both themes.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations, openApp, screenshot, untilStill } from './support/app';

const tabs = [
  { tab: 'Characters', card: '[data-character-key]' },
  { tab: 'Weapons', card: '[data-weapon-key]' },
  { tab: 'Artifacts', card: '[data-artifact-key]' },
] as const;

/** Opens a catalogue tab and waits for its first card; gives the tab's panel. */
async function openTab(page: Page, tab: string, card: string): Promise<Locator> {
  await page.getByRole('navigation').getByRole('button', { name: tab }).click();
  const panel = page.getByRole('tabpanel', { name: tab });
  await expect(panel.locator(card).first()).toBeVisible();
  return panel;
}

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Filters' });

/** Taps the star of a rarity in the open sheet (the stars are the labels of hidden radio buttons). */
async function rateInSheet(page: Page, stars: number): Promise<void> {
  const id = await sheet(page).getByRole('radio', { name: `Rarity: ${stars}` }).getAttribute('id');
  await sheet(page).locator(`label[for="${id}"]`).click();
}

/** The number of stars of each character card in view. */
async function starsOfCards(panel: Locator): Promise<string[]> {
  return panel.locator('[data-character-key] [role="img"][aria-label^="Rarity"]').evaluateAll((stars) => stars.map((s) => s.getAttribute('aria-label') ?? ''));
}

test.describe('catalogue lists', () => {
  test('a search for "zz" among the characters finds nothing and keeps the search box and filters', async ({ page }) => {
    await openApp(page);
    const panel = await openTab(page, 'Characters', '[data-character-key]');
    await panel.getByRole('textbox', { name: 'Search' }).fill('zz');
    await expect(panel.getByText('Nothing to show')).toBeVisible();
    await expect(panel.locator('[data-character-key]')).toHaveCount(0);
    await expect(panel.getByRole('textbox', { name: 'Search' })).toHaveValue('zz');
    await panel.getByRole('button', { name: 'Filters' }).click();
    await expect(sheet(page)).toBeVisible();
  });

  test('a filter applied with OK changes the list; one dismissed changes nothing', async ({ page }) => {
    await openApp(page);
    const panel = await openTab(page, 'Characters', '[data-character-key]');
    await panel.getByRole('button', { name: 'Filters' }).click();
    await rateInSheet(page, 5);
    await sheet(page).getByRole('button', { name: 'Ok' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(async () => new Set(await starsOfCards(panel))).toEqual(new Set(['Rarity: 5']));

    await panel.getByRole('button', { name: 'Filters' }).click();
    await rateInSheet(page, 4);
    await expect(sheet(page).getByRole('radio', { name: 'Rarity: 4' })).toBeChecked();
    // A tap on the dimmed page above the sheet dismisses it.
    await page.mouse.click(200, 40);
    await expect(sheet(page)).toHaveCount(0);
    await untilStill(page);
    expect(new Set(await starsOfCards(panel))).toEqual(new Set(['Rarity: 5']));
    // Opened again, the sheet shows what it would apply: the committed rarity, not the dismissed one.
    await panel.getByRole('button', { name: 'Filters' }).click();
    await expect(sheet(page).getByRole('radio', { name: 'Rarity: 5' })).toBeChecked();
  });

  for (const [theme, name] of [
    [0, 'dark'],
    [1, 'light'],
  ] as const) {
    test(`the lists and their filter sheets in the ${name} theme have no accessibility violations`, async ({ page }) => {
      await openApp(page, { theme });
      for (const { tab, card } of tabs) {
        const panel = await openTab(page, tab, card);
        // Let the pictures in view load and fade in.
        await untilStill(page);
        await expectNoAxeViolations(page, `${tab} ${name}`);
        await screenshot(page, `${tab.toLowerCase()}-${name}`);
        await panel.getByRole('button', { name: 'Filters' }).click();
        await expect(sheet(page)).toBeVisible();
        await untilStill(page);
        await expectNoAxeViolations(page, `${tab} filters ${name}`);
        await screenshot(page, `${tab.toLowerCase()}-filters-${name}`);
        await page.keyboard.press('Escape');
        await expect(sheet(page)).toHaveCount(0);
      }
    });
  }
});
