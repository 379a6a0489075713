/*
 * Defines what the settings page can show: a loading case without fields, and a loaded case that
 * holds all the values together, so that a change is published as a changed copy of the whole.
 */
import type { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import type { AppLanguageType } from '../../domain/enums/app_language_type';
import type { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import type { AppThemeType } from '../../domain/enums/app_theme_type';
import { defineUnion, type UnionOf } from '../common/union';

/**
 * A field added to `loaded` belongs in the type and in the list of names below, and needs a value
 * where `SettingsBloc` builds the state.
 */
export const SettingsState = defineUnion<{
  loading: object;
  loaded: {
    currentTheme: AppThemeType;
    currentAccentColor: AppAccentColorType;
    currentLanguage: AppLanguageType;
    /** The app's version without the build number; "N/A" when the platform gave none. */
    appVersion: string;
    showCharacterDetails: boolean;
    showWeaponDetails: boolean;
    serverResetTime: AppServerResetTimeType;
    doubleBackToClose: boolean;
    useOfficialMap: boolean;
  };
}>()('SettingsState', {
  loading: [],
  loaded: [
    'currentTheme',
    'currentAccentColor',
    'currentLanguage',
    'appVersion',
    'showCharacterDetails',
    'showWeaponDetails',
    'serverResetTime',
    'doubleBackToClose',
    'useOfficialMap',
  ],
});
export type SettingsState = UnionOf<typeof SettingsState>;
