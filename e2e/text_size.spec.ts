// Text that fits: with the text at 200 % the pages grow instead of overlapping; texts that tell
// items apart are shown whole; game codes tell used from unused by more than colour; picture
// buttons carry the item's name in the player's language; and the small layout faults of the
// artifact and weapon pages stay mended.
//
// "200 % text" is the root font size at 200 %, set before the app draws: the theme's type scale
// is in rem, so every text of the app follows it, as it follows a browser's default font size.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations, openApp, screenshot, type AppOptions } from './support/app';

const gameCodesCard = 'See all the game codes that you can use';
const materialsCard = 'Check all the available materials';
/**
 * Positions as the app stores them, not a running count: 2 is left out on purpose of the
 * numbering, so do not close the gap. The keys also type `gameCodesCards`, so a language added
 * here needs its card name there.
 */
const languages = { english: 0, spanish: 1, russian: 3, chinese: 4, portuguese: 5 } as const;

/** Opens the app with the text at twice its size. */
async function openAppWithLargeText(page: Page, options: AppOptions = {}): Promise<void> {
  // The root element may not exist yet when an init script runs, so the style waits for the first
  // `readystatechange`, which comes before deferred and module scripts. The script has to be added
  // before `openApp` navigates, since it affects only documents loaded later.
  await page.addInitScript(() =>
    document.addEventListener('readystatechange', () => document.documentElement.style.setProperty('font-size', '200%'), { once: true }),
  );
  await openApp(page, options);
  // Twice the browser's default of 16px. Without this check a style that failed to apply would let
  // every test below pass at the normal text size.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
}

/**
 * Edges in CSS pixels, measured from the viewport's top left corner. Scrolling moves them, so
 * boxes that are compared with each other must be read at the same scroll position.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * In the page: the boxes of the glyphs of every text under each element (a range's client rects,
 * so a text that runs out of its element is measured where it is drawn, not where its box ends).
 */
function textBoxesOf(locator: Locator): Promise<Box[][]> {
  // One entry per element, in the locator's order, so index i matches index i of `boxesOf` for the
  // same locator; an element without text gives an empty list. `evaluateAll` takes what is there
  // and does not wait, so callers first wait for the elements.
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const boxes: { x: number; y: number; right: number; bottom: number }[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // A text that wraps gives a rect for each line, so three lines become three boxes. Rects
        // without width draw nothing and are dropped.
        for (const r of range.getClientRects()) if (r.width > 0) boxes.push({ x: r.x, y: r.y, right: r.right, bottom: r.bottom });
      }
      return boxes;
    }),
  );
}

/**
 * Measures the elements themselves, for containers and for pictures or icon buttons that have no
 * text to measure. Like `textBoxesOf`, it keeps the locator's order and does not wait.
 */
function boxesOf(locator: Locator): Promise<Box[]> {
  return locator.evaluateAll((elements) =>
    elements.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, right: r.right, bottom: r.bottom };
    }),
  );
}

/**
 * The slack absorbs fractional layout: with an outer right edge at 100, an inner one at 100.8
 * passes and one at 101.5 does not.
 */
const within = (inner: Box, outer: Box, slack = 1) =>
  inner.x >= outer.x - slack && inner.right <= outer.right + slack && inner.y >= outer.y - slack && inner.bottom <= outer.bottom + slack;
/**
 * Boxes must share more than one pixel in both directions. If `a` ends at 50, a `b` starting at
 * 49.5 counts as touching, while one starting at 48 overlaps, provided they also meet vertically.
 */
const overlap = (a: Box, b: Box) => a.x < b.right - 1 && b.x < a.right - 1 && a.y < b.bottom - 1 && b.y < a.bottom - 1;
const describeBox = (b: Box) => `(${b.x.toFixed(0)},${b.y.toFixed(0)})-(${b.right.toFixed(0)},${b.bottom.toFixed(0)})`;

/** The texts under these elements that their element cuts (an ellipsis, a clamp or hidden overflow). */
function cutTexts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) => {
    const cut: string[] = [];
    for (const root of elements) {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        // Only elements without child elements are measured, so a cut text is reported by the
        // element that holds it and not again by each container around it.
        if (!(el instanceof HTMLElement) || el.childElementCount > 0 || (el.textContent ?? '').trim() === '') continue;
        // The scroll size includes what is hidden: a text 120 wide in a box 100 wide is reported.
        // These sizes are whole numbers, so a difference of one can come from rounding alone and
        // is let through.
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) cut.push(el.textContent!.trim());
      }
    }
    return cut;
  });
}

/** Fails with the code texts that are drawn outside their table cell. */
async function expectCodesInsideTheirColumn(page: Page, context: string): Promise<void> {
  const rows = page.locator('[data-game-code]');
  await expect(rows.first()).toBeVisible();
  const texts = await textBoxesOf(rows.locator('[data-code-text]'));
  const cells = await boxesOf(rows.locator('td:first-child'));
  const codes = await rows.evaluateAll((r) => r.map((row) => row.getAttribute('data-game-code')));
  // The three lists were read from the same rows in the same order, so i is one row in each of
  // them; this needs exactly one code text and one first cell per row. A single line of glyphs
  // outside the cell is enough to report the code.
  const outside = codes.filter((_, i) => texts[i].some((glyphs) => !within(glyphs, cells[i])));
  expect(outside, `codes drawn out of their column (${context})`).toEqual([]);
}

test.describe('text at 200 %', () => {
  for (const [language, index] of [
    ['english', languages.english],
    ['russian', languages.russian],
    ['portuguese', languages.portuguese],
  ] as const) {
    test(`the bottom bar's labels stay inside their items and apart (${language})`, async ({ page }) => {
      await openAppWithLargeText(page, { language: index });
      const items = page.getByRole('navigation').getByRole('button');
      // Waits until the whole bar is drawn; the lists read next are matched by index and do not
      // wait themselves.
      await expect(items).toHaveCount(5);
      const itemBoxes = await boxesOf(items);
      const labels = await textBoxesOf(items.locator('.MuiBottomNavigationAction-label'));
      const problems: string[] = [];
      labels.forEach((glyphs, i) => {
        for (const g of glyphs) if (!within(g, itemBoxes[i])) problems.push(`label ${i} ${describeBox(g)} leaves its item ${describeBox(itemBoxes[i])}`);
        labels.forEach((other, j) => {
          // Compares each pair once and no label with itself: five labels make ten pairs.
          if (j <= i) return;
          for (const a of glyphs) for (const b of other) if (overlap(a, b)) problems.push(`labels ${i} and ${j} overlap`);
        });
      });
      expect(problems).toEqual([]);
      // A label shortened by an ellipsis could stay inside its item and pass the box checks, so
      // cutting is checked separately.
      expect(await cutTexts(items)).toEqual([]);
      await screenshot(page, `text_200_bottom_bar_${language}`);
    });
  }

  test("the game codes' code, rewards and buttons do not overlap", async ({ page }) => {
    await openAppWithLargeText(page);
    await page.getByRole('button', { name: gameCodesCard, exact: true }).click();
    const rows = page.locator('[data-game-code]');
    await expect(rows.first()).toBeVisible();
    await expectCodesInsideTheirColumn(page, '200 %');
    const problems: string[] = [];
    for (let i = 0; i < (await rows.count()); i++) {
      const cells = rows.nth(i).locator('td');
      const cellBoxes = await boxesOf(cells);
      // Each locator here is a single cell, so each result is a list with one entry; that is why
      // `[0]` follows when the contents are put together.
      const contents = await Promise.all([0, 1, 2].map((c) => textBoxesOf(cells.nth(c))));
      const rewardBoxes = await boxesOf(cells.nth(1).locator('img'));
      const buttonBoxes = await boxesOf(cells.nth(2).getByRole('button'));
      // In column order: code, rewards, buttons. Pictures and icon buttons hold no text of their
      // own, so their element boxes are added to the glyph boxes.
      const drawn: Box[][] = [contents[0][0], [...contents[1][0], ...rewardBoxes], [...contents[2][0], ...buttonBoxes]];
      drawn.forEach((boxes, c) => {
        // Comparing with the cell is enough to keep the columns apart, because the cells of a row
        // lie side by side.
        for (const b of boxes) if (!within(b, cellBoxes[c])) problems.push(`row ${i} cell ${c}: ${describeBox(b)} outside ${describeBox(cellBoxes[c])}`);
      });
    }
    expect(problems).toEqual([]);
    await page.locator('[data-game-code]').first().getByRole('button', { name: 'Mark as used' }).click();
    await expect(rows.first().getByText('Used', { exact: true })).toBeVisible();
    // Takes the pointer off the button just clicked, so that its hover state does not linger in
    // the screenshot.
    await page.mouse.move(0, 0);
    await screenshot(page, 'text_200_game_codes');
  });

  test("the week's materials, material names and weapon cards grow instead of being cut", async ({ page }) => {
    await openAppWithLargeText(page, { language: languages.portuguese });
    await page.getByRole('button', { name: /^Para os personagens/ }).click();
    const week = page.getByTestId('today-materials-page');
    await expect(week.locator('[data-material]').first()).toBeVisible();
    expect(await cutTexts(week.locator('[data-material]'))).toEqual([]);
    await screenshot(page, 'text_200_week_materials_portuguese');
    await page.goBack();

    await page.getByRole('button', { name: 'Veja todos os materiais disponíveis', exact: true }).click();
    const materials = page.locator('[data-material-key]');
    await expect(materials.first()).toBeVisible();
    expect(await cutTexts(materials.filter({ visible: true }))).toEqual([]);
    await screenshot(page, 'text_200_materials_portuguese');
    await page.goBack();

    // Taken by position, the second item of the bar, because its label is in Portuguese here.
    await page.getByRole('navigation').getByRole('button').nth(1).click();
    const weapons = page.locator('[data-weapon-key]');
    await expect(weapons.first()).toBeVisible();
    expect(await cutTexts(weapons.filter({ visible: true }))).toEqual([]);
  });

  for (const [language, index, theme, themeName] of [
    ['english', languages.english, 0, 'dark'],
    ['english', languages.english, 1, 'light'],
    ['russian', languages.russian, 0, 'dark'],
    ['chinese', languages.chinese, 0, 'dark'],
    ['portuguese', languages.portuguese, 1, 'light'],
  ] as const) {
    test(`home's titles, links and cards grow instead of being cut or overlapping (${language}, ${themeName})`, async ({ page }) => {
      test.setTimeout(120_000);
      // A day with a birthday, so that its card is drawn too.
      await page.clock.setFixedTime(new Date(2026, 2, 14, 10));
      await openAppWithLargeText(page, { language: index, theme });
      const home = page.getByTestId('home-page');
      await expect(home.getByTestId('birthdays')).toBeVisible();
      await expect(home.locator('img').first()).toBeVisible();
      // Below its first screen home is drawn just after it: wait for every section's title.
      await expect(home.locator('h2')).toHaveCount(11);
      // A cut text is cut wherever the page is scrolled to; the boxes are read at the top.
      expect(await cutTexts(home)).toEqual([]);
      const problems: string[] = [];
      const buttons = home.getByRole('button');
      const buttonBoxes = await boxesOf(buttons);
      // Read from the same locator as `buttonBoxes` with no scrolling in between, so both the
      // indices and the coordinates agree.
      const texts = await textBoxesOf(buttons);
      texts.forEach((glyphs, i) => {
        for (const g of glyphs) if (!within(g, buttonBoxes[i])) problems.push(`button ${i}: ${describeBox(g)} outside ${describeBox(buttonBoxes[i])}`);
        // Compares every pair of text lines within one button, such as a title against the line
        // below it. Three boxes give the pairs 0-1, 0-2 and 1-2.
        for (let a = 0; a < glyphs.length; a++)
          for (let b = a + 1; b < glyphs.length; b++)
            if (overlap(glyphs[a], glyphs[b])) problems.push(`button ${i}: texts ${describeBox(glyphs[a])} and ${describeBox(glyphs[b])} overlap`);
      });
      expect(problems).toEqual([]);
      await expectNoAxeViolations(page, `home (${language}, ${themeName}, 200 %)`);
      // The page scrolls in its own box: a screenshot of each screenful.
      const { scrollHeight, clientHeight } = await home.evaluate((e) => ({ scrollHeight: e.scrollHeight, clientHeight: e.clientHeight }));
      // Moves on by one visible height per shot. With a scroll height of 2000 and a visible height
      // of 700 the tops are 0, 700 and 1400, and the browser holds the last at 1300, the end. The
      // cap of 12 bounds the number of files on a very long page.
      for (let top = 0, shot = 0; top < scrollHeight && shot < 12; top += clientHeight, shot++) {
        await home.evaluate((e, y) => e.scrollTo(0, y), top);
        await screenshot(page, `text_200_home_${language}_${themeName}_${shot}`);
      }
    });
  }

  for (const [theme, name] of [
    [0, 'dark'],
    [1, 'light'],
  ] as const) {
    test(`the changed pages read well with large text in the ${name} theme`, async ({ page }) => {
      test.setTimeout(120_000);
      await openAppWithLargeText(page, { theme });
      // Clicking leaves the pointer over whatever appears there, which may open a tooltip. It is
      // moved away and the tooltip awaited to go, so that neither the axe check nor the screenshot
      // includes it.
      const check = async (what: string) => {
        await page.mouse.move(200, 5);
        await expect(page.getByRole('tooltip')).toHaveCount(0);
        await expectNoAxeViolations(page, `${what} (${name}, 200 %)`);
        await screenshot(page, `text_200_${what}_${name}`);
      };
      // The steps depend on where the one before left the app. Game codes and materials open from
      // home, so `goBack` must return there first; weapons and artifacts are reached through the
      // bottom bar, which the item page of a weapon has to give way to.
      await page.getByRole('button', { name: gameCodesCard, exact: true }).click();
      await expect(page.locator('[data-game-code]').first()).toBeVisible();
      await check('game_codes');
      await page.goBack();
      await page.getByRole('button', { name: materialsCard, exact: true }).click();
      await expect(page.locator('[data-material-key]').first()).toBeVisible();
      await check('materials');
      await page.goBack();
      await page.getByRole('navigation').getByRole('button', { name: 'Weapons' }).click();
      await expect(page.locator('[data-weapon-key]').first()).toBeVisible();
      await check('weapons');
      await page.getByRole('textbox', { name: 'Search' }).fill('Tideglass Longbow');
      await page.locator('[data-weapon-key="tideglass_longbow"]').click();
      await expect(page.getByRole('heading', { level: 1, name: 'Tideglass Longbow' })).toBeVisible();
      await check('weapon_page');
      await page.goBack();
      await page.getByRole('navigation').getByRole('button', { name: 'Artifacts' }).click();
      await expect(page.getByRole('button', { name: 'Note' })).toBeVisible();
      await check('artifacts');
      await page.locator('[data-artifact-key="emberheart_crest"]').click();
      await expect(page.getByRole('heading', { level: 1, name: 'Emberheart Crest' })).toBeVisible();
      await check('artifact_page');
    });
  }
});

test.describe('texts that tell items apart are shown whole', () => {
  test('sibling materials show their whole names', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: materialsCard, exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('ember garnet');
    const cards = page.locator('[data-material-key]');
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(3);
    const names = await cards.evaluateAll((c) => c.map((card) => card.textContent ?? ''));
    // A set drops repeats, so the sizes are equal only when no two cards show the same text.
    expect(new Set(names).size).toBe(names.length);
    expect(await cutTexts(cards)).toEqual([]);
  });

  test('Russian weapon cards show the sub-stat value, clear of the rounded corners', async ({ page }) => {
    await openApp(page, { language: languages.russian });
    await page.getByRole('navigation').getByRole('button', { name: 'Оружие' }).click();
    const cards = page.locator('[data-weapon-key]');
    await expect(cards.first()).toBeVisible();
    const visible = cards.filter({ visible: true });
    expect(await cutTexts(visible)).toEqual([]);
    // Every glyph lies inside the card's outline: corners of 10 at the top and 35 at the bottom.
    const clipped = await visible.evaluateAll((elements) => {
      const out: string[] = [];
      for (const card of elements) {
        const outline = card.getBoundingClientRect();
        const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of range.getClientRects()) {
            // Only the two lower corners of each text rect are tested, as they are the first to
            // meet the rounding at the bottom of the card.
            for (const [x, y] of [
              [r.left, r.bottom],
              [r.right, r.bottom],
            ]) {
              const radius = 35;
              // The centre of the corner circle nearest to the point; between the corners `cx` is
              // `x` itself, so only the height counts. For a card with left 0 and bottom 200 the
              // left centre is (35, 165).
              const cx = x < outline.left + radius ? outline.left + radius : x > outline.right - radius ? outline.right - radius : x;
              const cy = outline.bottom - radius;
              // Above `cy` the sides are straight and nothing can be cut by the rounding. With the
              // centre at (35, 165), the point (5, 195) is about 42.4 away, more than 36, and is
              // reported; (20, 180) is about 21.2 away and passes.
              if (y > cy && Math.hypot(x - cx, y - cy) > radius + 1) out.push(node.textContent ?? '');
            }
          }
        }
      }
      return out;
    });
    expect(clipped).toEqual([]);
    // The `\S+` asks for a value after the label, so a card that shows the label alone fails.
    await expect(visible.first()).toContainText(/Доп\. характеристика: \S+/);
    await screenshot(page, 'weapon_cards_russian');
  });

  test('the code stays inside its column in every language', async ({ page }) => {
    test.setTimeout(120_000);
    await openApp(page);
    for (const [name, index] of Object.entries(languages)) {
      // Written straight to storage because the preset script of `openApp` writes only once: its
      // mark is set after the first load, so it leaves this value alone. The `goto` that follows
      // starts the app again, now in this language.
      await page.evaluate((language) => localStorage.setItem('tessary.AppLanguage', JSON.stringify(language)), index);
      await page.goto('/');
      await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
      await openGameCodes(page, name as keyof typeof languages);
      await expectCodesInsideTheirColumn(page, name);
    }
  });
});

/** The name of home's game codes card in each language. */
const gameCodesCards: Record<keyof typeof languages, string> = {
  english: gameCodesCard,
  spanish: 'Mira todos los códigos del juego que puedes usar',
  russian: 'Все игровые коды, которые можно использовать',
  chinese: '查看所有可以使用的游戏兑换码',
  portuguese: 'Veja todos os códigos do jogo que você pode usar',
};

/**
 * Expects home to be open in `language`, since the card is found by its whole name in that
 * language. Returns with the first row visible, so the rows can be measured at once.
 */
async function openGameCodes(page: Page, language: keyof typeof languages): Promise<void> {
  await page.getByRole('button', { name: gameCodesCards[language], exact: true }).click();
  await expect(page.locator('[data-game-code]').first()).toBeVisible();
}

test.describe('game codes tell used from unused by more than colour', () => {
  for (const [theme, name] of [
    [0, 'dark'],
    [1, 'light'],
  ] as const) {
    test(`a used code says so in words and by its icon's shape (${name})`, async ({ page }) => {
      await openApp(page, { theme });
      await page.getByRole('button', { name: gameCodesCard, exact: true }).click();
      const row = page.locator('[data-game-code]').first();
      await expect(row.getByText('Used', { exact: true })).toHaveCount(0);
      // The path data is the icon's shape, independent of its colour. After the click the button
      // goes by another name, so the second reading has to look it up as "Mark as unused".
      const unusedIcon = await row.getByRole('button', { name: 'Mark as used' }).locator('svg path').getAttribute('d');
      await row.getByRole('button', { name: 'Mark as used' }).click();
      await expect(row.getByText('Used', { exact: true })).toBeVisible();
      const usedIcon = await row.getByRole('button', { name: 'Mark as unused' }).locator('svg path').getAttribute('d');
      expect(usedIcon).not.toBe(unusedIcon);
      // The tapped button keeps the focus, and with it its tooltip: let go of both before the check.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.mouse.move(0, 0);
      await expect(page.getByRole('tooltip')).toHaveCount(0);
      await expectNoAxeViolations(page, `game codes (${name})`);
      await screenshot(page, `game_codes_used_${name}`);
    });
  }
});

test.describe('picture buttons carry the item name in the player language', () => {
  test('materials, monsters and rewards are named in Spanish', async ({ page }) => {
    await openApp(page, { language: languages.spanish });
    await page.getByRole('navigation').getByRole('button', { name: 'Artefactos' }).click();
    await page.locator('[data-artifact-key="emberheart_crest"]').click();
    await expect(page.getByRole('button', { name: 'Fauces de Ceniza, la Sierpe de Vidrio' })).toBeVisible();
    await page.goBack();
    await page.getByRole('navigation').getByRole('button', { name: 'Inicio' }).click();
    await openGameCodes(page, 'spanish');
    // A reward is a button that opens its material, or, where it opens nothing, a named picture.
    const rewards = await page
      .locator('[data-game-code] td:nth-child(2) img')
      .evaluateAll((imgs) => imgs.map((i) => i.closest('button')?.getAttribute('aria-label') ?? i.getAttribute('alt') ?? ''));
    expect(rewards.length).toBeGreaterThan(0);
    for (const alt of rewards) expect(alt).not.toBe('');
    // A name that is merely present could still be in English; a known Spanish one shows that the
    // names follow the language.
    expect(rewards).toContain('Esquirla estelar');
  });
});

test.describe('small layout faults', () => {
  test('the artifact page keeps its badge off the title, and the note has no empty band', async ({ page }) => {
    await openApp(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Artifacts' }).click();
    const header = page.getByRole('button', { name: 'Note' });
    await expect(header).toBeVisible();
    const [headerBox] = await boxesOf(header);
    const [firstLine] = await boxesOf(page.locator('.MuiAccordionDetails-root li').first());
    // The distance from the bottom of the note's header to the top of its first list item, in CSS
    // pixels; an empty band between them would push it past 16.
    expect(firstLine.y - headerBox.bottom).toBeLessThanOrEqual(16);

    await page.locator('[data-artifact-key="emberheart_crest"]').click();
    const title = page.getByRole('heading', { level: 1, name: 'Emberheart Crest' });
    await expect(title).toBeVisible();
    const [titleBox] = await boxesOf(title);
    // Every picture whose address contains the artifact's key, which may be more than the main
    // one. If none matched, the `reduce` below would throw on the empty list and fail the test.
    const pictures = await boxesOf(page.locator('img[src*="emberheart_crest"]'));
    // The main picture is the one at the page's left edge.
    const main = pictures.reduce((a, b) => (b.x < a.x ? b : a));
    expect(overlap(main, titleBox), `${describeBox(main)} over ${describeBox(titleBox)}`).toBe(false);
    await screenshot(page, 'artifact_page');
  });

  test("the weapon page's crafting quantity stands clear of its picture", async ({ page }) => {
    await openApp(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Weapons' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('Tideglass Longbow');
    await page.locator('[data-weapon-key="tideglass_longbow"]').click();
    // Matches a text that is nothing but a quantity, such as "x 12", so names and longer texts
    // that contain a number are passed over.
    const quantity = page.locator('[data-crafting-materials]').getByText(/^x \d+$/).first();
    await quantity.scrollIntoViewIfNeeded();
    const [text] = await textBoxesOf(quantity);
    // On this axis XPath counts backwards from the element, so `[1]` is the sibling directly
    // before the quantity, not the first child of the parent.
    const [picture] = await boxesOf(quantity.locator('xpath=preceding-sibling::*[1]'));
    // The gap between the picture's right edge and the left edge of the first glyph box. Both were
    // read after the scroll, so their coordinates belong together.
    expect(text[0].x - picture.right).toBeGreaterThanOrEqual(4);
    await screenshot(page, 'weapon_crafting');
  });
});
