// The tier list maker: placing characters by pointer and by keyboard, renaming and recolouring a
// row, finding it all again after a reload, and saving the rows as a picture; each screen and
// dialog in both themes.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations, openApp, screenshot, untilStill } from './support/app';

const rows = (page: Page) => page.getByTestId('tier-list-rows');
/**
 * The name must match exactly: by default Playwright matches any part of a name in any case, so
 * 'S' would also find 'Situational bench picks'. After a rename the row is found only by its new
 * name.
 */
const row = (page: Page, name: string) => rows(page).getByRole('group', { name, exact: true });
const strip = (page: Page) => page.getByTestId('tier-list-strip');
/**
 * A locator searches again each time it is used, so nth(0) is whichever character stands first at
 * that moment. A test that must follow one character reads its key first.
 */
const stripCharacters = (page: Page) => strip(page).locator('[data-strip-character]');
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Needs a screen that shows the tier list button. Waiting for at least one row matters because
 * listOf reads the page once, without retrying.
 */
async function openTierList(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Build your own character tier list/ }).click();
  await expect(page.getByRole('heading', { name: 'Tier List Builder', level: 1 })).toBeVisible();
  await expect(rows(page).locator('[data-tier-row]')).not.toHaveCount(0);
}

/** Clears every row, through its question. */
async function clearAll(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Clear all' }).click();
  // The page and the question each have a button called 'Clear all', so this click is limited to
  // the dialog.
  await dialog(page).getByRole('button', { name: 'Clear all' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** The text of every row and the characters in it, top row first. */
async function listOf(page: Page): Promise<string[]> {
  // Gives one string for each row, such as 'A: x.png y.png', so comparing two results checks row
  // names, row order and the order of pictures, but not colours. evaluateAll reads the rows at
  // once and does not wait, so callers first wait for the page to settle.
  return rows(page)
    .locator('[data-tier-row]')
    .evaluateAll((all) => all.map((r) => `${r.getAttribute('aria-label')}: ${[...r.querySelectorAll('img')].map((i) => i.getAttribute('src')).join(' ')}`));
}

async function rowMenu(page: Page, name: string, option: string): Promise<void> {
  // The option is looked for in the whole page, not within the row. The helper returns as soon as
  // the option is clicked, so callers wait for whatever it opens.
  await row(page, name).getByRole('button', { name: 'Row settings' }).click();
  await page.getByRole('menuitem', { name: option }).click();
}

/** Drags with the mouse, in steps, as a hand would. */
async function dragByPointer(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both boxes are measured before the button goes down, in viewport coordinates, which is what
  // page.mouse takes. Nothing here scrolls, so both ends must already be in view.
  const start = (await from.boundingBox())!;
  const end = (await to.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // A short move with the button held, 10 px right and 10 px up, so that the page sees several
  // small pointer moves before the long one.
  await page.mouse.move(start.x + start.width / 2 + 10, start.y + start.height / 2 - 10, { steps: 4 });
  // Drops 40 px below the target's top edge, halfway across, whatever its height; a target less
  // than 40 px high would be missed.
  await page.mouse.move(end.x + end.width / 2, end.y + 40, { steps: 12 });
  await page.mouse.up();
}

// One list is carried through the whole test, so the order of steps counts: the two characters
// placed in row A are the two looked for after the reload, under the row's new name and colour.
test('characters placed by pointer and by keyboard, a renamed and recoloured row, a reload, and the saved picture', async ({ page }) => {
  await openApp(page);
  await openTierList(page);
  // A new list: the five default rows, every released character placed, nothing in the strip.
  await expect(rows(page).locator('[data-tier-row]')).toHaveCount(5);
  await expect(stripCharacters(page)).toHaveCount(0);

  await clearAll(page);
  await expect(rows(page).locator('img')).toHaveCount(0);
  // The keys are read before anything moves, because the drag takes the first character out of the
  // strip and shifts the positions of the others.
  const first = (await stripCharacters(page).nth(0).getAttribute('data-strip-character'))!;
  const second = (await stripCharacters(page).nth(1).getAttribute('data-strip-character'))!;

  await dragByPointer(page, stripCharacters(page).nth(0), row(page, 'A'));
  await expect(row(page, 'A').locator('img')).toHaveCount(1);
  await expect(strip(page).locator(`[data-strip-character="${first}"]`)).toHaveCount(0);

  // Space picks up, each arrow goes one row up from the strip (D, C, B, A), space drops.
  await strip(page).locator(`[data-strip-character="${second}"]`).focus();
  await page.keyboard.press('Space');
  // The arrows move the character only once it is picked up.
  await expect(page.getByText(/^Picked up .+\.$/)).toBeAttached();
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowUp');
  // Checks where the character is before the drop, so a lost arrow press fails here and not as a
  // wrong count later. The announcement only has to be in the document, since text for screen
  // readers may be hidden from view.
  await expect(page.getByText(/is over row A\.$/)).toBeAttached();
  await page.keyboard.press('Space');
  // Two pictures: the one dragged by pointer and the one just dropped by keyboard.
  await expect(row(page, 'A').locator('img')).toHaveCount(2);
  await expect(page.getByText(/was placed in row A\.$/)).toBeAttached();

  await rowMenu(page, 'A', 'Rename');
  await expect(dialog(page)).toBeVisible();
  const entry = dialog(page).getByRole('textbox', { name: 'Name' });
  await entry.fill('Top picks');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(row(page, 'Top picks')).toBeVisible();

  await rowMenu(page, 'Top picks', 'Change color');
  // The dialog opens with the row's present colour pressed. Orange here shows that renaming the
  // row left its colour alone.
  await expect(dialog(page).getByRole('button', { name: 'Orange', pressed: true })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Teal' }).click();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // toHaveCSS compares the computed style, which browsers give in rgb() form, so the colour is
  // written that way.
  const teal = 'rgb(0, 150, 136)';
  const label = row(page, 'Top picks').locator('[data-tier-label]');
  await expect(label).toHaveCSS('background-color', teal);

  // A reload drops everything the page held in memory, so the rows found afterwards must have been
  // stored.
  await page.reload();
  // The app starts afresh here, so it gets up to 15 seconds before the list is opened again.
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
  await openTierList(page);
  await expect(row(page, 'Top picks').locator('img')).toHaveCount(2);
  await expect(row(page, 'Top picks').locator('[data-tier-label]')).toHaveCSS('background-color', teal);
  // The selector matches either key, so a count of 0 means that neither character went back to the
  // strip.
  await expect(strip(page).locator(`[data-strip-character="${first}"], [data-strip-character="${second}"]`)).toHaveCount(0);

  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(strip(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Row settings' })).toHaveCount(0);
  // Measured after Confirm, once the strip and the row buttons are gone, because the picture's
  // width is checked against the rows as they stand now.
  const width = (await rows(page).boundingBox())!.width;
  // Starts listening before the click and is awaited after it; otherwise a quick download could be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^tessary-tier-list-\d{4}-\d{2}-\d{2}\.png$/);
  const png = await readFile((await file.path())!);
  // A PNG file opens with a fixed signature of eight bytes, so this checks the content and not
  // only the file name.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // A PNG keeps its width as a big-endian 32-bit number at byte 16, after the signature and the
  // length and type of the first chunk. The picture is 1.5 times as wide as the rows, rounded
  // down: 411 px on screen gives 616.
  expect(png.readUInt32BE(16)).toBe(Math.floor(width * 1.5));
  await mkdir('test-results/screens', { recursive: true });
  await writeFile('test-results/screens/tier-list-saved-image.png', png);
  // The browser downloaded it (nothing was saved to a gallery), and the toast says so.
  await expect(page.getByText('Image was downloaded')).toBeVisible();
  // Saved, the page stays ready to save.
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
});

test('clear all, restore and delete row each ask first, and Cancel keeps the list, also after a reload', async ({ page }) => {
  await openApp(page);
  await openTierList(page);
  const bench = 'Situational bench picks';
  // A list of the player's own, which restoring would replace.
  await rowMenu(page, 'B', 'Rename');
  await dialog(page).getByRole('textbox', { name: 'Name' }).fill('Situational bench picks');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(row(page, bench)).toBeVisible();
  // A long row text wraps between its words.
  await screenshot(page, 'tier-list-long-row-text');
  // Taken once the new name shows, so every later comparison also checks that the renamed row is
  // still there.
  const before = await listOf(page);

  // Each entry holds how to open the question, the dialog's title and what its description must
  // say. The openers are functions, so nothing is clicked until the loop reaches them.
  const asks: [open: () => Promise<void>, title: string, lost: RegExp][] = [
    [() => page.getByRole('button', { name: 'Clear all' }).click(), 'Clear all', /Take every character out of every row\?/],
    [() => page.getByRole('button', { name: 'Restore' }).click(), 'Restore', /Replace your tier list with the default one\? Your rows, their names and colours/],
    [() => rowMenu(page, bench, 'Delete row'), 'Delete row', /Delete row “Situational bench picks”\? Its name and colour will be lost/],
  ];
  for (const [open, title, lost] of asks) {
    await open();
    const question = page.getByRole('dialog', { name: title });
    await expect(question).toBeVisible();
    await expect(question).toHaveAccessibleDescription(lost);
    await question.getByRole('button', { name: 'Cancel' }).click();
    // The dialog must be gone before listOf takes its single reading. Comparing inside the loop
    // ties a changed list to the question that changed it.
    await expect(dialog(page)).toHaveCount(0);
    expect(await listOf(page)).toEqual(before);
  }
  // Back closes a question the same way.
  await page.getByRole('button', { name: 'Restore' }).click();
  // Going back before the question is open would act on the page beneath it instead.
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  expect(await listOf(page)).toEqual(before);

  // The comparisons so far saw only the page on screen; after a reload the same check covers the
  // stored list.
  await page.reload();
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
  await openTierList(page);
  expect(await listOf(page)).toEqual(before);

  // Confirmed, a question acts.
  await rowMenu(page, bench, 'Delete row');
  await dialog(page).getByRole('button', { name: 'Delete row' }).click();
  await expect(row(page, bench)).toHaveCount(0);
  // One row fewer than before: a list of five rows must now have four, so no other row went with
  // it.
  await expect(rows(page).locator('[data-tier-row]')).toHaveCount(before.length - 1);
});

// Each pair gives the theme number for openApp and the word used in the test's title, scan labels
// and screenshot names. The word keeps titles unique and stops one theme's pictures from
// overwriting the other's.
for (const [theme, name] of [
  [0, 'dark'],
  [1, 'light'],
] as const) {
  test(`the tier list and its dialogs in the ${name} theme have no accessibility violations`, async ({ page }) => {
    await openApp(page, { theme });
    await openTierList(page);
    await page.getByRole('button', { name: 'Clear all' }).click();
    await expect(dialog(page)).toBeVisible();
    await expectNoAxeViolations(page, `clear all question ${name}`);
    await screenshot(page, `tier-list-clear-all-question-${name}`);
    await dialog(page).getByRole('button', { name: 'Clear all' }).click();
    await expect(stripCharacters(page).first()).toBeVisible();
    // Away from the bar, so that its tooltip closes.
    await page.mouse.move(200, 500);
    await untilStill(page);
    await expectNoAxeViolations(page, `tier list ${name}`);
    await screenshot(page, `tier-list-${name}`);

    await row(page, 'S').getByRole('button', { name: 'Row settings' }).click();
    // The scan covers what is in the document when it runs, so the menu must be open first.
    await expect(page.getByRole('menu')).toBeVisible();
    await expectNoAxeViolations(page, `row menu ${name}`);
    await screenshot(page, `tier-list-menu-${name}`);
    await page.getByRole('menuitem', { name: 'Change color' }).click();
    await expect(dialog(page)).toBeVisible();
    await expectNoAxeViolations(page, `colour dialog ${name}`);
    await screenshot(page, `tier-list-colour-${name}`);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await rowMenu(page, 'S', 'Rename');
    // An empty name shows the error message, which is the state to scan. Cancel then leaves the
    // row's name as it was.
    await dialog(page).getByRole('textbox', { name: 'Name' }).fill('');
    await expect(dialog(page).getByText('Invalid value')).toBeVisible();
    await expectNoAxeViolations(page, `rename dialog ${name}`);
    await screenshot(page, `tier-list-rename-${name}`);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.mouse.move(200, 500);
    // The pointer was over the button just clicked; a tooltip still open would end up in the scan
    // and the picture.
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await expectNoAxeViolations(page, `tier list ready to save ${name}`);
    await screenshot(page, `tier-list-ready-${name}`);
  });
}
