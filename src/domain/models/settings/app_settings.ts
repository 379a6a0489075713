/*
 * Holds all settings as one value that compares by content and can be written as JSON. The
 * interface types the properties, the name list tells `defineFixedRecord` which ones the record
 * has, and `toJson` spells them out once more. A new setting therefore has to be added in all
 * three places.
 */
import { AppAccentColorType } from '../../enums/app_accent_color_type';
import { AppLanguageType } from '../../enums/app_language_type';
import { AppServerResetTimeType } from '../../enums/app_server_reset_time_type';
import { AppThemeType } from '../../enums/app_theme_type';
import type { JsonObject } from '../../utils/json_reader';
import { defineFixedRecord } from '../../utils/value_record';

export interface AppSettingsProps {
  appTheme: AppThemeType;
  /** Always false: no setting stores it. */
  useDarkAmoled: boolean;
  accentColor: AppAccentColorType;
  appLanguage: AppLanguageType;
  showCharacterDetails: boolean;
  showWeaponDetails: boolean;
  isFirstInstall: boolean;
  serverResetTime: AppServerResetTimeType;
  doubleBackToClose: boolean;
  useOfficialMap: boolean;
}

/**
 * The text form lists the properties in this order. `satisfies` rejects a name that is not a
 * property, but does not by itself notice one that was left out.
 */
const FIELDS = [
  'appTheme',
  'useDarkAmoled',
  'accentColor',
  'appLanguage',
  'showCharacterDetails',
  'showWeaponDetails',
  'isFirstInstall',
  'serverResetTime',
  'doubleBackToClose',
  'useOfficialMap',
] as const satisfies readonly (keyof AppSettingsProps)[];

/** The snapshot of all settings, as the settings service builds it. */
export class AppSettings extends defineFixedRecord<AppSettingsProps>('AppSettings', FIELDS) {
  /**
   * Key order in the JSON text follows this literal, not the name list. Enum members go through
   * their own converters, so the dark theme is written as "dark".
   */
  toJson(): JsonObject {
    return {
      appTheme: AppThemeType.toJson(this.appTheme),
      useDarkAmoled: this.useDarkAmoled,
      accentColor: AppAccentColorType.toJson(this.accentColor),
      appLanguage: AppLanguageType.toJson(this.appLanguage),
      showCharacterDetails: this.showCharacterDetails,
      showWeaponDetails: this.showWeaponDetails,
      isFirstInstall: this.isFirstInstall,
      serverResetTime: AppServerResetTimeType.toJson(this.serverResetTime),
      doubleBackToClose: this.doubleBackToClose,
      useOfficialMap: this.useOfficialMap,
    };
  }
}
