/*
 * Runs the settings service against in-memory preferences, a fixed device locale and a logger that
 * records its calls. Each test builds its own service through `setUp`, normally awaits `init`,
 * then checks the stored values, the getters or the log lines. The first group starts without a
 * stored language and follows how one is chosen. The second starts from a complete set of stored
 * values and changes one thing at a time. Log texts are compared exactly, so rewording a message
 * or reordering steps in `init` fails tests here.
 */
import { describe, expect, it } from 'vitest';
import { AppAccentColorType } from '../domain/enums/app_accent_color_type';
import { AppLanguageType } from '../domain/enums/app_language_type';
import { AppServerResetTimeType } from '../domain/enums/app_server_reset_time_type';
import { AppThemeType } from '../domain/enums/app_theme_type';
import type { LoggingService } from '../domain/services/logging_service';
import { FixedDeviceLocaleProvider, type DeviceLocale } from './platform/device_locale';
import { MemoryPreferences } from './platform/preferences_store';
import { SettingsServiceImpl } from './settings_service_impl';

/**
 * Keeps each call as one string, in call order, so that a test can compare a whole run with a
 * single array.
 */
class RecordingLogger implements LoggingService {
  readonly entries: string[] = [];
  info(type: string, message: string) {
    this.entries.push(`info ${type}: ${message}`);
  }
  warning(type: string, message: string) {
    this.entries.push(`warning ${type}: ${message}`);
  }
  error(type: string, message: string, exception?: unknown) {
    // `String(exception)` turns `new Error('no intl')` into `Error: no intl`. The stack that the
    // service passes as a fourth argument is dropped, so expected lines do not depend on it.
    this.entries.push(`error ${type}: ${message} (${String(exception)})`);
  }
}

/**
 * What the fixed locale provider is given: a locale, undefined for a device that reports none, or
 * a function whose promise may also reject.
 */
type LocaleAnswer = DeviceLocale | undefined | (() => Promise<DeviceLocale | undefined>);

/**
 * The rest parameter tells a missing argument from an explicit undefined. `setUp(stored)` gives an
 * en_US device, while `setUp(stored, undefined)` gives a device without a locale; a default
 * parameter value would treat both as en_US.
 */
function setUp(stored: Record<string, unknown> = {}, ...answer: [LocaleAnswer?]) {
  const locale = answer.length ? answer[0] : { languageCode: 'en', countryCode: 'US' };
  const prefs = new MemoryPreferences(stored);
  const logger = new RecordingLogger();
  const service = new SettingsServiceImpl(logger, async () => prefs, new FixedDeviceLocaleProvider(locale));
  // `lines` is a function because the log grows after `setUp` returns. It removes the tag, so
  // `info SettingsServiceImpl: x` is compared as `info: x`.
  return { prefs, logger, service, lines: () => logger.entries.map((e) => e.replace(/^(\w+) SettingsServiceImpl: /, '$1: ')) };
}

/**
 * A valid value for every key that `init` checks, so starting from it writes nothing. Several
 * differ from their defaults (theme 1 against 0, accent 13 against 0), which makes an unwanted
 * reset visible.
 */
const allStored = {
  FirstInstall: true,
  AppTheme: 1,
  AccentColor: 13,
  AppLanguage: 3,
  ShowCharacterDetailsKey: false,
  ShowWeaponDetailsKey: true,
  ServerResetTimeKey: 2,
  DoubleBackToCloseKey: true,
  UseOfficialMapKey: false,
};

describe('SettingsServiceImpl first start', () => {
  it('writes every default, choosing the language from the device locale', async () => {
    // Only `es` takes part in the choice; `MX` shows up just in the logged name. The result is
    // language index 1.
    const { prefs, service, lines } = setUp({}, { languageCode: 'es', countryCode: 'MX' });
    await service.init();
    expect(prefs.snapshot()).toEqual({
      FirstInstall: true,
      AppTheme: 0,
      AccentColor: 0,
      AppLanguage: 1,
      ShowCharacterDetailsKey: true,
      ShowWeaponDetailsKey: true,
      ServerResetTimeKey: 0,
      DoubleBackToCloseKey: false,
      UseOfficialMapKey: false,
    });
    // The full list also fixes the order in which settings are handled, and shows that missing
    // keys produce no warnings.
    expect(lines()).toEqual([
      'info: Initializing settings... Getting shared prefs instance...',
      'info: This is the first install of the app',
      'info: Setting default dark theme',
      'info: Setting default blue accent color',
      'info: _getDefaultLangToUse: Trying to retrieve device lang...',
      'info: _getDefaultLangToUse: Found an appropriate language to use for = es_MX, that is = AppLanguageType.spanish',
      'info: Character details are shown by default',
      'info: Weapon details are shown by default',
      'info: The server reset time will be AppServerResetTimeType.northAmerica by default',
      'info: Double back to close will be set to its default (false)',
      'info: Use the official map will be set to its default (false)',
      'info: Settings were initialized successfully',
    ]);
  });

  // The rows cover a match on the language code alone (zh_TW gives simplified Chinese), a locale
  // without a country, which is logged as `ru_null`, and languages the app does not offer, which
  // end in English.
  it.each<[string, DeviceLocale | undefined, AppLanguageType, string]>([
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }, AppLanguageType.portuguese, 'info: _getDefaultLangToUse: Found an appropriate language to use for = pt_BR, that is = AppLanguageType.portuguese'],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, AppLanguageType.simplifiedChinese, 'info: _getDefaultLangToUse: Found an appropriate language to use for = zh_TW, that is = AppLanguageType.simplifiedChinese'],
    ['ru without country', { languageCode: 'ru' }, AppLanguageType.russian, 'info: _getDefaultLangToUse: Found an appropriate language to use for = ru_null, that is = AppLanguageType.russian'],
    ['fr_FR', { languageCode: 'fr', countryCode: 'FR' }, AppLanguageType.english, "info: _getDefaultLangToUse: Couldn't find an appropriate app language for = fr_FR, falling back to english"],
    ['de_DE', { languageCode: 'de', countryCode: 'DE' }, AppLanguageType.english, "info: _getDefaultLangToUse: Couldn't find an appropriate app language for = de_DE, falling back to english"],
    ['no locale', undefined, AppLanguageType.english, "warning: _getDefaultLangToUse: Couldn't retrieve the device locale, falling back to english"],
  ])('device locale %s gives its language', async (_, locale, language, line) => {
    // Taking out just the language makes it the one setting that needs a default, so any warning
    // counted below comes from the locale look-up.
    const { AppLanguage: _language, ...withoutLanguage } = allStored;
    const { service, lines } = setUp(withoutLanguage, locale);
    await service.init();
    expect(service.language).toBe(language);
    expect(lines()).toContain(line);
    // An unsupported language such as fr_FR is logged as info; only an absent locale counts as a
    // warning.
    expect(lines().filter((l) => l.startsWith('warning')).length).toBe(locale ? 0 : 1);
  });

  it('falls back to english when reading the device locale fails', async () => {
    // The rejection is handled inside the language look-up, so `init` still resolves and goes on
    // with the remaining settings.
    const { service, lines } = setUp({}, async () => {
      throw new Error('no intl');
    });
    await service.init();
    expect(service.language).toBe(AppLanguageType.english);
    expect(lines()).toContain('error: _getDefaultLangToUse: Unknown error occurred (Error: no intl)');
  });
});

describe('SettingsServiceImpl later starts', () => {
  it('keeps stored values and writes only what is missing', async () => {
    // The removed theme was 1 (light) and the default is 0 (dark), so the 0 expected below can
    // only come from the default being written.
    const { AppTheme: _theme, ...withoutTheme } = { ...allStored, AppTheme: 1 };
    const { prefs, service, lines } = setUp(withoutTheme);
    await service.init();
    expect(lines()).toEqual([
      'info: Initializing settings... Getting shared prefs instance...',
      'info: Setting default dark theme',
      'info: Settings were initialized successfully',
    ]);
    expect(prefs.snapshot()).toEqual({ ...allStored, AppTheme: 0 });

    // The counterpart with nothing missing: light survives, although the default is dark.
    const stored = setUp(allStored);
    await stored.service.init();
    expect(stored.service.appTheme).toBe(AppThemeType.light);
    expect(stored.prefs.snapshot()).toEqual(allStored);
  });

  // The second call returns before it asks for preferences again, so its single log line is the
  // last one.
  it('only logs on a second init', async () => {
    const { prefs, service, lines } = setUp(allStored);
    await service.init();
    await service.init();
    expect(lines().at(-1)).toBe('info: Settings are already initialized!');
    expect(prefs.snapshot()).toEqual(allStored);
  });

  // The bad values are indexes without a member, values of the wrong type (`teal` for an index, 3
  // for a boolean) and a language that cannot be used. Each must count as invalid, not as missing,
  // because the warning is expected too.
  it.each([
    ['AppTheme', 7, 0],
    ['AccentColor', 99, 0],
    ['AccentColor', 'teal', 0],
    ['AppLanguage', 2, 1],
    ['AppLanguage', 42, 1],
    ['ServerResetTimeKey', -1, 0],
    ['DoubleBackToCloseKey', 3, false],
  ])('rewrites %s = %j, which no longer names a value, with its default', async (key, bad, repaired) => {
    // The device is Spanish, so a bad language is repaired to 1 by the locale look-up and not by a
    // fixed fallback. Comparing the whole snapshot shows that the other keys stay untouched.
    const { prefs, service, lines } = setUp({ ...allStored, [key]: bad }, { languageCode: 'es', countryCode: 'ES' });
    await service.init();
    expect(prefs.snapshot()).toEqual({ ...allStored, [key]: repaired });
    expect(lines()).toContain(`warning: The stored value of ${key} is not valid anymore, its default will be used`);
    expect(() => service.appSettings).not.toThrow();
  });

  // The setters return nothing to wait for, so this also checks that a new value can be read back
  // immediately after it is set.
  it('reads the current values into the snapshot', async () => {
    const { service } = setUp(allStored);
    await service.init();
    service.accentColor = AppAccentColorType.teal;
    service.serverResetTime = AppServerResetTimeType.europe;
    const settings = service.appSettings;
    expect(settings.accentColor).toBe(AppAccentColorType.teal);
    expect(settings.serverResetTime).toBe(AppServerResetTimeType.europe);
    expect(settings.appLanguage).toBe(AppLanguageType.russian);
    expect(settings.useDarkAmoled).toBe(false);
    // Each read of `appSettings` builds a new object, so equality has to be by value.
    expect(settings.equals(service.appSettings)).toBe(true);
  });

  it('cannot be used before init', () => {
    const { service } = setUp();
    // Even a getter with a fallback throws here: the fallback covers a missing value, not a
    // missing store.
    expect(() => service.appTheme).toThrow('The settings are not initialized yet');
  });
});
