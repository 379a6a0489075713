// Device, package and web-view facts of the platform the app runs on.
import { buildConfig, type BuildConfig } from './build_config';

export type OperatingSystem = 'android' | 'ios' | 'windows' | 'macos' | 'linux' | 'chromeos' | 'unknown';

export interface DeviceFacts {
  readonly model: string;
  /**
   * System name and version in one text, such as "Android 13", or "N/A" when neither is known.
   */
  readonly osVersion: string;
}

export interface PackageFacts {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface DevicePlatform {
  readonly operatingSystem: OperatingSystem;
  /** Fails when the platform does not tell. */
  deviceFacts(): Promise<DeviceFacts>;
  packageFacts(): Promise<PackageFacts>;
  /** Reads the web view's user agent; afterwards `userAgent` holds it. */
  initUserAgent(): Promise<void>;
  /**
   * Undefined before initUserAgent has completed, and also afterwards if the platform has none.
   */
  readonly userAgent: string | undefined;
}

interface UserAgentData {
  readonly platform?: string;
  /**
   * Optional because a browser may lack it; deviceFacts then falls back to the user agent.
   */
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platform?: string; platformVersion?: string }>;
}

export interface NavigatorLike {
  readonly userAgent?: string;
  readonly userAgentData?: UserAgentData;
}

/**
 * The order of the tests matters. Android user agents also contain "Linux", and iPhone ones
 * contain "like Mac OS X", so the specific systems must come before macOS and Linux. Each step
 * accepts either the client hint or the user agent.
 */
function detectOs(nav: NavigatorLike | undefined): OperatingSystem {
  // Lower-cased because the hint arrives as "Android" or "Windows" while the comparisons below use
  // small letters.
  const platform = nav?.userAgentData?.platform?.toLowerCase() ?? '';
  const ua = nav?.userAgent ?? '';
  if (platform === 'android' || /Android/.test(ua)) return 'android';
  if (platform === 'ios' || /iPhone|iPad|iPod/.test(ua)) return 'ios';
  if (platform === 'windows' || /Windows/.test(ua)) return 'windows';
  if (platform === 'chrome os' || platform === 'chromeos' || /CrOS/.test(ua)) return 'chromeos';
  if (platform === 'macos' || /Mac OS X|Macintosh/.test(ua)) return 'macos';
  if (platform === 'linux' || /Linux/.test(ua)) return 'linux';
  return 'unknown';
}

/** Browsers without client hints (Firefox, Safari) only tell the system in the user agent. */
function osVersionFromUserAgent(ua: string): string {
  // The first match wins. The iOS pattern covers both "CPU iPhone OS 17_2" and "CPU OS 17_2".
  const patterns: ReadonlyArray<readonly [RegExp, string]> = [
    [/Android ([\d.]+)/, 'Android'],
    [/(?:iPhone|CPU) OS ([\d_]+)/, 'iOS'],
    [/Windows NT ([\d.]+)/, 'Windows'],
    [/Mac OS X ([\d_.]+)/, 'macOS'],
  ];
  for (const [pattern, system] of patterns) {
    const match = pattern.exec(ua);
    // Apple systems write versions with underscores, so "17_2" becomes "iOS 17.2".
    if (match) return `${system} ${match[1].replaceAll('_', '.')}`;
  }
  // Reached only when no pattern found a version, so Linux is reported by name alone.
  return /Linux/.test(ua) ? 'Linux' : 'N/A';
}

/** The browser: user agent client hints for the device, the build for the package. */
export class BrowserDevicePlatform implements DevicePlatform {
  readonly operatingSystem: OperatingSystem;
  private agent: string | undefined;

  constructor(
    private readonly nav: NavigatorLike | undefined = globalThis.navigator as NavigatorLike | undefined,
    private readonly build: BuildConfig = buildConfig,
  ) {
    // Worked out once here; a later change to the navigator does not alter it.
    this.operatingSystem = detectOs(nav);
  }

  async deviceFacts(): Promise<DeviceFacts> {
    if (!this.nav) throw new Error('No navigator to read device information from');
    const data = this.nav.userAgentData;
    // Tests the method as well as the object, since hints may be present without the detailed
    // query.
    if (!data?.getHighEntropyValues) {
      return { model: 'N/A', osVersion: osVersionFromUserAgent(this.nav.userAgent ?? '') };
    }
    // Only the model and the platform version are requested. If the answer has no platform, the
    // next line takes the one the browser gives without a query.
    const values = await data.getHighEntropyValues(['model', 'platformVersion']);
    const platform = values.platform ?? data.platform ?? '';
    // Empty texts must count as missing, hence || and the Boolean filter. With an empty model,
    // platform "Windows" and version "15.0.0", the model becomes "Windows" and the system "Windows
    // 15.0.0". If the platform is empty too, the version stands alone without a leading space.
    return {
      model: values.model || platform || 'N/A',
      osVersion: [platform, values.platformVersion].filter(Boolean).join(' ') || 'N/A',
    };
  }

  async packageFacts(): Promise<PackageFacts> {
    return { appName: this.build.appName, version: this.build.version, buildNumber: this.build.buildNumber };
  }

  async initUserAgent(): Promise<void> {
    this.agent = this.nav?.userAgent;
  }

  get userAgent(): string | undefined {
    return this.agent;
  }
}

/** A platform whose answers the test sets; a missing answer makes that step fail. */
export class FakeDevicePlatform implements DevicePlatform {
  userAgentInitialised = false;

  constructor(
    readonly operatingSystem: OperatingSystem,
    private readonly facts: { device?: DeviceFacts; pkg?: PackageFacts; userAgent?: string } = {},
  ) {}

  async deviceFacts(): Promise<DeviceFacts> {
    // A fact left out of the constructor rejects here, which lets a test fail this step while the
    // package step still succeeds.
    if (!this.facts.device) throw new Error('No device information');
    return this.facts.device;
  }

  async packageFacts(): Promise<PackageFacts> {
    if (!this.facts.pkg) throw new Error('No package information');
    return this.facts.pkg;
  }

  async initUserAgent(): Promise<void> {
    this.userAgentInitialised = true;
  }

  get userAgent(): string | undefined {
    // Hidden until initialised, like the browser class, so code that skips initUserAgent gets
    // undefined in tests too.
    return this.userAgentInitialised ? this.facts.userAgent : undefined;
  }
}
