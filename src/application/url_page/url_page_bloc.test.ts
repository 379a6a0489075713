/*
 * Runs the bloc behind the map and wish simulator pages with stubbed network and device info, then
 * checks the final state and the telemetry calls. Services are started per test into `s`, while
 * names reported by the telemetry guard gather in one list for the whole file. The hook after each
 * test disposes the services and empties that list, so failures from one test can't be counted in
 * the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTelemetryFailureLog } from '../common/telemetry_guard';
import { fakeDeviceInfo, startAppServices, type AppServices } from '../test_support/app_services';
import { appOutsidePages as outsidePages } from '../../domain/app_constants/app_outside_pages';
import { UrlPageBloc } from './url_page_bloc';
import { UrlPageEvent } from './url_page_event';
import { UrlPageState } from './url_page_state';

let s: AppServices | undefined;
const telemetryFailures: string[] = [];
// Set once for the file; the callback keeps the name of the bloc whose tracking failed.
setTelemetryFailureLog((holder) => telemetryFailures.push(holder));
afterEach(async () => {
  await s?.dispose();
  s = undefined;
  // Emptied in place, because the log callback holds on to this same array.
  telemetryFailures.length = 0;
});

const openMap = UrlPageEvent.init({ loadMap: true, loadWishSimulator: false });
const openWish = UrlPageEvent.init({ loadMap: false, loadWishSimulator: true });

describe('UrlPageBloc', () => {
  // The simulator row still expects the community map address: the state carries both addresses
  // whichever page opens, and the map depends on the setting alone. The telemetry arguments are
  // the two page flags, then the connection result.
  it.each([
    ['the official map, online', true, true, openMap, outsidePages.officialMapUrl, 'trackUrlOpened(true, false, true)'],
    ['the community map, offline', false, false, openMap, outsidePages.communityMapUrl, 'trackUrlOpened(true, false, false)'],
    ['the wish simulator', false, true, openWish, outsidePages.communityMapUrl, 'trackUrlOpened(false, true, true)'],
  ])('opens %s', async (_name, official, online, event, mapUrl, telemetry) => {
    s = await startAppServices();
    s.settings.useOfficialMap = official;
    const network = { isInternetAvailable: async () => online };
    const bloc = new UrlPageBloc(network, s.telemetry, fakeDeviceInfo('Mozilla/5.0 Test'), s.settings);
    bloc.add(event);
    await bloc.idle();
    expect(
      bloc.state.equals(
        UrlPageState.loaded({
          wishSimulatorUrl: outsidePages.wishSimulatorUrl,
          mapUrl,
          hasInternetConnection: online,
          userAgent: 'Mozilla/5.0 Test',
        }),
      ),
    ).toBe(true);
    expect(s.telemetry.calls).toEqual([telemetry]);
  });

  // Both loads give the same four plain values, so the second state equals the first and isn't
  // published. Tracking runs before the state is emitted, which is why it is still called twice.
  it('reports each opening but publishes an unchanged state once', async () => {
    s = await startAppServices();
    const bloc = new UrlPageBloc(s.network, s.telemetry, s.deviceInfo, s.settings);
    const seen: UrlPageState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(openMap);
    bloc.add(openMap);
    await bloc.idle();
    expect(seen).toHaveLength(1);
    expect(s.telemetry.calls).toEqual(['trackUrlOpened(true, false, true)', 'trackUrlOpened(true, false, true)']);
  });

  // The pages never stay on loading: a device without a user agent, failing telemetry or a
  // failing reachability check still give a loaded state.
  it.each([
    ['no user agent', undefined, false, true],
    ['a blank user agent', '  ', false, true],
    ['failing telemetry', undefined, true, true],
    ['a failing reachability check', undefined, false, false],
  ])('loads with %s', async (_name, userAgent, telemetryFails, networkWorks) => {
    s = await startAppServices();
    if (telemetryFails) s.telemetry.failing = 'reject';
    const network = {
      isInternetAvailable: async () => {
        // The bloc catches this and takes it as offline, hence the expected `false` for the
        // connection.
        if (!networkWorks) throw new Error('probe failed');
        return true;
      },
    };
    const bloc = new UrlPageBloc(network, s.telemetry, fakeDeviceInfo(userAgent), s.settings);
    bloc.add(openWish);
    await bloc.idle();
    expect(bloc.state.kind).toBe('loaded');
    // The assertion above has already failed the test for another kind; this return is there to
    // narrow the type.
    if (bloc.state.kind !== 'loaded') return;
    // Holds for the blank agent too: two spaces trim to an empty text, which the bloc turns into
    // `undefined`.
    expect(bloc.state.userAgent).toBeUndefined();
    expect(bloc.state.hasInternetConnection).toBe(networkWorks);
    expect(bloc.state.toString()).toContain('userAgent: null');
    // Only a tracking failure reaches this log; a failed reachability check leaves it empty.
    expect(telemetryFailures).toEqual(telemetryFails ? ['UrlPageBloc'] : []);
  });
});
