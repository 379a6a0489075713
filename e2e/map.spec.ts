/*
 * Drives the Map tab through its offline, working and unreachable states, and checks that it
 * leaves the other tabs usable. Each test intercepts the map site's whole origin before the app
 * opens, so the outcome is set by the route and not by the real site. Two tests answer with a
 * small page, and the last one refuses the connection.
 */
import { expect, test } from '@playwright/test';
import { defaultOutsidePages } from '../src/infrastructure/platform/outside_pages.ts';
import { expectNoAxeViolations, openApp, screenshot } from './support/app';

test.describe('map tab', () => {
  test('offline it says there is no internet, and shows the map once the browser is online again', async ({ context, page }) => {
    // The map site is played by a page of ours, so that nothing leaves this machine.
    await context.route(`${new URL(defaultOutsidePages.communityMapUrl).origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>map</title><p>The community map</p>' }),
    );
    await openApp(page);
    // The network goes only after the app has loaded, so the message comes from the running app.
    await context.setOffline(true);
    await page.getByRole('navigation').getByRole('button', { name: 'Map' }).click();
    await expect(page.getByText('No internet connection')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);

    // Nothing is tapped after this, so the tab has to notice the connection by itself.
    await context.setOffline(false);
    const frame = page.locator('iframe[title="Map"]');
    await expect(frame).toHaveAttribute('src', defaultOutsidePages.communityMapUrl);
    // The whole attribute is compared, so one more permission fails the test. Without a
    // top-navigation token the framed site cannot navigate the app away.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
    await expect(page.frameLocator('iframe[title="Map"]').getByText('The community map')).toBeVisible();
    await expect(page.getByText('No internet connection')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Open in browser' })).toHaveAttribute('href', defaultOutsidePages.communityMapUrl);
    // Between the status bar's 24 and the bottom navigation bar.
    const box = (await frame.boundingBox())!;
    const viewport = page.viewportSize()!;
    // The bottom edge is rounded because layout may give fractions. In a viewport 800 high, the
    // frame starts at 24 and has to end at 744.
    expect([box.x, box.y, box.width, Math.round(box.y + box.height)]).toEqual([0, 24, viewport.width, viewport.height - 56]);
  });

  test('after the map has been open, every other tab shows its own page and takes its own taps', async ({ context, page }) => {
    await context.route(`${new URL(defaultOutsidePages.communityMapUrl).origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>map</title><p>The community map</p>' }),
    );
    await openApp(page);
    const nav = page.getByRole('navigation');
    await nav.getByRole('button', { name: 'Map' }).click();
    await expect(page.frameLocator('iframe[title="Map"]').getByText('The community map')).toBeVisible();

    // Locators are looked up when used, so they can be built before their tabs have been shown.
    // Artifacts has to stay last: the history steps after the loop expect its closed page to be
    // the forward entry.
    const tabs = [
      { tab: 'Home', card: page.getByRole('button', { name: 'Check all the available materials', exact: true }), opened: page.getByRole('banner').getByRole('heading', { level: 1, name: 'Materials' }) },
      { tab: 'Characters', card: page.locator('[data-character-key]').first(), opened: page.getByTestId('character-page') },
      { tab: 'Weapons', card: page.locator('[data-weapon-key]').first(), opened: page.getByTestId('weapon-page') },
      { tab: 'Artifacts', card: page.locator('[data-artifact-key]').first(), opened: page.getByTestId('artifact-page') },
    ];
    for (const { tab, card, opened } of tabs) {
      await nav.getByRole('button', { name: tab }).click();
      const panel = page.getByRole('tabpanel', { name: tab });
      // Hidden also holds for an element that is not in the document, so the app may keep the
      // frame or drop it.
      await expect(page.locator('iframe[title="Map"]')).toBeHidden();
      // What is drawn in the middle of the screen is this tab's page.
      const { width, height } = page.viewportSize()!;
      // elementFromPoint returns the topmost element that would take a tap. On a 400 by 800 screen
      // it is asked about (200, 400), and the panel around the answer has to carry this tab's
      // label. A map frame still lying on top would give another label or none, and the poll
      // allows time for the switch to finish.
      await expect
        .poll(() => page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[role="tabpanel"]')?.getAttribute('aria-label'), [width / 2, height / 2]))
        .toBe(tab);
      await screenshot(page, `map-then-${tab.toLowerCase()}`);
      // A tap on it acts on it.
      await expect(card).toBeVisible();
      await card.click();
      await expect(opened).toBeVisible();
      // The detail page has to close through browser history and leave the same tab showing, or
      // the next round would start from the wrong place.
      await page.goBack();
      await expect(opened).toHaveCount(0);
      await expect(panel).toBeVisible();
    }

    // Forward onto the closed page's entry leaves the Artifacts tab showing, and the next back
    // still does something: it goes home.
    await page.goForward();
    await expect(page.getByRole('tabpanel', { name: 'Artifacts' })).toBeVisible();
    await expect(page.getByTestId('artifact-page')).toHaveCount(0);
    await page.goBack();
    await expect(nav.getByRole('button', { name: 'Home' })).toHaveClass(/Mui-selected/);
  });

  // The number is the theme handed to the app, and the word keeps test titles and screenshot names
  // apart. Both run so that the accessibility check sees each set of colours.
  for (const [theme, name] of [
    [0, 'dark'],
    [1, 'light'],
  ] as const) {
    test(`an address that does not answer shows our error with a retry and the browser link, not the browser's error page (${name})`, async ({ context, page }) => {
      // The browser itself stays online here, so this reaches the load error and not the offline
      // message.
      await context.route(`${new URL(defaultOutsidePages.communityMapUrl).origin}/**`, (route) => route.abort('connectionrefused'));
      await openApp(page, { theme });
      await page.getByRole('navigation').getByRole('button', { name: 'Map' }).click();
      const alert = page.getByRole('tabpanel', { name: 'Map' }).getByRole('alert');
      await expect(alert).toContainText('The page could not be loaded');
      await expect(alert.getByRole('button', { name: 'Retry' })).toBeVisible();
      await expect(alert.getByRole('link', { name: 'Open in browser' })).toHaveAttribute('href', defaultOutsidePages.communityMapUrl);
      // The browser would draw its own error page inside the frame, so no frame may be left.
      await expect(page.locator('iframe')).toHaveCount(0);
      // The error view's link is the only one: the page's own steps aside.
      await expect(page.getByRole('tabpanel', { name: 'Map' }).getByRole('link', { name: 'Open in browser' })).toHaveCount(1);
      await screenshot(page, `map-unreachable-${name}`);
      await expectNoAxeViolations(page, `map unreachable, ${name}`);
      // The route still refuses, so the retry is expected to end in the same error, again with a
      // single link.
      await alert.getByRole('button', { name: 'Retry' }).click();
      await expect(alert).toContainText('The page could not be loaded');
      await expect(page.getByRole('tabpanel', { name: 'Map' }).getByRole('link', { name: 'Open in browser' })).toHaveCount(1);
    });
  }
});
