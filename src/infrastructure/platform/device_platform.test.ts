/*
 * Checks how the browser platform derives the system and device facts, with and without client
 * hints. Navigator objects and build values are passed in, so the results do not depend on the
 * machine that runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDevicePlatform } from './device_platform';

const build = { appName: 'Tessary', version: '1.2.0', buildNumber: '7', applicationId: 'id', telemetryKey: '' };

describe('BrowserDevicePlatform', () => {
  // Some rows hold more than one system name: the Android one also says Linux and the iPhone one
  // also says Mac OS X. They pass only while the more specific system is tested first.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7; wv) AppleWebKit', 'android', 'Android 13'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit', 'ios', 'iOS 17.2'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Gecko/20100101 Firefox/128.0', 'windows', 'Windows 10.0'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'linux', 'Linux'],
    ['Something else', 'unknown', 'N/A'],
  ])('without client hints reads the system from %s', async (userAgent, os, osVersion) => {
    const platform = new BrowserDevicePlatform({ userAgent }, build);
    expect(platform.operatingSystem).toBe(os);
    expect(await platform.deviceFacts()).toEqual({ model: 'N/A', osVersion });
  });

  it('uses client hints when the browser has them, and the build for the package', async () => {
    const platform = new BrowserDevicePlatform(
      {
        userAgent: 'Mozilla/5.0 (Linux; Android 10; K)',
        userAgentData: {
          platform: 'Android',
          // The hints disagree with the user agent on purpose, 14.0.0 against Android 10, which
          // proves that the hints win.
          getHighEntropyValues: async () => ({ model: 'Pixel 7', platform: 'Android', platformVersion: '14.0.0' }),
        },
      },
      build,
    );
    expect(await platform.deviceFacts()).toEqual({ model: 'Pixel 7', osVersion: 'Android 14.0.0' });
    expect(await platform.packageFacts()).toEqual({ appName: 'Tessary', version: '1.2.0', buildNumber: '7' });
    // Stays undefined until initUserAgent has run, even though the navigator already has the text.
    expect(platform.userAgent).toBeUndefined();
    await platform.initUserAgent();
    expect(platform.userAgent).toBe('Mozilla/5.0 (Linux; Android 10; K)');
  });

  it('fails when there is no navigator at all', async () => {
    await expect(new BrowserDevicePlatform(undefined, build).deviceFacts()).rejects.toThrow();
  });
});
