/*
 * Visits the app once online, waits for its service worker to take control, then cuts the network
 * and starts the app in a new page of the same context, which shares the worker and its caches.
 */
import { expect, test } from '@playwright/test';

test.describe('offline', () => {
  test('after one visit the app starts with no network, game database included', async ({ context, page }) => {
    await page.goto('/');
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
    // Wait until the service worker controls the page, so that its precache is complete.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // If a controller is already set, no further event need come, and waiting for one could
      // hang.
      if (!navigator.serviceWorker.controller) {
        await new Promise<void>((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
        );
      }
    });
    await page.close();

    await context.setOffline(true);
    const offline = await context.newPage();
    await offline.goto('/');
    await expect(offline.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
    const loaded = await offline.evaluate(async () => {
      const names = ['db/characters.json', 'db/materials.json', 'i18n/ru.json', 'characters_full/Paimon.png'];
      const answers = await Promise.all(names.map((name) => fetch(`/assets/${name}`)));
      return answers.map((answer) => answer.ok);
    });
    // The order follows the names above, so a false shows which file failed.
    expect(loaded).toEqual([true, true, true, true]);
  });
});
