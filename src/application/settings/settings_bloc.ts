// The settings page: shows every setting, stores a change at once and tells the holders that
// depend on it. The new value is stored before anyone is told, so that they read it back.
import type { DeviceInfoService } from '../../domain/services/device_info_service';
import type { SettingsService } from '../../domain/services/settings_service';
import { Bloc, loadedCase, type Emit } from '../common/bloc';
import type { CaseOf } from '../common/union';
import { HomeEvent } from '../home/home_event';
import type { HomeBloc } from '../home/home_bloc';
import { MainEvent } from '../main/main_event';
import type { MainBloc } from '../main/main_bloc';
import { UrlPageEvent } from '../url_page/url_page_event';
import type { UrlPageBloc } from '../url_page/url_page_bloc';
import { SettingsEvent } from './settings_event';
import { SettingsState } from './settings_state';

/**
 * The loaded case on its own, the one that has the setting fields the handlers copy; the loading
 * case has none of them.
 */
type Loaded = CaseOf<typeof SettingsState, 'loaded'>;

/**
 * Starts as loading, and only `init` builds a loaded state. Every change handler ends by copying
 * `currentState`, so `init` must have been handled before a change can finish.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor(
    private readonly settings: SettingsService,
    private readonly deviceInfo: DeviceInfoService,
    private readonly mainBloc: MainBloc,
    private readonly homeBloc: HomeBloc,
    private readonly urlPageBloc: UrlPageBloc,
  ) {
    super(SettingsState.loading());
  }

  get blocName(): string {
    return 'SettingsBloc';
  }

  /** Fails with a type error until `init` has been handled. */
  get currentState(): Loaded {
    return loadedCase(this.state, 'loaded', this.blocName);
  }

  /** Whether the back button must be pressed twice to leave the app; readable before `init`. */
  doubleBackToClose(): boolean {
    // Reads the setting itself rather than `currentState`, which is why no loaded state is needed.
    return this.settings.doubleBackToClose;
  }

  /**
   * Turns an event into one new state: the matching branch returns it and the single `emit` at the
   * end publishes it. A branch that throws never reaches that `emit`. For example, on a loaded
   * page `useOfficialMapChanged` with `newValue` false stores false, sends the url page holder an
   * event and emits a copy of the state in which `useOfficialMap` is false.
   */
  protected mapEventToState(event: SettingsEvent, emit: Emit<SettingsState>): void {
    const next = event.map<SettingsState>({
      init: () => this.build(),
      themeChanged: ({ newValue }) => {
        this.settings.appTheme = newValue;
        // The value travels inside this event, unlike the `init` events sent to the home and url
        // page holders below.
        this.mainBloc.add(MainEvent.themeChanged({ newValue }));
        return this.currentState.copyWith({ currentTheme: newValue });
      },
      accentColorChanged: ({ newValue }) => {
        this.settings.accentColor = newValue;
        this.mainBloc.add(MainEvent.accentColorChanged({ newValue }));
        return this.currentState.copyWith({ currentAccentColor: newValue });
      },
      languageChanged: ({ newValue }) => {
        this.settings.language = newValue;
        this.mainBloc.add(MainEvent.languageChanged({ newValue }));
        return this.currentState.copyWith({ currentLanguage: newValue });
      },
      showCharacterDetailsChanged: ({ newValue }) => {
        // No other holder is told of this change; only the stored value and this page's own state
        // are updated.
        this.settings.showCharacterDetails = newValue;
        return this.currentState.copyWith({ showCharacterDetails: newValue });
      },
      showWeaponDetailsChanged: ({ newValue }) => {
        this.settings.showWeaponDetails = newValue;
        return this.currentState.copyWith({ showWeaponDetails: newValue });
      },
      serverResetTimeChanged: ({ newValue }) => {
        this.settings.serverResetTime = newValue;
        // No value travels with this event, so the home holder depends on the setting having been
        // stored already.
        this.homeBloc.add(HomeEvent.init());
        return this.currentState.copyWith({ serverResetTime: newValue });
      },
      doubleBackToCloseChanged: ({ newValue }) => {
        this.settings.doubleBackToClose = newValue;
        return this.currentState.copyWith({ doubleBackToClose: newValue });
      },
      useOfficialMapChanged: ({ newValue }) => {
        this.settings.useOfficialMap = newValue;
        this.urlPageBloc.add(UrlPageEvent.init({ loadMap: false, loadWishSimulator: false }));
        return this.currentState.copyWith({ useOfficialMap: newValue });
      },
    });
    emit(next);
  }

  private build(): SettingsState {
    // One read of the settings supplies every field but the version, which comes from the device
    // service. Nothing is taken from the previous state, so a repeated `init` shows what is stored
    // at that moment.
    const snapshot = this.settings.appSettings;
    return SettingsState.loaded({
      currentTheme: snapshot.appTheme,
      currentAccentColor: snapshot.accentColor,
      currentLanguage: snapshot.appLanguage,
      appVersion: this.deviceInfo.version,
      showCharacterDetails: snapshot.showCharacterDetails,
      showWeaponDetails: snapshot.showWeaponDetails,
      serverResetTime: snapshot.serverResetTime,
      doubleBackToClose: snapshot.doubleBackToClose,
      useOfficialMap: snapshot.useOfficialMap,
    });
  }
}
