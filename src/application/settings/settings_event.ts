/*
 * Defines the events the settings holder handles: an `init` without fields, and a change event for
 * each setting that carries the chosen value as `newValue`.
 */
import type { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import type { AppLanguageType } from '../../domain/enums/app_language_type';
import type { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import type { AppThemeType } from '../../domain/enums/app_theme_type';
import { defineUnion, type UnionOf } from '../common/union';

/**
 * Types are erased at run time, so the field names are given again as strings. A new event needs
 * an entry in both places and a branch in `SettingsBloc`.
 */
export const SettingsEvent = defineUnion<{
  init: object;
  themeChanged: { newValue: AppThemeType };
  accentColorChanged: { newValue: AppAccentColorType };
  languageChanged: { newValue: AppLanguageType };
  showCharacterDetailsChanged: { newValue: boolean };
  showWeaponDetailsChanged: { newValue: boolean };
  serverResetTimeChanged: { newValue: AppServerResetTimeType };
  doubleBackToCloseChanged: { newValue: boolean };
  useOfficialMapChanged: { newValue: boolean };
}>()('SettingsEvent', {
  init: [],
  themeChanged: ['newValue'],
  accentColorChanged: ['newValue'],
  languageChanged: ['newValue'],
  showCharacterDetailsChanged: ['newValue'],
  showWeaponDetailsChanged: ['newValue'],
  serverResetTimeChanged: ['newValue'],
  doubleBackToCloseChanged: ['newValue'],
  useOfficialMapChanged: ['newValue'],
});
/**
 * Shares its name with the constant, so one import serves both to build events and to type them.
 */
export type SettingsEvent = UnionOf<typeof SettingsEvent>;
