import { expect, test } from '@playwright/test';

test.describe('app start', () => {
  test('the page comes up on a phone screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Tessary');
    await expect(page.getByRole('heading', { name: 'Tessary' })).toBeVisible();
  });
});
