/*
 * Opens the app in a real browser and checks what a visitor meets first: the main page after the
 * splash, the notice in a second tab, and the framing header of the server's answer.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations, presetSettings, screenshot } from './support/app';

test.describe('app start', () => {
  test('the splash gives way to the main page with its five tabs, on home', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Tessary');
    const nav = page.getByRole('navigation');
    await expect(nav).toBeVisible({ timeout: 15_000 });
    // A count of zero means the splash has left the DOM, not merely been hidden.
    await expect(page.getByTestId('splash')).toHaveCount(0);
    for (const tab of ['Characters', 'Weapons', 'Home', 'Artifacts', 'Map']) {
      await expect(nav.getByRole('button', { name: tab })).toBeVisible();
    }
    await expect(nav.getByRole('button', { name: 'Home' })).toHaveClass(/Mui-selected/);
    // A sideways swipe never goes back or forward in the browser's history.
    const overscroll = await page.evaluate(() =>
      [document.documentElement, document.body, document.getElementById('root')!].map((e) => getComputedStyle(e).overscrollBehaviorX),
    );
    // One value each for the html element, the body and the app's root, in that order.
    expect(overscroll).toEqual(['none', 'none', 'none']);
  });

  for (const [theme, name] of [
    [0, 'dark'],
    [1, 'light'],
  ] as const) {
    // Both tabs come from one browser context and so share its storage; pages of separate contexts
    // would not see each other.
    test(`a second tab is told the app is already open instead of a blank page, with a way to try again, in the ${name} theme`, async ({ context }) => {
      const first = await context.newPage();
      // The theme is preset through the first tab only, yet the second has to show it as well.
      await presetSettings(first, { theme });
      await first.goto('/');
      // The first tab must be up before the second opens, or it would be undecided which of them
      // gets the notice.
      await expect(first.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
      const second = await context.newPage();
      await second.goto('/');
      await expect(second.getByRole('alert')).toContainText('already open in another tab');
      const retry = second.getByRole('button', { name: 'Try again' });
      await expect(retry).toBeVisible();
      // In the app's own look: its ground and font, a filled button, no border around the page.
      const look = await second.evaluate(() => {
        const button = document.querySelector('button')!;
        const body = getComputedStyle(document.body);
        return { ground: body.backgroundColor, margin: body.margin, font: body.fontFamily, button: getComputedStyle(button).backgroundColor };
      });
      // The ground of the app itself, in the same theme.
      expect(look.ground).toBe(await first.evaluate(() => getComputedStyle(document.body).backgroundColor));
      // Browsers give the body a margin of their own, so zero shows that the app's base styles
      // reached this page too.
      expect(look.margin).toBe('0px');
      expect(look.font).toContain('Roboto');
      // This is the computed value of a fully transparent background, which a button without a
      // fill would have.
      expect(look.button).not.toBe('rgba(0, 0, 0, 0)');
      expect((await retry.boundingBox())!.height).toBeGreaterThanOrEqual(48);
      await screenshot(second, `second-tab-${name}`);
      await expectNoAxeViolations(second, `second tab, ${name}`);
    });
  }

  test("the production server forbids other sites to frame the app, in a header (a meta tag cannot)", async ({ page }) => {
    const response = await page.goto('/');
    // An exact match: the header carries this directive alone, while the rest of the policy is in
    // the page's meta tag.
    expect(response!.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  });
});
