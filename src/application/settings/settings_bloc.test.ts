/*
 * Runs the settings bloc together with the main, home and url blocs it informs, and checks that a
 * change reaches the stored settings, the published state and the bloc that depends on it. One
 * group of tests replaces `add` on those blocs to record the messages; others let the messages
 * through and look at the resulting state. The blocs work through their events separately, so a
 * test waits for the settings bloc first and then for the one it informs. Each bloc test starts
 * its own services, and the union test needs none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import { AppLanguageType } from '../../domain/enums/app_language_type';
import { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import { ArtifactsBloc } from '../artifacts/artifacts_bloc';
import { CharactersBloc } from '../characters/characters_bloc';
import { setBlocErrorObserver } from '../common/bloc';
import { HomeBloc } from '../home/home_bloc';
import { HomeEvent } from '../home/home_event';
import { MainBloc } from '../main/main_bloc';
import { MainEvent } from '../main/main_event';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { appOutsidePages as outsidePages } from '../../domain/app_constants/app_outside_pages';
import { UrlPageBloc } from '../url_page/url_page_bloc';
import { UrlPageEvent } from '../url_page/url_page_event';
import { WeaponsBloc } from '../weapons/weapons_bloc';
import { SettingsBloc } from './settings_bloc';
import { SettingsEvent } from './settings_event';
import { SettingsState } from './settings_state';

/**
 * Set by the tests that start services, and released after each test. The optional call covers the
 * union test, which leaves it undefined.
 */
let s: AppServices | undefined;
const errors: unknown[] = [];
setBlocErrorObserver((error) => errors.push(error));
afterEach(async () => {
  await s?.dispose();
  s = undefined;
  // Emptied in place, since the observer above keeps pushing to this same array; the loading test
  // counts on finding just its own error.
  errors.length = 0;
});

/**
 * Wires the blocs so that the main, home and url instances handed back are the very ones the
 * settings bloc informs, which lets a test spy on them or read their state. The main bloc shares
 * that home instance too.
 */
function build(services: AppServices) {
  const { kestrion, settings } = services;
  const home = new HomeBloc(kestrion, settings);
  const main = new MainBloc(
    services.logger,
    kestrion,
    settings,
    services.locale,
    services.telemetry,
    services.deviceInfo,
    new CharactersBloc(kestrion, settings),
    new WeaponsBloc(kestrion, settings),
    home,
    new ArtifactsBloc(kestrion),
    services.data,
  );
  const url = new UrlPageBloc(services.network, services.telemetry, services.deviceInfo, settings);
  const bloc = new SettingsBloc(settings, services.deviceInfo, main, home, url);
  return { bloc, main, home, url };
}

async function send(bloc: SettingsBloc, ...events: SettingsEvent[]) {
  for (const event of events) bloc.add(event);
  await bloc.idle();
}

describe('SettingsBloc', () => {
  it('shows what an earlier run stored, and answers doubleBackToClose before init', async () => {
    // The preferences are raw stored values under their storage keys. The expected state below
    // gives their meaning: theme 1 is light, accent 14 is amber and reset time 2 is asia.
    s = await startAppServices({
      language: AppLanguageType.russian,
      preferences: {
        AppTheme: 1,
        AccentColor: 14,
        ShowCharacterDetailsKey: false,
        ShowWeaponDetailsKey: true,
        ServerResetTimeKey: 2,
        DoubleBackToCloseKey: true,
        UseOfficialMapKey: true,
      },
    });
    const { bloc } = build(s);
    expect(bloc.doubleBackToClose()).toBe(true);
    expect(() => bloc.currentState).toThrow(TypeError);
    await send(bloc, SettingsEvent.init());
    const expected = SettingsState.loaded({
      currentTheme: AppThemeType.light,
      currentAccentColor: AppAccentColorType.amber,
      currentLanguage: AppLanguageType.russian,
      appVersion: '0.1.0',
      showCharacterDetails: false,
      showWeaponDetails: true,
      serverResetTime: AppServerResetTimeType.asia,
      doubleBackToClose: true,
      useOfficialMap: true,
    });
    expect(bloc.currentState.equals(expected)).toBe(true);
    expect(bloc.currentState.toString()).toMatch(/^SettingsState\.loaded\(currentTheme: AppThemeType\.light, currentAccentColor: /);
  });

  // Each change: the stored value, the one field replaced, and the one holder told (if any).
  const changes = [
    [SettingsEvent.themeChanged({ newValue: AppThemeType.light }), 'currentTheme', 'appTheme', 'main', MainEvent.themeChanged({ newValue: AppThemeType.light })],
    [SettingsEvent.accentColorChanged({ newValue: AppAccentColorType.cyan }), 'currentAccentColor', 'accentColor', 'main', MainEvent.accentColorChanged({ newValue: AppAccentColorType.cyan })],
    [SettingsEvent.languageChanged({ newValue: AppLanguageType.spanish }), 'currentLanguage', 'language', 'main', MainEvent.languageChanged({ newValue: AppLanguageType.spanish })],
    [SettingsEvent.showCharacterDetailsChanged({ newValue: false }), 'showCharacterDetails', 'showCharacterDetails', undefined, undefined],
    [SettingsEvent.showWeaponDetailsChanged({ newValue: false }), 'showWeaponDetails', 'showWeaponDetails', undefined, undefined],
    [SettingsEvent.serverResetTimeChanged({ newValue: AppServerResetTimeType.europe }), 'serverResetTime', 'serverResetTime', 'home', HomeEvent.init()],
    [SettingsEvent.doubleBackToCloseChanged({ newValue: true }), 'doubleBackToClose', 'doubleBackToClose', undefined, undefined],
    [SettingsEvent.useOfficialMapChanged({ newValue: true }), 'useOfficialMap', 'useOfficialMap', 'url', UrlPageEvent.init({ loadMap: false, loadWishSimulator: false })],
  ] as const;

  // Each row gives the event, the state field, the setting's property, the bloc to be told and the
  // message for it. State and setting names can differ, as with `currentTheme` and `appTheme`, and
  // an undefined bloc means that nobody is told.
  it.each(changes)('%s stores the value first, then tells its holder and changes one field', async (event, field, setting, holder, told) => {
    s = await startAppServices();
    const services = s;
    const holders = build(services);
    await send(holders.bloc, SettingsEvent.init());
    // Taken after `init` and before the spies go in, so it is the baseline for the one-field check
    // and the start-up leaves no trace in `received`.
    const before = holders.bloc.currentState;
    const received: Record<string, string[]> = { main: [], home: [], url: [] };
    for (const name of ['main', 'home', 'url'] as const) {
      // Record what each holder is told, and what the setting holds at that moment.
      vi.spyOn(holders[name], 'add').mockImplementation((e: unknown) => {
        // Reading the setting during the call is what proves the order. For the theme row the
        // entry is `MainEvent.themeChanged(newValue: AppThemeType.light) with AppThemeType.light`;
        // telling first would record whatever was stored before. The mock passes nothing on, so
        // the told bloc does not react.
        received[name].push(`${String(e)} with ${String(services.settings[setting])}`);
      });
    }
    await send(holders.bloc, event);

    const value = event.newValue;
    expect(services.settings[setting]).toBe(value);
    expect(holders.bloc.currentState.equals(before.copyWith({ [field]: value }))).toBe(true);
    // The blocs that aren't concerned must have an empty list, so a message to the wrong one fails
    // just like a missing or repeated one.
    expect(received).toEqual({
      main: holder === 'main' ? [`${String(told)} with ${String(value)}`] : [],
      home: holder === 'home' ? [`${String(told)} with ${String(value)}`] : [],
      url: holder === 'url' ? [`${String(told)} with ${String(value)}`] : [],
    });
  });

  it('stores and tells again on an unchanged value, but publishes nothing', async () => {
    s = await startAppServices();
    const { bloc, home } = build(s);
    const seen: SettingsState[] = [];
    bloc.subscribe((state) => seen.push(state));
    await send(bloc, SettingsEvent.init(), SettingsEvent.serverResetTimeChanged({ newValue: AppServerResetTimeType.northAmerica }));
    await home.idle();
    // The one state is from `init`; the reset time event leads to an equal state, which isn't
    // published. Home turns loaded although this test never sends it anything, so its `init` must
    // have come from the settings bloc.
    expect(seen).toHaveLength(1);
    expect(home.state.kind).toBe('loaded');
  });

  it('stores and tells while still loading, then fails without a state', async () => {
    s = await startAppServices();
    const { bloc, url } = build(s);
    // No `init` has run, so the handler stores the value and tells the url bloc, then throws when
    // it needs the loaded state. The error goes to the observer, while the url bloc already works
    // from the new setting.
    await send(bloc, SettingsEvent.useOfficialMapChanged({ newValue: true }));
    await url.idle();
    expect(bloc.state.kind).toBe('loading');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(TypeError);
    expect(s.settings.useOfficialMap).toBe(true);
    expect(url.state.kind === 'loaded' && url.state.mapUrl).toBe(outsidePages.officialMapUrl);
  });
});

describe('the settings unions', () => {
  it('compare by case and value, print their fields and copy one field', () => {
    const dark = SettingsEvent.themeChanged({ newValue: AppThemeType.dark });
    expect(dark.equals(SettingsEvent.themeChanged({ newValue: AppThemeType.dark }))).toBe(true);
    expect(dark.hashCode()).toBe(SettingsEvent.themeChanged({ newValue: AppThemeType.dark }).hashCode());
    // Same case name, same field and same value, but another union: the union itself takes part in
    // the comparison.
    expect(dark.equals(MainEvent.themeChanged({ newValue: AppThemeType.dark }))).toBe(false);
    expect(String(dark)).toBe('SettingsEvent.themeChanged(newValue: AppThemeType.dark)');
    expect(String(SettingsState.loading())).toBe('SettingsState.loading()');

    const loaded = SettingsState.loaded({
      currentTheme: AppThemeType.dark,
      currentAccentColor: AppAccentColorType.blue,
      currentLanguage: AppLanguageType.english,
      appVersion: '0.1.0',
      showCharacterDetails: true,
      showWeaponDetails: true,
      serverResetTime: AppServerResetTimeType.northAmerica,
      doubleBackToClose: false,
      useOfficialMap: false,
    });
    expect(SettingsState.loading().equals(loaded)).toBe(false);
    const light = loaded.copyWith({ currentTheme: AppThemeType.light });
    expect([light.currentTheme, light.currentAccentColor, light.appVersion]).toEqual([AppThemeType.light, AppAccentColorType.blue, '0.1.0']);
    expect(loaded.currentTheme).toBe(AppThemeType.dark);
    expect(loaded.copyWith({ currentTheme: AppThemeType.dark }).equals(loaded)).toBe(true);
  });
});

describe('settings changes reach the holders that depend on them', () => {
  it('changes the app frame: theme with the stored accent colour, and a reload in the new language', async () => {
    s = await startAppServices();
    const { bloc, main } = build(s);
    main.add(MainEvent.init());
    await main.idle();
    await send(bloc, SettingsEvent.init(), SettingsEvent.accentColorChanged({ newValue: AppAccentColorType.green }));
    await main.idle();
    // This event carries just the theme, so the green checked below can't come from it; the accent
    // change before it stored that colour.
    await send(bloc, SettingsEvent.themeChanged({ newValue: AppThemeType.light }));
    await main.idle();
    // The kind check narrows the type, and a bloc that is still loading makes the expression
    // false, which fails the comparison.
    expect(main.state.kind === 'loaded' && [main.state.theme, main.state.accentColor]).toEqual([AppThemeType.light, AppAccentColorType.green]);

    await send(bloc, SettingsEvent.languageChanged({ newValue: AppLanguageType.portuguese }));
    await main.idle();
    expect(main.state.kind === 'loaded' && main.state.language).toBe(s.locale.getLocale(AppLanguageType.portuguese));
    expect(s.kestrion.getWeaponTranslation('hunters_shortbow').name).not.toBe("Hunter's Shortbow");
  });

  it("moves the home page to the new region's server day", async () => {
    // 06:00 UTC on a Tuesday: 01:00 in North America (still Monday there), 07:00 in Europe.
    s = await startAppServices({ now: '2026-12-22T06:00:00Z' });
    const { bloc, home } = build(s);
    // Monday is day 1, so `images(1)` and `images(2)` are the Monday and Tuesday lists. At 01:00
    // the North American calendar already says Tuesday, yet Monday's list is expected, because the
    // server day doesn't turn over at midnight.
    const images = (day: number) => s!.kestrion.getCharacterAscensionMaterials(day).map((m) => m.image);
    home.add(HomeEvent.init());
    await send(bloc, SettingsEvent.init());
    await home.idle();
    expect(home.state.kind === 'loaded' && home.state.charAscMaterials.map((m) => m.image)).toEqual(images(1));
    // The instant stays the same and the region changes; the `init` this sends to home makes it
    // work out the day again.
    await send(bloc, SettingsEvent.serverResetTimeChanged({ newValue: AppServerResetTimeType.europe }));
    await home.idle();
    expect(home.state.kind === 'loaded' && home.state.charAscMaterials.map((m) => m.image)).toEqual(images(2));
  });

  it('switches the map address without reporting a page opening', async () => {
    s = await startAppServices();
    const { bloc, url } = build(s);
    // This `init` asks for the map page. The one the settings bloc sends later has both flags
    // false, yet the url bloc still takes the map address from the setting again.
    url.add(UrlPageEvent.init({ loadMap: true, loadWishSimulator: false }));
    await send(bloc, SettingsEvent.init());
    await url.idle();
    expect(url.state.kind === 'loaded' && url.state.mapUrl).toBe(outsidePages.communityMapUrl);
    await send(bloc, SettingsEvent.useOfficialMapChanged({ newValue: true }));
    await url.idle();
    expect(url.state.kind === 'loaded' && url.state.mapUrl).toBe(outsidePages.officialMapUrl);
    // The second call names neither page, so the telemetry service sends no event for it.
    expect(s.telemetry.calls).toEqual(['trackUrlOpened(true, false, true)', 'trackUrlOpened(false, false, true)']);
  });
});
