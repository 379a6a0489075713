// My Inventory: material quantities that the calculator draws on, a character hearted on its page
// showing in the characters tab, and how the page and its quantity dialog read in both themes.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations, openApp, screenshot, untilStill, scrollAndDraw } from './support/app';
import { addSessionWithFirstCharacter, openSession, sessionPage } from './support/sessions';
import { appendToBoxFiles, tornFrame } from './support/store_files';

const panel = (page: Page, index: number) => page.locator(`#inventory-panel-${index}`);
const dialog = (page: Page) => page.getByRole('dialog');

async function openInventory(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Add the items you have got in the game/ }).click();
  await expect(page.getByRole('heading', { name: 'My Inventory', level: 1 })).toBeVisible();
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
}

async function openSessionPage(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /Check how many materials you will need/ }).click();
  await openSession(page, name);
}

/** Scrolls the materials tab until the card of the material with this picture is drawn. */
async function materialCard(page: Page, image: string): Promise<Locator> {
  const tab = panel(page, 2);
  const card = tab.locator('[data-material-key]').filter({ has: page.locator(`img[src$="${image}"]`) });
  const scroll = tab.locator('[data-inventory-scroll]');
  for (let i = 0; i < 80 && (await card.count()) === 0; i++) await scrollAndDraw(scroll, 500);
  await expect(card).toHaveCount(1);
  await card.scrollIntoViewIfNeeded();
  return card;
}

test('materials entered in the inventory lower what an item of a session still needs', async ({ page }) => {
  await openApp(page);
  // A session with one character that draws on the inventory.
  const key = await addSessionWithFirstCharacter(page, 'Main');
  const card = sessionPage(page).locator(`[data-item-card="${key}"]`);

  // One of its materials that is neither a currency nor experience, and how many of it are still to get.
  const items = await card.locator('[data-material-item]').evaluateAll((all) =>
    all.map((m) => ({ image: m.getAttribute('data-material-item') ?? '', needed: Number(m.querySelector('[data-quantity]')?.textContent ?? 0) })),
  );
  const chosen = items.find((m) => m.needed >= 3 && !/\/(currency|experience)\//.test(m.image))!;
  expect(chosen).toBeDefined();
  await back(page);
  await back(page);

  await openInventory(page);
  await page.getByRole('tab', { name: 'Materials' }).click();
  const owned = await materialCard(page, chosen.image);
  await owned.click();
  await expect(dialog(page).getByRole('heading', { name: 'Quantity' })).toBeVisible();
  await dialog(page).getByRole('textbox', { name: 'Quantity' }).fill('2');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The card shows the new quantity and, as the session draws on it, what is reserved.
  await expect(owned).toContainText('2');
  await expect(panel(page, 2).getByRole('button', { name: /Used item: 2/ })).toBeVisible();
  await back(page);

  await openSessionPage(page, 'Main');
  const quantity = card.locator(`[data-material-item="${chosen.image}"] [data-quantity]`);
  await expect(quantity).toHaveText(String(chosen.needed - 2));
});

test("a character hearted on its page shows in the inventory's characters tab", async ({ page }) => {
  await openApp(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Characters' }).click();
  const tab = page.getByRole('tabpanel', { name: 'Characters' });
  const first = tab.locator('[data-character-key]').first();
  const key = (await first.getAttribute('data-character-key'))!;
  await first.click();
  const heart = page.getByRole('button', { name: 'My Inventory' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await back(page);
  await expect(heart).toHaveCount(0);
  await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();

  await openInventory(page);
  await expect(panel(page, 0).locator(`[data-character-key="${key}"]`)).toBeVisible();
  await untilStill(page);
  await screenshot(page, 'inventory-characters-owned');
  // Owned now, the picker no longer offers it.
  // Tried again while a tap right after the page opened still counts as a double tap.
  await expect(async () => {
    await panel(page, 0).getByRole('button', { name: 'Add character' }).click();
    await expect(page.getByRole('heading', { name: 'Select a character' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Roles leave out the pages covered by the picker.
  const picker = page.getByRole('region', { name: 'Characters' });
  await expect(picker.locator('[data-character-key]').first()).toBeVisible();
  await expect(picker.locator(`[data-character-key="${key}"]`)).toHaveCount(0);
});

for (const [theme, name] of [
  [0, 'dark'],
  [1, 'light'],
] as const) {
  test(`the inventory's tabs and quantity dialog in the ${name} theme have no accessibility violations`, async ({ page }) => {
    await openApp(page, { theme });
    await openInventory(page);
    await expect(panel(page, 0).getByRole('button', { name: 'Add character' })).toBeVisible();
    await expectNoAxeViolations(page, `inventory characters ${name}`);
    await screenshot(page, `inventory-characters-${name}`);

    await page.getByRole('tab', { name: 'Weapons' }).click();
    await expect(panel(page, 1).getByRole('button', { name: 'Add weapon' })).toBeInViewport();
    await expectNoAxeViolations(page, `inventory weapons ${name}`);

    await page.getByRole('tab', { name: 'Materials' }).click();
    const card = panel(page, 2).locator('[data-material-key]').first();
    await expect(card).toBeInViewport();
    await untilStill(page);
    await expectNoAxeViolations(page, `inventory materials ${name}`);
    await screenshot(page, `inventory-materials-${name}`);

    await card.click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('textbox', { name: 'Quantity' }).fill('');
    await expect(dialog(page).getByText('Invalid value')).toBeVisible();
    await expectNoAxeViolations(page, `quantity dialog ${name}`);
    await screenshot(page, `inventory-quantity-${name}`);
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });
}

/** Opens the materials tab and waits until the pager has glided to it (a tap on the way would stop it). */
async function openMaterialsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Materials' }).click();
  await expect(panel(page, 2).locator('[data-material-key]').first()).toBeInViewport();
}

/** Taps a material card until its quantity dialog shows: a tap right after the tab opened counts as a double tap. */
async function openQuantityDialog(page: Page, card: Locator): Promise<void> {
  await expect(async () => {
    // A dialog slow to show on a busy machine is waited for, not tapped through.
    if (!(await dialog(page).isVisible())) await card.click();
    await expect(dialog(page)).toBeVisible({ timeout: 5000 });
  }).toPass();
}

/** Opens the quantity dialog of the first material of the materials tab, types `text` and taps Save. */
async function saveFirstQuantity(page: Page, text: string): Promise<string> {
  await openInventory(page);
  await openMaterialsTab(page);
  const card = panel(page, 2).locator('[data-material-key]').first();
  const key = (await card.getAttribute('data-material-key'))!;
  await openQuantityDialog(page, card);
  await dialog(page).getByRole('textbox', { name: 'Quantity' }).fill(text);
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  return key;
}

const ownedCard = (page: Page, key: string) => panel(page, 2).locator(`[data-material-key="${key}"]`);

test('a quantity saved right before the page is reloaded is kept', async ({ page }) => {
  await openApp(page);
  const key = await saveFirstQuantity(page, '4321');
  // No wait for the dialog to close: the page goes at once.
  await page.reload();
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
  await openInventory(page);
  await openMaterialsTab(page);
  await expect(ownedCard(page, key)).toContainText('4.321');
});

test('a quantity saved right before the page is closed is kept', async ({ context }) => {
  const page = await context.newPage();
  await openApp(page);
  const key = await saveFirstQuantity(page, '765');
  await page.close({ runBeforeUnload: true });
  const again = await context.newPage();
  await openApp(again);
  await openInventory(again);
  await openMaterialsTab(again);
  await expect(ownedCard(again, key)).toContainText('765');
});

test('the quantity dialog refuses an eleventh digit visibly', async ({ page }) => {
  await openApp(page);
  await openInventory(page);
  await openMaterialsTab(page);
  const card = panel(page, 2).locator('[data-material-key]').first();
  await openQuantityDialog(page, card);
  const entry = dialog(page).getByRole('textbox', { name: 'Quantity' });
  await entry.fill('');
  await entry.pressSequentially('12345678901');
  await expect(entry).toHaveValue('12345678901');
  await expect(dialog(page).getByText('Too many digits: the most is 9999999999')).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'Save' })).toBeDisabled();
  await screenshot(page, 'inventory-quantity-too-long');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(card).not.toContainText('1.234');
});

test('a damaged end of the inventory file is told once after start, and what was saved before it is kept', async ({ context }) => {
  const page = await context.newPage();
  await openApp(page);
  const key = await saveFirstQuantity(page, '321');
  await expect(ownedCard(page, key)).toContainText('321');
  await page.close({ runBeforeUnload: true });

  // A write cut short by a power failure leaves bytes at the end of the file that no frame holds.
  await appendToBoxFiles(context, { 'inventory.larder': tornFrame });

  // The notice covers the main page as it opens.
  const again = await context.newPage();
  await again.goto('/');
  const notice = dialog(again);
  await expect(notice.getByRole('heading', { name: 'Some saved data could not be read' })).toBeVisible({ timeout: 15_000 });
  await expect(notice.getByRole('listitem')).toHaveText(['My inventory']);
  await screenshot(again, 'recovery-notice-inventory');
  await expectNoAxeViolations(again, 'recovery notice');
  await notice.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(again)).toHaveCount(0);
  await openInventory(again);
  await openMaterialsTab(again);
  await expect(ownedCard(again, key)).toContainText('321');

  // The next start has nothing to tell.
  await again.reload();
  await expect(again.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
  await expect(again.getByRole('button', { name: /Add the items you have got in the game/ })).toBeVisible();
  await expect(dialog(again)).toHaveCount(0);
});
