/*
 * Runs the weapon catalogue in a real browser on a real `WeaponsBloc` fed with two fixed weapons,
 * and checks the cards, the filter menus and what a double tap does. `showPage` builds the blocs,
 * lets the list finish loading, mounts the page and leaves the result in `harness`, which the
 * tests use to navigate and `afterEach` unmounts. The detail page is replaced by a marker and its
 * bloc by a recorder writing to `detailLog`, so opening a weapon shows up as one element and one
 * logged event.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry } from '../../application/common/bloc_registry';
import { SettingsBloc } from '../../application/settings/settings_bloc';
import { SettingsState } from '../../application/settings/settings_state';
import { WeaponBloc } from '../../application/weapon/weapon_bloc';
import { WeaponsBloc } from '../../application/weapons/weapons_bloc';
import { WeaponsEvent } from '../../application/weapons/weapons_event';
import { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import { AppLanguageType } from '../../domain/enums/app_language_type';
import { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import { ItemLocationType } from '../../domain/enums/item_location_type';
import { StatType } from '../../domain/enums/stat_type';
import { WeaponType } from '../../domain/enums/weapon_type';
import { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { SettingsService } from '../../domain/services/settings_service';
import type { RouteHandle } from '../shared/navigation/navigator';
import { eventRecorder } from '../shared/test_support/catalogue_test_services';
import { allByRole, button, queryRole } from '../shared/test_support/roles';
import { showView, type Harness } from '../shared/test_support/view_harness';
import { eventually, waitUntil } from '../shared/test_support/wait';
import { WeaponsPage } from './weapons_page';

vi.mock('../weapon/weapon_page', async () => {
  const { createElement } = await import('react');
  return { default: () => createElement('div', { 'data-testid': 'weapon-detail' }, 'detail') };
});

// Two made-up weapons.
const weapon = (key: string, name: string, rarity: number) =>
  new WeaponCardModel({
    key,
    image: `assets/weapons/swords/${key}.png`,
    name,
    rarity,
    baseAtk: 44,
    type: WeaponType.sword,
    subStatType: StatType.critRatePercentage,
    subStatValue: 4.8,
    isComingSoon: false,
    locationType: ItemLocationType.gacha,
  });
const weapons = [weapon('ember_edge', 'Ember Edge', 5), weapon('tidewire', 'Tidewire', 4)];
/**
 * Has just the one method the list needs here; a call to another would throw, since the cast hides
 * the gap from the compiler.
 */
const kestrion = { getWeaponsForCard: () => weapons } as unknown as KestrionService;

const settingsState = (showWeaponDetails: boolean) =>
  SettingsState.loaded({
    currentTheme: AppThemeType.dark,
    currentAccentColor: AppAccentColorType.blue,
    currentLanguage: AppLanguageType.english,
    appVersion: '1.0.0',
    showCharacterDetails: false,
    showWeaponDetails,
    serverResetTime: AppServerResetTimeType.europe,
    doubleBackToClose: false,
    useOfficialMap: false,
  });

let harness: Harness | undefined;
let detailLog: string[];

/**
 * `showWeaponDetails` goes both to the bloc's settings service and to the settings state, so the
 * two agree. `shown` tells when the page is ready: by default the first card, but a test whose
 * `node` has no cards must pass its own condition or the wait cannot succeed.
 */
async function showPage(node = <WeaponsPage />, showWeaponDetails = true, shown: () => unknown = () => document.querySelector('[data-weapon-key]')) {
  const bloc = new WeaponsBloc(kestrion, { showWeaponDetails } as SettingsService);
  detailLog = [];
  const registry = new BlocRegistry()
    .register(WeaponsBloc, () => bloc)
    .register(WeaponBloc, () => eventRecorder<WeaponBloc>(detailLog))
    .register(SettingsBloc, () => ({ state: settingsState(showWeaponDetails), subscribe: () => () => {} }) as unknown as SettingsBloc);
  // The list is loaded before mounting, so the page starts with its cards rather than in the
  // loading state.
  bloc.add(WeaponsEvent.init({ excludeKeys: [] }));
  await act(() => bloc.idle());
  harness = await showView(<div style={{ position: 'fixed', inset: 0 }}>{node}</div>, { registry });
  await waitUntil(shown);
}

afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

const card = (key: string) => document.querySelector<HTMLElement>(`[data-weapon-key="${key}"]`)!;
const menuTexts = () => allByRole('menuitemradio').map((item) => item.textContent);

describe('the weapon list', () => {
  it('shows the detail lines only while the setting asks for them', async () => {
    await showPage();
    expect(card('ember_edge').textContent).toContain('Sub. Stat: ');
    expect(card('ember_edge').textContent).toContain('4.8');
    // The first page must go before the second comes: `card` searches the whole document and takes
    // the first match, and `showPage` overwrites `harness`, after which the old page could no
    // longer be unmounted.
    await harness!.unmount();
    await showPage(<WeaponsPage />, false);
    expect(card('ember_edge').textContent).not.toContain('Sub. Stat');
  });

  it('offers the eleven sub-stats and every location but "not available"', async () => {
    await showPage();
    await act(async () => button('Filters').click());
    await waitUntil(() => queryRole('button', 'Secondary Stat'));
    await act(async () => button('Secondary Stat').click());
    expect(menuTexts()).toHaveLength(11);
    await act(async () => allByRole('menuitemradio')[0].click());
    // Choosing an entry closes the menu. Without waiting for that, entries of the old menu could
    // be counted among the seven locations below.
    await waitUntil(() => menuTexts().length === 0);
    await act(async () => button('Location').click());
    expect(menuTexts()).toHaveLength(7);
  });

  it('opens the detail page once for two quick taps', async () => {
    await showPage();
    // Both clicks run in one callback with no wait between them, so the second arrives before the
    // first has finished opening the page.
    await act(async () => {
      card('tidewire').click();
      card('tidewire').click();
    });
    await eventually(() => expect(document.querySelectorAll('[data-testid="weapon-detail"]')).toHaveLength(1));
    expect(detailLog).toEqual(['WeaponEvent.loadFromName(key: tidewire, addToQueue: true)']);
  });

  it('as a picker returns one key for two taps and leaves the page beneath open', async () => {
    await showPage(<p>main</p>, true, () => document.body.textContent?.includes('main'));
    // Two pages are pushed, this one and the picker, making a depth of 2. One pop leaves the 1
    // expected at the end; if the second tap popped as well, this page would go too and the depth
    // would be 0.
    harness!.navigator.push(() => <p>beneath</p>);
    await waitUntil(() => document.body.textContent?.includes('beneath'));
    let picker!: RouteHandle<string>;
    await act(async () => {
      picker = harness!.navigator.push<string>(() => <WeaponsPage isInSelectionMode />);
    });
    await waitUntil(() => document.querySelector('[data-weapon-key]'));
    expect(document.querySelector('h1')?.textContent).toBe('Select a weapon');
    await act(async () => {
      card('ember_edge').click();
      card('ember_edge').click();
    });
    expect(await picker.popped).toBe('ember_edge');
    // Once the picker has slid away, only the page beneath is left.
    await act(() => picker.closed);
    expect(harness!.navigator.depth).toBe(1);
    // In selection mode a tap only hands back the key, so no weapon is loaded for the detail page.
    expect(detailLog).toEqual([]);
  });
});
