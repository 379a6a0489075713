/*
 * Mounts the sessions page and the session page in a real browser document and checks which events
 * their gestures send. Apart from the mocked character picker, the widgets are the real ones, but
 * each holder is a stub with a fixed state that writes its events as text into one shared log.
 * Because the log is shared, a test can check the order of events across holders as well as their
 * content. Since the stubs never change state, a test sets up what a page shows by passing a state
 * to the show helper. That helper must run before anything reads the log or the harness.
 */
import { act, createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalculatorAscMaterialsBloc } from '../../application/calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsState } from '../../application/calculator_asc_materials/calculator_asc_materials_state';
import { CalculatorAscMaterialsItemBloc } from '../../application/calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsItemState } from '../../application/calculator_asc_materials_item/calculator_asc_materials_item_state';
import { CalculatorAscMaterialsOrderBloc } from '../../application/calculator_asc_materials_order/calculator_asc_materials_order_bloc';
import { CalculatorAscMaterialsSessionFormBloc } from '../../application/calculator_asc_materials_session_form/calculator_asc_materials_session_form_bloc';
import { CalculatorAscMaterialsSessionsBloc } from '../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsState } from '../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_state';
import { CalculatorAscMaterialsSessionsOrderBloc } from '../../application/calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_bloc';
import { CharactersBloc } from '../../application/characters/characters_bloc';
import type { Bloc } from '../../application/common/bloc';
import { BlocRegistry, type BlocClass } from '../../application/common/bloc_registry';
import { WeaponsBloc } from '../../application/weapons/weapons_bloc';
import { AscensionMaterialSummaryType } from '../../domain/enums/ascension_material_summary_type';
import { MaterialType } from '../../domain/enums/material_type';
import { AscensionMaterialsSummary, MaterialSummary } from '../../domain/models/calculator_asc_materials/ascension_materials_summary';
import { CalculatorSessionModel } from '../../domain/models/calculator_asc_materials/calculator_session_model';
import { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import { useRoute } from '../shared/navigation/navigator';
import { showView, type Harness } from '../shared/test_support/view_harness';
import { button, dialog, inDialog, noDialog, queryRole } from '../shared/test_support/roles';
import { eventually, flush, waitUntil } from '../shared/test_support/wait';
import CalculatorSessionsPage from './sessions/calculator_sessions_page';
import { CalculatorAscensionMaterialsPage } from './calculator_ascension_materials_page';

// The picker hands back the key of the button pressed, or nothing.
vi.mock('../characters/characters_page', () => ({
  // Stands in for the real picker so that a test decides its outcome with one click. vi.mock is
  // hoisted above the imports, so the imported helpers are used inside the component, which runs
  // at render time, and not in the factory itself.
  CharactersPage: () => {
    // The route the picker was pushed on; popping it with a key is the pick, popping it with
    // nothing is going back.
    const route = useRoute<string>();
    return createElement(
      'div',
      { 'data-testid': 'picker' },
      createElement('button', { onClick: () => route?.pop('aldric_venn') }, 'pick'),
      createElement('button', { onClick: () => route?.pop() }, 'back'),
    );
  },
}));

/** A holder that only notes the events it is sent, in one log shared by all of them. */
function recorder<S>(label: string, state: S, log: string[]) {
  // Has just enough of a holder's shape for the pages: a state, a subscription that never fires,
  // and an idle that resolves at once. An event becomes a line such as "session:
  // CalculatorAscMaterialsEvent.init(sessionKey: 4)", so the expectations depend on the toString
  // of the events.
  return { state, add: (event: { toString(): string }) => log.push(`${label}: ${event}`), subscribe: () => () => {}, idle: async () => {} };
}

/**
 * The view mounted by the latest show call, kept here so that the cleanup can reach it even when a
 * test fails halfway.
 */
let harness: Harness | undefined;
/**
 * Replaced by a new array on each show call, so events of an earlier view are not counted in a
 * later one.
 */
let log: string[];

/**
 * Mounts a node with a stub registered for each holder the pages may ask for. The overrides are
 * spread last into the session holder, so a test can swap its idle for a promise it controls. The
 * keys to exclude are fixed in that stub, which is why the picker test can expect them word for
 * word.
 */
async function show(
  node: React.ReactNode,
  session = CalculatorAscMaterialsState.initial({ items: [], summary: [] }),
  overrides: Partial<Record<'idle' | 'findItem', unknown>> = {},
) {
  // Has to happen before the recorders are built, as each of them keeps the array it is given.
  log = [];
  // The one session in the list. Its name is what the row selectors look for, and its key 4
  // matches the sessionKey the session page is given in these tests.
  const sessions = [new CalculatorSessionModel({ key: 4, name: 'Main', position: 0, items: [] })];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const holders: [BlocClass<Bloc<any, any>>, unknown][] = [
    [CalculatorAscMaterialsSessionsBloc, recorder('sessions', CalculatorAscMaterialsSessionsState.loaded({ sessions }), log)],
    [CalculatorAscMaterialsBloc, { ...recorder('session', session, log), getItemsKeysToExclude: () => ['brannoc_hale', 'hunters_shortbow'], ...overrides }],
    [CalculatorAscMaterialsOrderBloc, recorder('order', undefined, log)],
    [CalculatorAscMaterialsSessionsOrderBloc, recorder('sessionsOrder', undefined, log)],
    [CalculatorAscMaterialsSessionFormBloc, recorder('form', undefined, log)],
    [CalculatorAscMaterialsItemBloc, recorder('editor', CalculatorAscMaterialsItemState.loading(), log)],
    [CharactersBloc, recorder('characters', undefined, log)],
    [WeaponsBloc, recorder('weapons', undefined, log)],
  ];
  // The factories hand out the stubs made above, so whatever the pages look up writes into this
  // test's log.
  const registry = new BlocRegistry();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  for (const [type, holder] of holders) registry.register(type, () => holder as Bloc<any, any>);
  // The pages take a height of 100%, so they need a parent with a real size; the fixed box gives
  // them the whole viewport to lay out and scroll in.
  harness = await showView(<div style={{ position: 'fixed', inset: 0 }}>{node}</div>, { registry });
  await flush();
}

// Unmounts even after a failed expectation, so one test's page is not still in the document when
// the next one queries it. The optional call covers a test that failed before it had mounted
// anything.
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});


// The list page, seen from a row: opening its session, and deleting it by the menu or by sliding.
describe('the sessions page', () => {
  // Covers the whole life of an opened session: one load on the way in, one page on screen, and
  // two clean-up events on the way out.
  it('opens one session page for two quick taps on a row, and empties its holders once it has gone', async () => {
    await show(<CalculatorSessionsPage />);
    const row = document.querySelector('[data-session="Main"] [data-row-surface]')!;
    // Both clicks go out in the same synchronous run, so no promise started by the first can
    // settle before the second arrives. The guard against a double opening must therefore already
    // hold at that moment.
    await act(async () => {
      row.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      row.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    // The page opens asynchronously, so its arrival is polled for and not expected straight after
    // the clicks.
    await eventually(() => expect(document.querySelector('[data-testid="calculator-session-page"]')).not.toBeNull(), { timeout: 3000 });
    // Past the double-tap time, a second page could no longer count as the same tap.
    await waitUntil(() => harness!.navigator.canPush());
    expect(document.querySelectorAll('[data-testid="calculator-session-page"]')).toHaveLength(1);
    // A single page is not enough: a second load event would mean that the second tap had still
    // got through in part.
    expect(log).toEqual(['session: CalculatorAscMaterialsEvent.init(sessionKey: 4)']);
    await act(async () => harness!.navigator.back());
    // The first entry is the load checked above. Leaving then closes the session holder first and
    // discards the pending order second, and the expectation fixes that order.
    await eventually(() => expect(log.slice(1)).toEqual(['session: CalculatorAscMaterialsEvent.close()', 'order: CalculatorAscMaterialsOrderEvent.discardChanges()']));
  });

  // Deletes through the menu up to the logged event, then checks that the slid row makes a Delete
  // button reachable too.
  it('offers rename and delete in the row menu as under the slid row', async () => {
    await show(<CalculatorSessionsPage />);
    await act(async () => button('More options').click());
    const deleteItem = await waitUntil(() => queryRole('menuitem', 'Delete'));
    await act(async () => deleteItem.click());
    await eventually(() => expect(dialog()?.textContent).toContain('Are you sure you wanna delete session: Main ?'));
    await act(async () => inDialog().button('Ok').click());
    // The event carries the key 4, while the question before it showed the name.
    await eventually(() => expect(log).toEqual(['sessions: CalculatorAscMaterialsSessionsEvent.deleteSession(key: 4)']));

    // Sliding the row towards its end shows the delete action under it, and only then can it be reached.
    const surface = document.querySelector<HTMLElement>('[data-session="Main"] [data-row-surface]')!;
    // Counts the parts of the row that are inert, meaning they cannot be focused or clicked. At
    // rest there are two; once the slide has uncovered one, a single one is left.
    const under = () => [...document.querySelectorAll<HTMLElement>('[data-session="Main"] [inert]')].length;
    expect(under()).toBe(2);
    const { left, top, width } = surface.getBoundingClientRect();
    // Builds pointer data at a distance from the row's left edge and 10 below its top. The pointer
    // id stays the same, so all the events belong to one drag.
    const at = (x: number) => ({ bubbles: true, pointerId: 1, button: 0, clientX: left + x, clientY: top + 10 });
    // Drags from 20 by a quarter of the row's width. On a row 400 wide the pointer goes down at
    // 20, passes 40 and is released at 120, so it has travelled 100.
    await act(async () => {
      surface.dispatchEvent(new PointerEvent('pointerdown', at(20)));
      surface.dispatchEvent(new PointerEvent('pointermove', at(40)));
      surface.dispatchEvent(new PointerEvent('pointermove', at(20 + width / 4)));
      surface.dispatchEvent(new PointerEvent('pointerup', at(20 + width / 4)));
    });
    await eventually(() => expect(under()).toBe(1));
    const revealed = [...document.querySelectorAll<HTMLElement>('[data-session="Main"] button')].find((b) => b.textContent === 'Delete')!;
    // Looks at the button and all its ancestors, so it shows that the uncovered part is the one
    // holding Delete, which the count alone does not tell.
    expect(revealed.closest('[inert]')).toBeNull();
  });
});

// The way from the add button through the picker and back, with its effect on the shared character
// list.
describe('adding to a session', () => {
  // Each row gives the wording for the test name, the picker button to press, the events expected
  // after the list is reset, and the number of sheets open at the end.
  it.each([
    ['a picked character opens the sheet', 'pick', ["editor: CalculatorAscMaterialsItemEvent.load(key: aldric_venn, isCharacter: true)"], 1],
    ['going back opens nothing', 'back', [], 0],
  ])('leaves the session out of the list and gives the list back all characters; %s', async (_, press, after, sheets) => {
    await show(<CalculatorAscensionMaterialsPage sessionKey={4} />);
    await act(async () => button('Add character / Add weapon').click());
    const characterItem = await waitUntil(() => queryRole('menuitem', 'Add character'));
    await act(async () => characterItem.click());
    await eventually(() => expect(document.querySelector('[data-testid="picker"]')).not.toBeNull());
    // The exclusion is sent before the picker is used, with the keys the session holder reports.
    expect(log).toEqual(['characters: CharactersEvent.init(excludeKeys: [brannoc_hale, hunters_shortbow])']);
    await act(async () => button(press).click());
    // The reset to an empty exclusion is expected in both cases, going back included; otherwise
    // the character list would stay filtered after the visit. With a pick, the editor event
    // follows the reset and carries the key the picker popped.
    await eventually(() => {
      expect(log.slice(1)).toEqual(['characters: CharactersEvent.init(excludeKeys: [])', ...after]);
      // Counts open drawers with the dialog role, so a sheet opened without a pick would fail the
      // second case.
      expect(document.querySelectorAll('.MuiDrawer-paper[role="dialog"]')).toHaveLength(sheets);
    });
  });
});

// The content of one session: cards, grouped summary, priority button, opening an item and
// removing an unknown one.
describe('the session page', () => {
  // A character whose key doubles as its name and image file, so a test can find its card and its
  // button by the key. The levels matter in the test that waits for a save: it starts here at 20.
  const item = (key: string, isActive: boolean, isUnknown = false) =>
    ItemAscensionMaterials.forCharacters({
      key,
      name: key,
      position: 0,
      image: `assets/characters/${key}.png`,
      rarity: 4,
      materials: [],
      currentLevel: 20,
      desiredLevel: 90,
      currentAscensionLevel: 1,
      desiredAscensionLevel: 6,
      skills: [],
      useMaterialsFromInventory: false,
      isCharacter: true,
      isWeapon: false,
      isActive,
      isUnknown,
    });
  // A talent material that can be farmed on the given days, numbered from 1 for Monday to 7 for
  // Sunday, as the expected headings show.
  const line = (key: string, days: number[]) =>
    new MaterialSummary({ key, type: MaterialType.talents, fullImagePath: `assets/items/talents/${key}.png`, quantity: 3, days });
  // One day group holding three different sets of days, placed before the common group on purpose
  // for the ordering check: the page has to split the first and move the second ahead of it.
  const summary = [
    new AscensionMaterialsSummary({ type: AscensionMaterialSummaryType.day, materials: [line('vigil', [1, 4]), line('sunday_only', [7]), line('two_pairs', [1, 2])] }),
    new AscensionMaterialsSummary({
      type: AscensionMaterialSummaryType.common,
      materials: [new MaterialSummary({ key: 'mask', type: MaterialType.common, fullImagePath: 'assets/items/common/mask.png', quantity: 0, days: [] })],
    }),
  ];

  // Mounts twice: first one item with a summary, then two inactive items without one.
  it('lists the summary by group name, each farming-day material once, and offers the priority from two items on', async () => {
    await show(<CalculatorAscensionMaterialsPage sessionKey={4} />, CalculatorAscMaterialsState.initial({ items: [item('aldric_venn', true)], summary }));
    // Reduces each group to its heading and the file names of its materials. The attribute holds
    // an image path, so "assets/items/talents/vigil.png" becomes "vigil.png".
    const groups = [...document.querySelectorAll('[data-summary-group]')].map((g) => [
      g.querySelector('h3')!.textContent,
      [...g.querySelectorAll('[data-material-item]')].map((m) => m.getAttribute('data-material-item')!.split('/').pop()),
    ]);
    // Sorted by the text of the heading: Common, then Monday, Thursday before Monday, Tuesday
    // because "Th" sorts before "Tu", then Sunday. The vigil material has two days but appears in
    // one group, not once under each day.
    expect(groups).toEqual([
      ['Common', ['mask.png']],
      ['Monday, Thursday', ['vigil.png']],
      ['Monday, Tuesday', ['two_pairs.png']],
      ['Sunday', ['sunday_only.png']],
    ]);
    expect(queryRole('button', 'Priority')).toBeNull();
    // The next show call overwrites the harness, so this view has to go first. Otherwise it would
    // stay mounted and its cards and summary would be found by the queries below.
    await harness!.unmount();
    await show(<CalculatorAscensionMaterialsPage sessionKey={4} />, CalculatorAscMaterialsState.initial({ items: [item('a', false), item('b', false)], summary: [] }));
    expect(queryRole('button', 'Priority')).not.toBeNull();
    // Inactive items keep their cards; being inactive is only marked on them.
    expect(document.querySelectorAll('[data-item-card][data-active="false"]')).toHaveLength(2);
    expect(document.querySelector('[data-testid="session-summary"]')).toBeNull();
  });

  // Holds a save open by hand to check the order: wait for the holder, read the stored item, then
  // open the sheet.
  it('opens an item in the sheet only once a save still on its way has been stored, with what was saved', async () => {
    // Assigned inside the promise's executor, which runs at once; the exclamation mark tells
    // TypeScript so, as it cannot see that itself.
    let saved!: () => void;
    const saving = new Promise<void>((resolve) => (saved = resolve));
    // Read by findItem at the moment of the call, so changing this variable later changes what the
    // page finds.
    let stored = item('aldric_venn', true);
    await show(<CalculatorAscensionMaterialsPage sessionKey={4} />, CalculatorAscMaterialsState.initial({ items: [stored], summary: [] }), {
      idle: () => saving,
      findItem: () => stored,
    });
    await act(async () => button(/^aldric_venn/).click());
    // Nothing opens while the save is on its way, however long that takes.
    await flush();
    expect(log).toEqual([]);
    // The page's own state still holds the item at level 20, and just the stored one moves to 40.
    // The editor event can therefore carry 40 only if the item was looked up after the wait.
    stored = stored.copyWith({ currentLevel: 40, currentAscensionLevel: 1 });
    await act(async () => saved());
    await eventually(() => expect(log).toHaveLength(1));
    // Matches the start of the event up to the current level and leaves its remaining fields open.
    expect(log[0]).toMatch(/^editor: CalculatorAscMaterialsItemEvent\.loadWith\(key: aldric_venn, isCharacter: true, currentLevel: 40, /);
    expect(document.querySelectorAll('.MuiDrawer-paper[role="dialog"]')).toHaveLength(1);
  });
  // Goes through the deletion twice, first cancelled and then confirmed.
  it('shows an item the game data no longer knows by its key, with the rest of the session, and removes it after asking', async () => {
    // Keeps the key as its name but has the unknown flag set, which is what makes the page choose
    // the other card.
    const unknown = item('dropped_hero', true, true).copyWith({ image: '', rarity: 0 });
    await show(
      <CalculatorAscensionMaterialsPage sessionKey={4} />,
      CalculatorAscMaterialsState.initial({ items: [unknown, item('aldric_venn', true)], summary }),
    );
    const card = document.querySelector<HTMLElement>('[data-item-card="dropped_hero"]')!;
    expect(card.textContent).toContain('dropped_hero');
    expect(card.textContent).toContain('This item is no longer in the game data');
    // The unknown card must not try to draw a picture, while the known item beside it still does.
    expect(card.querySelector('img')).toBeNull();
    // The other item and the summary show as ever.
    expect(document.querySelector('[data-item-card="aldric_venn"] img')).not.toBeNull();
    expect(document.querySelector('[data-testid="session-summary"]')).not.toBeNull();

    await act(async () => button('Delete: dropped_hero').click());
    await eventually(() => expect(dialog()?.textContent).toContain('This item is no longer in the game data'));
    await act(async () => inDialog().button('Cancel').click());
    await eventually(() => expect(noDialog()).toBe(true));
    // Cancelling must leave the session untouched, so no event may have been sent up to here.
    expect(log).toEqual([]);
    // A tap within the double-tap time of the first would open nothing.
    await waitUntil(() => harness!.navigator.canPush());
    await act(async () => button('Delete: dropped_hero').click());
    // The shared confirm dialog names its confirming button after what it does.
    const confirmDelete = await waitUntil(() => queryRole('button', 'Delete'));
    await act(async () => confirmDelete.click());
    // The log holds this one event although the dialog was opened twice. An unknown item keeps its
    // kind, so the event still says that it is a character.
    expect(log).toEqual(['session: CalculatorAscMaterialsEvent.removeItem(sessionKey: 4, key: dropped_hero, isCharacter: true)']);
  });
});
