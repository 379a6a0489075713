import type { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import type { AppThemeType } from '../../domain/enums/app_theme_type';
import type { LanguageModel } from '../../domain/models/language_model';
import type { RecoveryNotice } from '../../domain/services/data_service';
import { defineUnion, type UnionOf } from '../common/union';

export const MainState = defineUnion<{
  /** Start-up is not finished: the app frame shows the splash page. */
  loading: object;
  loaded: {
    appTitle: string;
    theme: AppThemeType;
    accentColor: AppAccentColorType;
    /** One fixed value per language, so the same language gives an equal state. */
    language: LanguageModel;
    initialized: boolean;
    firstInstall: boolean;
    /**
     * What start-up could not read of the saved data, until the app frame has told the player
     * (once per start); undefined when nothing was lost.
     */
    recoveryNotice: RecoveryNotice | undefined;
  };
}>()('MainState', {
  loading: [],
  loaded: ['appTitle', 'theme', 'accentColor', 'language', 'initialized', 'firstInstall', 'recoveryNotice'],
});
export type MainState = UnionOf<typeof MainState>;
