/*
 * Runs the start-up wiring with the app's own service factories in a real browser, and checks that
 * nine services are registered, that the settings are loaded, and that a fresh store lists no
 * sessions.
 */
import { describe, expect, it } from 'vitest';
import { initInjection } from './injection';
import { DataServiceToken, getIt, KestrionServiceToken, SettingsServiceToken } from './service_locator';

describe('initInjection with the app services in the browser', () => {
  it('registers all nine services, each ready to use', async () => {
    await initInjection();
    expect(getIt.registeredNames).toHaveLength(9);
    expect(getIt.get(SettingsServiceToken).appSettings).toBeDefined();
    expect(getIt.get(DataServiceToken).getAllCalAscMatSessions()).toEqual([]);
    expect(getIt.get(KestrionServiceToken)).toBe(getIt.get(KestrionServiceToken));
  });
});
