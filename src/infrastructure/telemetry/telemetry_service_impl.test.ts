/*
 * Checks the telemetry service from its public calls down to what arrives at the method channel.
 * Each test builds a real service and a real AppCenter over a recording channel or the local sink,
 * so the recorded calls show what both layers did together. The first group covers starting the
 * kit and its failures, the second the names and properties of the events.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceInfoService } from '../../domain/services/device_info_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import { AppLanguageType } from '../../domain/enums/app_language_type';
import { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import { AppSettings } from '../../domain/models/settings/app_settings';
import type { OperatingSystem } from '../platform/device_platform';
import { MemoryLogWriter } from '../platform/log_writer';
import { LocalTelemetrySink, RecordingMethodChannel } from '../platform/method_channel';
import { AppCenter } from './app_center';
import { TelemetryServiceImpl } from './telemetry_service_impl';

/**
 * The three properties that the service adds to each event. Their order here matters, since some
 * tests compare entries as ordered lists.
 */
const device = { Model: 'Pixel 7', OsVersion: 'Android 14', AppVersion: '1.2.0+7' };

/**
 * Builds a fresh channel, log and service for each call, so no recorded call leaks from one test
 * into the next. The handler lets a test make chosen channel methods fail.
 */
function setUp(os: OperatingSystem, key = '', handler?: (method: string) => unknown) {
  const channel = new RecordingMethodChannel('com.tessary.app', handler);
  const log = new MemoryLogWriter();
  const service = new TelemetryServiceImpl({ deviceInfo: device } as DeviceInfoService, new AppCenter(channel, os), log, key);
  return { channel, log, service };
}

const key = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('TelemetryServiceImpl start', () => {
  // The spaces around the key must be gone in the start call. The list also fixes the order: both
  // parts are configured before the kit starts.
  it('configures and starts the kit on Android with the trimmed key', async () => {
    const { channel, service } = setUp('android', `  ${key} `);
    await service.initTelemetry();
    expect(channel.calls).toEqual([
      { method: 'configureAnalytics', args: true },
      { method: 'configureCrashes', args: true },
      { method: 'start', args: { secret: key, usePrivateTrack: false } },
    ]);
  });

  // The service is built here without its last argument, so the key comes from the build's
  // configuration. A build that sets one would start the kit, hence the skip.
  it.skipIf(Boolean(import.meta.env.VITE_TELEMETRY_KEY))('has no key built in: unless the build sets one, nothing starts', async () => {
    const channel = new RecordingMethodChannel();
    const service = new TelemetryServiceImpl({ deviceInfo: device } as DeviceInfoService, new AppCenter(channel, 'android'), new MemoryLogWriter());
    await service.initTelemetry();
    expect(channel.calls).toEqual([]);
  });

  // Neither case is an error: the start returns early, so the log has to stay as empty as the
  // channel.
  it.each<[OperatingSystem, string]>([
    ['android', ''],
    ['ios', key],
  ])('on %s with key "%s" makes no channel call', async (os, k) => {
    const { channel, service, log } = setUp(os, k);
    await service.initTelemetry();
    expect(channel.calls).toEqual([]);
    expect(log.entries).toEqual([]);
  });

  // Two different failures: on Windows the client throws before it reaches the channel, on Android
  // the channel itself throws. Both must end in the log and not in the caller.
  it('resolves on an unsupported system and when the channel fails, logging without the key', async () => {
    const unsupported = setUp('windows', key);
    await expect(unsupported.service.initTelemetry()).resolves.toBeUndefined();
    expect(unsupported.log.lines[0]).toContain('Current platform is not supported.');

    // Only the start call throws, so both configure calls before it go through, and so can the
    // event tracked afterwards.
    const broken = setUp('android', key, (method) => {
      if (method === 'start') throw new Error('native kit crashed');
    });
    await expect(broken.service.initTelemetry()).resolves.toBeUndefined();
    await expect(broken.service.trackGameCodesOpened()).resolves.toBeUndefined();
    expect(broken.log.lines.join('\n')).toContain('native kit crashed');
    // The key is an argument of the failing start call, while the log text is built from the
    // error's name and message. This guards against adding the arguments to that text.
    for (const line of [...unsupported.log.lines, ...broken.log.lines]) expect(line).not.toContain(key);
  });
});

describe('TelemetryServiceImpl events', () => {
  // Each row holds a title, the call, the expected event name and the event's own properties,
  // without those of the device. The map row sets both page flags to show that the map wins over
  // the wish simulator.
  const cases: [string, (s: TelemetryService) => Promise<void>, string, Record<string, string>][] = [
    ['character by name', (s) => s.trackCharacterLoaded('kaede_hoshiro'), 'Character-FromName', { Name: 'kaede_hoshiro' }],
    ['character by image', (s) => s.trackCharacterLoaded('kaede_hoshiro.png', false), 'Character-FromImg', { Image: 'kaede_hoshiro.png' }],
    ['weapon by name', (s) => s.trackWeaponLoaded('amos_bow'), 'Weapon-FromName', { Name: 'amos_bow' }],
    ['weapon by image', (s) => s.trackWeaponLoaded('amos_bow.png', false), 'Weapon-FromImg', { Image: 'amos_bow.png' }],
    ['material by name', (s) => s.trackMaterialLoaded('aurel'), 'Material-FromName', { Name: 'aurel' }],
    ['material by image', (s) => s.trackMaterialLoaded('aurel.png', false), 'Material-FromImg', { Image: 'aurel.png' }],
    ['artifact', (s) => s.trackArtifactLoaded('wayfarers_compass'), 'Artifact-FromName', { Name: 'wayfarers_compass' }],
    ['ascension materials', (s) => s.trackAscensionMaterialsOpened(), 'AscensionMaterials-Opened', {}],
    ['calculator item', (s) => s.trackCalculatorItemAscMaterialLoaded('yun_taolan'), 'Calculator-Asc-Mat', { Name: 'yun_taolan' }],
    ['sessions loaded', (s) => s.trackCalculatorAscMaterialsSessionsLoaded(), 'Calculator-Asc-Mat-Sessions-Loaded', {}],
    ['sessions created', (s) => s.trackCalculatorAscMaterialsSessionsCreated(), 'Calculator-Asc-Mat-Sessions-Created', {}],
    ['sessions updated', (s) => s.trackCalculatorAscMaterialsSessionsUpdated(), 'Calculator-Asc-Mat-Sessions-Updated', {}],
    ['sessions deleted', (s) => s.trackCalculatorAscMaterialsSessionsDeleted(), 'Calculator-Asc-Mat-Sessions-Deleted', {}],
    ['game codes', (s) => s.trackGameCodesOpened(), 'GameCodes-Opened', {}],
    ['tier list', (s) => s.trackTierListOpened(), 'TierListBuilder-Opened', {}],
    ['tier list shot', (s) => s.trackTierListBuilderScreenShootTaken(), 'TierListBuilder-ScreenShootTaken', {}],
    ['inventory added', (s) => s.trackItemAddedToInventory('yun_taolan', 1), 'MyInventory-Added', { Key_Qty: 'yun_taolan_1' }],
    ['inventory updated', (s) => s.trackItemUpdatedInInventory('aurel', 250), 'MyInventory-Updated', { Key_Qty: 'aurel_250' }],
    ['inventory deleted', (s) => s.trackItemDeletedFromInventory('yun_taolan'), 'MyInventory-Deleted', { Key: 'yun_taolan' }],
    ['map', (s) => s.trackUrlOpened(true, true, false), 'Map-Opened', { NetworkAvailable: 'false' }],
    ['wish simulator', (s) => s.trackUrlOpened(false, true, true), 'WishSimulator-Opened', { NetworkAvailable: 'true' }],
  ];

  it.each(cases)('%s', async (_, track, name, properties) => {
    // On iOS the start sends nothing, but events are sent on every system, so one tracking call
    // without a start gives exactly one channel call.
    const { channel, service } = setUp('ios');
    await track(service);
    expect(channel.calls).toHaveLength(1);
    const { method, args } = channel.calls[0];
    expect(method).toBe('trackEvent');
    const sent = args as { name: string; properties: Record<string, string> };
    expect(sent.name).toBe(name);
    // Comparing entries instead of objects also checks the order, which toEqual ignores for object
    // keys: the event's own properties come first, then the device's.
    expect(Object.entries(sent.properties)).toEqual([...Object.entries(properties), ...Object.entries(device)]);
  });

  // The dark AMOLED setting is given but is missing from the expected properties, so sending it as
  // well would fail this test. Enum values travel by their name, and booleans as 'true' or
  // 'false', because event properties are strings.
  it('sends the settings at start-up as member names and truth texts', async () => {
    const { channel, service } = setUp('ios');
    const settings = new AppSettings({
      appTheme: AppThemeType.dark,
      useDarkAmoled: false,
      accentColor: AppAccentColorType.deepPurple,
      appLanguage: AppLanguageType.simplifiedChinese,
      showCharacterDetails: true,
      showWeaponDetails: false,
      isFirstInstall: true,
      serverResetTime: AppServerResetTimeType.asia,
      doubleBackToClose: false,
      useOfficialMap: true,
    });
    await service.trackInit(settings);
    expect(channel.calls[0].args).toEqual({
      name: 'Init',
      properties: {
        Theme: 'dark',
        AccentColor: 'deepPurple',
        Language: 'simplifiedChinese',
        ShowCharacterDetails: 'true',
        ShowWeaponDetails: 'false',
        IsFirstInstall: 'true',
        ServerResetTime: 'asia',
        DoubleBackToClose: 'false',
        UseOfficialMap: 'true',
        ...device,
      },
    });
  });

  // With both page flags false there is no event name to send, and the available network does not
  // change that.
  it('sends no event for a web page that is neither map nor wish simulator', async () => {
    const { channel, service } = setUp('ios');
    await service.trackUrlOpened(false, false, true);
    expect(channel.calls).toEqual([]);
  });

  // The given Model stands before A, yet the result is A, Model, OsVersion, AppVersion.
  // Overwriting the value in place would keep Model first and fail here.
  it('puts the device properties last, replacing given ones of the same name', async () => {
    const { channel, service } = setUp('ios');
    await service.trackEventAsync('Custom', { Model: 'fake', A: 'b' });
    expect(Object.entries((channel.calls[0].args as { properties: object }).properties)).toEqual([
      ['A', 'b'],
      ...Object.entries(device),
    ]);
  });

  // Runs the start and an event against the sink that the browser client uses. Configuring and
  // starting must not show up among the events, so only the tracked one is listed.
  it('reaches the local sink in the browser, which keeps the events in memory', async () => {
    const sink = new LocalTelemetrySink('com.tessary.app');
    const service = new TelemetryServiceImpl({ deviceInfo: device } as DeviceInfoService, new AppCenter(sink, 'android'), new MemoryLogWriter(), key);
    await service.initTelemetry();
    await service.trackTierListOpened();
    expect(sink.isStarted).toBe(true);
    expect(sink.events.map((e) => e.name)).toEqual(['TierListBuilder-Opened']);
  });
});
