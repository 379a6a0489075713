// The start-up wiring: creates each service once, in a fixed order, and registers it in the
// global service locator under its interface's token.
import type { CalculatorService } from './domain/services/calculator_service';
import type { DataService } from './domain/services/data_service';
import type { DeviceInfoService } from './domain/services/device_info_service';
import type { KestrionService } from './domain/services/kestrion_service';
import type { LocaleService } from './domain/services/locale_service';
import type { LoggingService } from './domain/services/logging_service';
import type { NetworkService } from './domain/services/network_service';
import type { SettingsService } from './domain/services/settings_service';
import type { TelemetryService } from './domain/services/telemetry_service';
import { CalculatorServiceImpl } from './infrastructure/calculator_service_impl';
import { DataServiceImpl, UserDataLockedError } from './infrastructure/data_service_impl';
import { DeviceInfoServiceImpl } from './infrastructure/device_info_service_impl';
import { KestrionServiceImpl } from './infrastructure/kestrion_service_impl';
import { LocaleServiceImpl } from './infrastructure/locale_service_impl';
import { LoggingServiceImpl } from './infrastructure/logging_service_impl';
import { NetworkServiceImpl } from './infrastructure/network_service_impl';
import { browserAppStorage } from './infrastructure/platform/app_storage';
import { buildConfig } from './infrastructure/platform/build_config';
import { BrowserDevicePlatform } from './infrastructure/platform/device_platform';
import { ConsoleLogWriter } from './infrastructure/platform/log_writer';
import { LocalTelemetrySink } from './infrastructure/platform/method_channel';
import { SettingsServiceImpl } from './infrastructure/settings_service_impl';
import { AppCenter } from './infrastructure/telemetry/app_center';
import { TelemetryServiceImpl } from './infrastructure/telemetry/telemetry_service_impl';
import {
  CalculatorServiceToken,
  DataServiceToken,
  DeviceInfoServiceToken,
  getIt,
  KestrionServiceToken,
  LocaleServiceToken,
  LoggingServiceToken,
  NetworkServiceToken,
  SettingsServiceToken,
  TelemetryServiceToken,
  type ServiceLocator,
} from './service_locator';

/** How each service is made from the services it needs; the app's own are `appServiceFactories()`. */
export interface ServiceFactories {
  networkService(): NetworkService;
  deviceInfoService(): DeviceInfoService;
  telemetryService(deviceInfoService: DeviceInfoService): TelemetryService;
  loggingService(telemetryService: TelemetryService, deviceInfoService: DeviceInfoService): LoggingService;
  settingsService(loggingService: LoggingService): SettingsService;
  localeService(settingsService: SettingsService): LocaleService;
  kestrionService(localeService: LocaleService): KestrionService;
  calculatorService(kestrionService: KestrionService): CalculatorService;
  dataService(kestrionService: KestrionService, calculatorService: CalculatorService): DataService;
}

/** The app's services, on the browser's platform layers. */
export function appServiceFactories(): ServiceFactories {
  const devicePlatform = new BrowserDevicePlatform();
  const consoleLog = new ConsoleLogWriter();
  let settingsService: SettingsService | undefined;
  return {
    networkService: () => new NetworkServiceImpl(),
    deviceInfoService: () => new DeviceInfoServiceImpl(devicePlatform),
    telemetryService: (deviceInfo) =>
      new TelemetryServiceImpl(
        deviceInfo,
        new AppCenter(new LocalTelemetrySink(buildConfig.applicationId), devicePlatform.operatingSystem),
        consoleLog,
      ),
    loggingService: (telemetry, deviceInfo) => new LoggingServiceImpl(telemetry, deviceInfo, new ConsoleLogWriter()),
    settingsService: (logging) => (settingsService = new SettingsServiceImpl(logging)),
    localeService: (settings) => new LocaleServiceImpl(settings),
    kestrionService: (locale) => {
      const kestrion = new KestrionServiceImpl(locale);
      // The settings have started by now: read the game data of the stored language while the
      // store opens its boxes, for the first load of the main state holder to take.
      if (settingsService) kestrion.preload(settingsService.language);
      return kestrion;
    },
    calculatorService: (kestrion) => new CalculatorServiceImpl(kestrion),
    dataService: (kestrion, calculator) => new DataServiceImpl(kestrion, calculator, browserAppStorage()),
  };
}

/**
 * Creates and registers the nine services, strictly in this order. The device information and
 * telemetry services are registered before their start is awaited; the settings and data
 * services only once theirs has completed. An error of an awaited start ends the wiring: what
 * was registered before stays, nothing after it is made.
 */
export async function initInjection(
  locator: ServiceLocator = getIt,
  factories: ServiceFactories = appServiceFactories(),
): Promise<void> {
  locator.registerSingleton(NetworkServiceToken, factories.networkService());

  const deviceInfoService = locator.registerSingleton(DeviceInfoServiceToken, factories.deviceInfoService());
  await deviceInfoService.init();

  const telemetryService = locator.registerSingleton(TelemetryServiceToken, factories.telemetryService(deviceInfoService));
  await telemetryService.initTelemetry();

  const loggingService = locator.registerSingleton(
    LoggingServiceToken,
    factories.loggingService(locator.get(TelemetryServiceToken), deviceInfoService),
  );

  const settingsService = factories.settingsService(loggingService);
  await settingsService.init();
  locator.registerSingleton(SettingsServiceToken, settingsService);

  locator.registerSingleton(LocaleServiceToken, factories.localeService(locator.get(SettingsServiceToken)));
  locator.registerSingleton(KestrionServiceToken, factories.kestrionService(locator.get(LocaleServiceToken)));
  locator.registerSingleton(CalculatorServiceToken, factories.calculatorService(locator.get(KestrionServiceToken)));

  const dataService = factories.dataService(locator.get(KestrionServiceToken), locator.get(CalculatorServiceToken));
  await dataService.init();
  locator.registerSingleton(DataServiceToken, dataService);
}

/**
 * The text to show when start-up fails, so that the page never stays blank: a clear request to
 * close the other tab when the saved data is open elsewhere, the error itself otherwise.
 */
export function describeStartupError(error: unknown): string {
  if (error instanceof UserDataLockedError) return error.message;
  const detail = error instanceof Error ? error.message : String(error);
  return `Tessary could not start: ${detail}`;
}
