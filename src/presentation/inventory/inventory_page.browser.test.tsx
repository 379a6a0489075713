/*
 * Drives the inventory page in a real browser, with recording holders in place of the inventory,
 * character and weapon ones. `showPage` starts a fresh log and renders the page; the tests then
 * click, go back or scroll, and compare the logged events in order. The two list pages are
 * replaced by one-button pickers that close their route with a fixed key. Since the recorders
 * never change state, the tests look at the events sent and not at a list that grows.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CharactersBloc } from '../../application/characters/characters_bloc';
import { BlocRegistry } from '../../application/common/bloc_registry';
import { InventoryBloc } from '../../application/inventory/inventory_bloc';
import { InventoryState } from '../../application/inventory/inventory_state';
import { ItemQuantityFormBloc } from '../../application/item_quantity_form/item_quantity_form_bloc';
import { WeaponsBloc } from '../../application/weapons/weapons_bloc';
import { byRole, queryRole } from '../shared/test_support/roles';
import { showView, type Harness } from '../shared/test_support/view_harness';
import { waitUntil } from '../shared/test_support/wait';
import { InventoryPage } from './inventory_page';

// The pickers stand in for the list pages: a button per item that closes the picker with its key.
vi.mock('../characters/characters_page', async () => {
  // Vitest hoists `vi.mock` above the imports, so the factory loads what it needs itself.
  const { createElement } = await import('react');
  const { useRoute } = await import('../shared/navigation/navigator');
  function CharactersPage({ isInSelectionMode }: { isInSelectionMode?: boolean }) {
    const route = useRoute<string>();
    // `String` turns a missing flag into "undefined", so finding "true" proves that the page asked
    // for selection mode.
    return createElement('button', { 'data-picker': String(isInSelectionMode), onClick: () => route?.pop('ardis_pyrrhe') }, 'pick');
  }
  return { CharactersPage };
});
vi.mock('../weapons/weapons_page', async () => {
  const { createElement } = await import('react');
  const { useRoute } = await import('../shared/navigation/navigator');
  function WeaponsPage({ isInSelectionMode }: { isInSelectionMode?: boolean }) {
    const route = useRoute<string>();
    // A different key from the character picker's, so the logged add event shows which picker
    // answered.
    return createElement('button', { 'data-picker': String(isInSelectionMode), onClick: () => route?.pop('ember_fang') }, 'pick');
  }
  return { WeaponsPage };
});

let harness: Harness | undefined;
let log: string[];

/** A holder that only receives events, recording "Name:event"; the inventory one is loaded and empty. */
function recorder<B>(name: string, extra: object = {}): B {
  // The same loaded state serves all three recorders, whichever holder they stand for.
  return {
    state: InventoryState.loaded({ characters: [], weapons: [], materials: [] }),
    // Listeners are dropped and the unsubscribe does nothing, because this state never changes.
    subscribe: () => () => {},
    add: (event: { toString(): string }) => log.push(`${name}:${event.toString()}`),
    ...extra,
  } as unknown as B;
}

async function showPage() {
  log = [];
  // The three excluded keys must reach the list's init event unchanged and in this order. The
  // quantity form holder is the real one.
  const registry = new BlocRegistry()
    .register(InventoryBloc, () => recorder('Inventory', { getItemsKeysToExclude: () => ['aldric_venn', 'old_blade', 'coming_soon'] }))
    .register(CharactersBloc, () => recorder('Characters'))
    .register(WeaponsBloc, () => recorder('Weapons'))
    .register(ItemQuantityFormBloc, () => new ItemQuantityFormBloc());
  harness = await showView(<InventoryPage />, { registry });
}

afterEach(async () => {
  // The helpers search the whole document, so a page left mounted would be found by the next test.
  await harness?.unmount();
  harness = undefined;
});

const tab = (name: string) => byRole('tab', name);
const panel = (index: number) => document.getElementById(`inventory-panel-${index}`)!;
/**
 * Gives null while the button is absent, so a wait can poll for it.
 */
const fab = (name: string) => queryRole('button', name) as HTMLButtonElement | null;
const picker = () => document.querySelector<HTMLButtonElement>('[data-picker]');

async function waitFor(check: () => boolean) {
  await waitUntil(check);
  // Checks once more after the wait, so the test fails here if the condition does not hold.
  expect(check()).toBe(true);
}

describe('adding to the inventory', () => {
  it.each([
    ['Characters', 'Add character', 0, 'InventoryEvent.addCharacter(key: ardis_pyrrhe)'],
    ['Weapons', 'Add weapon', 1, 'InventoryEvent.addWeapon(key: ember_fang)'],
  ])('%s: opens the picker without owned or upcoming items, gives the list everything again, then adds the pick', async (list, add, index, added) => {
    await showPage();
    // Characters is the tab shown at first, so only the Weapons row has to switch.
    if (index > 0) await userEvent.click(tab('Weapons'));
    await waitFor(() => tab(list).getAttribute('aria-selected') === 'true' && fab(add) !== null);
    await userEvent.click(fab(add)!);
    await waitFor(() => picker() !== null);
    expect(picker()!.dataset.picker).toBe('true');
    const exclude = `${list}:${list}Event.init(excludeKeys: [aldric_venn, old_blade, coming_soon])`;
    expect(log).toEqual([exclude]);

    await userEvent.click(picker()!);
    await waitFor(() => log.length === 3);
    // The order matters: the list is reset before the picked key is added.
    expect(log).toEqual([exclude, `${list}:${list}Event.init(excludeKeys: [])`, `Inventory:${added}`]);
  });

  it('adds nothing when the picker is left by going back, and still gives the list everything again', async () => {
    await showPage();
    await userEvent.click(fab('Add character')!);
    await waitFor(() => picker() !== null);
    await act(async () => harness!.navigator.back());
    await waitFor(() => log.length === 2);
    // The picker has gone, with whatever it would still send.
    await waitFor(() => picker() === null && harness!.navigator.canPush());
    expect(log).toEqual([
      'Characters:CharactersEvent.init(excludeKeys: [aldric_venn, old_blade, coming_soon])',
      'Characters:CharactersEvent.init(excludeKeys: [])',
    ]);
  });

  it('opens one picker for two quick taps', async () => {
    await showPage();
    const button = fab('Add character')!;
    // Both clicks run with no await between them, so the second comes before the test lets the
    // picker open.
    await act(async () => {
      button.click();
      button.click();
    });
    await waitFor(() => picker() !== null);
    expect(document.querySelectorAll('[data-picker]')).toHaveLength(1);
    expect(log).toHaveLength(1);
  });
});

describe('tabs', () => {
  it('shows one tab at a time, by the bar or by swiping, and keeps the others out of reach', async () => {
    await showPage();
    expect(tab('Characters').getAttribute('aria-selected')).toBe('true');
    expect([panel(0).inert, panel(1).inert, panel(2).inert]).toEqual([false, true, true]);

    await userEvent.click(tab('Materials'));
    // The tab is marked selected at once while the pager still glides, so the wait is for the
    // panel's position.
    await waitFor(() => panel(2).getBoundingClientRect().left === 0);
    expect(tab('Materials').getAttribute('aria-selected')).toBe('true');
    expect([panel(0).inert, panel(1).inert, panel(2).inert]).toEqual([true, true, false]);
    // The materials tab's button takes the grid to the top and is hidden while there.
    expect(panel(2).querySelector('button[aria-hidden="true"]')).not.toBeNull();

    // A swipe is a sideways scroll of the pages.
    const pages = document.querySelector<HTMLElement>('[data-testid="inventory-pages"]')!;
    // One page width gives scrollLeft / width = 1, which rounds to tab 1, Weapons.
    await act(async () => pages.scrollTo({ left: pages.clientWidth, behavior: 'instant' }));
    await waitFor(() => tab('Weapons').getAttribute('aria-selected') === 'true');
    expect(panel(1).inert).toBe(false);
  });
});
