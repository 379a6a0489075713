/*
 * Checks that one init() fills the device and package values, and that a failed read leaves "N/A"
 * throughout instead of a partial result. A fake platform supplies the facts, so a case is made by
 * leaving one of them out or by naming another operating system. The getters are read only after
 * init() has been awaited.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfoServiceImpl } from './device_info_service_impl';
import { FakeDevicePlatform } from './platform/device_platform';

const device = { model: 'Pixel 7', osVersion: 'Android 14' };
const pkg = { appName: 'Tessary', version: '1.2.0', buildNumber: '7' };
const userAgent = 'Mozilla/5.0 (Linux; Android 14; Pixel 7; wv) Version/4.0 Chrome/120';

describe('DeviceInfoServiceImpl', () => {
  it('reads device, package and user agent once', async () => {
    const service = new DeviceInfoServiceImpl(new FakeDevicePlatform('android', { device, pkg, userAgent }));
    await service.init();
    expect(service.deviceInfo).toEqual({ Model: 'Pixel 7', OsVersion: 'Android 14', AppVersion: '1.2.0+7' });
    expect(service.version).toBe('1.2.0');
    expect(service.appName).toBe('Tessary');
    // Only the letters "wv" go. The separator before them stays, which is why the expected text
    // contains "; )".
    expect(service.userAgent).toBe('Mozilla/5.0 (Linux; Android 14; Pixel 7; ) Version/4.0 Chrome/120');
  });

  it.each([
    ['device facts', { pkg, userAgent }],
    ['package facts', { device, userAgent }],
  ])('turns missing %s into N/A and still completes', async (_, facts) => {
    const service = new DeviceInfoServiceImpl(new FakeDevicePlatform('ios', facts));
    await expect(service.init()).resolves.toBeUndefined();
    // In the second case the device facts were readable, yet Model is "N/A" too: the values change
    // together or not at all.
    expect(service.deviceInfo).toEqual({ Model: 'N/A', OsVersion: 'N/A', AppVersion: 'N/A' });
    expect([service.version, service.appName]).toEqual(['N/A', 'N/A']);
  });

  it('on Windows skips the user agent and gives none', async () => {
    const platform = new FakeDevicePlatform('windows', { device, pkg, userAgent });
    const service = new DeviceInfoServiceImpl(platform);
    await service.init();
    expect(platform.userAgentInitialised).toBe(false);
    expect(service.userAgent).toBeUndefined();
    expect(service.deviceInfo.AppVersion).toBe('1.2.0+7');
  });
});
