/*
 * Checks the shared test services themselves: the game data loads, a session outlives closing and
 * reopening the store, and the telemetry recorder can be made to reject.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startAppServices, type AppServices } from './app_services';

let services: AppServices | undefined;
// Cleared after disposal, so that a later test whose start fails does not dispose the same
// services again.
afterEach(async () => {
  await services?.dispose();
  services = undefined;
});

describe('the holders test services', () => {
  it('load the shipped database and keep a session across a reopened store', async () => {
    services = await startAppServices();
    expect(services.kestrion.getCharactersForCard().length).toBeGreaterThan(10);
    const key = await services.data.createCalAscMatSession('Main', 0);
    const data = await services.reopenStore();
    expect(data.getCalcAscMatSession(key).name).toBe('Main');
    await expect(services.telemetry.trackGameCodesOpened()).resolves.toBeUndefined();
    services.telemetry.failing = 'reject';
    await expect(services.telemetry.trackGameCodesOpened()).rejects.toThrow('failed');
    // A rejected call is recorded before it fails, hence two entries.
    expect(services.telemetry.calls).toEqual(['trackGameCodesOpened()', 'trackGameCodesOpened()']);
  });
});
