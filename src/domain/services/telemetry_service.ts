import type { AppSettings } from '../models/settings/app_settings';

/** Text properties of one telemetry event, in the order they are sent. */
export type TelemetryProperties = Record<string, string>;

/**
 * The app's usage events. Every operation resolves once the event is handed over, and never
 * fails: telemetry must not stop start-up or a user's action.
 */
export interface TelemetryService {
  initTelemetry(): Promise<void>;
  trackEventAsync(name: string, properties?: TelemetryProperties): Promise<void>;
  trackInit(settings: AppSettings): Promise<void>;
  trackCharacterLoaded(value: string, loadedFromName?: boolean): Promise<void>;
  trackWeaponLoaded(value: string, loadedFromName?: boolean): Promise<void>;
  trackMaterialLoaded(value: string, loadedFromName?: boolean): Promise<void>;
  trackArtifactLoaded(key: string): Promise<void>;
  trackAscensionMaterialsOpened(): Promise<void>;
  trackCalculatorItemAscMaterialLoaded(key: string): Promise<void>;
  trackCalculatorAscMaterialsSessionsLoaded(): Promise<void>;
  trackCalculatorAscMaterialsSessionsCreated(): Promise<void>;
  trackCalculatorAscMaterialsSessionsUpdated(): Promise<void>;
  trackCalculatorAscMaterialsSessionsDeleted(): Promise<void>;
  trackGameCodesOpened(): Promise<void>;
  trackTierListOpened(): Promise<void>;
  trackTierListBuilderScreenShootTaken(): Promise<void>;
  trackItemAddedToInventory(key: string, quantity: number): Promise<void>;
  trackItemUpdatedInInventory(key: string, quantity: number): Promise<void>;
  trackItemDeletedFromInventory(key: string): Promise<void>;
  trackUrlOpened(loadMap: boolean, loadWishSimulator: boolean, networkAvailable: boolean): Promise<void>;
}
