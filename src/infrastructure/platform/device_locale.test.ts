/*
 * Checks that a language tag yields its language and region, that the script in zh-Hant-TW is
 * dropped, and that an absent or empty tag gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceLocaleProvider } from './device_locale';

describe('BrowserDeviceLocaleProvider', () => {
  it.each([
    ['es-MX', { languageCode: 'es', countryCode: 'MX' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['pt', { languageCode: 'pt', countryCode: undefined }],
    [undefined, undefined],
    ['', undefined],
  ])('reads %j', async (tag, expected) => {
    expect(await new BrowserDeviceLocaleProvider(() => tag).currentLocale()).toEqual(expected);
  });
});
