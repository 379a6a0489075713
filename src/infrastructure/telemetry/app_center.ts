// Client of the native telemetry kit, reached through one method channel.
import type { MethodChannel } from '../platform/method_channel';
import type { OperatingSystem } from '../platform/device_platform';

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
