import { expect, test } from '@playwright/test';

test.describe('app start', () => {
  test('the splash gives way to the main page with its five tabs, on home', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Tessary');
    const nav = page.getByRole('navigation');
    await expect(nav).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('splash')).toHaveCount(0);
    for (const tab of ['Characters', 'Weapons', 'Home', 'Artifacts', 'Map']) {
      await expect(nav.getByRole('button', { name: tab })).toBeVisible();
    }
    await expect(nav.getByRole('button', { name: 'Home' })).toHaveClass(/Mui-selected/);
  });

  test('a second tab is told the app is already open instead of a blank page, with a way to try again', async ({ context }) => {
    const first = await context.newPage();
    await first.goto('/');
    await expect(first.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('alert')).toContainText('already open in another tab');
    await expect(second.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});
