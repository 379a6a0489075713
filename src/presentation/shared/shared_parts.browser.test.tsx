// The shared parts side by side, checked by axe in both themes and in the accents that are
// hardest to read (yellow and amber on white, indigo and deep purple on black).

import axe from 'axe-core';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { BlocRegistry } from '../../application/common/bloc_registry';
import { ItemQuantityFormBloc } from '../../application/item_quantity_form/item_quantity_form_bloc';
import { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import { ElementType } from '../../domain/enums/element_type';
import { SortDirectionType } from '../../domain/enums/sort_direction_type';
import { Locale } from '../../generated/l10n/locale';
import { BulletList } from './bullet_list';
import { CircleItem } from './circle_item';
import { ComingSoonNewAvatar } from './coming_soon_new_avatar';
import { ElementImage } from './element_image';
import { ElementsButtonBar } from './elements_button_bar';
import { getRarityGradient } from './extensions/rarity_extensions';
import { useFilterSheet } from './filter_bottom_sheet';
import { GradientCard } from './gradient_card';
import { AppFab } from './app_fab';
import { IncrementButton } from './increment_button';
import { ItemDescriptionDetail } from './item_description';
import { ItemExpansionPanel } from './item_expansion_panel';
import { useItemQuantityDialog } from './item_quantity_dialog';
import { Loading } from './loading';
import { NothingFound } from './nothing_found';
import { Rarity, RarityRating } from './rarity';
import { SliverScaffoldWithFab } from './scaffold_with_fab';
import { SliverPageFilter } from './sliver_page_filter';
import { SortDirectionPopupMenuFilter } from './sort_direction_popup_menu_filter';
import { dialog, dialogGone, noDialog } from './test_support/roles';
import { showView, type Harness } from './test_support/view_harness';
import { waitUntil } from './test_support/wait';
import { TextLink } from './text_link';
import { ToastUtils } from './utils/toast_utils';
import { WeaponsButtonBar } from './weapons_button_bar';

let harness: Harness | undefined;
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

/**
 * Hooks can run only inside a component, so Gallery calls them while it renders and leaves the
 * results here for the tests to use from outside. They are unset until Gallery is mounted.
 */
let openFilters: ReturnType<typeof useFilterSheet>;
let openQuantity: ReturnType<typeof useItemQuantityDialog>;
let toast: ReturnType<typeof ToastUtils.useToast>;

/**
 * Puts the parts into one page so that a single pass of the checks covers them together. The props
 * choose telling states: a search text brings out the clear button, one element is selected and
 * another bar has nothing selected, the minus button is disabled and the panel is open, so its
 * note is checked too.
 */
function Gallery() {
  openFilters = useFilterSheet();
  openQuantity = useItemQuantityDialog();
  toast = ToastUtils.useToast();
  return (
    <SliverScaffoldWithFab>
      <SliverPageFilter title="Characters" search="ab" onPressed={() => {}} searchChanged={() => {}} />
      <ElementsButtonBar selectedValues={[ElementType.geo]} onClick={() => {}} />
      <WeaponsButtonBar selectedValues={[]} onClick={() => {}} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <SortDirectionPopupMenuFilter selectedSortDirection={SortDirectionType.asc} onSelected={() => {}} />
        <CircleItem image="assets/elements/anemo.png" radius={20} onTap={() => {}} />
        <ElementImage type={ElementType.hydro} radius={15} />
        <ComingSoonNewAvatar isNew isComingSoon={false} />
        <Rarity stars={4} />
      </div>
      <RarityRating rarity={2} onRated={() => {}} />
      <IncrementButton title="Level" value={3} onMinusTap={() => {}} onAddTap={() => {}} isDecreaseDisabled />
      <GradientCard gradient={getRarityGradient(5)}>
        <p style={{ color: '#fff', margin: 8 }}>card</p>
      </GradientCard>
      <ItemDescriptionDetail title="Skills" textColor="#f48fb1" body={<BulletList items={['one', 'two']} fontSize={12} />} />
      <ItemExpansionPanel title="Note" body={<BulletList items={['a note']} />} isCollapsed={false} />
      <TextLink text="Issues" url="https://example.org/issues" />
      <NothingFound />
      <div style={{ height: 120, display: 'flex', flexDirection: 'column' }}>
        <Loading page={false} />
      </div>
    </SliverScaffoldWithFab>
  );
}

/**
 * Turns each broken axe rule into a line with its id and the selectors of the elements that break
 * it, so a failed comparison with the empty list says what to look for and where.
 */
async function violations(): Promise<string[]> {
  // Text still fading in reads fainter than it will: let every transition end first.
  const ending = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
  // Endless animations were left out above, because their end would never come. A cancelled
  // animation rejects its promise; catching that keeps an element that goes away meanwhile from
  // failing the test.
  await Promise.all(ending.map((a) => a.finished.catch(() => {})));
  const result = await axe.run(document.body, { resultTypes: ['violations'] });
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Controls whose tap area is under 48 by 48 (the hidden scroll-to-top button aside). */
function smallTargets(): string[] {
  // Radio inputs are left out because the labels around the stars take the taps, and those labels
  // are measured instead. The limit further down is 47.5, not 48, to leave room for fractions of a
  // pixel: a control 47.6 wide passes, one 44 wide is listed with its name and size.
  const controls = [...document.querySelectorAll<HTMLElement>('button, a[href], input, [role="spinbutton"], .MuiRating-label')].filter(
    (e) => !e.closest('[aria-hidden="true"]') && !(e instanceof HTMLInputElement && e.type === 'radio'),
  );
  // An entry is tapped anywhere on its field; the rating's visually hidden "no stars" label takes no taps.
  return controls
    .map((e) => ({ e, r: (e.closest('.MuiInputBase-root') ?? e).getBoundingClientRect() }))
    .filter(({ r }) => r.width > 1)
    .filter(({ r }) => r.width < 47.5 || r.height < 47.5)
    .map(({ e, r }) => `${e.tagName.toLowerCase()} ${e.getAttribute('aria-label') ?? e.textContent} ${Math.round(r.width)}x${Math.round(r.height)}`);
}

/**
 * Each pair runs the whole test below once and names its two screenshots, so two rows with the
 * same theme and accent would overwrite each other's pictures.
 */
const cases = [
  [AppThemeType.dark, AppAccentColorType.indigo],
  [AppThemeType.dark, AppAccentColorType.deepPurple],
  [AppThemeType.light, AppAccentColorType.yellow],
  [AppThemeType.light, AppAccentColorType.amber],
  [AppThemeType.light, AppAccentColorType.blueGrey],
] as const;


describe('the shared parts', () => {
  it.each(cases)('read well and have names in %s with %s, also with a dialog, a sheet and a toast open', async (theme, accent) => {
    // The size is set before the view is mounted, so the parts are laid out for a narrow,
    // phone-like screen from the first render.
    await page.viewport(412, 915);
    // Each case gets its own registry with a factory for the quantity form's bloc, so no amount
    // entered in one case can reach the next.
    const registry = new BlocRegistry().register(ItemQuantityFormBloc, () => new ItemQuantityFormBloc());
    harness = await showView(<Gallery />, { theme, accent, registry });
    // An image that is still loading could change the layout and what the screenshot shows. One
    // that failed to load counts as complete too, so this wait does not prove that the pictures
    // exist.
    await waitUntil(() => [...document.images].every((image) => image.complete));
    // The bare page is checked before anything opens over it, because smallTargets skips whatever
    // lies under an aria-hidden element, as a page behind a modal dialog may.
    expect(await violations()).toEqual([]);
    expect(smallTargets()).toEqual([]);
    await page.screenshot({ path: `../../../test-results/shared-parts-${theme.name}-${accent.name}.png` });

    // The toast and the sheet are opened in one step so that they are on screen together. The
    // result of openFilters is dropped rather than awaited: the checks have to run while the sheet
    // is open.
    await act(async () => {
      ToastUtils.showInfoToast(toast, 'A restart may be needed');
      void openFilters({ content: <RarityRating rarity={3} onRated={() => {}} />, onApply: () => {}, onCancel: () => {} });
    });
    // Waits for both, since either could appear first; the check for small targets would otherwise
    // pass without having seen the missing one.
    await waitUntil(() => dialog() && document.querySelector('[data-toast-type]'));
    expect(await violations()).toEqual([]);
    expect(smallTargets()).toEqual([]);
    await page.screenshot({ path: `../../../test-results/shared-sheet-${theme.name}-${accent.name}.png` });
    // The sheet is closed the way the back button does it, by a step back in the history.
    await act(async () => history.back());
    // The sheet must be gone before the next dialog opens, or the wait for a dialog below could be
    // met by the old sheet.
    await dialogGone(harness.navigator);

    await act(async () => void openQuantity(12));
    // The finder itself is the condition, so the wait ends as soon as it returns a dialog.
    await waitUntil(dialog);
    expect(await violations()).toEqual([]);
    expect(smallTargets()).toEqual([]);
    await act(async () => history.back());
    // Lets the dialog go before the test ends, so that the unmounting does not cut into its
    // closing.
    await waitUntil(noDialog);
  });
});

describe('control names', () => {
  // The names come from the translations for the locale given to the harness, not from the props:
  // the title 'Nivel' is passed in and must not turn up among them.
  it('names the scroll-to-top button and the counter buttons in the player\'s language', async () => {
    harness = await showView(
      <>
        <AppFab visible />
        <IncrementButton title="Nivel" value={3} onMinusTap={() => {}} onAddTap={() => {}} />
      </>,
      { locale: new Locale('es', 'ES') },
    );
    // Reads the label attribute alone, so a button without one gives null and fails the
    // comparison, even if it has a visible text.
    const names = [...harness.container.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
    // The order is that of the document: the scroll-to-top button, then minus, then plus. The
    // exact list also fails if a further button appears.
    expect(names).toEqual(['Volver arriba', 'Disminuir', 'Incrementar']);
  });
});
