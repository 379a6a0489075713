// Starting over damaged box files: a box file whose end a power failure tore and another that
// holds a frame no adapter can read. The app starts, tells the player once in their language what
// could not be read, keeps everything else, and sets the unreadable file aside, never deleting it.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { expectNoAxeViolations, openApp, screenshot } from './support/app';
import { addSessionWithFirstCharacter, openSession, sessionPage } from './support/sessions';
import { appendToBoxFiles, boxFiles, tornFrame, undecodableFrame } from './support/store_files';

const dialog = (page: Page) => page.getByRole('dialog');
const materialsPanel = (page: Page) => page.locator('#inventory-panel-2');
const gameCodesCard = 'See all the game codes that you can use';

/** Tears the end of the inventory's box file and makes the used codes' box file undecodable. */
async function damageTwoBoxes(context: BrowserContext): Promise<void> {
  await appendToBoxFiles(context, { 'inventory.larder': tornFrame, 'usedgamecodes.larder': undecodableFrame() });
}

/** Opens the app over the damaged files: the notice covers the main page as it opens. */
async function openOverDamage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await expect(dialog(page)).toBeVisible({ timeout: 15_000 });
  // Read and pictured once it has faded in whole.
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  return page;
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
}

/** Opens My Inventory's materials tab and waits until the pager has glided to it. */
async function openMaterials(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Add the items you have got in the game/ }).click();
  await page.getByRole('tab', { name: 'Materials' }).click();
  await expect(materialsPanel(page).locator('[data-material-key]').first()).toBeInViewport();
}

/** A session "Main" with the first character, a quantity of the first material and a used game code. */
async function saveInSeveralBoxes(page: Page): Promise<{ character: string; material: string; code: string }> {
  const character = await addSessionWithFirstCharacter(page, 'Main');
  await back(page);
  await back(page);

  await openMaterials(page);
  const card = materialsPanel(page).locator('[data-material-key]').first();
  const material = (await card.getAttribute('data-material-key'))!;
  // A tap right after the tab opened counts as a double tap.
  await expect(async () => {
    await card.click();
    await expect(dialog(page)).toBeVisible({ timeout: 1000 });
  }).toPass();
  await dialog(page).getByRole('textbox', { name: 'Quantity' }).fill('321');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card).toContainText('321');
  await back(page);

  await page.getByRole('button', { name: gameCodesCard, exact: true }).click();
  const row = page.getByRole('table', { name: 'Working Codes' }).locator('[data-game-code]').first();
  const code = (await row.getAttribute('data-game-code'))!;
  await row.getByRole('button', { name: 'Mark as used' }).click();
  await expect(row.getByRole('button', { name: 'Mark as unused' })).toBeVisible();
  return { character, material, code };
}

test('a torn box file and an undecodable one: the app starts, tells the player once, keeps the rest and sets the unreadable file aside', async ({ context }) => {
  const first = await context.newPage();
  await openApp(first, { theme: 0 });
  const saved = await saveInSeveralBoxes(first);
  await first.close({ runBeforeUnload: true });
  const before = await boxFiles(context);
  await damageTwoBoxes(context);

  const page = await openOverDamage(context);
  const notice = dialog(page);
  await expect(notice.getByRole('heading', { name: 'Some saved data could not be read' })).toBeVisible();
  await expect(notice.getByRole('listitem')).toHaveText(['My inventory', 'Used game codes']);
  await screenshot(page, 'recovery-notice-two-boxes-dark');
  await expectNoAxeViolations(page, 'recovery notice dark');
  await notice.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('navigation')).toBeVisible();

  // The session and its item, and the quantity saved before the torn end, are kept.
  await page.getByRole('button', { name: /Check how many materials you will need/ }).click();
  await openSession(page, 'Main');
  await expect(sessionPage(page).locator(`[data-item-card="${saved.character}"]`)).toBeVisible();
  await back(page);
  await back(page);
  await openMaterials(page);
  await expect(materialsPanel(page).locator(`[data-material-key="${saved.material}"]`)).toContainText('321');
  await back(page);
  // The used codes' box opened empty; what it held is in the file set aside.
  await page.getByRole('button', { name: gameCodesCard, exact: true }).click();
  await expect(page.locator(`[data-game-code="${saved.code}"]`).getByRole('button', { name: 'Mark as used' })).toBeVisible();

  // The next start has nothing to tell.
  await page.reload();
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: /Add the items you have got in the game/ })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await page.close({ runBeforeUnload: true });

  const after = await boxFiles(context);
  const aside = (prefix: string) => Object.entries(after).filter(([name]) => name.startsWith(`${prefix}.larder.damaged-`));
  // The whole unreadable file, the player's code with the frame after it, and the torn bytes alone.
  expect(aside('usedgamecodes').map(([, size]) => size)).toEqual([before['usedgamecodes.larder'] + undecodableFrame().length]);
  expect(aside('inventory').map(([, size]) => size)).toEqual([tornFrame.length]);
  expect(after['inventory.larder']).toBe(before['inventory.larder']);
});

test('the notice speaks the player’s language and reads well in the light theme', async ({ context }) => {
  // Spanish, light: the box files of a first start, then damaged.
  const first = await context.newPage();
  await openApp(first, { theme: 1, language: 1 });
  await first.close({ runBeforeUnload: true });
  await damageTwoBoxes(context);

  const page = await openOverDamage(context);
  const notice = dialog(page);
  await expect(notice.getByRole('heading', { name: 'No se pudieron leer algunos datos guardados' })).toBeVisible();
  await expect(notice.getByText('El resto de tus datos se conserva.', { exact: false })).toBeVisible();
  await expect(notice.getByRole('listitem')).toHaveText(['Mi inventario', 'Códigos del juego usados']);
  await screenshot(page, 'recovery-notice-two-boxes-light-es');
  await expectNoAxeViolations(page, 'recovery notice light');
  await notice.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
  await expect(dialog(page)).toHaveCount(0);
});
