// The material and monster lists, the material and artifact pages, the elements and the game
// codes: the journeys through them, and how each reads in both themes.
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations, openApp, screenshot, untilStill } from './support/app';

/** Opens a page from its home card, by the card's name. */
async function openFromHome(page: Page, cardName: string): Promise<void> {
  // The name must match in full and in case, so a short one such as "Elements" does not also find
  // buttons that merely contain the word. The click is not followed by a wait, so callers check
  // for the page they expect.
  await page.getByRole('button', { name: cardName, exact: true }).click();
}

const materialsCard = 'Check all the available materials';
const monstersCard = 'Check all the available monsters';
const gameCodesCard = 'See all the game codes that you can use';

/**
 * The headings of the pages shown (pages under the top one are hidden from assistive
 * technology; one that is closing shows until it has slid away).
 */
const headings = (page: Page) => page.getByRole('heading', { level: 1 }).allTextContents();
/**
 * The sheet is in the page only while it is open, so a count of 0 means it has closed.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Filters' });
const materialCards = (page: Page) => page.locator('[data-material-key]');

/**
 * Needs the filter sheet open and leaves it open. The choice is only pending at that point:
 * pressing Ok in the sheet applies it, and dismissing the sheet drops it.
 */
async function pickInMenu(page: Page, menu: string, entry: string): Promise<void> {
  await sheet(page).getByRole('button', { name: menu }).click();
  // The entries are looked up on the whole page and not in the sheet, so they are found even if
  // the menu is rendered outside it.
  await page.getByRole('menuitemradio', { name: entry }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The menu's own backdrop takes taps until it has faded out.
  await untilStill(page);
}

test.describe('catalogue pages', () => {
  test('material, then a related material, then back twice returns through both', async ({ page }) => {
    await openApp(page);
    await openFromHome(page, materialsCard);
    await page.getByRole('textbox', { name: 'Search' }).fill('vigil');
    await page.getByRole('button', { name: 'Notes on Vigil' }).click();
    // Expecting exactly one heading also waits for the slide to end, since two pages can show
    // their headings while one moves over the other.
    await expect.poll(() => headings(page)).toEqual(['Notes on Vigil']);
    await page.getByRole('button', { name: 'Treatise on Vigil' }).click();
    await expect.poll(() => headings(page)).toEqual(['Treatise on Vigil']);
    // Each step back closes one page: from the treatise to the notes, then from the notes to the
    // list.
    await page.goBack();
    await expect.poll(() => headings(page)).toEqual(['Notes on Vigil']);
    await page.goBack();
    // The list was kept beneath the material pages, so its search text is still there and not
    // reset.
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('vigil');
    await expect(materialCards(page).first()).toBeVisible();
  });

  test('the material filter applies with OK and changes nothing when the sheet is dismissed', async ({ page }) => {
    await openApp(page);
    await openFromHome(page, materialsCard);
    await expect(materialCards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Filters' }).click();
    await pickInMenu(page, 'Type', 'Talent');
    await sheet(page).getByRole('button', { name: 'Ok' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Kept as the reference for the end of the test: after the dismissed filter the same keys must
    // stand in the same order.
    const talents = await materialCards(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-material-key')));
    // The loop below checks nothing when there are no cards, so an empty result has to fail here.
    expect(talents.length).toBeGreaterThan(0);
    // The type is read from the picture's path: each image in the cards left by the filter has to
    // come from the talents folder.
    for (const src of await materialCards(page).locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))) {
      expect(src).toContain('/talents/');
    }

    await page.getByRole('button', { name: 'Filters' }).click();
    // Picks a different type than the one applied, so that a choice wrongly kept on dismissal
    // would change the list.
    await pickInMenu(page, 'Type', 'Common');
    // A tap on the dimmed page above the sheet dismisses it.
    await page.mouse.click(200, 40);
    await expect(sheet(page)).toHaveCount(0);
    await untilStill(page);
    expect(await materialCards(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-material-key')))).toEqual(talents);
  });

  test('a monster search narrows the list, and a search for nothing says so', async ({ page }) => {
    await openApp(page);
    await openFromHome(page, monstersCard);
    const cards = page.locator('[data-monster-key]');
    await expect(cards.first()).toBeVisible();
    // count does not wait, so it is taken only after the first card is visible. Later the narrowed
    // list is measured against it.
    const all = await cards.count();
    const first = (await cards.first().getAttribute('aria-label'))!;
    // The search text comes from the data, the first five characters of the first monster's name,
    // so at least that monster should match and no particular name is needed.
    await page.getByRole('textbox', { name: 'Search' }).fill(first.slice(0, 5));
    // Waits until the search has taken effect; without this the loop below could read the full
    // list. It relies on at least one monster not matching the five characters.
    await expect.poll(() => cards.count()).toBeLessThan(all);
    for (const name of await cards.evaluateAll((c) => c.map((card) => card.getAttribute('aria-label') ?? ''))) {
      // Both sides are put in lower case because the search is not expected to mind the case.
      expect(name.toLowerCase()).toContain(first.slice(0, 5).toLowerCase());
    }
    await page.getByRole('textbox', { name: 'Search' }).fill('zzqx');
    await expect(page.getByText('Nothing to show')).toBeVisible();
    await expect(cards).toHaveCount(0);
  });

  test('a game code marked as used is still marked after a reload', async ({ page }) => {
    await openApp(page);
    await openFromHome(page, gameCodesCard);
    const working = page.getByRole('table', { name: 'Working Codes' });
    const firstRow = working.locator('[data-game-code]').first();
    // The code itself is remembered because it identifies the row after the reload, whatever
    // position it has then.
    const code = (await firstRow.getAttribute('data-game-code'))!;
    await firstRow.getByRole('button', { name: 'Mark as used' }).click();
    // The button changes its name with the state, so "Mark as unused" is the sign that the code is
    // marked. Waiting for it also keeps the reload from coming before the click has been handled.
    await expect(firstRow.getByRole('button', { name: 'Mark as unused' })).toBeVisible();

    await page.reload();
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
    await openFromHome(page, gameCodesCard);
    // Looked up by code on the whole page and not in the first row of a table, so it is found
    // wherever the code is listed.
    const again = page.locator(`[data-game-code="${code}"]`);
    await expect(again.getByRole('button', { name: 'Mark as unused' })).toBeVisible();
  });

  test('the game codes open as a full-screen dialog that slides up, opens the page of a reward above it, is closed by its close button and by Back, and leads to the English redemption page', async ({ page, context }) => {
    await openApp(page);
    // Every transform the page layers go through, to tell a slide up from a slide in from the side.
    await page.evaluate(() => {
      const seen: string[] = [];
      // Kept on the window so that a later evaluate call can read it. A reload would lose the
      // list, so none may come before it is read.
      (window as unknown as { layerTransforms: string[] }).layerTransforms = seen;
      // Set up before the codes are opened, so that the first movement is recorded too. It watches
      // everything under the body because the layer may only be added later.
      new MutationObserver((records) => {
        for (const record of records) {
          const layer = record.target as HTMLElement;
          // Layers are told by an inline z-index above 1100; an element without one gives 0 and is
          // passed over. Records arrive in batches, when the current transform is already the
          // latest, so the values in between are taken from the old style text. A missing old
          // value is stored as an empty string.
          if (Number(layer.style.zIndex) > 1100) seen.push(record.oldValue ?? '', layer.style.transform);
        }
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
    });
    await openFromHome(page, gameCodesCard);
    const codes = page.getByRole('dialog', { name: 'Game Codes' });
    await expect(codes.getByRole('table', { name: 'Working Codes' })).toBeVisible();
    // The box reaches the viewport's size and the origin only when the slide has ended, so it is
    // polled. This also makes sure the whole movement has been recorded before the transforms are
    // read.
    await expect.poll(async () => codes.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
    await expect(codes.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // Read before the reward's page is opened, because that layer's own movement would be recorded
    // as well. Joined into one text, the two checks cover the whole recording.
    const transforms = (await page.evaluate(() => (window as unknown as { layerTransforms: string[] }).layerTransforms)).join(' ');
    expect(transforms).toContain('translateY(');
    expect(transforms).not.toContain('translateX(');

    // A reward's material page opens above the codes, and Back returns to them.
    const reward = codes.locator('[data-game-code]').first().getByRole('button').first();
    // The reward button is labelled with the name of its material, which has to be the heading of
    // the page it opens.
    const material = (await reward.getAttribute('aria-label'))!;
    await reward.click();
    await expect.poll(() => headings(page)).toEqual([material]);
    await page.goBack();
    await expect.poll(() => headings(page)).toEqual(['Game Codes']);

    // Answers the redemption page locally, so the test does not depend on the network. The route
    // is set on the context because the page opens in a new tab, which a route on this page would
    // not cover.
    await context.route('https://kestrion.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Gift</title>' }));
    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const opened = context.waitForEvent('page');
    await codes.getByRole('button', { name: 'Open in browser' }).click();
    const redemption = await opened;
    // The full address has to match, so its "en" part proves that the English page was opened.
    await redemption.waitForURL('https://kestrion.example/en/gift');
    await redemption.close();

    await codes.getByRole('button', { name: 'Close' }).click();
    await expect(codes).toHaveCount(0);
    // The dialog leads back to the home page, and openFromHome needs that card for the second
    // round, which tries Back instead of the close button.
    await expect(page.getByRole('button', { name: gameCodesCard, exact: true })).toBeVisible();
    await openFromHome(page, gameCodesCard);
    await expect(codes).toBeVisible();
    await page.goBack();
    await expect(codes).toHaveCount(0);
    await expect(page.getByRole('button', { name: gameCodesCard, exact: true })).toBeVisible();
  });

  test('copying a code puts it on the clipboard and says so', async ({ page, context }) => {
    // Reading the clipboard from the page at the end needs this permission; without it the browser
    // could refuse the read.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    await openFromHome(page, gameCodesCard);
    const row = page.getByRole('table', { name: 'Working Codes' }).locator('[data-game-code]').first();
    const code = (await row.getAttribute('data-game-code'))!;
    await row.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText(`Code ${code} was copied to the clipboard`)).toBeVisible();
    // The message alone would only show that the app reported a copy, so the clipboard is read as
    // well and has to hold exactly the code.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  });

  for (const [theme, name] of [
    [0, 'dark'],
    [1, 'light'],
  ] as const) {
    test(`every catalogue page reads well in the ${name} theme`, async ({ page }) => {
      // One test opens, scans and photographs seven views in a row, so it gets two minutes.
      test.setTimeout(120_000);
      await openApp(page, { theme });

      await openFromHome(page, materialsCard);
      await expect(materialCards(page).first()).toBeVisible();
      await untilStill(page);
      await expectNoAxeViolations(page, `material list (${name})`);
      await screenshot(page, `material_list_${name}`);
      await page.getByRole('button', { name: 'Filters' }).click();
      await expect(sheet(page)).toBeVisible();
      await untilStill(page);
      await expectNoAxeViolations(page, `material filter sheet (${name})`);
      await screenshot(page, `material_filter_sheet_${name}`);
      // Cancelled so that no filter is left to hide the material searched for next.
      await sheet(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(sheet(page)).toHaveCount(0);

      await page.getByRole('textbox', { name: 'Search' }).fill('notes on vigil');
      await page.getByRole('button', { name: 'Notes on Vigil' }).click();
      await expect.poll(() => headings(page)).toEqual(['Notes on Vigil']);
      await untilStill(page);
      await expectNoAxeViolations(page, `material page (${name})`);
      await screenshot(page, `material_page_${name}`);
      // Two steps back, one from the material page to the list and one to the home page, where
      // openFromHome finds its next card.
      await page.goBack();
      await page.goBack();

      await openFromHome(page, monstersCard);
      await expect(page.locator('[data-monster-key]').first()).toBeVisible();
      await untilStill(page);
      await expectNoAxeViolations(page, `monster list (${name})`);
      await screenshot(page, `monster_list_${name}`);
      await page.goBack();

      await openFromHome(page, 'Elements');
      await expect(page.getByRole('heading', { name: 'Elemental Debuffs' })).toBeVisible();
      await untilStill(page);
      await expectNoAxeViolations(page, `elements (${name})`);
      await screenshot(page, `elements_${name}`);
      await page.goBack();

      await openFromHome(page, gameCodesCard);
      await expect(page.getByRole('table', { name: 'Working Codes' })).toBeVisible();
      await untilStill(page);
      await expectNoAxeViolations(page, `game codes (${name})`);
      await screenshot(page, `game_codes_${name}`);
      await page.goBack();

      // Artifacts have a tab of their own, so they are reached through the navigation, which is
      // within reach again once the codes are closed.
      await page.getByRole('navigation').getByRole('button', { name: 'Artifacts' }).click();
      await page.locator('[data-artifact-key]').first().click();
      await expect(page.getByTestId('artifact-page')).toBeVisible();
      // The pointer stays where the card was tapped; a heading's tooltip under it is not the page.
      await page.mouse.move(200, 5);
      // Waits for the tooltip to go after the pointer has moved, so that it is in neither the scan
      // nor the screenshot.
      await expect(page.getByRole('tooltip')).toHaveCount(0);
      await untilStill(page);
      await expectNoAxeViolations(page, `artifact page (${name})`);
      await screenshot(page, `artifact_page_${name}`);
    });
  }
});
