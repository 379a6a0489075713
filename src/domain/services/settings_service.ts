import type { AppAccentColorType } from '../enums/app_accent_color_type';
import type { AppLanguageType } from '../enums/app_language_type';
import type { AppServerResetTimeType } from '../enums/app_server_reset_time_type';
import type { AppThemeType } from '../enums/app_theme_type';
import type { AppSettings } from '../models/settings/app_settings';

/** The app's nine settings in the device's preferences. `init` must complete before any other use. */
export interface SettingsService {
  /** Writes every missing (or no longer valid) setting with its default. */
  init(): Promise<void>;
  appTheme: AppThemeType;
  accentColor: AppAccentColorType;
  language: AppLanguageType;
  isFirstInstall: boolean;
  showCharacterDetails: boolean;
  showWeaponDetails: boolean;
  serverResetTime: AppServerResetTimeType;
  doubleBackToClose: boolean;
  useOfficialMap: boolean;
  /** A new snapshot of all settings. */
  readonly appSettings: AppSettings;
}
