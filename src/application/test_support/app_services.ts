// The real services over the shipped game database and a real store in a temporary folder,
// for the state-holder tests. Telemetry is a recorder that can be told to fail.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { AppLanguageType } from '../../domain/enums/app_language_type';
import type { AppSettings } from '../../domain/models/settings/app_settings';
import type { DeviceInfoService, DeviceProperties } from '../../domain/services/device_info_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { NetworkService } from '../../domain/services/network_service';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { CalculatorServiceImpl } from '../../infrastructure/calculator_service_impl';
import { DataServiceImpl } from '../../infrastructure/data_service_impl';
import { KestrionServiceImpl } from '../../infrastructure/kestrion_service_impl';
import { LocaleServiceImpl } from '../../infrastructure/locale_service_impl';
import { FileSystemAssetBundle } from '../../infrastructure/platform/asset_bundle';
import { FixedClock } from '../../infrastructure/platform/clock';
import { FixedDeviceLocaleProvider } from '../../infrastructure/platform/device_locale';
import { nodeAppStorage } from '../../infrastructure/platform/node_app_storage';
import { MemoryPreferences } from '../../infrastructure/platform/preferences_store';
import { SettingsServiceImpl } from '../../infrastructure/settings_service_impl';
import { LarderImpl } from '../../larder/larder';
import type { AppStorage } from '../../larder/larder_x';
import type { FileLayer } from '../../larder/src/io/file_layer';

export const publicDir = path.resolve(import.meta.dirname, '..', '..', '..', 'public');

/** Logs nothing, keeps every line for assertions. */
export class RecordingLogger implements LoggingService {
  readonly lines: string[] = [];
  info(type: string, message: string): void {
    this.lines.push(`info ${type} - ${message}`);
  }
  warning(type: string, message: string): void {
    this.lines.push(`warning ${type} - ${message}`);
  }
  error(type: string, message: string, exception?: unknown): void {
    this.lines.push(`error ${type} - ${message} ${String(exception)}`);
  }
}

/**
 * Records each telemetry call as "name(args…)". With `failing` set, every call records and then
 * rejects (or throws at once, with `failing = 'throw'`).
 */
export function recordingTelemetry(): TelemetryService & { calls: string[]; failing: false | 'reject' | 'throw' } {
  const calls: string[] = [];
  const target = { calls, failing: false as false | 'reject' | 'throw' };
  return new Proxy(target, {
    get(t, prop, receiver) {
      if (prop in t) return Reflect.get(t, prop, receiver);
      if (typeof prop !== 'string' || prop === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push(`${prop}(${args.map((a) => String(a)).join(', ')})`);
        if (t.failing === 'throw') throw new Error(`telemetry ${prop} failed`);
        if (t.failing === 'reject') return Promise.reject(new Error(`telemetry ${prop} failed`));
        return Promise.resolve();
      };
    },
  }) as unknown as TelemetryService & { calls: string[]; failing: false | 'reject' | 'throw' };
}

export function fakeDeviceInfo(userAgent?: string): DeviceInfoService {
  const deviceInfo: DeviceProperties = { Model: 'Test phone', OsVersion: '14', AppVersion: '0.1.0+1' };
  return { deviceInfo, version: '0.1.0', appName: 'Tessary', userAgent, init: async () => {} };
}

export function fakeNetwork(online = true): NetworkService & { online: boolean } {
  const network = { online, isInternetAvailable: async () => network.online };
  return network;
}

export interface AppServicesOptions {
  /** The language stored before start; english by default. */
  language?: AppLanguageType;
  /** Raw preference values stored before start (e.g. { AppTheme: 1 }). */
  preferences?: Record<string, unknown>;
  /** "Now" for the game data service (server day, birthdays). */
  now?: string;
  /** An existing store folder, to reopen what an earlier run wrote. */
  storeDir?: string;
  /** Wraps the store's file layer (e.g. to hold its writes). */
  wrapFileLayer?: (layer: FileLayer) => FileLayer;
  /** Wraps the game data service, e.g. to leave entries out as a data set update would. */
  wrapKestrion?: (kestrion: KestrionService) => KestrionService;
}

/** Every service of the app, started as the app starts them. Call `dispose()` after the test. */
export async function startAppServices(options: AppServicesOptions = {}) {
  const logger = new RecordingLogger();
  const telemetry = recordingTelemetry();
  const prefs = new MemoryPreferences({
    ...(options.language !== undefined ? { AppLanguage: options.language.index } : {}),
    ...options.preferences,
  });
  const settings = new SettingsServiceImpl(logger, async () => prefs, new FixedDeviceLocaleProvider({ languageCode: 'en', countryCode: 'US' }));
  await settings.init();
  const locale = new LocaleServiceImpl(settings);
  const clock = new FixedClock(options.now ?? '2026-12-21T12:00:00Z');
  const bundle = new FileSystemAssetBundle((file) => readFile(file, 'utf8'), publicDir);
  const shipped = new KestrionServiceImpl(locale, bundle, clock);
  await shipped.init(settings.language ?? AppLanguageType.english);
  const kestrion = options.wrapKestrion?.(shipped) ?? shipped;
  const calculator = new CalculatorServiceImpl(kestrion);
  const ownDir = options.storeDir === undefined;
  const storeDir = options.storeDir ?? (await mkdtemp(path.join(tmpdir(), 'tessary-holders-')));
  const storage = (): AppStorage => {
    const plain = nodeAppStorage(storeDir);
    return options.wrapFileLayer ? { ...plain, fileLayer: options.wrapFileLayer(plain.fileLayer) } : plain;
  };
  let larder = new LarderImpl();
  let data = new DataServiceImpl(kestrion, calculator, storage(), larder);
  await data.init();
  const services = {
    logger,
    telemetry,
    prefs,
    settings,
    locale,
    clock,
    kestrion,
    calculator,
    get data() {
      return data;
    },
    deviceInfo: fakeDeviceInfo(),
    network: fakeNetwork(),
    storeDir,
    /** Closes the store and opens it again on the same files, as a restart of the app would. */
    async reopenStore(): Promise<DataServiceImpl> {
      await larder.close();
      larder = new LarderImpl();
      data = new DataServiceImpl(kestrion, calculator, storage(), larder);
      await data.init();
      return data;
    },
    async dispose(): Promise<void> {
      await larder.close();
      if (ownDir) await rm(storeDir, { recursive: true, force: true });
    },
  };
  return services;
}

export type AppServices = Awaited<ReturnType<typeof startAppServices>>;

/** The settings snapshot type, re-exported for tests that build one. */
export type { AppSettings };
