/*
 * Drives the character catalogue in a real browser page, both as the main list and as a picker,
 * with a real CharactersBloc over three fixed cards. The detail page is replaced by a marker
 * element and its bloc by a recorder, so opening a character shows up as a marker in the DOM and
 * as lines in a shared log. Each test first calls showPage, directly or through openPicker, which
 * sets up the bloc, the log and the harness that the helpers read. After an action the helpers
 * wait for the bloc to become idle before anything is checked.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CharacterBloc } from '../../application/character/character_bloc';
import { CharactersBloc } from '../../application/characters/characters_bloc';
import { CharactersEvent } from '../../application/characters/characters_event';
import { BlocRegistry } from '../../application/common/bloc_registry';
import { SettingsBloc } from '../../application/settings/settings_bloc';
import { SettingsState } from '../../application/settings/settings_state';
import { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import { AppLanguageType } from '../../domain/enums/app_language_type';
import { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import { CharacterRoleType } from '../../domain/enums/character_role_type';
import { ElementType } from '../../domain/enums/element_type';
import { WeaponType } from '../../domain/enums/weapon_type';
import { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { SettingsService } from '../../domain/services/settings_service';
import type { RouteHandle } from '../shared/navigation/navigator';
import { eventRecorder } from '../shared/test_support/catalogue_test_services';
import { button, dialog, inDialog, noDialog, textbox } from '../shared/test_support/roles';
import { showView, type Harness } from '../shared/test_support/view_harness';
import { eventually, waitUntil } from '../shared/test_support/wait';
import { CharactersPage } from './characters_page';

// Vitest hoists this call above the imports, so the factory imports createElement itself instead
// of relying on a binding of the file.
vi.mock('../character/character_page', async () => {
  const { createElement } = await import('react');
  return { default: () => createElement('div', { 'data-testid': 'character-detail' }, 'detail') };
});

// Three made-up characters: a 5-star, a 4-star and a 4-star that is coming soon.
const card = (key: string, name: string, stars: number, elementType: ElementType, isComingSoon = false) =>
  new CharacterCardModel({
    key,
    image: `assets/characters/${key}.png`,
    name,
    stars,
    weaponType: WeaponType.sword,
    elementType,
    isNew: false,
    isComingSoon,
    materials: [],
    roleType: CharacterRoleType.mainDps,
  });
/**
 * The expected results rest on these names and stars: "hale" matches only Brannoc, "a" occurs in
 * all three names, "zz" in none, and a rarity of 4 leaves the last two.
 */
const cards = [
  card('aldric_venn', 'Aldric Venn', 5, ElementType.pyro),
  card('brannoc_hale', 'Brannoc Hale', 4, ElementType.hydro),
  card('celestine_marr', 'Celestine Marr', 4, ElementType.cryo, true),
];

/**
 * Only this one method exists. The cast hides that from the compiler, so a bloc that starts
 * calling another method of the service fails at run time until it is added here.
 */
const kestrion = { getCharactersForCard: () => cards } as unknown as KestrionService;
const settings = { showCharacterDetails: true } as SettingsService;
const settingsState = SettingsState.loaded({
  currentTheme: AppThemeType.dark,
  currentAccentColor: AppAccentColorType.blue,
  currentLanguage: AppLanguageType.english,
  appVersion: '1.0.0',
  showCharacterDetails: false,
  showWeaponDetails: false,
  serverResetTime: AppServerResetTimeType.europe,
  doubleBackToClose: false,
  useOfficialMap: false,
});

/**
 * Stays undefined until a view is mounted, so the cleanup also copes with a test that failed
 * before that.
 */
let harness: Harness | undefined;
let bloc: CharactersBloc;
/**
 * Replaced by a new array in showPage before the recorder is created, so entries of one test never
 * reach the next.
 */
let detailLog: string[];

/**
 * The default condition waits for at least one card. A caller whose first page shows no cards has
 * to pass its own, or the wait could not be met.
 */
async function showPage(node = <CharactersPage />, shown = () => shownKeys().length > 0) {
  bloc = new CharactersBloc(kestrion, settings);
  detailLog = [];
  const registry = new BlocRegistry()
    .register(CharactersBloc, () => bloc)
    .register(CharacterBloc, () => eventRecorder<CharacterBloc>(detailLog))
    .register(SettingsBloc, () => ({ state: settingsState, subscribe: () => () => {} }) as unknown as SettingsBloc);
  // The list is loaded before the view is mounted, so the page starts from the loaded state and
  // the tests do not depend on the loading frame.
  bloc.add(CharactersEvent.init({ excludeKeys: [] }));
  await act(() => bloc.idle());
  // The fixed box gives the page the whole viewport as its area, whatever surrounds it in the test
  // document.
  harness = await showView(<div style={{ position: 'fixed', inset: 0 }}>{node}</div>, { registry });
  await waitUntil(shown);
}

afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

/**
 * Reads the keys in document order, so comparing with an array checks the order of the cards as
 * well as which ones are shown.
 */
const shownKeys = () => [...document.querySelectorAll('[data-character-key]')].map((e) => e.getAttribute('data-character-key'));
const searchEntry = () => textbox('Search');
const sheet = dialog;
/** A star of the sheet's rarity rating. */
const star = (n: number) => inDialog().byRole('radio', `Rarity: ${n}`) as HTMLInputElement;

/**
 * The old text is cleared first, so the argument is the whole search and not an addition. An empty
 * argument just clears the box.
 */
async function typeSearch(text: string) {
  await userEvent.clear(searchEntry());
  if (text !== '') await userEvent.type(searchEntry(), text);
  await act(() => bloc.idle());
}

async function openSheet() {
  await act(async () => button('Filters').click());
  await waitUntil(sheet);
  expect(sheet()).not.toBeNull();
}

/**
 * A click on the backdrop dismisses the sheet without OK. The bloc settles first, then the sheet's
 * removal is awaited, so the list can be checked straight afterwards.
 */
async function tapOutsideSheet() {
  await act(async () => document.querySelector<HTMLElement>('.MuiBackdrop-root')!.click());
  await act(() => bloc.idle());
  await sheetGone();
}

const sheetGone = () => waitUntil(noDialog);

describe('the character list', () => {
  it('shows nothing found under the search box and the filter button for a search that matches nothing', async () => {
    await showPage();
    expect(shownKeys()).toEqual(['aldric_venn', 'brannoc_hale', 'celestine_marr']);
    await typeSearch('zz');
    expect(shownKeys()).toEqual([]);
    expect(document.body.textContent).toContain('Nothing to show');
    expect(searchEntry().value).toBe('zz');
    // Opening the sheet is itself the check here: it fails if an empty result took the filter
    // button away.
    await openSheet();
  });

  it("shows the holder's search text, also after a picker's init reset the list", async () => {
    await showPage();
    await typeSearch('hale');
    expect(shownKeys()).toEqual(['brannoc_hale']);
    // Sends what a picker would send to the same bloc. The init has to clear the search and leave
    // out the excluded key, so the two other cards are expected rather than only the match for
    // "hale".
    await act(async () => bloc.add(CharactersEvent.init({ excludeKeys: ['aldric_venn'] })));
    await act(() => bloc.idle());
    expect(searchEntry().value).toBe('');
    expect(shownKeys()).toEqual(['brannoc_hale', 'celestine_marr']);
  });

  it('shows the pending values in the sheet, applies them with OK and drops them when the sheet is dismissed', async () => {
    await showPage();
    await openSheet();
    // With no filter changed every element is selected, so the first click on Pyro takes it out of
    // the selection.
    expect(inDialog().button('Pyro').getAttribute('aria-pressed')).toBe('true');
    await act(async () => inDialog().button('Pyro').click());
    await act(() => bloc.idle());
    expect(inDialog().button('Pyro').getAttribute('aria-pressed')).toBe('false');
    await tapOutsideSheet();
    // Three cards also show that the unselected Pyro never reached the list.
    expect(shownKeys()).toHaveLength(3);
    // The next search uses the committed filters only: the dropped pyro change stays dropped.
    await typeSearch('a');
    // Had the dismissed change survived, the search would have applied it and the pyro character
    // Aldric would be missing here.
    expect(shownKeys()).toEqual(['aldric_venn', 'brannoc_hale', 'celestine_marr']);

    await openSheet();
    expect(inDialog().button('Pyro').getAttribute('aria-pressed')).toBe('true');
    await act(async () => star(4).click());
    await act(() => bloc.idle());
    // The stars show the pending rarity that OK will apply.
    expect(star(4).checked).toBe(true);
    // Goes to the bloc directly, without a click, to prove that the stars follow the bloc's state
    // and not a value of their own.
    await act(async () => bloc.add(CharactersEvent.rarityChanged({ rarity: 5 })));
    await act(() => bloc.idle());
    expect(star(5).checked).toBe(true);
    await act(async () => star(4).click());
    await act(() => bloc.idle());
    // The rarity is still pending at this point, so the grid behind the sheet keeps all three
    // cards until OK.
    expect(shownKeys()).toHaveLength(3);
    await act(async () => inDialog().button('Ok').click());
    await act(() => bloc.idle());
    await sheetGone();
    // Aldric has 5 stars and drops out; the two 4-star characters stay, the coming-soon one
    // included.
    expect(shownKeys()).toEqual(['brannoc_hale', 'celestine_marr']);
    expect(bloc.currentState.rarity).toBe(4);
  });

  it('opens the detail page once for two quick taps, and pops the detail history once it has closed', async () => {
    await showPage();
    const aldric = document.querySelector<HTMLElement>('[data-character-key="aldric_venn"]')!;
    // Both clicks fall into one act call, so the second one hits the card before React has drawn
    // the result of the first.
    await act(async () => {
      aldric.click();
      aldric.click();
    });
    await eventually(() => expect(document.querySelectorAll('[data-testid="character-detail"]')).toHaveLength(1));
    // The whole log is compared, so a second load caused by the second tap would fail here even if
    // only one page were visible.
    expect(detailLog).toEqual(['CharacterEvent.loadFromName(key: aldric_venn, addToQueue: true)']);
    await act(async () => harness!.navigator.back());
    // The pop follows the closing of the page and not the call to back, hence the wait. The length
    // check after it rules out a second pop: one load and one pop make two entries.
    await eventually(() => expect(detailLog.at(-1)).toBe('pop'));
    expect(detailLog).toHaveLength(2);
  });

  it('tells that a coming-soon character is coming soon and opens nothing', async () => {
    await showPage();
    await act(async () => document.querySelector<HTMLElement>('[data-character-key="celestine_marr"]')!.click());
    await eventually(() => expect(document.querySelector('[data-toast-type="warning"]')?.textContent).toBe('Coming soon'));
    // A depth of 0 means that no route was pushed on top of the first page.
    expect(harness!.navigator.depth).toBe(0);
    expect(detailLog).toEqual([]);
  });
});

describe('the character picker', () => {
  // Builds a stack of three pages: the main one, which the depth does not count, one beneath and
  // the picker on top. The page in the middle is there so that one pop too many would be noticed.
  async function openPicker(): Promise<RouteHandle<string>> {
    await showPage(<p>main</p>, () => document.body.textContent?.includes('main'));
    const beneath = harness!.navigator.push(() => <p>beneath</p>);
    void beneath;
    await waitUntil(() => document.body.textContent?.includes('beneath'));
    let picker!: RouteHandle<string>;
    // The handle is assigned inside the callback, where the compiler cannot follow it, which is
    // why its declaration asserts that it will be set.
    await act(async () => {
      picker = harness!.navigator.push<string>(() => <CharactersPage isInSelectionMode />);
    });
    await waitUntil(() => shownKeys().length > 0);
    return picker;
  }

  it('returns the key of one tapped card, even a coming-soon one, and a second tap leaves the page beneath open', async () => {
    const picker = await openPicker();
    expect(document.querySelector('h1')?.textContent).toBe('Select a character');
    const celestine = document.querySelector<HTMLElement>('[data-character-key="celestine_marr"]')!;
    // The second tap comes before the picker has left the screen. If it popped again, it would
    // take away the page beneath.
    await act(async () => {
      celestine.click();
      celestine.click();
    });
    // The result arrives when the picker is popped, which is before it has finished closing, so
    // the stack is examined only after the second wait.
    expect(await picker.popped).toBe('celestine_marr');
    // Once the picker has slid away, only the page beneath is left.
    await act(() => picker.closed);
    expect(harness!.navigator.depth).toBe(1);
    expect(document.body.textContent).toContain('beneath');
    // Choosing a character must not load its details, so the recorder has to stay empty.
    expect(detailLog).toEqual([]);
  });

  it('returns nothing when left with the back arrow', async () => {
    const picker = await openPicker();
    await act(async () => button('Back').click());
    // An undefined result is how the caller tells leaving from choosing, since a choice gives a
    // key.
    expect(await picker.popped).toBeUndefined();
    await act(() => picker.closed);
    expect(harness!.navigator.depth).toBe(1);
  });
});
