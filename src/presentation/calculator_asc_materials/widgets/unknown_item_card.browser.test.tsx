/*
 * Draws the card of an unknown item in a narrow box, once per theme and language, and checks its
 * text, its button's size, that nothing overflows, and that axe reports no violations. A
 * screenshot of each case is kept.
 */
import axe from 'axe-core';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { BlocRegistry } from '../../../application/common/bloc_registry';
import { CalculatorAscMaterialsBloc } from '../../../application/calculator_asc_materials/calculator_asc_materials_bloc';
import { AppThemeType } from '../../../domain/enums/app_theme_type';
import { Locale } from '../../../generated/l10n/locale';
import { showView, type Harness } from '../../shared/test_support/view_harness';
import { within } from '../../shared/test_support/roles';
import { UnknownItemCard } from './unknown_item_card';

let harness: Harness | undefined;
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

describe('the card of an item the game data no longer knows', () => {
  // Two cases cover both themes and both languages without running all four combinations.
  it.each([
    [AppThemeType.dark, new Locale('en'), 'This item is no longer in the game data'],
    [AppThemeType.light, new Locale('ru'), 'Этого предмета больше нет в данных игры'],
  ])('reads in the %s theme, with nothing for axe to find', async (theme, locale, text) => {
    // The card needs a calculator bloc to be drawn, but nothing is pressed here, so a stub that
    // ignores events will do.
    const registry = new BlocRegistry().register(CalculatorAscMaterialsBloc, () => ({ add: () => {} }) as unknown as CalculatorAscMaterialsBloc);
    // The key has no spaces and the box is only 200 wide, so the key has to break inside a word.
    harness = await showView(
      <main style={{ width: 200, padding: 8 }}>
        <UnknownItemCard sessionKey={1} itemKey="a_long_dropped_character_key" isWeapon={false} />
      </main>,
      { registry, theme, locale },
    );
    const card = document.querySelector<HTMLElement>('[data-unknown-item]')!;
    expect(card.textContent).toContain(text);
    const remove = within(card).byRole('button');
    expect(remove.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
    // The key wraps inside the card instead of spilling out of it.
    expect(card.scrollWidth).toBeLessThanOrEqual(card.clientWidth);
    const results = await axe.run(document.body);
    // Comparing the rule ids rather than a count makes a failure name the rules that were broken.
    expect(results.violations.map((v) => v.id)).toEqual([]);
    await page.screenshot({ path: `../../../../test-results/unknown-item-card-${theme.name}.png` });
  });
});
