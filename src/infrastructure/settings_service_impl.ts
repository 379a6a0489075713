/*
 * Keeps the app's settings in a key-value store and exposes them as typed properties. `init` must
 * finish first: it obtains the store, then fills in a default for each setting that is missing or
 * no longer valid. After that, getters read straight from the store and setters write to it, so no
 * second copy of a value has to be kept in step. Enum settings are stored as the member's index,
 * the others as booleans. The default language comes from the device locale, with English when
 * that gives no match.
 */
import { AppAccentColorType } from '../domain/enums/app_accent_color_type';
import { AppLanguageType } from '../domain/enums/app_language_type';
import { AppServerResetTimeType } from '../domain/enums/app_server_reset_time_type';
import { AppThemeType } from '../domain/enums/app_theme_type';
import type { EnumMember } from '../domain/utils/enum_type';
import { AppSettings } from '../domain/models/settings/app_settings';
import type { LoggingService } from '../domain/services/logging_service';
import type { SettingsService } from '../domain/services/settings_service';
import { languagesMap } from './locale_service_impl';
import { BrowserDeviceLocaleProvider, type DeviceLocaleProvider } from './platform/device_locale';
import { LocalStoragePreferences, type PreferencesProvider, type PreferencesStore } from './platform/preferences_store';

const tag = 'SettingsServiceImpl';

/**
 * These strings are the names under which values are already saved on devices. Changing one makes
 * the old value look missing, so the next start writes the default in its place.
 */
const appThemeKey = 'AppTheme';
const accentColorKey = 'AccentColor';
const appLanguageKey = 'AppLanguage';
const firstInstallKey = 'FirstInstall';
const showCharacterDetailsKey = 'ShowCharacterDetailsKey';
const showWeaponDetailsKey = 'ShowWeaponDetailsKey';
const serverResetTimeKey = 'ServerResetTimeKey';
const doubleBackToCloseKey = 'DoubleBackToCloseKey';
const useOfficialMapKey = 'UseOfficialMapKey';

/**
 * The part of an enum class that `readEnum` relies on: `byIndex` answers undefined for an index
 * without a member, which is how outdated stored values are noticed.
 */
interface EnumTable<M> {
  readonly values: readonly M[];
  byIndex(index: number): M | undefined;
}

export class SettingsServiceImpl implements SettingsService {
  /**
   * Set only at the end of `init`, so a run that fails part way can be started again.
   */
  private initialized = false;
  /**
   * Filled early in `init`, before `initialized` is set, because the checks and setters used there
   * already go through it.
   */
  private prefs: PreferencesStore | undefined;

  /**
   * `preferences` is a function, so the store is requested in `init` and not on construction. The
   * defaults use the browser; tests pass in-memory replacements.
   */
  constructor(
    private readonly logger: LoggingService,
    private readonly preferences: PreferencesProvider = () => LocalStoragePreferences.getInstance(),
    private readonly deviceLocale: DeviceLocaleProvider = new BrowserDeviceLocaleProvider(),
  ) {}

  /**
   * Brings every setting to a valid stored value. Settings that are already valid are not written
   * again, and a second call after success only logs.
   */
  async init(): Promise<void> {
    if (this.initialized) {
      this.logger.info(tag, 'Settings are already initialized!');
      return;
    }
    this.logger.info(tag, 'Initializing settings... Getting shared prefs instance...');
    // A rejection here reaches the caller and leaves `initialized` false, so a later call tries
    // again.
    const prefs = await this.preferences();
    this.prefs = prefs;

    // Each setting in turn: a missing one gets its default; so does one whose stored value no
    // longer names a member (or names french, which has no locale), so that it cannot break
    // every later start.
    if (this.needsDefault(firstInstallKey, () => prefs.getBool(firstInstallKey) !== undefined)) {
      this.logger.info(tag, 'This is the first install of the app');
      this.isFirstInstall = true;
    }
    // The check uses `readEnum` and not the getter, because the getter would hide an invalid index
    // behind its own fallback. A stored 7, for example, gives undefined here and is replaced by 0
    // (dark).
    if (this.needsDefault(appThemeKey, () => this.readEnum(appThemeKey, AppThemeType) !== undefined)) {
      this.logger.info(tag, 'Setting default dark theme');
      this.appTheme = AppThemeType.dark;
    }
    if (this.needsDefault(accentColorKey, () => this.readEnum(accentColorKey, AppAccentColorType) !== undefined)) {
      this.logger.info(tag, 'Setting default blue accent color');
      this.accentColor = AppAccentColorType.blue;
    }
    // Stricter than the other enum checks: the language must be a known member and also have an
    // entry in `languagesMap`.
    if (this.needsDefault(appLanguageKey, () => isUsableLanguage(this.readEnum(appLanguageKey, AppLanguageType)))) {
      // The look-up is asynchronous, so the settings below wait for it. It handles its own
      // failures, so a broken device locale does not stop the start.
      this.language = await this.getDefaultLangToUse();
    }
    if (this.needsDefault(showCharacterDetailsKey, () => prefs.getBool(showCharacterDetailsKey) !== undefined)) {
      this.logger.info(tag, 'Character details are shown by default');
      this.showCharacterDetails = true;
    }
    if (this.needsDefault(showWeaponDetailsKey, () => prefs.getBool(showWeaponDetailsKey) !== undefined)) {
      this.logger.info(tag, 'Weapon details are shown by default');
      this.showWeaponDetails = true;
    }
    if (this.needsDefault(serverResetTimeKey, () => this.readEnum(serverResetTimeKey, AppServerResetTimeType) !== undefined)) {
      this.logger.info(tag, `The server reset time will be ${AppServerResetTimeType.northAmerica} by default`);
      this.serverResetTime = AppServerResetTimeType.northAmerica;
    }
    if (this.needsDefault(doubleBackToCloseKey, () => prefs.getBool(doubleBackToCloseKey) !== undefined)) {
      this.logger.info(tag, 'Double back to close will be set to its default (false)');
      this.doubleBackToClose = false;
    }
    if (this.needsDefault(useOfficialMapKey, () => prefs.getBool(useOfficialMapKey) !== undefined)) {
      this.logger.info(tag, 'Use the official map will be set to its default (false)');
      this.useOfficialMap = false;
    }

    this.initialized = true;
    this.logger.info(tag, 'Settings were initialized successfully');
  }

  get appTheme(): AppThemeType {
    // The fallback equals the default that `init` writes, so both must be changed together. The
    // same holds for the other getters.
    return this.readEnum(appThemeKey, AppThemeType) ?? AppThemeType.dark;
  }

  set appTheme(value: AppThemeType) {
    // What is saved is the member's position. Reordering the enum or inserting a member before
    // others would change the meaning of values already on devices.
    this.writeInt(appThemeKey, value.index);
  }

  get accentColor(): AppAccentColorType {
    return this.readEnum(accentColorKey, AppAccentColorType) ?? AppAccentColorType.blue;
  }

  set accentColor(value: AppAccentColorType) {
    this.writeInt(accentColorKey, value.index);
  }

  get language(): AppLanguageType {
    // Checks only that the index names a member. That the language is also in `languagesMap` is
    // ensured by `init`, not by this getter or the setter.
    return this.readEnum(appLanguageKey, AppLanguageType) ?? AppLanguageType.english;
  }

  set language(value: AppLanguageType) {
    this.writeInt(appLanguageKey, value.index);
  }

  /**
   * `init` writes true only when the value is missing or invalid and never turns it to false; that
   * is left to the code using this service.
   */
  get isFirstInstall(): boolean {
    return this.readBool(firstInstallKey, true);
  }

  set isFirstInstall(value: boolean) {
    this.writeBool(firstInstallKey, value);
  }

  get showCharacterDetails(): boolean {
    return this.readBool(showCharacterDetailsKey, true);
  }

  set showCharacterDetails(value: boolean) {
    this.writeBool(showCharacterDetailsKey, value);
  }

  get showWeaponDetails(): boolean {
    return this.readBool(showWeaponDetailsKey, true);
  }

  set showWeaponDetails(value: boolean) {
    this.writeBool(showWeaponDetailsKey, value);
  }

  get serverResetTime(): AppServerResetTimeType {
    return this.readEnum(serverResetTimeKey, AppServerResetTimeType) ?? AppServerResetTimeType.northAmerica;
  }

  set serverResetTime(value: AppServerResetTimeType) {
    this.writeInt(serverResetTimeKey, value.index);
  }

  get doubleBackToClose(): boolean {
    return this.readBool(doubleBackToCloseKey, false);
  }

  set doubleBackToClose(value: boolean) {
    this.writeBool(doubleBackToCloseKey, value);
  }

  get useOfficialMap(): boolean {
    return this.readBool(useOfficialMapKey, false);
  }

  set useOfficialMap(value: boolean) {
    this.writeBool(useOfficialMapKey, value);
  }

  /**
   * Builds a new snapshot on each read, so later setter calls do not show in one already handed
   * out. `useDarkAmoled` is not a stored setting here and is fixed to false.
   */
  get appSettings(): AppSettings {
    return new AppSettings({
      appTheme: this.appTheme,
      useDarkAmoled: false,
      accentColor: this.accentColor,
      appLanguage: this.language,
      showCharacterDetails: this.showCharacterDetails,
      showWeaponDetails: this.showWeaponDetails,
      isFirstInstall: this.isFirstInstall,
      serverResetTime: this.serverResetTime,
      doubleBackToClose: this.doubleBackToClose,
      useOfficialMap: this.useOfficialMap,
    });
  }

  /** True when the key is missing, or holds a value that `isValid` rejects (then a warning is logged). */
  private needsDefault(key: string, isValid: () => boolean): boolean {
    // Asking for the key first separates a new setting from a damaged one: a missing key gets its
    // default without a warning, and `isValid` runs only when something is stored.
    if (!this.store.containsKey(key)) return true;
    if (isValid()) return false;
    this.logger.warning(tag, `The stored value of ${key} is not valid anymore, its default will be used`);
    return true;
  }

  /**
   * Picks the language for a device with no usable stored one. No locale, no match and an error
   * all end in English, but are logged as warning, info and error respectively.
   */
  private async getDefaultLangToUse(): Promise<AppLanguageType> {
    try {
      this.logger.info(tag, '_getDefaultLangToUse: Trying to retrieve device lang...');
      const locale = await this.deviceLocale.currentLocale();
      if (!locale) {
        this.logger.warning(tag, "_getDefaultLangToUse: Couldn't retrieve the device locale, falling back to english");
        return AppLanguageType.english;
      }
      // Used for the log only. A locale without a country, such as `ru`, becomes `ru_null`; the
      // existing tests expect this text.
      const name = `${locale.languageCode}_${locale.countryCode ?? 'null'}`;
      // Compares the language code alone, so zh_TW and any other `zh` locale get the same entry.
      // If several entries shared a code, the first in map order would win.
      const found = [...languagesMap].find(([, model]) => model.code === locale.languageCode)?.[0];
      if (!found) {
        this.logger.info(tag, `_getDefaultLangToUse: Couldn't find an appropriate app language for = ${name}, falling back to english`);
        return AppLanguageType.english;
      }
      this.logger.info(tag, `_getDefaultLangToUse: Found an appropriate language to use for = ${name}, that is = ${found}`);
      // Because `found` is a key of `languagesMap`, the value written passes `isUsableLanguage` on
      // the next start.
      return found;
    } catch (error) {
      this.logger.error(tag, '_getDefaultLangToUse: Unknown error occurred', error, error instanceof Error ? error.stack : undefined);
      return AppLanguageType.english;
    }
  }

  /**
   * The single way to the preferences for getters and setters, so using either before `init` has
   * obtained the store throws instead of returning a default.
   */
  private get store(): PreferencesStore {
    if (!this.prefs) throw new Error('The settings are not initialized yet');
    return this.prefs;
  }

  private readEnum<M extends EnumMember>(key: string, table: EnumTable<M>): M | undefined {
    const index = this.store.getInt(key);
    // Undefined means either no readable number or a number without a member. The explicit
    // comparison matters because 0 is a valid index, which a truthiness test would drop.
    return index === undefined ? undefined : table.byIndex(index);
  }

  private readBool(key: string, fallback: boolean): boolean {
    // `??` replaces only a missing value, so a stored false is kept even when the fallback is
    // true.
    return this.store.getBool(key) ?? fallback;
  }

  // The in-memory view changes at once; nobody waits for the write to the device.
  private writeInt(key: string, value: number): void {
    // The catch prevents an unhandled rejection when saving fails; the setter's caller is not
    // told. An error from `store` before `init` is thrown outside the promise and so still reaches
    // the caller.
    void this.store.setInt(key, value).catch(() => false);
  }

  private writeBool(key: string, value: boolean): void {
    void this.store.setBool(key, value).catch(() => false);
  }
}

/**
 * Accepts undefined so that the result of `readEnum` can be passed directly; a missing or unknown
 * index counts as unusable.
 */
function isUsableLanguage(language: AppLanguageType | undefined): boolean {
  return language !== undefined && languagesMap.has(language);
}
