/*
 * Drives the monster list page in a real browser: searching, the choices in the filter sheet and a
 * tap on a card. Each test starts with openList, which loads the holder, pushes the page as a
 * route and returns only when cards are shown. Expected names come from the same catalogue data
 * that the frame serves, so the tests do not depend on particular monsters.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { MonstersBloc } from '../../application/monsters/monsters_bloc';
import { MonstersEvent } from '../../application/monsters/monsters_event';
import { MonsterType } from '../../domain/enums/monster_type';
import { catalogueTestFrame, eventually } from '../shared/test_support/catalogue_test_services';
import { allByRole, button, queryRole, textbox } from '../shared/test_support/roles';
import { readyForTap } from '../shared/test_support/view_harness';
import { waitUntil } from '../shared/test_support/wait';
import MonstersPage from './monsters_page';

const frame = catalogueTestFrame();

const monsters = () => frame.registry.get(MonstersBloc);
const searchEntry = () => textbox('Search');
/**
 * The names are read from the accessible labels, in document order.
 */
const shownNames = () => [...document.querySelectorAll('[data-monster-key]')].map((card) => card.getAttribute('aria-label')!);

async function openList() {
  await frame.show(<div />);
  monsters().add(MonstersEvent.init());
  await act(async () => {
    frame.harness!.navigator.push(() => <MonstersPage />);
  });
  // Taps and key presses are held back until the pushed page can take them.
  await readyForTap(frame.harness!);
  await eventually(() => expect(shownNames().length).toBeGreaterThan(0));
}

describe('the monster list', () => {
  it('narrows the list to the names holding the search text, and follows a reset of the holder', async () => {
    await openList();
    const all = frame.kestrion.getAllMonstersForCard();
    // Taken from an existing name, so at least one monster matches.
    const wanted = all[all.length - 1].name.slice(0, 4);
    const matching = all
      .filter((m) => m.name.toLowerCase().includes(wanted.toLowerCase()))
      .map((m) => m.name)
      .sort();
    // Typed in capitals to show that the search ignores case.
    await userEvent.type(searchEntry(), wanted.toUpperCase());
    await eventually(() => expect(shownNames()).toEqual(matching));
    await act(async () => monsters().add(MonstersEvent.init()));
    await eventually(() => expect(searchEntry().value).toBe(''));
    // Strictly more than the matches, so a list that stayed filtered would fail.
    await eventually(() => expect(shownNames().length).toBeGreaterThan(matching.length));
  });

  it('offers all nine kinds and only the name as a sort field', async () => {
    await openList();
    await userEvent.click(button('Filters'));
    await waitUntil(() => queryRole('button', 'Type'));
    await userEvent.click(button('Type'));
    expect(allByRole('menuitemradio')).toHaveLength(MonsterType.values.length);
    // Closes only the menu: the sheet has to stay open for the next click to find its sort button.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(button('Sort by'));
    expect(allByRole('menuitemradio').map((e) => e.textContent)).toEqual(['Name']);
  });

  it('says that monsters are coming soon on a tap, and opens nothing', async () => {
    await openList();
    await userEvent.click(document.querySelector<HTMLElement>('[data-monster-key]')!);
    await eventually(() => expect(document.querySelector('[data-toast-type="warning"]')?.textContent).toBe('Coming soon'));
    // Depth 1 is the list itself, so the tap pushed no route.
    expect(frame.harness!.navigator.depth).toBe(1);
  });
});
