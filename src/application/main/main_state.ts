import type { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import type { AppThemeType } from '../../domain/enums/app_theme_type';
import type { LanguageModel } from '../../domain/models/language_model';
import type { RecoveryNotice } from '../../domain/services/data_service';
import { defineUnion, type UnionOf } from '../common/union';

/** What the app frame is drawn with. */
interface FrameFields {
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
}

const frameFields = ['appTitle', 'theme', 'accentColor', 'language', 'initialized', 'firstInstall', 'recoveryNotice'] as const;

export const MainState = defineUnion<{
  /** Start-up is not finished: the app frame shows the splash page. */
  loading: object;
  /**
   * The first start-up has finished its work, and the splash stays up a moment longer: the app
   * frame is drawn beneath it, not yet seen, with what it will show once `loaded` follows.
   */
  starting: FrameFields;
  loaded: FrameFields;
}>()('MainState', {
  loading: [],
  starting: frameFields,
  loaded: frameFields,
});
export type MainState = UnionOf<typeof MainState>;
