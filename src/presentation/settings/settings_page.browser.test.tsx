/*
 * Drives the settings page in a browser over a real SettingsBloc, and checks three things: what is
 * drawn, what is stored in the settings, and what is passed on to the main and home holders. Each
 * test takes its own parts from setUp, mounts the page with showView and then works through roles
 * and visible names. The mounted page is kept in the shared harness variable, which page() and the
 * lookups built on it read, so they work only after showView has resolved. State changes arrive
 * asynchronously, hence the waits with eventually and waitUntil before the results are compared.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BlocRegistry } from '../../application/common/bloc_registry';
import type { HomeBloc } from '../../application/home/home_bloc';
import type { MainBloc } from '../../application/main/main_bloc';
import { SettingsBloc } from '../../application/settings/settings_bloc';
import { SettingsEvent } from '../../application/settings/settings_event';
import type { UrlPageBloc } from '../../application/url_page/url_page_bloc';
import { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import { AppLanguageType } from '../../domain/enums/app_language_type';
import { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import { AppSettings } from '../../domain/models/settings/app_settings';
import type { DeviceInfoService } from '../../domain/services/device_info_service';
import type { SettingsService } from '../../domain/services/settings_service';
import { allByRole, queryRole, within } from '../shared/test_support/roles';
import { showView, type Harness } from '../shared/test_support/view_harness';
import { eventually, waitUntil } from '../shared/test_support/wait';
import { SettingsPage } from './settings_page';

/**
 * Undefined until a test has mounted its page, so the clean-up below also copes with a test that
 * failed before that.
 */
let harness: Harness | undefined;
afterEach(async () => {
  // Awaited before the next test starts: options and the toast check look beyond the page's
  // container, and would otherwise find what an earlier page left behind.
  await harness?.unmount();
  harness = undefined;
});

/** Settings kept in memory, and what each of the holders the settings tell was told. */
function setUp() {
  // Plain fields that the bloc writes to, so a test can read a stored value straight back. The
  // starting values are the ones the tests expect to see first, such as Blue, North America and
  // English.
  const settings = {
    appTheme: AppThemeType.dark,
    accentColor: AppAccentColorType.blue,
    language: AppLanguageType.english,
    isFirstInstall: false,
    showCharacterDetails: true,
    showWeaponDetails: true,
    serverResetTime: AppServerResetTimeType.northAmerica,
    doubleBackToClose: false,
    useOfficialMap: false,
    init: async () => {},
    // Built anew from the fields at each read, so a value stored a moment ago is in the next
    // result. It reads through this, so it has to be called on the settings object itself.
    get appSettings(): AppSettings {
      const { appTheme, accentColor, language, isFirstInstall, showCharacterDetails, showWeaponDetails } = this;
      const { serverResetTime, doubleBackToClose, useOfficialMap } = this;
      return new AppSettings({
        appTheme, useDarkAmoled: false, accentColor, appLanguage: language, showCharacterDetails, showWeaponDetails,
        isFirstInstall, serverResetTime, doubleBackToClose, useOfficialMap,
      });
    },
  } satisfies SettingsService;
  // One list for all the recorders, so that the order of events across different holders can be
  // compared as well.
  const told: string[] = [];
  // An event is kept as the holder's name and the event's own text, for example "home
  // HomeEvent.init()". The recorder has nothing but add, which is why it is cast below.
  const recorder = (name: string) => ({ add: (event: unknown) => told.push(`${name} ${String(event)}`) });
  const deviceInfo = { version: '4.5.6' } as DeviceInfoService;
  const bloc = new SettingsBloc(
    settings,
    deviceInfo,
    recorder('main') as unknown as MainBloc,
    recorder('home') as unknown as HomeBloc,
    recorder('url') as unknown as UrlPageBloc,
  );
  // The factory hands out the very bloc that is returned to the test, so an event added by the
  // test changes the state the page shows.
  const registry = new BlocRegistry().register(SettingsBloc, () => bloc);
  return { settings, told, bloc, registry };
}

/**
 * Read at call time, not when the module loads, since harness changes with each test.
 */
const page = () => harness!.container;
const combobox = (name: string) => within(page()).byRole('combobox', name);
const options = () => allByRole('option');
const colour = (name: string) => within(page()).button(name);
/** The accent colour cells: the buttons that show whether they are pressed. */
const colourCells = () => within(page()).allByRole('button').filter((b) => b.hasAttribute('aria-pressed'));

/**
 * Opens the named list, picks the option and returns only once the list has gone, so that the next
 * call can't pick from the old one. The option is looked up once, without waiting, and the error
 * names the options that were there.
 */
async function choose(list: string, option: string) {
  await userEvent.click(combobox(list));
  const entry = queryRole('option', option);
  if (!entry) throw new Error(`no option ${option} in ${options().map((o) => o.textContent).join(', ')}`);
  await userEvent.click(entry);
  await listClosed();
}

const listClosed = () => waitUntil(() => options().length === 0);

describe('SettingsPage', () => {
  // Here the page is mounted before init is sent, the reverse of the other tests, so that the
  // state before loading can be seen.
  it('shows loading in place of the bound controls until the settings are loaded, the rest at once', async () => {
    const { bloc, registry } = setUp();
    harness = await showView(<SettingsPage />, { registry });
    const loading = () => within(page()).allByRole('status').filter((e) => e.textContent === 'Loading');
    // Theme, accent colour, language and the others card, and the about card's version line.
    expect(loading()).toHaveLength(5);
    expect(page().textContent).toContain('A Kestrion kinda database app');
    expect(page().textContent).toContain('Translators');
    expect(within(page()).queryRole('combobox')).toBeNull();

    bloc.add(SettingsEvent.init());
    await eventually(() => expect(loading()).toHaveLength(0));
    // The theme, the language and the server: the three settings chosen from a list.
    expect(within(page()).allByRole('combobox')).toHaveLength(3);
    expect(page().textContent).toContain('Version: 4.5.6');
    expect(colourCells()).toHaveLength(15);
  });

  it('offers five languages without French, and the current one again shows the toast and tells the app frame again', async () => {
    const { bloc, registry, told, settings } = setUp();
    bloc.add(SettingsEvent.init());
    harness = await showView(<SettingsPage />, { registry });
    await userEvent.click(combobox('Choose a language'));
    expect(options().map((o) => o.textContent)).toEqual([
      'English',
      'Spanish (Partial)',
      'Russian (Partial)',
      'Chinese (Simplified) (Partial)',
      'Portuguese (Partial)',
    ]);
    // Closes the list without a choice, so nothing has been told yet when the two choices below
    // are counted.
    await userEvent.keyboard('{Escape}');
    await listClosed();
    // English is already the current language, so both rounds choose the value that is set. Two
    // equal entries in told show that neither was dropped as unchanged.
    for (let i = 0; i < 2; i++) await choose('Choose a language', 'English');
    expect(told).toEqual(['main MainEvent.languageChanged(newValue: AppLanguageType.english)', 'main MainEvent.languageChanged(newValue: AppLanguageType.english)']);
    // Looked for in the whole body, because a toast need not be drawn inside the page's container.
    expect(document.body.textContent).toContain('A restart may be needed for the changes to take effect');

    await choose('Choose a language', 'Russian (Partial)');
    expect(settings.language).toBe(AppLanguageType.russian);
    expect(combobox('Choose a language').textContent).toBe('Russian (Partial)');
  });

  it('changes the theme and the server through their lists, each list showing the stored value', async () => {
    const { bloc, registry, told, settings } = setUp();
    bloc.add(SettingsEvent.init());
    harness = await showView(<SettingsPage />, { registry });
    expect(combobox('Choose a server').textContent).toBe('North America');
    await choose('Choose base app theme', 'Light');
    await choose('Choose a server', 'Europe');
    expect([settings.appTheme, settings.serverResetTime]).toEqual([AppThemeType.light, AppServerResetTimeType.europe]);
    // The theme goes to the main holder with its new value, while the server makes the home holder
    // start again with init. The entries stand in the order of the two choices.
    expect(told).toEqual(['main MainEvent.themeChanged(newValue: AppThemeType.light)', 'home HomeEvent.init()']);
    expect(combobox('Choose a server').textContent).toBe('Europe');
  });

  it('checks the current accent colour only, and a tap on it sends the event again', async () => {
    const { bloc, registry, told } = setUp();
    bloc.add(SettingsEvent.init());
    harness = await showView(<SettingsPage />, { registry });
    // Returns a list and not a single name, so that a second checked cell would fail the
    // comparison too.
    const pressed = () => colourCells().filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.getAttribute('aria-label'));
    expect(pressed()).toEqual(['Blue']);
    await act(async () => colour('Teal').click());
    await eventually(() => expect(pressed()).toEqual(['Teal']));
    await act(async () => colour('Teal').click());
    // The second tap leaves the checked colour as it is, so the page gives no sign of it. The
    // count of told events is what shows that it has been handled.
    await waitUntil(() => told.length === 2);
    expect(pressed()).toEqual(['Teal']);
    expect(told).toEqual([
      'main MainEvent.accentColorChanged(newValue: AppAccentColorType.teal)',
      'main MainEvent.accentColorChanged(newValue: AppAccentColorType.teal)',
    ]);
    // Fifteen cells, five to a row, square.
    const cells = colourCells().map((b) => b.getBoundingClientRect());
    // Cells of one row share a top edge, so fifteen cells at five to a row give three distinct
    // values. Rounding keeps fractions of a pixel from counting as another row.
    expect(new Set(cells.map((c) => Math.round(c.top))).size).toBe(3);
    expect(Math.abs(cells[0].width - cells[0].height)).toBeLessThan(1);
    expect(cells[0].width).toBeGreaterThanOrEqual(48);
  });

  // Each row gives the title, the settings field and its starting value. A field is switched there
  // and back: showCharacterDetails goes from true to false by the title, then to true again by the
  // switch.
  it.each([
    ['Show character details', 'showCharacterDetails', true],
    ['Show weapon details', 'showWeaponDetails', true],
    ['Press once again to exit', 'doubleBackToClose', false],
    ['Use the official map', 'useOfficialMap', false],
  ] as const)('the row "%s" switches %s, by its title as well as its switch', async (title, field, before) => {
    const { bloc, registry, settings } = setUp();
    bloc.add(SettingsEvent.init());
    harness = await showView(<SettingsPage />, { registry });
    const row = [...page().querySelectorAll('label')].find((l) => l.textContent === title)!;
    const input = within(page()).byRole('switch', title) as HTMLInputElement;
    expect(row.contains(input)).toBe(true);
    expect(input.checked).toBe(before);
    // Clicks the text and not the input: the browser passes a click on a label on to the control
    // inside it, which is why the row has to contain the input.
    await act(async () => row.querySelector<HTMLElement>('.MuiFormControlLabel-label')!.click());
    // The stored value and the shown one are compared together, so a switch that moves without
    // storing, or stores without moving, fails.
    await eventually(() => expect([settings[field], input.checked]).toEqual([!before, !before]));
    await act(async () => input.click());
    await eventually(() => expect([settings[field], input.checked]).toEqual([before, before]));
  });
});
