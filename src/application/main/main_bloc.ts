// The app's start-up and its frame: loads the game data of the stored language, reports the
// start to telemetry and publishes the theme, accent colour and locale. The first start-up
// keeps the splash page up for a short moment; a language change reloads everything without
// it and then tells the lists that show translated names to load again. The first start-up also
// takes what the store could not read of the saved data, which the frame tells the player once.
import type { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import type { AppThemeType } from '../../domain/enums/app_theme_type';
import type { DataService, RecoveryNotice } from '../../domain/services/data_service';
import type { DeviceInfoService } from '../../domain/services/device_info_service';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { LocaleService } from '../../domain/services/locale_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { SettingsService } from '../../domain/services/settings_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { ArtifactsEvent } from '../artifacts/artifacts_event';
import type { ArtifactsBloc } from '../artifacts/artifacts_bloc';
import { CharactersEvent } from '../characters/characters_event';
import type { CharactersBloc } from '../characters/characters_bloc';
import { Bloc, type Emit } from '../common/bloc';
import { track } from '../common/telemetry_guard';
import { HomeEvent } from '../home/home_event';
import type { HomeBloc } from '../home/home_bloc';
import { WeaponsEvent } from '../weapons/weapons_event';
import type { WeaponsBloc } from '../weapons/weapons_bloc';
import { MainEvent } from './main_event';
import { MainState } from './main_state';

/** How long the splash page stays up after the first start-up has finished its work. */
export const startupDelayMs = 600;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class MainBloc extends Bloc<MainEvent, MainState> {
  /** The start-up wait is made once, on the first load that gets that far. */
  private startupWaitDone = false;
  private recoveryNoticeTaken = false;
  /** What start-up could not read, until the frame has shown it. */
  private recoveryNotice: RecoveryNotice | undefined;

  constructor(
    private readonly logger: LoggingService,
    private readonly kestrion: KestrionService,
    private readonly settings: SettingsService,
    private readonly locale: LocaleService,
    private readonly telemetry: TelemetryService,
    private readonly deviceInfo: DeviceInfoService,
    private readonly charactersBloc: CharactersBloc,
    private readonly weaponsBloc: WeaponsBloc,
    private readonly homeBloc: HomeBloc,
    private readonly artifactsBloc: ArtifactsBloc,
    private readonly data: DataService,
  ) {
    super(MainState.loading());
  }

  get blocName(): string {
    return 'MainBloc';
  }

  protected async mapEventToState(event: MainEvent, emit: Emit<MainState>): Promise<void> {
    const next = await event.when<Promise<MainState>>({
      init: () => this.initAll({ init: true, emit }),
      themeChanged: (theme) => this.loadThemeData(theme, this.settings.accentColor),
      accentColorChanged: (accentColor) => this.loadThemeData(this.settings.appTheme, accentColor),
      languageChanged: () => this.initAll({ languageChanged: true }),
      recoveryNoticeShown: (recoveredSessionName) => this.recoveryNoticeShown(recoveredSessionName),
    });
    emit(next);
  }

  private async initAll({
    init = false,
    languageChanged = false,
    emit,
  }: {
    init?: boolean;
    languageChanged?: boolean;
    emit?: Emit<MainState>;
  }): Promise<MainState> {
    this.logger.info(this.blocName, '_init: Initializing all..');
    await this.kestrion.init(this.settings.language);
    if (!this.recoveryNoticeTaken) {
      this.recoveryNoticeTaken = true;
      const notice = this.data.takeRecoveryNotice();
      if (notice.lost.length > 0 || notice.recoveredSessionKey !== undefined) this.recoveryNotice = notice;
    }

    if (languageChanged) {
      this.logger.info(this.blocName, '_init: Language changed, reloading all the required blocs...');
      this.charactersBloc.add(CharactersEvent.init({ excludeKeys: [] }));
      this.weaponsBloc.add(WeaponsEvent.init({ excludeKeys: [] }));
      this.homeBloc.add(HomeEvent.init());
      this.artifactsBloc.add(ArtifactsEvent.init());
    }

    const snapshot = this.settings.appSettings;
    await track(this.blocName, () => this.telemetry.trackInit(snapshot));

    const state = this.loadThemeData(snapshot.appTheme, snapshot.accentColor);
    if (init && !this.startupWaitDone) {
      // The frame to come is published at once, so that the app frame can draw it beneath the
      // splash while the splash stays up; it shows when `loaded` follows.
      const built = await state;
      if (built.kind === 'loaded') {
        const { appTitle, theme, accentColor, language, initialized, firstInstall, recoveryNotice } = built;
        emit?.(MainState.starting({ appTitle, theme, accentColor, language, initialized, firstInstall, recoveryNotice }));
      }
      await delay(startupDelayMs);
      this.startupWaitDone = true;
      return built;
    }
    return state;
  }

  /** Names the session of recovered items in the player's language, and forgets the notice. */
  private async recoveryNoticeShown(recoveredSessionName: string): Promise<MainState> {
    const key = this.recoveryNotice?.recoveredSessionKey;
    this.recoveryNotice = undefined;
    const session = key === undefined ? undefined : this.data.getAllCalAscMatSessions().find((s) => s.key === key);
    if (session !== undefined) await this.data.updateCalAscMatSession(session.key, recoveredSessionName, session.position);
    return this.loadThemeData(this.settings.appTheme, this.settings.accentColor);
  }

  private async loadThemeData(theme: AppThemeType, accentColor: AppAccentColorType): Promise<MainState> {
    const firstInstall = this.settings.isFirstInstall;
    this.logger.info(this.blocName, `_init: Is first install = ${firstInstall}`);
    return MainState.loaded({
      appTitle: this.deviceInfo.appName,
      theme,
      accentColor,
      language: this.locale.getLocaleWithoutLang(),
      initialized: true,
      firstInstall,
      recoveryNotice: this.recoveryNotice,
    });
  }
}
