/*
 * Exercises the small inputs of the filter views in a browser: pick-one menus, toggle bars, the
 * increment button and the text link. Each test mounts a component, finds its controls by role and
 * accessible name, clicks them and checks what the callbacks were told. The components draw what
 * their props say, so a changed value appears only when a test renders again. Menus come and go
 * with a delay, so every click that opens or closes one is followed by a wait for the number of
 * entries.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElementType } from '../../domain/enums/element_type';
import { SortDirectionType } from '../../domain/enums/sort_direction_type';
import { WeaponType } from '../../domain/enums/weapon_type';
import { Locale } from '../../generated/l10n/locale';
import { ElementsButtonBar } from './elements_button_bar';
import { IncrementButton } from './increment_button';
import { ItemPopupMenuFilter, menuEntries } from './item_popup_menu_filter';
import { SortDirectionPopupMenuFilter } from './sort_direction_popup_menu_filter';
import { allByRole, within } from './test_support/roles';
import { showView, type Harness } from './test_support/view_harness';
import { eventually, waitUntil } from './test_support/wait';
import { TextLink } from './text_link';
import { WeaponsButtonBar } from './weapons_button_bar';

let harness: Harness | undefined;
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

/**
 * Looked up anew on each call, and not limited to the harness container as the button lookups are.
 */
const menuItems = () => allByRole('menuitemradio');
/** Waits for the menu to show `count` entries (0: for it to have gone). */
const menuShown = (count: number) => waitUntil(() => menuItems().length === count);

describe('pick-one menus', () => {
  it('orders entries by their texts, character code by character code', () => {
    // The codes are B 66, a 97, b 98 and é 233, so the capital comes first and the accented letter
    // last; a locale-aware sort would put b and B side by side.
    expect(menuEntries(['b', 'B', 'a', 'é'], (v) => v).map((e) => e.text)).toEqual(['B', 'a', 'b', 'é']);
  });

  it('the sort-direction menu lists its texts in order and checks the current one; choosing reports it, dismissing nothing', async () => {
    const selected = vi.fn();
    harness = await showView(<SortDirectionPopupMenuFilter selectedSortDirection={SortDirectionType.desc} onSelected={selected} />, {
      locale: new Locale('ru'),
    });
    const button = within(harness.container).button('Направление сортировки');
    expect(button.getAttribute('aria-label')).toBe('Направление сортировки');
    await act(async () => button.click());
    await menuShown(2);
    // "По возрастанию" (ascending) before "По убыванию" (descending).
    expect(menuItems().map((e) => [e.textContent, e.getAttribute('aria-checked')])).toEqual([
      ['По возрастанию', 'false'],
      ['По убыванию', 'true'],
    ]);
    // Focus starts on the checked entry, the second here, and not on the first of the list.
    expect(document.activeElement).toBe(menuItems()[1]);
    await act(async () => menuItems()[0].click());
    expect(selected).toHaveBeenCalledExactlyOnceWith(SortDirectionType.asc);
    await menuShown(0);
    await act(async () => button.click());
    await menuShown(2);
    // A click on the backdrop dismisses the menu without choosing.
    await act(async () => document.querySelector<HTMLElement>('.MuiBackdrop-root, .MuiMenu-root > div')!.click());
    await menuShown(0);
    // Still the one call from the earlier choice, so the dismissal reported nothing.
    expect(selected).toHaveBeenCalledOnce();
  });

  it('a generic menu offers every value with its text', async () => {
    // The values are given as 3, 1, 2 to show that the menu sorts by text and does not keep the
    // caller's order.
    harness = await showView(
      <ItemPopupMenuFilter tooltipText="Type" selectedValue={2} onSelected={() => {}} values={[3, 1, 2]} icon={null} itemText={(v) => `n${v}`} />,
    );
    await act(async () => within(harness!.container).button('Type').click());
    await menuShown(3);
    expect(menuItems().map((e) => e.textContent)).toEqual(['n1', 'n2', 'n3']);
  });
});

describe('toggle bars', () => {
  it('shows the selected elements opaque and the others faded, in their order, each named', async () => {
    const clicked = vi.fn();
    harness = await showView(<ElementsButtonBar selectedValues={[ElementType.pyro]} onClick={clicked} />);
    const buttons = within(harness.container).allByRole('button') as HTMLButtonElement[];
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Anemo', 'Geo', 'Electro', 'Dendro', 'Hydro', 'Pyro', 'Cryo']);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'false', 'false', 'true', 'false']);
    // The opacities are read only after all seven pictures have loaded, since a picture that is
    // still fading in has a passing value.
    await eventually(() => expect(harness!.container.querySelectorAll('img[data-loaded]')).toHaveLength(7));
    // Index 5 is Pyro, the selected element, and index 0 is Anemo, which stands for the faded
    // ones.
    const opacity = (i: number) => getComputedStyle(buttons[i].querySelector('img')!).opacity;
    // Once the pictures have faded in.
    await eventually(() => expect([opacity(5), opacity(0)]).toEqual(['1', '0.2']));
    await act(async () => buttons[6].click());
    expect(clicked).toHaveBeenCalledExactlyOnceWith(ElementType.cryo);
    // Replaces the elements bar in the same harness, so the buttons have to be queried again.
    await harness.render(<WeaponsButtonBar selectedValues={[]} onClick={() => {}} />);
    const weapons = within(harness.container).allByRole('button');
    expect(weapons.map((b) => b.getAttribute('aria-pressed'))).toEqual(Array(5).fill('false'));
    expect(weapons[0].getAttribute('aria-label')).toBe('Sword');
    // Ties the literal 5 above to the enum: a new weapon type fails here as well, which points to
    // the number to update.
    expect(WeaponType.values).toHaveLength(5);
  });
});

describe('small inputs', () => {
  it('an increment button with both flags set shows two disabled buttons; otherwise reports value minus and plus one', async () => {
    const minus = vi.fn();
    const plus = vi.fn();
    harness = await showView(<IncrementButton title="Level" value={4} isIncreaseDisabled isDecreaseDisabled onMinusTap={minus} onAddTap={plus} />);
    expect((within(harness.container).allByRole('button') as HTMLButtonElement[]).map((b) => b.disabled)).toEqual([true, true]);
    await harness.render(<IncrementButton title="Level" value={4} onMinusTap={minus} onAddTap={plus} />);
    const [down, up] = within(harness.container).allByRole('button');
    // Both clicks happen while the value is still 4, so the results are 3 and 5; the button counts
    // from its prop and keeps no running total.
    await act(async () => {
      down.click();
      up.click();
    });
    // Each mock lists its calls as argument lists, so [[3]] means one call with the single
    // argument 3.
    expect([minus.mock.calls, plus.mock.calls]).toEqual([[[3]], [[5]]]);
  });

  it('a text link opens our https and mail addresses without a referrer, and says so when it cannot open one', async () => {
    harness = await showView(
      <>
        <TextLink text="mail" url="mailto:someone@example.org?subject=Subject&body=Hiho" />
        <TextLink text="bad" url="javascript:alert(1)" />
      </>,
    );
    const mail = within(harness.container).byRole('link', 'mail');
    expect(mail.getAttribute('href')).toBe('mailto:someone@example.org?subject=Subject&body=Hiho');
    expect(mail.getAttribute('rel')).toBe('noopener noreferrer');
    // An address that is not accepted is drawn as a button without an href, so the browser has
    // nothing to follow and the click only brings up the error toast.
    const bad = within(harness.container).button('bad');
    expect(bad.getAttribute('href')).toBeNull();
    await act(async () => bad.click());
    // The toast is searched for in the whole document, as it need not be drawn inside the harness
    // container.
    expect(document.querySelector('[data-toast-type="error"]')?.textContent).toBe('Unknown error occurred');
  });
});
