/*
 * Turns each usage report of the app into a named event with text properties and hands it to the
 * telemetry client. The specific tracking methods only choose a name and properties; they all end
 * in trackEventAsync, which adds the device's data and sends. Starting the kit is a separate step,
 * and both it and the sending catch their own channel errors and log them as warnings. No state is
 * kept between calls, and tracking does not check whether the start succeeded.
 */
import type { AppSettings } from '../../domain/models/settings/app_settings';
import type { DeviceInfoService } from '../../domain/services/device_info_service';
import type { TelemetryProperties, TelemetryService } from '../../domain/services/telemetry_service';
import { buildConfig } from '../platform/build_config';
import { ConsoleLogWriter, type LogWriter } from '../platform/log_writer';
import { AppCenter } from './app_center';

/**
 * Sends the app's usage events with the device properties. A failing channel never reaches
 * the caller: the failure is written to the console log and the call resolves.
 */
export class TelemetryServiceImpl implements TelemetryService {
  /**
   * Only the device information is required. The other arguments default to the browser's client,
   * the console and the key of the build, which lets tests pass recording ones.
   */
  constructor(
    private readonly deviceInfoService: DeviceInfoService,
    private readonly appCenter: AppCenter = AppCenter.forBrowser(),
    private readonly log: LogWriter = new ConsoleLogWriter(),
    private readonly telemetryKey: string = buildConfig.telemetryKey,
  ) {}

  async initTelemetry(): Promise<void> {
    try {
      // The await has to stay inside the try: returning the promise instead would let a rejection
      // pass the catch and reach the caller.
      await this.appCenter.startAsync(this.telemetryKey);
    } catch (error) {
      this.log.write('warning', `TelemetryServiceImpl - Telemetry was not started \n ${describeError(error)}`, error);
    }
  }

  async trackEventAsync(name: string, properties?: TelemetryProperties): Promise<void> {
    // Works on a copy, because the loop below deletes keys and the caller's object must stay as it
    // was.
    const all: TelemetryProperties = { ...(properties ?? {}) };
    const device = this.deviceInfoService.deviceInfo;
    for (const key of ['Model', 'OsVersion', 'AppVersion'] as const) {
      // Assigning to an existing key keeps its old place, so it is deleted first. With { Model:
      // 'fake', A: 'b' } the result runs A, Model, OsVersion, AppVersion, with the device's own
      // Model.
      delete all[key];
      all[key] = device[key];
    }
    try {
      await this.appCenter.trackEventAsync(name, all);
    } catch (error) {
      this.log.write('warning', `TelemetryServiceImpl - Event ${name} was not sent \n ${describeError(error)}`, error);
    }
  }

  trackInit(settings: AppSettings): Promise<void> {
    // Property values are strings, so enum settings are sent by name and switches as 'true' or
    // 'false'. A new setting is not sent until it is listed here.
    return this.trackEventAsync('Init', {
      Theme: settings.appTheme.name,
      AccentColor: settings.accentColor.name,
      Language: settings.appLanguage.name,
      ShowCharacterDetails: String(settings.showCharacterDetails),
      ShowWeaponDetails: String(settings.showWeaponDetails),
      IsFirstInstall: String(settings.isFirstInstall),
      ServerResetTime: settings.serverResetTime.name,
      DoubleBackToClose: String(settings.doubleBackToClose),
      UseOfficialMap: String(settings.useOfficialMap),
    });
  }

  trackCharacterLoaded(value: string, loadedFromName = true): Promise<void> {
    return this.trackLoaded('Character', value, loadedFromName);
  }

  trackWeaponLoaded(value: string, loadedFromName = true): Promise<void> {
    return this.trackLoaded('Weapon', value, loadedFromName);
  }

  trackMaterialLoaded(value: string, loadedFromName = true): Promise<void> {
    return this.trackLoaded('Material', value, loadedFromName);
  }

  trackArtifactLoaded(key: string): Promise<void> {
    // Artifacts have no variant by image, so this skips trackLoaded and always uses the name form.
    return this.trackEventAsync('Artifact-FromName', { Name: key });
  }

  trackAscensionMaterialsOpened(): Promise<void> {
    return this.trackEventAsync('AscensionMaterials-Opened');
  }

  trackCalculatorItemAscMaterialLoaded(key: string): Promise<void> {
    return this.trackEventAsync('Calculator-Asc-Mat', { Name: key });
  }

  trackCalculatorAscMaterialsSessionsLoaded(): Promise<void> {
    return this.trackEventAsync('Calculator-Asc-Mat-Sessions-Loaded');
  }

  trackCalculatorAscMaterialsSessionsCreated(): Promise<void> {
    return this.trackEventAsync('Calculator-Asc-Mat-Sessions-Created');
  }

  trackCalculatorAscMaterialsSessionsUpdated(): Promise<void> {
    return this.trackEventAsync('Calculator-Asc-Mat-Sessions-Updated');
  }

  trackCalculatorAscMaterialsSessionsDeleted(): Promise<void> {
    return this.trackEventAsync('Calculator-Asc-Mat-Sessions-Deleted');
  }

  trackGameCodesOpened(): Promise<void> {
    return this.trackEventAsync('GameCodes-Opened');
  }

  trackTierListOpened(): Promise<void> {
    return this.trackEventAsync('TierListBuilder-Opened');
  }

  trackTierListBuilderScreenShootTaken(): Promise<void> {
    return this.trackEventAsync('TierListBuilder-ScreenShootTaken');
  }

  trackItemAddedToInventory(key: string, quantity: number): Promise<void> {
    // Key and quantity share one property: 'aurel' and 250 give 'aurel_250'. Keys may contain
    // underscores themselves, so only the last one separates the quantity.
    return this.trackEventAsync('MyInventory-Added', { Key_Qty: `${key}_${quantity}` });
  }

  trackItemUpdatedInInventory(key: string, quantity: number): Promise<void> {
    return this.trackEventAsync('MyInventory-Updated', { Key_Qty: `${key}_${quantity}` });
  }

  trackItemDeletedFromInventory(key: string): Promise<void> {
    return this.trackEventAsync('MyInventory-Deleted', { Key: key });
  }

  async trackUrlOpened(loadMap: boolean, loadWishSimulator: boolean, networkAvailable: boolean): Promise<void> {
    // The map flag is tested first, so with both flags set the event is 'Map-Opened'. With neither
    // there is no name and nothing is sent.
    const name = loadMap ? 'Map-Opened' : loadWishSimulator ? 'WishSimulator-Opened' : undefined;
    if (name) await this.trackEventAsync(name, { NetworkAvailable: String(networkAvailable) });
  }

  /**
   * The flag changes both the event's suffix and the property's name: 'Weapon', 'amos_bow.png' and
   * false give 'Weapon-FromImg' with Image, while true would give 'Weapon-FromName' with Name.
   */
  private trackLoaded(kind: string, value: string, loadedFromName: boolean): Promise<void> {
    return loadedFromName
      ? this.trackEventAsync(`${kind}-FromName`, { Name: value })
      : this.trackEventAsync(`${kind}-FromImg`, { Image: value });
  }
}

/**
 * Gives name and message without the stack, as in 'UnsupportedError: Current platform is not
 * supported.' Anything can be thrown, so a value that is no Error is turned into text.
 */
function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
