// The browser implementations of the platform layers, against the real browser APIs.
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguageType } from '../../domain/enums/app_language_type';
import type { SettingsService } from '../../domain/services/settings_service';
import { KestrionServiceImpl } from '../kestrion_service_impl';
import { LocaleServiceImpl } from '../locale_service_impl';
import { NetworkServiceImpl } from '../network_service_impl';
import { AssetNotFoundError, FetchAssetBundle } from './asset_bundle';
import { BrowserDeviceLocaleProvider } from './device_locale';
import { BrowserDevicePlatform } from './device_platform';
import { LocalStoragePreferences } from './preferences_store';
import { BrowserReachabilityProbe } from './reachability';

describe('browser platform layers', () => {
  // The tests share one real localStorage, so a preference left behind would be loaded by the next
  // `getInstance`.
  afterEach(() => localStorage.clear());

  it('fetches the shipped assets from the site root and names a missing one', async () => {
    const bundle = new FetchAssetBundle();
    const text = await bundle.loadString('assets/db/game_codes.json');
    expect(JSON.parse(text)).toHaveProperty('gameCodes');
    // The error's class is checked, so that callers can tell a missing asset from other failures.
    await expect(bundle.loadString('assets/db/nothing.json')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('loads the shipped database through the game data service', async () => {
    // The settings object carries nothing but `language`; a service that read another setting here
    // would get undefined.
    const service = new KestrionServiceImpl(new LocaleServiceImpl({ language: AppLanguageType.english } as SettingsService));
    await service.init(AppLanguageType.english);
    expect(service.getCharactersForCard().length).toBeGreaterThan(0);
  });

  it('keeps preferences in localStorage across instances', async () => {
    const prefs = await LocalStoragePreferences.getInstance();
    await prefs.setInt('AppTheme', 1);
    await prefs.setBool('FirstInstall', true);
    // The raw entry shows the stored form: the default prefix before the key, and the value as
    // JSON, so the integer 1 becomes the text '1'.
    expect(localStorage.getItem('tessary.AppTheme')).toBe('1');
    // The second instance has an in-memory view of its own, filled from localStorage when it is
    // built. Reading the values there proves that they were stored and not merely remembered.
    const again = await LocalStoragePreferences.getInstance();
    expect([again.getInt('AppTheme'), again.getBool('FirstInstall')]).toEqual([1, true]);
  });

  it('reports reachability and its changes', async () => {
    expect(await new NetworkServiceImpl().isInternetAvailable()).toBe(navigator.onLine);
    const seen: boolean[] = [];
    const stop = new BrowserReachabilityProbe().onChange((online) => seen.push(online));
    // The probe takes its answer from the event's name and does not read `navigator.onLine` again,
    // so a dispatched event is enough to report false while the browser stays online.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after `stop`, this event must add nothing; a listener still attached would make the
    // list [false, true, false].
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });

  it('reads the device locale and facts', async () => {
    const locale = await new BrowserDeviceLocaleProvider().currentLocale();
    // A missing locale fails here too, since undefined does not match the pattern.
    expect(locale?.languageCode).toMatch(/^[a-z]{2,3}$/);
    const platform = new BrowserDevicePlatform();
    const facts = await platform.deviceFacts();
    expect(facts.osVersion).not.toBe('');
    await platform.initUserAgent();
    expect(platform.userAgent).toBe(navigator.userAgent);
  });
});
