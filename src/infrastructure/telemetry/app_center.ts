// Client of the native telemetry kit, reached through one method channel.
import { buildConfig } from '../platform/build_config';
import { BrowserDevicePlatform, type OperatingSystem } from '../platform/device_platform';
import { LocalTelemetrySink, type MethodChannel } from '../platform/method_channel';

export class UnsupportedPlatformError extends Error {
  constructor() {
    super('Current platform is not supported.');
    this.name = 'UnsupportedError';
  }
}

export class AppCenter {
  constructor(
    private readonly channel: MethodChannel,
    private readonly operatingSystem: OperatingSystem,
  ) {}

  /** The browser's client: the channel ends in a local sink, the system is the browser's. */
  static forBrowser(): AppCenter {
    return new AppCenter(new LocalTelemetrySink(buildConfig.applicationId), new BrowserDevicePlatform().operatingSystem);
  }

  /** Starts the kit with the key on Android; on iOS nothing starts; elsewhere it fails. */
  async startAsync(key: string): Promise<void> {
    let chosen: string;
    if (this.operatingSystem === 'android') chosen = key;
    else if (this.operatingSystem === 'ios') chosen = '';
    else throw new UnsupportedPlatformError();
    if (chosen === '') return;
    await this.configureAnalyticsAsync();
    await this.configureCrashesAsync();
    await this.channel.invokeMethod('start', { secret: chosen.trim(), usePrivateTrack: false });
  }

  async configureAnalyticsAsync(): Promise<void> {
    await this.channel.invokeMethod('configureAnalytics', true);
  }

  async configureCrashesAsync(): Promise<void> {
    await this.channel.invokeMethod('configureCrashes', true);
  }

  async trackEventAsync(name: string, properties: Readonly<Record<string, string>>): Promise<void> {
    await this.channel.invokeMethod('trackEvent', { name, properties: { ...properties } });
  }
}
