/** The device properties sent with every telemetry event. */
export interface DeviceProperties {
  readonly Model: string;
  readonly OsVersion: string;
  /** Version, "+" and build number. */
  readonly AppVersion: string;
}

export interface DeviceInfoService {
  /** "N/A" in every property until `init` has read them, and when they cannot be read. */
  readonly deviceInfo: DeviceProperties;
  readonly version: string;
  readonly appName: string;
  /** The web view's user agent with "wv" removed; none on Windows or before `init`. */
  readonly userAgent: string | undefined;
  /** Reads the device, package and user-agent facts once; never fails. */
  init(): Promise<void>;
}
