// Calculator sessions as journeys make them: opening one, and a new one with a first character.
import { expect, type Page } from '@playwright/test';

export const sessionPage = (page: Page) => page.getByTestId('calculator-session-page');

/** Opens a session from the sessions page; a tap right after the page opened counts as a double tap, so it is tried again. */
export async function openSession(page: Page, name: string): Promise<void> {
  await expect(async () => {
    await page.locator(`[data-session="${name}"]`).getByRole('button').first().click();
    await expect(sessionPage(page)).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** From the home tab: a new session `name` holding the first character of the picker; gives its key, on the session's page. */
export async function addSessionWithFirstCharacter(page: Page, name: string): Promise<string> {
  const dialog = page.getByRole('dialog');
  await page.getByRole('button', { name: /Check how many materials you will need/ }).click();
  await page.getByRole('button', { name: 'Add session' }).click();
  await dialog.getByLabel('Name').fill(name);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await openSession(page, name);
  await sessionPage(page).getByRole('button', { name: 'Add character / Add weapon' }).click();
  await page.getByRole('menuitem', { name: 'Add character' }).click();
  const first = page.locator('[data-character-key]').filter({ visible: true }).first();
  const key = (await first.getAttribute('data-character-key'))!;
  await first.click();
  const sheet = page.getByTestId('item-sheet');
  await sheet.getByRole('button', { name: 'Yes' }).click();
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(sessionPage(page).locator(`[data-item-card="${key}"]`)).toBeVisible();
  return key;
}
