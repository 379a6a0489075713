/*
 * Checks the order of the start-up wiring without real services. Fake factories write each
 * creation and each start into one shared log, together with the names the locator holds at that
 * moment. A test compares that log with the expected sequence, then looks into the registered
 * fakes to see which instances they were given. A second test makes one start fail and checks how
 * far the wiring came; the last one checks the text shown for a failed start-up.
 */
import { describe, expect, it } from 'vitest';
import type { CalculatorService } from './domain/services/calculator_service';
import type { DataService } from './domain/services/data_service';
import type { DeviceInfoService } from './domain/services/device_info_service';
import type { KestrionService } from './domain/services/kestrion_service';
import type { LocaleService } from './domain/services/locale_service';
import type { LoggingService } from './domain/services/logging_service';
import type { NetworkService } from './domain/services/network_service';
import type { SettingsService } from './domain/services/settings_service';
import type { TelemetryService } from './domain/services/telemetry_service';
import { describeStartupError, initInjection, type ServiceFactories } from './injection';
import { UserDataLockedError } from './infrastructure/data_service_impl';
import {
  CalculatorServiceToken,
  DataServiceToken,
  DeviceInfoServiceToken,
  KestrionServiceToken,
  LocaleServiceToken,
  LoggingServiceToken,
  NetworkServiceToken,
  ServiceLocator,
  ServiceToken,
  SettingsServiceToken,
  TelemetryServiceToken,
} from './service_locator';

/**
 * Kept in registration order, because the tests compare it with the locator's names and cut it to
 * get the services registered before the last one.
 */
const tokens = [
  NetworkServiceToken,
  DeviceInfoServiceToken,
  TelemetryServiceToken,
  LoggingServiceToken,
  SettingsServiceToken,
  LocaleServiceToken,
  KestrionServiceToken,
  CalculatorServiceToken,
  DataServiceToken,
];

/**
 * Fake services that log their creation (with what they were given), the start and end of each
 * awaited start, and what the locator holds at each of those moments.
 */
function recordingFactories(locator: ServiceLocator, failing?: string) {
  const log: string[] = [];
  // Read afresh at each call, so a log line shows what was registered at that moment and not at
  // the end.
  const registered = () => locator.registeredNames.join(',');
  const fake = <T extends object>(name: string, given: object[], startMethod?: string): T => {
    // The name lets a later fake log what it was given; the given objects are kept for the
    // identity checks.
    const service: Record<string, unknown> = { name, given };
    log.push(`create ${name}(${given.map((g) => (g as { name: string }).name).join(', ')})`);
    // A fake without a start method has none at all, so a wiring that tried to start it would fail
    // with a TypeError.
    if (startMethod) {
      service[startMethod] = async () => {
        log.push(`${name}.${startMethod} start [${registered()}]`);
        // The pause makes a forgotten await visible: the next creation would be logged before this
        // start's end line.
        await new Promise((resolve) => setTimeout(resolve, 1));
        // Thrown before the end line is logged and after the wait, so the failure arrives as a
        // rejected promise.
        if (name === failing) throw new Error(`${name} failed`);
        log.push(`${name}.${startMethod} end`);
      };
    }
    return service as T;
  };
  const factories: ServiceFactories = {
    networkService: () => fake<NetworkService>('network', []),
    deviceInfoService: () => fake<DeviceInfoService>('deviceInfo', [], 'init'),
    telemetryService: (d) => fake<TelemetryService>('telemetry', [d], 'initTelemetry'),
    loggingService: (t, d) => fake<LoggingService>('logging', [t, d]),
    settingsService: (l) => fake<SettingsService>('settings', [l], 'init'),
    localeService: (s) => fake<LocaleService>('locale', [s]),
    kestrionService: (l) => fake<KestrionService>('kestrion', [l]),
    calculatorService: (k) => fake<CalculatorService>('calculator', [k]),
    dataService: (k, c) => fake<DataService>('data', [k, c], 'init'),
  };
  return { factories, log };
}

describe('initInjection', () => {
  it('creates, starts and registers the nine services in order, each given the registered services it needs', async () => {
    const locator = new ServiceLocator();
    const { factories, log } = recordingFactories(locator);
    await initInjection(locator, factories);
    // The bracketed names show two patterns: device information and telemetry are listed during
    // their own start, while settings and data are not, since they are registered after it.
    expect(log).toEqual([
      'create network()',
      'create deviceInfo()',
      'deviceInfo.init start [NetworkService,DeviceInfoService]',
      'deviceInfo.init end',
      'create telemetry(deviceInfo)',
      'telemetry.initTelemetry start [NetworkService,DeviceInfoService,TelemetryService]',
      'telemetry.initTelemetry end',
      'create logging(telemetry, deviceInfo)',
      'create settings(logging)',
      'settings.init start [NetworkService,DeviceInfoService,TelemetryService,LoggingService]',
      'settings.init end',
      'create locale(settings)',
      'create kestrion(locale)',
      'create calculator(kestrion)',
      'create data(kestrion, calculator)',
      'data.init start [NetworkService,DeviceInfoService,TelemetryService,LoggingService,SettingsService,LocaleService,KestrionService,CalculatorService]',
      'data.init end',
    ]);
    expect(locator.registeredNames).toEqual(tokens.map((t) => t.name));
    // Each service holds the very instances that are registered.
    const given = (token: ServiceToken<unknown>) => (locator.get(token) as { given: object[] }).given;
    expect(given(LocaleServiceToken)[0]).toBe(locator.get(SettingsServiceToken));
    expect(given(LoggingServiceToken)[0]).toBe(locator.get(TelemetryServiceToken));
    expect(given(DataServiceToken)).toEqual([locator.get(KestrionServiceToken), locator.get(CalculatorServiceToken)]);
    // The toEqual above compares contents, so this toBe adds that it is the same object.
    expect(given(DataServiceToken)[1]).toBe(locator.get(CalculatorServiceToken));
  });

  // For data the expected names are the first eight tokens, which is all but the data service
  // itself.
  it.each([
    ['settings', ['NetworkService', 'DeviceInfoService', 'TelemetryService', 'LoggingService']],
    ['data', tokens.slice(0, 8).map((t) => t.name)],
  ])('stops at a failing %s start: earlier services stay registered, the failing one and later ones are not', async (failing, expected) => {
    const locator = new ServiceLocator();
    const { factories, log } = recordingFactories(locator, failing);
    await expect(initInjection(locator, factories)).rejects.toThrow(`${failing} failed`);
    expect(locator.registeredNames).toEqual(expected);
    // Being unregistered is not enough here: the locale factory must not even have been called.
    if (failing === 'settings') expect(log.some((line) => line.startsWith('create locale'))).toBe(false);
  });

  it('describes a start-up failure for the page instead of leaving it blank', () => {
    // The locked error's own message is shown as it is, while another error gets the prefix
    // checked below.
    expect(describeStartupError(new UserDataLockedError(new Error('locked')))).toMatch(/already open in another tab/);
    expect(describeStartupError(new Error('disk full'))).toBe('Tessary could not start: disk full');
  });
});
