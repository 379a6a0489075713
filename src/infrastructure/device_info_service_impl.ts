/*
 * Gathers device and package facts from the platform in init() and hands them out through getters.
 * Until init() succeeds the fields hold "N/A", and a failed init() puts them back to it. The user
 * agent is not stored: its getter asks the platform on each call.
 */
import type { DeviceInfoService, DeviceProperties } from '../domain/services/device_info_service';
import { BrowserDevicePlatform, type DevicePlatform } from './platform/device_platform';

const notAvailable = 'N/A';
const unknownDevice: DeviceProperties = Object.freeze({
  Model: notAvailable,
  OsVersion: notAvailable,
  AppVersion: notAvailable,
});

export class DeviceInfoServiceImpl implements DeviceInfoService {
  private info: DeviceProperties = unknownDevice;
  private appVersion = notAvailable;
  private name = notAvailable;

  constructor(private readonly platform: DevicePlatform = new BrowserDevicePlatform()) {}

  get deviceInfo(): DeviceProperties {
    return this.info;
  }

  get version(): string {
    return this.appVersion;
  }

  get appName(): string {
    return this.name;
  }

  get userAgent(): string | undefined {
    if (this.platform.operatingSystem === 'windows') return undefined;
    return this.platform.userAgent?.replaceAll('wv', '');
  }

  async init(): Promise<void> {
    // A rejected read ends in the catch below, so init() resolves even then.
    try {
      const device = await this.platform.deviceFacts();
      const pkg = await this.platform.packageFacts();
      const info = Object.freeze({
        Model: device.model,
        OsVersion: device.osVersion,
        AppVersion: `${pkg.version}+${pkg.buildNumber}`,
      });
      if (this.platform.operatingSystem !== 'windows') await this.platform.initUserAgent();
      // The fields are assigned after the last await, so no getter shows a half-updated set while
      // init() is pending.
      this.info = info;
      this.appVersion = pkg.version;
      this.name = pkg.appName;
    } catch {
      this.info = unknownDevice;
      this.appVersion = notAvailable;
      this.name = notAvailable;
    }
  }
}
