// What the map and wish-simulator pages load: the addresses, whether the internet can be
// reached and the user agent to send. Neither page depends on a user agent or on telemetry:
// both may be missing or fail and the page still gets its state.
import { appOutsidePages } from '../../domain/app_constants/app_outside_pages';
import type { OutsidePages } from '../../domain/app_constants/outside_pages';
import type { DeviceInfoService } from '../../domain/services/device_info_service';
import type { NetworkService } from '../../domain/services/network_service';
import type { SettingsService } from '../../domain/services/settings_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { Bloc, type Emit } from '../common/bloc';
import { track } from '../common/telemetry_guard';
import { UrlPageEvent } from './url_page_event';
import { UrlPageState } from './url_page_state';

export class UrlPageBloc extends Bloc<UrlPageEvent, UrlPageState> {
  constructor(
    private readonly network: NetworkService,
    private readonly telemetry: TelemetryService,
    private readonly deviceInfo: DeviceInfoService,
    private readonly settings: SettingsService,
    /** The addresses the app was built with (the build's frame policy allows these only). */
    private readonly pages: OutsidePages = appOutsidePages,
  ) {
    super(UrlPageState.loading());
  }

  get blocName(): string {
    return 'UrlPageBloc';
  }

  protected async mapEventToState(event: UrlPageEvent, emit: Emit<UrlPageState>): Promise<void> {
    await event.map({
      init: async ({ loadMap, loadWishSimulator }) => {
        const mapUrl = this.settings.useOfficialMap ? this.pages.officialMapUrl : this.pages.communityMapUrl;
        const hasInternetConnection = await this.isInternetAvailable();
        await track(this.blocName, () =>
          this.telemetry.trackUrlOpened(loadMap, loadWishSimulator, hasInternetConnection),
        );
        emit(
          UrlPageState.loaded({
            wishSimulatorUrl: this.pages.wishSimulatorUrl,
            mapUrl,
            hasInternetConnection,
            userAgent: this.userAgent(),
          }),
        );
      },
    });
  }

  /** A reachability check that fails counts as no connection: the page then says it is offline. */
  private async isInternetAvailable(): Promise<boolean> {
    try {
      return await this.network.isInternetAvailable();
    } catch {
      return false;
    }
  }

  /** The device's web user agent, or absent when there is none (or it is blank or unreadable). */
  private userAgent(): string | undefined {
    try {
      const agent = this.deviceInfo.userAgent;
      return typeof agent === 'string' && agent.trim() !== '' ? agent : undefined;
    } catch {
      return undefined;
    }
  }
}
