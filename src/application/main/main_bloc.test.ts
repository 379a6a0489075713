/*
 * Checks how MainBloc starts up, follows settings changes and hands over the recovery notice,
 * running it over the test services with real list holders. The start-up tests fake just
 * setTimeout and clearTimeout, wait until the delay has been scheduled, then move the clock by
 * `startupDelayMs`. Published states are gathered through a subscription, and errors that reach
 * the bloc observer land in `errors`. The services in `s` and the list of errors are shared by the
 * tests and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAccentColorType } from '../../domain/enums/app_accent_color_type';
import { AppLanguageType } from '../../domain/enums/app_language_type';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import type { DataService, RecoveryNotice } from '../../domain/services/data_service';
import type { KestrionService } from '../../domain/services/kestrion_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { ArtifactsBloc } from '../artifacts/artifacts_bloc';
import { CharactersBloc } from '../characters/characters_bloc';
import { setBlocErrorObserver } from '../common/bloc';
import { setTelemetryFailureLog } from '../common/telemetry_guard';
import { HomeBloc } from '../home/home_bloc';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { WeaponsBloc } from '../weapons/weapons_bloc';
import { MainBloc, startupDelayMs } from './main_bloc';
import { MainEvent } from './main_event';
import { MainState } from './main_state';

let s: AppServices | undefined;
const errors: unknown[] = [];
// Registered once for the whole module, so the array is emptied after each test and never
// replaced: the observer keeps pushing into this same one.
setBlocErrorObserver((error) => errors.push(error));
setTelemetryFailureLog(() => {});
afterEach(async () => {
  // Real timers come back before the services are disposed of, so a disposal that needs a timeout
  // cannot hang on a stopped clock, and no fake clock leaks into the next test.
  vi.useRealTimers();
  await s?.dispose();
  s = undefined;
  errors.length = 0;
});

/**
 * Waits, without moving the fake clock, until `check` holds (a few seconds at most); the fake
 * timers leave setImmediate alone.
 */
async function until(check: () => boolean): Promise<void> {
  // Date is not among the faked functions, so this limit runs in real time even while the timeouts
  // stand still.
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out waiting for the holder');
    // Yields to the event loop on each round, so that pending promises and file reads can go on
    // between two checks.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The main holder with the four list holders it reloads, over the given (or the real) services. */
function build(services: AppServices, over: { telemetry?: TelemetryService; kestrion?: KestrionService; data?: DataService } = {}) {
  // The lists get the same game data as the main holder, so a language loaded by one is what the
  // others read.
  const kestrion = over.kestrion ?? services.kestrion;
  const lists = {
    characters: new CharactersBloc(kestrion, services.settings),
    weapons: new WeaponsBloc(kestrion, services.settings),
    home: new HomeBloc(kestrion, services.settings),
    artifacts: new ArtifactsBloc(kestrion),
  };
  const main = new MainBloc(
    services.logger,
    kestrion,
    services.settings,
    services.locale,
    over.telemetry ?? services.telemetry,
    services.deviceInfo,
    lists.characters,
    lists.weapons,
    lists.home,
    lists.artifacts,
    over.data ?? services.data,
  );
  const seen: MainState[] = [];
  // Subscribing does not replay the current state: `seen` stays empty until the holder publishes
  // something, which the start-up tests rely on.
  main.subscribe((state) => seen.push(state));
  return { main, lists, seen };
}

/**
 * The frame expected from a fresh set of services: a first install with nothing to recover. Theme,
 * accent colour and language are what the tests vary.
 */
function loadedFrame(services: AppServices, theme: AppThemeType, accentColor: AppAccentColorType, language: AppLanguageType) {
  return MainState.loaded({
    appTitle: 'Tessary',
    theme,
    accentColor,
    language: services.locale.getLocale(language),
    initialized: true,
    firstInstall: true,
    recoveryNotice: undefined,
  });
}

/** Runs the first start-up to its end under fake timers. */
async function started(services: AppServices) {
  const built = build(services);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  built.main.add(MainEvent.init());
  // The delay is scheduled after real asynchronous work. Moving the clock before the timer exists
  // would not count towards it, and `idle` would then wait for a timeout that never fires.
  await until(() => vi.getTimerCount() === 1);
  await vi.advanceTimersByTimeAsync(startupDelayMs);
  await built.main.idle();
  return built;
}

describe('MainBloc start-up', () => {
  it('publishes the frame to come once the game data and the start-up telemetry are done, and the loaded frame 600 ms later', async () => {
    s = await startAppServices();
    let releaseTelemetry!: () => void;
    const telemetryCalls: string[] = [];
    // The real telemetry stays the prototype, so the other methods still work and the shared
    // instance is left unchanged.
    const telemetry = Object.assign(Object.create(s.telemetry) as TelemetryService, {
      trackInit: () => {
        telemetryCalls.push('trackInit');
        // A promise runs its executor at once, so `releaseTelemetry` is set as soon as the call
        // has been recorded.
        return new Promise<void>((resolve) => (releaseTelemetry = resolve));
      },
    });
    const { main, seen } = build(s, { telemetry });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    main.add(MainEvent.init());

    await until(() => telemetryCalls.length === 1);
    // 1000 ms is longer than the 600 ms delay: had the delay started alongside the telemetry call,
    // it would have run out here and a frame would have been published.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);

    releaseTelemetry();
    await until(() => vi.getTimerCount() === 1);
    // One millisecond short of the delay, at 599 of 600 ms, just the `starting` frame is out; the
    // last millisecond below brings the loaded one.
    await vi.advanceTimersByTimeAsync(startupDelayMs - 1);
    const frame = loadedFrame(s, AppThemeType.dark, AppAccentColorType.blue, AppLanguageType.english);
    expect(seen).toHaveLength(1);
    // The `starting` frame carries the same values as the loaded one, so the two differ in their
    // kind alone.
    expect(seen[0].equals(MainState.starting({ ...frame }))).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await main.idle();

    expect(seen).toHaveLength(2);
    expect(seen[1].equals(frame)).toBe(true);
    expect(s.logger.lines.filter((l) => l.includes('MainBloc'))).toEqual([
      'info MainBloc - _init: Initializing all..',
      'info MainBloc - _init: Is first install = true',
    ]);
  });

  it.each(['reject', 'throw'] as const)('reaches the loaded frame when telemetry fails (%s)', async (failing) => {
    s = await startAppServices();
    s.telemetry.failing = failing;
    const { main } = await started(s);
    expect(main.state.kind).toBe('loaded');
    // The call was attempted once, and its failure did not reach the bloc's error observer.
    expect(s.telemetry.calls).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('stays on the splash when the game data cannot be loaded, and reports why', async () => {
    s = await startAppServices();
    const broken = Object.assign(Object.create(s.kestrion) as KestrionService, {
      init: () => Promise.reject(new Error('Could not load "assets/db/characters.json"')),
    });
    const { main, seen } = build(s, { kestrion: broken });
    main.add(MainEvent.init());
    await main.idle();
    expect(seen).toEqual([]);
    expect(main.state.kind).toBe('loading');
    expect(errors.map((e) => (e as Error).message)).toEqual(['Could not load "assets/db/characters.json"']);
    // The game data comes before telemetry, so a failed load leaves no start-up call behind.
    expect(s.telemetry.calls).toEqual([]);
  });

  it('waits only once: a later init publishes without the delay', async () => {
    s = await startAppServices();
    const { main } = await started(s);
    s.settings.appTheme = AppThemeType.light;
    main.add(MainEvent.init());
    // The second call shows that the later init has got past its game data. The clock is still
    // fake here, so a delay would show up as a pending timer.
    await until(() => s!.telemetry.calls.length === 2);
    expect(vi.getTimerCount()).toBe(0);
    await main.idle();
    expect(main.state.kind === 'loaded' && main.state.theme).toBe(AppThemeType.light);
  });
});

describe('MainBloc changes', () => {
  it('rebuilds the frame for a theme or accent change with the other value as stored', async () => {
    s = await startAppServices();
    s.settings.accentColor = AppAccentColorType.teal;
    const built = build(s);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A theme change queued behind the start-up waits for it; the start-up already read the new
    // theme, so the change adds no second frame.
    built.main.add(MainEvent.init());
    // Stored right after the init was queued and before the start-up reads the settings, so the
    // first loaded frame is already light.
    s.settings.appTheme = AppThemeType.light;
    built.main.add(MainEvent.themeChanged({ newValue: AppThemeType.light }));
    await until(() => vi.getTimerCount() === 1);
    await vi.advanceTimersByTimeAsync(startupDelayMs);
    await built.main.idle();
    vi.useRealTimers();

    // The stored values differ from those in the events on purpose: dark is stored while light is
    // sent, and teal stays stored while red is sent. Each frame therefore shows which value came
    // from where.
    s.settings.appTheme = AppThemeType.dark;
    built.main.add(MainEvent.accentColorChanged({ newValue: AppAccentColorType.red }));
    built.main.add(MainEvent.themeChanged({ newValue: AppThemeType.light }));
    // The repeated change yields a state equal to the current one, so no further frame is
    // published.
    built.main.add(MainEvent.themeChanged({ newValue: AppThemeType.light }));
    await built.main.idle();

    expect(built.seen.map((st) => (st.kind === 'loaded' ? `${st.theme.name}/${st.accentColor.name}` : st.kind))).toEqual([
      'starting',
      'light/teal', // start-up reads the theme stored by then
      'dark/red', // the accent change takes the stored theme
      'light/teal', // the theme change takes the stored accent colour
    ]);
    expect(s.telemetry.calls).toHaveLength(1);
  });

  it('reloads everything in the new language without the delay, the lists first', async () => {
    s = await startAppServices();
    const { main, lists } = await started(s);
    const order: string[] = [];
    for (const [name, bloc] of Object.entries(lists)) {
      // The original method is bound before the spy replaces it; calling `bloc.add` inside the
      // mock would call the mock again without end.
      const add = bloc.add.bind(bloc) as (event: unknown) => void;
      vi.spyOn(bloc, 'add').mockImplementation((event: unknown) => {
        order.push(`${name}: ${String(event)}`);
        add(event);
      });
    }
    main.subscribe((state) => order.push(`main: ${state.kind}`));

    s.settings.language = AppLanguageType.spanish;
    // The event says English while Spanish is stored. The frame expected below is Spanish, so the
    // stored language decides.
    main.add(MainEvent.languageChanged({ newValue: AppLanguageType.english }));
    await until(() => order.includes('main: loaded'));
    expect(vi.getTimerCount()).toBe(0);

    expect(order).toEqual([
      'characters: CharactersEvent.init(excludeKeys: [])',
      'weapons: WeaponsEvent.init(excludeKeys: [])',
      'home: HomeEvent.init()',
      'artifacts: ArtifactsEvent.init()',
      'main: loaded',
    ]);
    expect(main.state.equals(loadedFrame(s, AppThemeType.dark, AppAccentColorType.blue, AppLanguageType.spanish))).toBe(true);
    expect(s.telemetry.calls.filter((c) => c.startsWith('trackInit'))).toHaveLength(2);
    expect(s.logger.lines).toContain('info MainBloc - _init: Language changed, reloading all the required blocs...');

    // The order above covers the queuing of the events. Each list works through its own queue, so
    // its state is read once that queue is idle.
    await Promise.all(Object.values(lists).map((bloc) => bloc.idle()));
    const weapons = lists.weapons.state;
    const artifacts = lists.artifacts.state;
    expect(weapons.kind === 'loaded' && weapons.weapons.map((w) => w.name)).toContain('Arco corto del cazador');
    expect(artifacts.kind === 'loaded' && artifacts.artifacts.map((a) => a.name)).toContain('Farol del peregrino');
    expect(lists.home.state.kind).toBe('loaded');
    expect(lists.characters.state.kind).toBe('loaded');
  });
});

describe('MainBloc recovery notice', () => {
  /** The real data service, but for what start-up says it could not read. */
  function withNotice(services: AppServices, notice: RecoveryNotice): DataService {
    let taken = 0;
    // Only `takeRecoveryNotice` is replaced: the first call gives the notice, later ones an empty
    // loss. Other methods are bound to the real service, so `this` inside them is not the proxy.
    return new Proxy(services.data, {
      get: (target, prop, receiver) => {
        if (prop === 'takeRecoveryNotice') return () => (taken++ === 0 ? notice : { lost: [] });
        const value: unknown = Reflect.get(target, prop, receiver);
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
      },
    });
  }

  // A state that is not loaded gives a text instead of undefined, so the checks for a cleared
  // notice cannot pass on the splash.
  const noticeOf = (state: MainState) => (state.kind === 'loaded' ? state.recoveryNotice : 'not loaded');

  async function startedWith(data: DataService) {
    const built = build(s!, { data });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    built.main.add(MainEvent.init());
    await until(() => vi.getTimerCount() === 1);
    await vi.advanceTimersByTimeAsync(startupDelayMs);
    await built.main.idle();
    vi.useRealTimers();
    return built;
  }

  it('publishes what start-up could not read until it was shown, renames the session of recovered items, and never again', async () => {
    s = await startAppServices();
    const kept = await s.data.createCalAscMatSession('restored', 0);
    // A second session, not named in the notice, shows that the rename touches the recovered one
    // alone and keeps both positions.
    const other = await s.data.createCalAscMatSession('Mine', 1);
    const notice: RecoveryNotice = { lost: ['sessions', 'inventory'], recoveredSessionKey: kept };
    const { main } = await startedWith(withNotice(s, notice));
    expect(noticeOf(main.state)).toBe(notice);

    main.add(MainEvent.recoveryNoticeShown({ recoveredSessionName: 'Objetos recuperados' }));
    await main.idle();
    expect(noticeOf(main.state)).toBeUndefined();
    expect(s.data.getAllCalAscMatSessions().map((x) => [x.key, x.name, x.position])).toEqual([
      [kept, 'Objetos recuperados', 0],
      [other, 'Mine', 1],
    ]);
    // A language change starts the game data again, not the notice.
    main.add(MainEvent.languageChanged({ newValue: AppLanguageType.spanish }));
    // The clock is real again, and a language change has no delay, so waiting for `idle` is
    // enough.
    await main.idle();
    expect(noticeOf(main.state)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  // An empty loss must be published as undefined, not as a notice with nothing in it. The tier
  // list row has a loss but no session key, so there is something to show and nothing to rename.
  it.each<[string, RecoveryNotice, RecoveryNotice | undefined]>([
    ['nothing was lost', { lost: [] }, undefined],
    ['only the tier list was lost', { lost: ['tierList'] }, { lost: ['tierList'] }],
  ])('when %s', async (_, notice, published) => {
    s = await startAppServices();
    const { main } = await startedWith(withNotice(s, notice));
    expect(noticeOf(main.state)).toEqual(published);
    // Shown without a session of recovered items, nothing is renamed.
    const before = s.data.getAllCalAscMatSessions();
    // Sent in both rows, so confirming a notice that was never published must be harmless as well.
    main.add(MainEvent.recoveryNoticeShown({ recoveredSessionName: 'Recovered items' }));
    await main.idle();
    expect(s.data.getAllCalAscMatSessions()).toEqual(before);
    expect(noticeOf(main.state)).toBeUndefined();
  });
});
