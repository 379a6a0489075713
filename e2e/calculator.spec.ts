// The ascension-materials calculator: sessions opened from the home card, a session's characters
// and weapons picked from the catalogue lists, their values edited in the item sheet, their
// priority, and what survives a reload.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations, openApp, screenshot, untilStill } from './support/app';

const sessionsPage = (page: Page) => page.getByTestId('calculator-sessions-page');
const sessionPage = (page: Page) => page.getByTestId('calculator-session-page');
const sheet = (page: Page) => page.getByTestId('item-sheet');
/**
 * The name goes into a quoted attribute selector and has to match in full, so "Main" does not find
 * a row called "Main 2". Names used here must not contain a double quote, which would end the
 * selector early.
 */
const sessionRow = (page: Page, name: string) => sessionsPage(page).locator(`[data-session="${name}"]`);
/**
 * Like every Playwright locator, this is looked up anew on each use, so it follows cards being
 * added, moved or removed. It sees only cards inside the session page, not those of the picker,
 * which carry other attributes.
 */
const cards = (page: Page) => sessionPage(page).locator('[data-item-card]');
/**
 * With the session's only item inactive the summary is not in the page at all, so tests check for
 * a count of 0 instead of empty text.
 */
const summary = (page: Page) => sessionPage(page).getByTestId('session-summary');
/** The cards of the open picker (the catalogue tabs under it hold cards too). */
const pickerCards = (page: Page, kind: 'character' | 'weapon') => page.locator(`[data-${kind}-key]`).filter({ visible: true });

/**
 * Has to start from the home page, as it is after openApp or a reload. Waiting for the heading
 * lets callers query the list straight away.
 */
async function openSessions(page: Page) {
  await page.getByRole('button', { name: /Check how many materials you will need/ }).click();
  await expect(sessionsPage(page).getByRole('heading', { name: 'Sessions', level: 1 })).toBeVisible();
}

/**
 * Needs a name the dialog accepts: with an empty one Save stays disabled and the click would wait
 * until it times out. The dialog must be gone before the row is checked, so the next step does not
 * land on a page that is still covered.
 */
async function createSession(page: Page, name: string) {
  await sessionsPage(page).getByRole('button', { name: 'Add session' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add session' });
  await dialog.getByLabel('Name').fill(name);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(sessionRow(page, name)).toBeVisible();
}

/**
 * The row holds more than one button, among them "More options". The first is the one that opens
 * the session, so a button placed before it would break this helper.
 */
async function openSession(page: Page, name: string) {
  await sessionRow(page, name).getByRole('button').first().click();
  await expect(sessionPage(page)).toBeVisible();
}

/**
 * Leaves the picker open without waiting for its cards, which is up to the caller. The menu entry
 * is looked up on the whole page, so it is found wherever the menu is rendered.
 */
async function openAddMenu(page: Page, entry: 'Add character' | 'Add weapon') {
  await sessionPage(page).getByRole('button', { name: 'Add character / Add weapon' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Picks the first item the picker offers and saves the sheet as it starts; returns the item's key. */
async function addFirstOffered(page: Page, kind: 'character' | 'weapon'): Promise<string> {
  await openAddMenu(page, kind === 'character' ? 'Add character' : 'Add weapon');
  const first = pickerCards(page, kind).first();
  // Read before the click, because the locator would be looked up again afterwards, when the
  // picker may no longer show this card. The empty fallback only satisfies the type: the card was
  // found by this very attribute, so it has one.
  const key = (await first.getAttribute(`data-${kind}-key`)) ?? '';
  await first.click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Ok' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The key that names an item in the picker also names its card in the session. That lets the
  // tests follow one item through edits, reordering and reloads by the returned key.
  await expect(sessionPage(page).locator(`[data-item-card="${key}"]`)).toBeVisible();
  return key;
}

/**
 * Gives the keys in document order, which is the order the priority tests compare. evaluateAll
 * does not wait for cards to appear, so after a change the caller should poll this or first wait
 * for the state it expects.
 */
async function cardKeys(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-item-card') ?? ''));
}

/**
 * Pages lie on top of one another, so several Back buttons can count as visible; the last in
 * document order is taken as the top page's. Nothing is awaited after the click, so the caller has
 * to check where it ended up.
 */
async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
}

/**
 * Whatever was not stored is lost here, so this is the step that proves persistence. The app comes
 * up on the home page, hence the walk through the session list. The longer timeout leaves room for
 * the whole app to start again.
 */
async function reloadToSession(page: Page, name: string) {
  await page.reload();
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
  await openSessions(page);
  await openSession(page, name);
}

/**
 * The keys go to whatever has the focus, not to a locator, so the dialog's level control has to
 * hold it. Two presses take the level from 20 to 40 in the test below. Nothing is chosen until Ok.
 */
async function pickLevel(page: Page, button: Locator, pageUps: number) {
  await button.click();
  const dialog = page.getByRole('dialog', { name: 'Choose a level' });
  for (let i = 0; i < pageUps; i++) await page.keyboard.press('PageUp');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('calculator', () => {
  // The steps build on each other: the keys of the added character and weapon are reused to the
  // end, and the session "Main" has to survive until the last step deletes it. A step moved or
  // left out changes what the later counts and orders should be.
  test('a session from name to deletion: items added, edited, reordered and kept over reloads', async ({ page }) => {
    await openApp(page);
    await openSessions(page);
    await expect(sessionsPage(page).getByText('No sessions have been created.')).toBeVisible();

    // A 26th character is refused; an emptied name is invalid.
    await sessionsPage(page).getByRole('button', { name: 'Add session' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add session' });
    const entry = dialog.getByLabel('Name');
    // Typed key by key, so the limit is met the way a user meets it: 26 letters are sent, the "z"
    // is refused and 25 remain, which the counter shows as 25/25.
    await entry.pressSequentially('abcdefghijklmnopqrstuvwxyz');
    await expect(entry).toHaveValue('abcdefghijklmnopqrstuvwxy');
    await expect(dialog.getByText('25/25')).toBeVisible();
    await entry.fill('');
    await expect(dialog.getByText('Invalid value')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    // The dialog has to be closed before createSession, which presses "Add session" on the page
    // beneath and looks for a dialog of the same name.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await createSession(page, 'Main');
    await expect(sessionRow(page, 'Main')).toContainText('0 Character(s) / 0 Weapon(s)');

    // A character through the add menu and the picker: its card and the summary.
    await openSession(page, 'Main');
    await expect(sessionPage(page).getByText('Start by adding some characters / weapons')).toBeVisible();
    const character = await addFirstOffered(page, 'character');
    await expect(cards(page)).toHaveCount(1);
    await expect(summary(page)).toBeVisible();
    await expect(summary(page).getByRole('heading', { name: 'Common' })).toBeVisible();

    // The session list counts it, and a reload keeps it.
    await back(page);
    await expect(sessionRow(page, 'Main')).toContainText('1 Character(s) / 0 Weapon(s)');
    await reloadToSession(page, 'Main');
    await expect(cards(page)).toHaveCount(1);
    await expect(sessionPage(page).locator(`[data-item-card="${character}"]`)).toBeVisible();

    // Raising the current level lowers what is needed; turning the item off empties the summary.
    const before = await summary(page).innerText();
    await sessionPage(page).locator(`[data-item-card="${character}"]`).getByRole('button').first().click();
    await expect(sheet(page)).toBeVisible();
    await pickLevel(page, sheet(page).getByRole('button', { name: 'Current: 20' }), 2);
    // The button's name carries the chosen value, so this shows that the sheet took the level over
    // before it is saved.
    await expect(sheet(page).getByRole('button', { name: 'Current: 40' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Ok' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Polled because innerText returns the text of the moment and does not wait for the summary to
    // be worked out again.
    await expect.poll(() => summary(page).innerText()).not.toBe(before);
    // Opening the sheet again shows that level 40 was saved with the item and not just held by the
    // sheet that closed.
    await sessionPage(page).locator(`[data-item-card="${character}"]`).getByRole('button').first().click();
    await expect(sheet(page).getByRole('button', { name: 'Current: 40' })).toBeVisible();
    // No Ok follows: the choice takes effect by itself, and the card can be clicked again right
    // after.
    await sheet(page).getByRole('button', { name: 'Inactive' }).click();
    await expect(sessionPage(page).locator(`[data-item-card="${character}"]`)).toHaveAttribute('data-active', 'false');
    await expect(summary(page)).toHaveCount(0);
    await sessionPage(page).locator(`[data-item-card="${character}"]`).getByRole('button').first().click();
    // Names match by part and regardless of case unless exact is set, so a plain "Active" would
    // also match a button called "Inactive".
    await sheet(page).getByRole('button', { name: 'Active', exact: true }).click();
    await expect(summary(page)).toBeVisible();

    // The pickers leave out what the session holds.
    await openAddMenu(page, 'Add character');
    // Has to come before the check for 0. A picker that has not drawn its cards yet also has no
    // card with this key, and the check would pass without proving anything.
    await expect(pickerCards(page, 'character').first()).toBeVisible();
    await expect(page.locator(`[data-character-key="${character}"]`).filter({ visible: true })).toHaveCount(0);
    // Leaves the picker without choosing. addFirstOffered opens the add menu itself, so the
    // session page has to be on top again.
    await back(page);
    const weapon = await addFirstOffered(page, 'weapon');
    await openAddMenu(page, 'Add weapon');
    await expect(pickerCards(page, 'weapon').first()).toBeVisible();
    await expect(page.locator(`[data-weapon-key="${weapon}"]`).filter({ visible: true })).toHaveCount(0);
    await back(page);
    await expect(sheet(page)).toHaveCount(0);
    // Items stand in the order they were added, here character then weapon. This is the starting
    // point that the reordering below turns round.
    expect(await cardKeys(page)).toEqual([character, weapon]);

    // The first item down by one, with the keyboard, kept over a reload.
    await sessionPage(page).getByRole('button', { name: 'Priority' }).click();
    const priority = page.getByRole('dialog', { name: 'Priority' });
    await expect(priority.locator('[data-reorder-row]')).toHaveCount(2);
    // A row reads "#1 - " and the item's name. The prefix is cut off because the announcements use
    // the bare name, and the row's number changes with its position.
    const firstName = (await priority.locator('[data-reorder-row]').first().innerText()).replace('#1 - ', '');
    // The rows are measured when one is picked up: not while the dialog still slides in.
    await untilStill(page);
    // Space picks the row up, ArrowDown moves it and Space drops it. Each announcement is awaited
    // before the next key, so no key is sent before the last one was handled. The messages are
    // checked as attached, not visible, so they may be there for screen readers alone.
    await priority.locator('[data-reorder-row]').first().focus();
    await page.keyboard.press('Space');
    await expect(priority.getByText(`Picked up ${firstName} at position 1.`)).toBeAttached();
    await page.keyboard.press('ArrowDown');
    await expect(priority.getByText(`${firstName} moved to position 2.`)).toBeAttached();
    await page.keyboard.press('Space');
    await expect(priority.getByText(`${firstName} was dropped at position 2.`)).toBeAttached();
    // nth counts from 0, so nth(1) is the second row. The moved item is renumbered from #1 to #2
    // before anything is saved.
    await expect(priority.locator('[data-reorder-row]').nth(1)).toHaveText(`#2 - ${firstName}`);
    await priority.getByRole('button', { name: 'Save' }).click();
    await expect(priority).toHaveCount(0);
    // The cards follow the new order only once the dialog is saved, so the order is polled until
    // the weapon comes first.
    await expect.poll(() => cardKeys(page)).toEqual([weapon, character]);
    await reloadToSession(page, 'Main');
    expect(await cardKeys(page)).toEqual([weapon, character]);

    // Deleting the session from its row's menu.
    await back(page);
    await expect(sessionRow(page, 'Main')).toContainText('1 Character(s) / 1 Weapon(s)');
    await sessionRow(page, 'Main').getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete session' });
    await expect(confirm).toContainText('Main');
    await confirm.getByRole('button', { name: 'Ok' }).click();
    await expect(sessionRow(page, 'Main')).toHaveCount(0);
    await expect(sessionsPage(page).getByText('No sessions have been created.')).toBeVisible();
  });

  // The number is the setting handed to openApp; the name goes into test titles and screenshot
  // names, which keeps the two runs apart. "as const" keeps each pair a tuple, so both parts have
  // their own type.
  for (const [theme, name] of [
    [0, 'dark'],
    [1, 'light'],
  ] as const) {
    test(`every calculator page and dialog in the ${name} theme has no accessibility violations`, async ({ page }) => {
      await openApp(page, { theme });
      await openSessions(page);
      await expectNoAxeViolations(page, 'no sessions');
      await screenshot(page, `calculator-sessions-empty-${name}`);

      await sessionsPage(page).getByRole('button', { name: 'Add session' }).click();
      // Filled in by hand instead of through createSession, because the dialog has to stay open
      // for the check and the screenshot.
      await page.getByRole('dialog', { name: 'Add session' }).getByLabel('Name').fill('Main');
      await expectNoAxeViolations(page, 'add session dialog');
      await screenshot(page, `calculator-session-name-${name}`);
      await page.getByRole('dialog', { name: 'Add session' }).getByRole('button', { name: 'Save' }).click();
      // A second session gives the priority dialog two rows to order.
      await createSession(page, 'Second');
      await expectNoAxeViolations(page, 'sessions');
      await screenshot(page, `calculator-sessions-${name}`);

      await sessionsPage(page).getByRole('button', { name: 'Information' }).click();
      await expect(page.getByRole('dialog', { name: 'Information' })).toBeVisible();
      await expectNoAxeViolations(page, 'information dialog');
      await screenshot(page, `calculator-sessions-info-${name}`);
      await page.getByRole('dialog', { name: 'Information' }).getByRole('button', { name: 'Ok' }).click();

      await sessionsPage(page).getByRole('button', { name: 'Priority' }).click();
      await expect(page.getByRole('dialog', { name: 'Priority' }).locator('[data-reorder-row]')).toHaveCount(2);
      await expectNoAxeViolations(page, 'sessions priority dialog');
      await screenshot(page, `calculator-sessions-priority-${name}`);
      await page.getByRole('dialog', { name: 'Priority' }).getByRole('button', { name: 'Cancel' }).click();

      await sessionRow(page, 'Second').getByRole('button', { name: 'More options' }).click();
      await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
      await expectNoAxeViolations(page, 'row menu');
      await page.getByRole('menuitem', { name: 'Delete' }).click();
      await expect(page.getByRole('dialog', { name: 'Delete session' })).toBeVisible();
      await expectNoAxeViolations(page, 'delete dialog');
      await screenshot(page, `calculator-session-delete-${name}`);
      // Each dialog is cancelled or closed before the next step, since an open one would cover the
      // buttons that follow. Cancelling here also keeps both sessions.
      await page.getByRole('dialog', { name: 'Delete session' }).getByRole('button', { name: 'Cancel' }).click();

      await openSession(page, 'Main');
      await expectNoAxeViolations(page, 'empty session');
      await sessionPage(page).getByRole('button', { name: 'Add character / Add weapon' }).click();
      await expect(page.getByRole('menuitem', { name: 'Add weapon' })).toBeVisible();
      // Contrast is judged on the colours as drawn, so a menu that is still fading in could be
      // reported for text that is only half opaque.
      await untilStill(page);
      await expectNoAxeViolations(page, 'add menu');
      await screenshot(page, `calculator-session-add-menu-${name}`);
      await page.getByRole('menuitem', { name: 'Add character' }).click();
      // Does not use addFirstOffered, which would save and close the sheet before it could be
      // checked.
      await pickerCards(page, 'character').first().click();
      await expect(sheet(page)).toBeVisible();
      await untilStill(page);
      await expectNoAxeViolations(page, 'item sheet');
      await screenshot(page, `calculator-item-sheet-${name}`);
      await sheet(page).getByRole('button', { name: 'Current: 20' }).click();
      await expect(page.getByRole('dialog', { name: 'Choose a level' })).toBeVisible();
      await expectNoAxeViolations(page, 'level picker');
      // Cancelled, so the item keeps its starting level of 20 when the sheet is saved next.
      await page.getByRole('dialog', { name: 'Choose a level' }).getByRole('button', { name: 'Cancel' }).click();
      await sheet(page).getByRole('button', { name: 'Ok' }).click();
      await expect(sheet(page)).toHaveCount(0);
      // The session now holds one character and one weapon, which are the two rows expected in the
      // priority dialog at the end.
      await addFirstOffered(page, 'weapon');
      await untilStill(page);
      await expectNoAxeViolations(page, 'session');
      await screenshot(page, `calculator-session-${name}`);
      // Either attribute may find the summary, but together they must lead to one element, because
      // scrolling to a locator fails when it matches several.
      await sessionPage(page).locator('[data-session-summary], [data-testid="session-summary"]').scrollIntoViewIfNeeded();
      await untilStill(page);
      await screenshot(page, `calculator-session-summary-${name}`);

      await sessionPage(page).getByRole('button', { name: 'Priority' }).click();
      await expect(page.getByRole('dialog', { name: 'Priority' }).locator('[data-reorder-row]')).toHaveCount(2);
      await expectNoAxeViolations(page, 'items priority dialog');
      await screenshot(page, `calculator-items-priority-${name}`);
    });
  }
});

for (const [theme, name] of [
  [0, 'dark'],
  [1, 'light'],
] as const) {
  // The theme is part of the title because Playwright does not accept two tests with the same
  // title in one file.
  test(`the item sheet's Delete asks first, Cancel keeps the item over a reload, and its Delete removes it (${name} theme)`, async ({ page }) => {
    await openApp(page, { theme });
    await openSessions(page);
    await createSession(page, 'Keep');
    await openSession(page, 'Keep');
    const character = await addFirstOffered(page, 'character');
    // Being looked up on each use, this locator still works after the reload, when the card is a
    // new element.
    const card = sessionPage(page).locator(`[data-item-card="${character}"]`);
    // Goes one step past opening the sheet: it also presses Delete there, so it ends with the
    // question open and the sheet still beneath it.
    const openSheet = async () => {
      await card.getByRole('button').first().click();
      await expect(sheet(page)).toBeVisible();
      await sheet(page).getByRole('button', { name: 'Delete' }).click();
    };

    await openSheet();
    const question = page.getByRole('dialog', { name: 'Delete' });
    // The test does not know the item's name beforehand, so ".+" takes its place. The anchors
    // require the rest of the description to match in full.
    await expect(question).toHaveAccessibleDescription(/^Remove .+ from this session\? The levels and ascensions you planned for it here will be lost\.$/);
    await expectNoAxeViolations(page, `item delete question ${name}`);
    await screenshot(page, `calculator-item-delete-question-${name}`);
    // The question and the sheet each have a Cancel button, so each click is tied to its own
    // dialog. This one answers only the question.
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    // Cancel leaves the sheet as it was, and the item in the session.
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await reloadToSession(page, 'Keep');
    await expect(card).toBeVisible();

    await openSheet();
    // The sheet has a Delete button too. Only the one inside the question removes the item, and it
    // closes the sheet along with the question.
    await question.getByRole('button', { name: 'Delete' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    // The card was gone at once; the reload shows that the removal was stored as well.
    await reloadToSession(page, 'Keep');
    await expect(cards(page)).toHaveCount(0);
  });
}
