/*
 * Mounts the real HomePage in a browser over a made-up day and checks what it draws, which events
 * its cards send and when it asks for the day again. The home and week holders are real, on top of
 * a fake service; the other holders are recorders that write to a shared log. Registry and log are
 * built anew before each test, then showHome mounts the page with that registry, and loadHome
 * sends the first init where a test needs loaded data. A test that wants another registry or
 * another holder must set it up before showHome.
 */
import { act, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalculatorAscMaterialsSessionsBloc } from '../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsOrderBloc } from '../../application/calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_bloc';
import { BlocRegistry } from '../../application/common/bloc_registry';
import { GameCodesBloc } from '../../application/game_codes/game_codes_bloc';
import { HomeBloc } from '../../application/home/home_bloc';
import { HomeEvent } from '../../application/home/home_event';
import { InventoryBloc } from '../../application/inventory/inventory_bloc';
import { MaterialsBloc } from '../../application/materials/materials_bloc';
import { MonstersBloc } from '../../application/monsters/monsters_bloc';
import { TierListBloc } from '../../application/tier_list/tier_list_bloc';
import { TodayMaterialsBloc } from '../../application/today_materials/today_materials_bloc';
import { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import { TodayCharAscensionMaterialsModel } from '../../domain/models/home/today_char_ascension_materials_model';
import { TodayWeaponAscensionMaterialModel } from '../../domain/models/home/today_weapon_ascension_material_model';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { SettingsService } from '../../domain/services/settings_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { useRoute } from '../shared/navigation/navigator';
import { button, within } from '../shared/test_support/roles';
import { buildTestTheme } from '../shared/test_support/test_theme';
import { showView, type Harness } from '../shared/test_support/view_harness';
import { eventually, waitUntil } from '../shared/test_support/wait';
import type { PageName, PageRoutes } from '../shared/navigation/page_route';
import { pageRoutes } from '../routes/page_routes';
import { HomePage } from './home_page';

// A made-up day: one material farmed on Monday and Thursday, one dropped by a boss, one weapon
// material; two characters share a birthday.
const vigil = new TodayCharAscensionMaterialsModel({
  name: 'Notes of Vigil',
  image: 'assets/items/talents/notes_of_vigil.png',
  days: [1, 4],
  characters: ['assets/characters/aldric_venn.png'],
});
/**
 * Built without days of its own: the boss name is what its card has to show in their place.
 */
const scale = TodayCharAscensionMaterialsModel.fromBoss({
  name: 'Wyrmglass Scale',
  image: 'assets/items/talents/wyrmglass_scale.png',
  bossName: 'The Glass Wyrm',
  characters: [],
});
/**
 * Has the same days as the character material, so both cards are expected to read "Monday,
 * Thursday". Its weapon list is empty, yet the focus test still expects a row for it.
 */
const shard = new TodayWeaponAscensionMaterialModel({
  name: 'Ember Shard',
  image: 'assets/items/weapon_primary/ember_shard.png',
  days: [1, 4],
  weapons: [],
});

/**
 * The cast hides what is left out: a service method not listed here is undefined, and calling it
 * throws. A test that reaches a new method has to add it.
 */
function fakeKestrion(birthdays: string[]): KestrionService {
  return {
    // Stays 1 whatever the clock says, so the server-day test can watch the events sent but not a
    // change of materials.
    getServerDay: () => 1,
    // Day 1 alone has materials; another day gives an empty list, and the cards the tests look for
    // would be missing.
    getCharacterAscensionMaterials: (day: number) => (day === 1 ? [vigil, scale] : []),
    getWeaponAscensionMaterials: (day: number) => (day === 1 ? [shard] : []),
    getCharactersForBirthday: () => birthdays.map((image) => ({ image })),
    getMaterialByImage: (image: string) => ({ key: image }),
  } as unknown as KestrionService;
}

/**
 * The European reset time is what the times in the server-day test are worked out from.
 */
const settings = { serverResetTime: AppServerResetTimeType.europe } as SettingsService;
const telemetry = { trackAscensionMaterialsOpened: () => Promise.resolve() } as unknown as TelemetryService;

/** Stands for a holder that only receives events: records "Name:event" for each. */
function recorder<B>(name: string, log: string[]): B {
  // Keeps the event's kind and drops its arguments: an init with `reset: false` is logged as plain
  // `TierList:init`. A test that cares about arguments needs a holder of its own.
  return { add: (event: { kind: string }) => log.push(`${name}:${event.kind}`) } as unknown as B;
}

/**
 * Its button closes the route it is drawn in, which lets a test leave the page the way a user
 * would. Outside a route the click does nothing.
 */
function FakePage({ name }: { name: string }) {
  const route = useRoute();
  return (
    <div data-testid="fake-page" style={{ position: 'absolute', inset: 0 }}>
      <button onClick={() => route?.pop()}>{`close ${name}`}</button>
    </div>
  );
}

/**
 * The name ends up in the button's text, so `fakePage('week')` is closed through "close week".
 * Each call makes a new component type.
 */
const fakePage = (name: string) =>
  function Page() {
    return <FakePage name={name} />;
  };

/**
 * Undefined until showHome has mounted the page, and again after each test, so the clean-up does
 * not unmount the same view twice.
 */
let harness: Harness | undefined;
let log: string[];
let registry: BlocRegistry;

/**
 * Replaces log and registry together, so a test starts with an empty log. Calling it again inside
 * a test works only before showHome, which hands over the registry of that moment.
 */
function setUpRegistry(birthdays: string[] = []) {
  log = [];
  const kestrion = fakeKestrion(birthdays);
  // TodayMaterialsBloc is real, so what the week's page sends does not appear in the log; its test
  // spies on the holder instead.
  registry = new BlocRegistry()
    .register(HomeBloc, () => new HomeBloc(kestrion, settings))
    .register(TodayMaterialsBloc, () => new TodayMaterialsBloc(kestrion, telemetry))
    .register(MaterialsBloc, () => recorder('Materials', log))
    .register(MonstersBloc, () => recorder('Monsters', log))
    .register(InventoryBloc, () => recorder('Inventory', log))
    .register(TierListBloc, () => recorder('TierList', log))
    .register(GameCodesBloc, () => recorder('GameCodes', log))
    .register(CalculatorAscMaterialsSessionsBloc, () => recorder('Sessions', log))
    .register(CalculatorAscMaterialsSessionsOrderBloc, () => recorder('SessionsOrder', log));
}

/** The home tab with some pages of the route table drawn by `pages` instead, or left out (undefined). */
async function showHome(pages: Partial<Record<PageName, ComponentType | undefined>> = {}) {
  // A copy, so that one test's pages do not leak into the shared route table.
  const routes: Record<string, unknown> = { ...pageRoutes };
  // A key with the value undefined still counts as an entry: `{ monsters: undefined }` removes
  // that page, while a key not given keeps its real one. A replaced page keeps the other fields of
  // its route.
  for (const [name, page] of Object.entries(pages)) routes[name] = page && { ...pageRoutes[name as PageName], page };
  // Assigned before the wait below, so the view is unmounted even when that wait fails. "Settings"
  // is the last title; once it is there, the cards above it can be queried too.
  harness = await showView(
    <div style={{ position: 'relative', width: 412, height: 915 }}>
      <HomePage />
    </div>,
    { registry, routes: routes as PageRoutes },
  );
  // Below its first screen the page is drawn once that screen has been painted.
  await waitUntil(() => titles().includes('Settings'));
}

/**
 * Kept apart from showHome so that a test can look at the page before its data is there. Waiting
 * for the idle holder inside `act` lets React apply the new state before the next check.
 */
async function loadHome() {
  registry.get(HomeBloc).add(HomeEvent.init());
  await act(() => registry.get(HomeBloc).idle());
}

/**
 * Gives the headings in document order, which the order checks rely on. Needs a mounted view.
 */
function titles(): string[] {
  return [...harness!.container.querySelectorAll('h2')].map((h) => h.textContent ?? '');
}

beforeEach(() => setUpRegistry());

// Real time comes back here rather than in the test that fakes it, so a failed check there cannot
// leave a false date to later tests.
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
  vi.useRealTimers();
});

describe('home page', () => {
  it('shows its titles and cards at once and the state-bound parts loading until the holder has loaded', async () => {
    await showHome();
    expect(harness!.container.querySelectorAll('[role="status"]')).toHaveLength(3);
    // Compares the whole list, so adding, renaming or moving a card in homeCards means changing it
    // here as well.
    expect(titles()).toEqual([
      "Today's Ascension Materials",
      'Elements',
      'My Inventory',
      'Calculators',
      'Materials',
      'Monsters',
      'Wish simulator',
      'Tier List Builder',
      'Game Codes',
      'Settings',
    ]);
    await loadHome();
    expect(harness!.container.querySelectorAll('[role="status"]')).toHaveLength(0);
  });

  it('on a day without birthdays begins with the materials title; a boss material shows its boss instead of days', async () => {
    await showHome();
    await loadHome();
    expect(harness!.container.querySelector('[data-testid="birthdays"]')).toBeNull();
    expect(titles()[0]).toBe("Today's Ascension Materials");
    // Finds a card by its material's image; a missing card makes the lookup throw and so fails the
    // test.
    const card = (image: string) => harness!.container.querySelector(`[data-material="${image}"]`)!.textContent;
    // The days [1, 4] read as Monday and Thursday: 1 stands for Monday.
    expect(card(vigil.image)).toContain('Monday, Thursday');
    expect(card(scale.image)).toContain('The Glass Wyrm');
    expect(card(scale.image)).not.toContain('Monday');
    expect(card(shard.image)).toContain('Monday, Thursday');
  });

  it('shows two birthdays side by side in the order of the state', async () => {
    // Takes the place of the registry from beforeEach, which has no birthdays, and so must come
    // before showHome.
    setUpRegistry(['tarek_sollis.png', 'aldric_venn.png']);
    await showHome({ character: fakePage('character') });
    await loadHome();
    const birthdays = harness!.container.querySelector('[data-testid="birthdays"]')!;
    expect(birthdays.querySelector('h2')?.textContent).toBe("Today's Birthdays");
    const circles = within(birthdays).allByRole('button').map((b) => b.getAttribute('aria-label'));
    // The fake gives no names, just images, so the labels have to come from the file names:
    // `tarek_sollis.png` becomes "Tarek Sollis". The order is not alphabetical, so sorting the
    // circles would fail here.
    expect(circles).toEqual(['Tarek Sollis', 'Aldric Venn']);
  });

  it("rings the focused weapons' row of a material in the theme's readable accent", async () => {
    await showHome();
    await loadHome();
    const row = harness!.container.querySelector<HTMLElement>(`[data-material="${shard.image}"] [role="group"]`)!;
    expect(row.getAttribute('aria-label')).toBe(shard.name);
    act(() => row.focus());
    // The ring is expected for visible focus; checking that first tells a focus problem from a
    // wrong outline.
    expect(row.matches(':focus-visible')).toBe(true);
    // The accent the theme gives, as the browser computes a colour.
    const accent = buildTestTheme(AppThemeType.dark, AppAccentColorType.blue).app.accentText;
    // Browsers report computed colours in their own form, `#ff0000` as `rgb(255, 0, 0)`, so the
    // accent is read back through an element too. It has to be in the document, since a detached
    // element has no computed style.
    const probe = document.body.appendChild(Object.assign(document.createElement('span'), { style: `color: ${accent}` }));
    const { outlineStyle, outlineWidth, outlineColor } = getComputedStyle(row);
    expect({ outlineStyle, outlineWidth, outlineColor }).toEqual({ outlineStyle: 'solid', outlineWidth: '2px', outlineColor: getComputedStyle(probe).color });
    probe.remove();
  });

  it('draws a card whose page is not in the app yet as disabled, and one with a page as enabled', async () => {
    // Covers both kinds of card: monsters is a picture card, while elements draws its own.
    await showHome({ materials: fakePage('materials'), monsters: undefined, elements: undefined });
    expect((button('Check all the available materials') as HTMLButtonElement).disabled).toBe(false);
    expect((button('Check all the available monsters') as HTMLButtonElement).disabled).toBe(true);
    expect((button('Elements') as HTMLButtonElement).disabled).toBe(true);
  });

  it('opens a card page once on two quick taps, and empties its holder only after the page has left', async () => {
    await showHome({ materials: fakePage('materials') });
    // Both clicks fall in one `act`, so the second comes before React has had to draw the opened
    // page over the cards.
    await act(async () => {
      button('Check all the available materials').click();
      button('Check all the available materials').click();
    });
    expect(harness!.navigator.depth).toBe(1);
    expect(document.querySelectorAll('[data-testid="fake-page"]')).toHaveLength(1);
    expect(log).toEqual(['Materials:init']);
    await act(async () => button('close materials').click());
    // Closing has begun, but the holder must not be emptied yet, or the page would lose its
    // content while still on screen. The close event is awaited on the next line.
    expect(log).toEqual(['Materials:init']);
    await eventually(() => expect(log).toEqual(['Materials:init', 'Materials:close']));
  });

  // Each row holds the card's text, its page, the events on opening and those after closing. For
  // the calculators the order matters: the sessions holder closes first, then the order holder
  // discards its changes.
  it.each([
    ['Check how many materials you will need for a character / weapon', 'calculatorSessions', ['Sessions:init'], ['Sessions:close', 'SessionsOrder:discardChanges']],
    ['Add the items you have got in the game', 'inventory', ['Inventory:init'], ['Inventory:close']],
    ['Build your own character tier list', 'tierList', ['TierList:init'], ['TierList:close']],
    ['See all the game codes that you can use', 'gameCodes', ['GameCodes:init'], ['GameCodes:close']],
    ['Check all the available monsters', 'monsters', ['Monsters:init'], ['Monsters:close']],
  ] as const)('the card "%s" sends its events around its page', async (name, page, before, after) => {
    await showHome({ [page]: fakePage(page) });
    await act(async () => button(name).click());
    expect(log).toEqual(before);
    await act(async () => button(`close ${page}`).click());
    await eventually(() => expect(log).toEqual([...before, ...after]));
  });

  it('opens the tier list without resetting it', async () => {
    const events: string[] = [];
    // Registered over the recorder, which would lose the `reset` argument; the event's text form
    // keeps it.
    registry.register(TierListBloc, () => ({ add: (e: object) => events.push(String(e)) }) as unknown as TierListBloc);
    await showHome({ tierList: fakePage('tierList') });
    await act(async () => button('Build your own character tier list').click());
    expect(events).toEqual(['TierListEvent.init(reset: false)']);
  });

  it('opens the week from both "see all" titles, each time with a new init', async () => {
    await showHome({ todayMaterials: fakePage('week') });
    await loadHome();
    const today = registry.get(TodayMaterialsBloc);
    // The spy passes calls on, so the real holder still does its work. It watches the very
    // instance the page gets from the registry.
    const sent = vi.spyOn(today, 'add');
    for (const title of [/^For characters/, /^For weapons/]) {
      await act(async () => button(title).click());
      expect(document.querySelectorAll('[data-testid="fake-page"]')).toHaveLength(1);
      await act(async () => button('close week').click());
      // The week has gone and the next tap opens a page again.
      await waitUntil(() => document.querySelectorAll('[data-testid="fake-page"]').length === 0 && harness!.navigator.canPush());
    }
    // Two openings give two inits and nothing else: closing the week sends no event, unlike the
    // pages with a close event.
    expect(sent.mock.calls.map(([event]) => String(event))).toEqual(['TodayMaterialsEvent.init()', 'TodayMaterialsEvent.init()']);
  });
});

describe('home page and the server day', () => {
  // The visibility is overridden just while the event is dispatched. Listeners run within that
  // call, so they see "visible" before the real value is restored.
  function comeBack() {
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockRestore();
  }

  it('computes the day again when the app comes back after the day may have turned, and not before', async () => {
    // Only Date is faked. Timers stay real, since the waits in showHome and the page's own drawing
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 02:50 UTC is 03:50 on the European server, ten minutes before its day turns at 04:00.
    vi.setSystemTime(new Date('2026-03-16T02:50:00Z'));
    await showHome();
    await loadHome();
    // Set after loadHome, so the first init is not counted.
    const sent = vi.spyOn(registry.get(HomeBloc), 'add');
    // 03:59 on the server, still the same day: coming back must send nothing.
    vi.setSystemTime(new Date('2026-03-16T02:59:00Z'));
    await act(async () => comeBack());
    expect(sent).not.toHaveBeenCalled();
    // 03:00 UTC is 04:00 on the European server: its day turns.
    vi.setSystemTime(new Date('2026-03-16T03:01:00Z'));
    await act(async () => comeBack());
    expect(sent.mock.calls.map(([event]) => String(event))).toEqual(['HomeEvent.init()']);
    // Lets the holder finish computing the day before the next return, which is judged against
    // that result.
    await act(() => registry.get(HomeBloc).idle());
    // Computed again just now: coming back a minute later sends nothing more.
    vi.setSystemTime(new Date('2026-03-16T03:02:00Z'));
    await act(async () => comeBack());
    // The spy counts from before the turn, so one call in total means the last return added none.
    expect(sent).toHaveBeenCalledOnce();
  });
});
