import { expect, test } from '@playwright/test';
import { defaultOutsidePages } from '../src/infrastructure/platform/outside_pages.ts';
import { openApp } from './support/app';

test.describe('map tab', () => {
  test('offline it says there is no internet, and shows the map once the browser is online again', async ({ context, page }) => {
    // The map site is played by a page of ours, so that nothing leaves this machine.
    await context.route(`${new URL(defaultOutsidePages.communityMapUrl).origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>map</title><p>The community map</p>' }),
    );
    await openApp(page);
    await context.setOffline(true);
    await page.getByRole('navigation').getByRole('button', { name: 'Map' }).click();
    await expect(page.getByText('No internet connection')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);

    await context.setOffline(false);
    const frame = page.locator('iframe[title="Map"]');
    await expect(frame).toHaveAttribute('src', defaultOutsidePages.communityMapUrl);
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
    await expect(page.frameLocator('iframe[title="Map"]').getByText('The community map')).toBeVisible();
    await expect(page.getByText('No internet connection')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Open in browser' })).toHaveAttribute('href', defaultOutsidePages.communityMapUrl);
    // Between the status bar's 24 and the bottom navigation bar.
    const box = (await frame.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect([box.x, box.y, box.width, Math.round(box.y + box.height)]).toEqual([0, 24, viewport.width, viewport.height - 56]);
  });
});
