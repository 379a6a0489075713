import type { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import type { AppLanguageType } from '../../domain/enums/app_language_type';
import type { AppThemeType } from '../../domain/enums/app_theme_type';
import { defineUnion, type UnionOf } from '../common/union';

export const MainEvent = defineUnion<{
  init: object;
  themeChanged: { newValue: AppThemeType };
  accentColorChanged: { newValue: AppAccentColorType };
  /** The value is not read: the holder reloads with the language the settings hold. */
  languageChanged: { newValue: AppLanguageType };
  /**
   * The app frame has told the player what start-up could not read. `recoveredSessionName` is
   * the name, in the player's language, for the session that holds items whose own session was
   * lost.
   */
  recoveryNoticeShown: { recoveredSessionName: string };
}>()('MainEvent', {
  init: [],
  themeChanged: ['newValue'],
  accentColorChanged: ['newValue'],
  languageChanged: ['newValue'],
  recoveryNoticeShown: ['recoveredSessionName'],
});
export type MainEvent = UnionOf<typeof MainEvent>;
