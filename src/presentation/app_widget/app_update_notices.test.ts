/*
 * Runs one ordered pass over the shared notices object, whose listeners and unheard notices live
 * in the module, so each step builds on what the one before left.
 */
import { describe, expect, it } from 'vitest';
import { appUpdateNotices, type AppUpdateNoticeKind } from './app_update_notices';

describe('appUpdateNotices', () => {
  it('keeps what is told before the frame listens for its first listener, once each, and then tells as it comes', () => {
    const first = () => undefined;
    const second = () => undefined;
    appUpdateNotices.offlineReady();
    appUpdateNotices.updateReady(first);
    // A newer update replaces an unheard older one.
    appUpdateNotices.updateReady(second);

    const heard: AppUpdateNoticeKind[] = [];
    const stop = appUpdateNotices.listen((n) => heard.push(n));
    expect(heard).toEqual([{ kind: 'offlineReady' }, { kind: 'updateReady', activate: second }]);

    const later: AppUpdateNoticeKind[] = [];
    const stopLater = appUpdateNotices.listen((n) => later.push(n));
    expect(later).toEqual([]);
    appUpdateNotices.updateReady(first);
    // The first listener has its two queued notices plus this live one, making 3; the later one
    // has the live one alone.
    expect([heard.length, later]).toEqual([3, [{ kind: 'updateReady', activate: first }]]);
    stop();
    stopLater();
  });
});
