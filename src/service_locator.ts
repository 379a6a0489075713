// The app's one service locator. TypeScript erases interfaces, so services are registered
// and looked up by typed tokens: `getIt.get(SettingsServiceToken)` is a `SettingsService`.
import type { CalculatorService } from './domain/services/calculator_service';
import type { DataService } from './domain/services/data_service';
import type { DeviceInfoService } from './domain/services/device_info_service';
import type { KestrionService } from './domain/services/kestrion_service';
import type { LocaleService } from './domain/services/locale_service';
import type { LoggingService } from './domain/services/logging_service';
import type { NetworkService } from './domain/services/network_service';
import type { SettingsService } from './domain/services/settings_service';
import type { TelemetryService } from './domain/services/telemetry_service';

/** Names one service interface; `T` is the interface the registered instance implements. */
export class ServiceToken<T> {
  /** Carries the service type for the compiler only; never set. */
  declare readonly serviceType?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

/** Raised when a service is requested that was never registered, or registered twice. */
export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

/** Binds each token to one shared instance for the life of the process. */
export class ServiceLocator {
  private readonly instances = new Map<ServiceToken<unknown>, unknown>();

  /** Registers `instance` as the one instance of `token`; a second registration is an error. */
  registerSingleton<T>(token: ServiceToken<T>, instance: T): T {
    if (this.instances.has(token)) {
      throw new ServiceLocatorError(`${token.name} is already registered.`);
    }
    this.instances.set(token, instance);
    return instance;
  }

  /** The instance registered for `token`; fails with a message naming the token when there is none. */
  get<T>(token: ServiceToken<T>): T {
    if (!this.instances.has(token)) {
      throw new ServiceLocatorError(
        `${token.name} is not registered. Register it with registerSingleton before asking for it.`,
      );
    }
    return this.instances.get(token) as T;
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.instances.has(token);
  }

  /** Names of the registered tokens, in registration order. */
  get registeredNames(): string[] {
    return [...this.instances.keys()].map((token) => token.name);
  }
}

/** The app's global locator, filled once by the start-up wiring. */
export const getIt = new ServiceLocator();

// The tokens of the app's nine services, one per interface.
export const NetworkServiceToken = new ServiceToken<NetworkService>('NetworkService');
export const DeviceInfoServiceToken = new ServiceToken<DeviceInfoService>('DeviceInfoService');
export const TelemetryServiceToken = new ServiceToken<TelemetryService>('TelemetryService');
export const LoggingServiceToken = new ServiceToken<LoggingService>('LoggingService');
export const SettingsServiceToken = new ServiceToken<SettingsService>('SettingsService');
export const LocaleServiceToken = new ServiceToken<LocaleService>('LocaleService');
export const KestrionServiceToken = new ServiceToken<KestrionService>('KestrionService');
export const CalculatorServiceToken = new ServiceToken<CalculatorService>('CalculatorService');
export const DataServiceToken = new ServiceToken<DataService>('DataService');
