// The character and weapon pages: from a character to a weapon of its build and back, the
// inventory heart kept across a reload, and how both pages read in both themes.
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations, openApp, screenshot, untilStill } from './support/app';

/** The page on top: the pages under it are hidden from assistive technology. */
const topHeading = (page: Page) => page.getByRole('heading', { level: 1 });
const characterPage = (page: Page) => page.locator('[data-testid="character-page"]');
const heart = (page: Page) => page.getByRole('button', { name: 'My Inventory' });

/** Opens a character's page from its card on the Characters tab, found by its name. */
async function openCharacter(page: Page, key: string, name: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Characters' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Characters' });
  await panel.getByRole('textbox', { name: 'Search' }).fill(name);
  await panel.locator(`[data-character-key="${key}"]`).click();
  await expect(topHeading(page)).toHaveText(name);
}

/** Opens the weapon of the character's build from its card in the build. */
async function openBuildWeapon(page: Page, key: string, name: string): Promise<void> {
  await characterPage(page).locator(`[data-weapon-key="${key}"]`).first().click();
  await expect(topHeading(page)).toHaveText(name);
}

/**
 * Lets the pictures in view load and fade in, with the pointer moved off the page's content
 * (to the margin beside the details card), so that no tooltip of the last tap stays open.
 */
async function pictures(page: Page): Promise<void> {
  await page.mouse.move(2, 600);
  await untilStill(page);
}

test.describe('character and weapon pages', () => {
  test('a weapon of a build opens over the character, and back shows the same character where it was', async ({ page }) => {
    await openApp(page);
    await openCharacter(page, 'aldric_venn', 'Aldric Venn');
    const weaponCard = characterPage(page).locator('[data-weapon-key="skybreaker_edge"]').first();
    await weaponCard.scrollIntoViewIfNeeded();
    await openBuildWeapon(page, 'skybreaker_edge', 'Skybreaker Edge');
    await expect(page.locator('[data-testid="weapon-page"]')).toBeVisible();

    await page.goBack();
    await expect(page.locator('[data-testid="weapon-page"]')).toHaveCount(0);
    await expect(topHeading(page)).toHaveText('Aldric Venn');
    await expect(characterPage(page)).toHaveAttribute('data-item-key', 'aldric_venn');
    // Still scrolled to the build it was left at.
    await expect(weaponCard).toBeInViewport();

    await page.goBack();
    await expect(page.getByRole('tabpanel', { name: 'Characters' }).locator('[data-character-key="aldric_venn"]')).toBeVisible();
  });

  test('a character put in the inventory with the heart is still there after a reload', async ({ page }) => {
    await openApp(page);
    await openCharacter(page, 'maelis_orrow', 'Maelis Orrow');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    await heart(page).click();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');

    await page.reload();
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
    await openCharacter(page, 'maelis_orrow', 'Maelis Orrow');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    // And out again.
    await heart(page).click();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  });

  for (const [theme, name] of [
    [0, 'dark'],
    [1, 'light'],
  ] as const) {
    test(`the character and weapon pages in the ${name} theme have no accessibility violations`, async ({ page }) => {
      await openApp(page, { theme });
      await openCharacter(page, 'aldric_venn', 'Aldric Venn');
      await pictures(page);
      await expectNoAxeViolations(page, `character ${name}`);
      await screenshot(page, `character-${name}`);
      for (const [section, shot] of [
        ['Builds', 'builds'],
        ['Stats', 'stats'],
      ] as const) {
        await characterPage(page).getByRole('heading', { name: section, level: 2 }).scrollIntoViewIfNeeded();
        await pictures(page);
        await screenshot(page, `character-${shot}-${name}`);
      }
      await expectNoAxeViolations(page, `character scrolled ${name}`);

      await openBuildWeapon(page, 'skybreaker_edge', 'Skybreaker Edge');
      await pictures(page);
      await expectNoAxeViolations(page, `weapon ${name}`);
      await screenshot(page, `weapon-${name}`);
      await page.locator('[data-testid="weapon-page"]').getByRole('heading', { name: 'Refinements', level: 2 }).scrollIntoViewIfNeeded();
      await pictures(page);
      await screenshot(page, `weapon-tables-${name}`);
      await expectNoAxeViolations(page, `weapon scrolled ${name}`);
    });
  }
});
