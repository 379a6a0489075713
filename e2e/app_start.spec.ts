import { expect, test } from '@playwright/test';

test.describe('app start', () => {
  test('the page comes up on a phone screen with every service started', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Tessary');
    await expect(page.getByRole('heading', { name: 'Tessary' })).toBeVisible();
    await expect(page.getByTestId('startup-status')).toHaveText('Ready');
  });

  test('a second tab is told the app is already open instead of a blank page', async ({ context }) => {
    const first = await context.newPage();
    await first.goto('/');
    await expect(first.getByTestId('startup-status')).toHaveText('Ready');
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('alert')).toContainText('already open in another tab');
  });
});
