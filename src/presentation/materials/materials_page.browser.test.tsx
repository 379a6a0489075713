/*
 * Drives the material list page and the quantity form of the material card in a real browser,
 * through one shared frame. A test first shows something in the frame, then acts by clicks and
 * keys or by events sent straight to the holder, and polls until the page and the holder's state
 * agree. The list tests start with openList, which puts the page on the navigator as a route, so
 * that the way back and the depth can be checked. The card tests show the card alone and read the
 * frame's log to see which events it caused.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { MaterialBloc } from '../../application/material/material_bloc';
import { MaterialsBloc } from '../../application/materials/materials_bloc';
import { MaterialsEvent } from '../../application/materials/materials_event';
import { MaterialType } from '../../domain/enums/material_type';
import { catalogueTestFrame, eventually } from '../shared/test_support/catalogue_test_services';
import { allByRole, button, byRole, dialog, dialogGone, inDialog, noDialog, queryRole, textbox } from '../shared/test_support/roles';
import { waitUntil } from '../shared/test_support/wait';
import MaterialsPage from './materials_page';
import { offeredMaterialTypes } from './widgets/material_bottom_sheet';
import { MaterialCard } from '../shared/cards/material_card';

/**
 * Shared by both groups of tests. Its harness is read with a non-null assertion further down, so
 * frame.show has to come before any helper that uses the navigator.
 */
const frame = catalogueTestFrame();

/**
 * Looked up on each call, so nothing is taken from the registry while the file is still loading.
 */
const materials = () => frame.registry.get(MaterialsBloc);
const searchEntry = () => textbox('Search');
/**
 * Read afresh from the page in document order, so the result also tells the order of the cards.
 * The selector matches only elements that carry the attribute, hence the assertion that it is not
 * null.
 */
const shownKeys = () => [...document.querySelectorAll('[data-material-key]')].map((card) => card.getAttribute('data-material-key')!);
/** The sheet or dialog has gone, and a tap opens the next one. */
const readyForNextTap = () => dialogGone(frame.harness!.navigator);
const typeOf = (key: string) => frame.kestrion.getMaterial(key).type;


/** Opens the list as its home card does: `init`, then the page as a route of its own. */
async function openList(sendInit = true) {
  // An empty element serves as the base, so the list is the first pushed route: the depth is 1
  // while it is open and 0 after Back.
  await frame.show(<div />);
  // Sent before the push, in the order the app's own route uses. Without it the holder stays in
  // its loading state, which the first test needs.
  if (sendInit) materials().add(MaterialsEvent.init());
  await act(async () => {
    frame.harness!.navigator.push(() => <MaterialsPage />);
  });
  // The bar being drawn is not enough: a route opener that finds canPush false returns without
  // pushing, so a tap made too early would be lost.
  await waitUntil(() => queryRole('button', 'Back') && frame.harness!.navigator.canPush());
}

describe('the material list', () => {
  it('keeps its bar and way back while the list loads', async () => {
    // With no init the list never arrives, so the busy indicator cannot vanish before it is
    // checked.
    await openList(false);
    expect(document.querySelector('[role="status"][aria-busy="true"]')).not.toBeNull();
    await userEvent.click(button('Back'));
    await eventually(() => expect(frame.harness!.navigator.depth).toBe(0));
  });

  it("shows the holder's search text, also after the holder was reset or searched from elsewhere", async () => {
    await openList();
    await eventually(() => expect(shownKeys().length).toBeGreaterThan(0));
    await userEvent.type(searchEntry(), 'vigil');
    // Waiting for the holder first matters: the cards of the full list are already there, so a
    // check of the card count alone would pass before the search took effect.
    await eventually(() => expect(materials().currentState.search).toBe('vigil'));
    // Guards the loop below, which would pass without checking anything if no card were shown.
    await eventually(() => expect(shownKeys().length).toBeGreaterThan(0));
    for (const key of shownKeys()) expect(frame.kestrion.getMaterialTranslation(key).name!.toLowerCase()).toContain('vigil');

    // Bypasses the text box, so the box can only show "bone" by following the holder's state.
    await act(async () => materials().add(MaterialsEvent.searchChanged({ search: 'bone' })));
    await eventually(() => expect(searchEntry().value).toBe('bone'));
    await act(async () => materials().add(MaterialsEvent.init()));
    await eventually(() => expect(searchEntry().value).toBe(''));
    expect(document.querySelector('button[aria-label="Clear all"]')).toBeNull();
  });

  it('shows that nothing was found under a usable search box and filter button', async () => {
    await openList();
    await userEvent.type(searchEntry(), 'zzqx');
    // The text must match no name at all, so that the empty list comes from the search and not
    // from loading.
    await eventually(() => expect(shownKeys()).toEqual([]));
    expect(document.body.textContent).toContain('Nothing to show');
    await userEvent.click(button('Clear all'));
    await eventually(() => expect(shownKeys().length).toBeGreaterThan(0));
    expect(button('Filters')).toBeTruthy();
  });

  it('applies the sheet with OK and keeps the list when the sheet is dismissed', async () => {
    await openList();
    await userEvent.click(button('Filters'));
    await waitUntil(() => queryRole('button', 'Type'));
    await userEvent.click(button('Type'));
    const entries = allByRole('menuitemradio');
    // Ten kinds, none of the three left out.
    expect(entries).toHaveLength(offeredMaterialTypes.length);
    // The line above compares the menu with the same array that feeds it, so it would still pass
    // if a kind were dropped from both. The fixed number catches that.
    expect(offeredMaterialTypes).toHaveLength(10);
    await userEvent.click(byRole('menuitemradio', 'Talent'));
    await userEvent.click(inDialog().button('Ok'));
    // The sheet edits tempType; type changes only once the pending values are applied, so this
    // waits for the effect of OK and not of the menu choice.
    await eventually(() => expect(materials().currentState.type).toBe(MaterialType.talents));
    await eventually(() => expect(shownKeys().length).toBeGreaterThan(0));
    // Kept to compare with after the second visit to the sheet, order included.
    const talents = shownKeys();
    for (const key of talents) expect(typeOf(key)).toBe(MaterialType.talents);

    // The closed sheet may still be sliding away, and the next click has to reach the page beneath
    // it.
    await readyForNextTap();
    await userEvent.click(button('Filters'));
    await waitUntil(() => queryRole('button', 'Type'));
    await userEvent.click(button('Type'));
    await userEvent.click(byRole('menuitemradio', 'Common'));
    // Common is picked but not confirmed at this point, so the applied type and the cards must
    // both still match the first visit.
    await userEvent.keyboard('{Escape}');
    await eventually(() => expect(noDialog()).toBe(true));
    expect(materials().currentState.type).toBe(MaterialType.talents);
    expect(shownKeys()).toEqual(talents);
  });

  it('opens the page of a tapped material and drops it from the history once that page has closed', async () => {
    await openList();
    await eventually(() => expect(shownKeys().length).toBeGreaterThan(0));
    const key = shownKeys()[0];
    await userEvent.click(document.querySelector<HTMLElement>(`[data-material-key="${key}"]`)!);
    const detail = frame.registry.get(MaterialBloc);
    await eventually(() => expect(document.querySelector('[data-testid="material-page"]')).not.toBeNull());
    expect(document.querySelector('[data-testid="material-page"] h1')!.textContent).toBe(frame.kestrion.getMaterialTranslation(key).name);
    // Exactly one entry: a tap that loaded the item twice would leave a second key here, and one
    // step back would not empty the history.
    expect(detail.loadedKeys).toEqual([key]);
    await waitUntil(() => frame.harness!.navigator.canPush());
    await act(async () => frame.harness!.navigator.back());
    await eventually(() => expect(detail.loadedKeys).toEqual([]));
    // The list itself is still open, so going back removed the material's page and nothing more.
    expect(frame.harness!.navigator.depth).toBe(1);
  });
});

describe('the inventory form of the material card', () => {
  // Copies a real catalogue card and replaces only the two quantities, so each test sets its own
  // numbers while the key stays a valid one.
  const card = (quantity: number, usedQuantity: number) => {
    return frame.kestrion.getAllMaterialsForCard()[0].copyWith({ quantity, usedQuantity });
  };

  it('shows the owned quantity, grouped, and a badge only for a reserved quantity', async () => {
    await frame.show(
      <div style={{ width: 200 }}>
        <MaterialCard model={card(1234567, 0)} form="quantity" />
        <MaterialCard model={card(0, 1500)} form="quantity" />
      </div>,
    );
    const cards = [...document.querySelectorAll('[data-material-key]')];
    // The second card has a reserved quantity of 1500 yet reads just "0", which shows that the
    // badge lies outside the element carrying the key.
    expect(cards.map((c) => c.textContent)).toEqual(['1.234.567', '0']);
    const badges = allByRole('button', /^Used item/);
    expect(badges).toHaveLength(1);
    // The spaces at both ends are part of the badge's text, and the comparison is exact.
    expect(badges[0].textContent).toBe(' - 1.500 ');

    await userEvent.click(badges[0]);
    await eventually(() => expect(dialog()?.textContent).toContain('1.500'));
    // Looking at the reserved quantity must not change the inventory.
    expect(frame.log).toEqual([]);
  });

  it('sends the saved quantity to the inventory, and nothing but the form reset on cancel', async () => {
    const model = card(3, 0);
    await frame.show(<MaterialCard model={model} form="quantity" />);
    await userEvent.click(document.querySelector<HTMLElement>('[data-material-key]')!);
    // waitUntil hands back the first truthy result, here the text box, once the dialog is there to
    // hold it.
    const entry = await waitUntil(() => dialog() && inDialog().textbox());
    // Without this the typed digits would join whatever the entry already holds.
    await userEvent.clear(entry);
    await userEvent.type(entry, '42');
    await userEvent.click(inDialog().button('Save'));
    await eventually(() => expect(frame.log).toEqual([`InventoryEvent.updateMaterial(key: ${model.key}, quantity: 42)`]));
    // In this form a tap opens the quantity dialog and must not load the material's page.
    expect(frame.registry.get(MaterialBloc).loadedKeys).toEqual([]);

    await readyForNextTap();
    await userEvent.click(document.querySelector<HTMLElement>('[data-material-key]')!);
    await eventually(() => expect(dialog()).not.toBeNull());
    await userEvent.click(inDialog().button('Cancel'));
    await waitUntil(noDialog);
    // Still the single entry from the save, so Cancel logged nothing.
    expect(frame.log).toHaveLength(1);
  });
});
