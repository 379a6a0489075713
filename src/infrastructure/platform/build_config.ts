// Facts fixed when the app is built. The telemetry key comes from the build environment
// (VITE_TELEMETRY_KEY) and is empty unless set; it is never logged.
import { version as packageVersion } from '../../../package.json';
import { outsidePagesFrom, type OutsidePages } from './outside_pages';

export interface BuildConfig {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
  /** Names the telemetry channel. */
  readonly applicationId: string;
  readonly telemetryKey: string;
}

const env: Record<string, string | boolean | undefined> = import.meta.env ?? {};

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const buildConfig: BuildConfig = Object.freeze({
  appName: text(env.VITE_APP_NAME, 'Tessary'),
  version: text(env.VITE_APP_VERSION, packageVersion),
  buildNumber: text(env.VITE_BUILD_NUMBER, 'N/A'),
  applicationId: text(env.VITE_APPLICATION_ID, 'com.tessary.app'),
  telemetryKey: text(env.VITE_TELEMETRY_KEY, ''),
});

/**
 * The map and wish-simulator addresses (VITE_OFFICIAL_MAP_URL, VITE_COMMUNITY_MAP_URL,
 * VITE_WISH_SIMULATOR_URL, plain https addresses); the build's Content-Security-Policy allows
 * frames from these only.
 */
export const outsidePages: OutsidePages = outsidePagesFrom(env);
