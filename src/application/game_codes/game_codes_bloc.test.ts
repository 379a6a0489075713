/*
 * Checks the game codes holder against a store with ten known codes: how they are split, how marks
 * are written and read back, what closing does, and what is shown when telemetry or a write fails.
 * Tests push events through `send`, which waits until the holder is idle, and compare states in
 * the short text form made by `shown`. The started services sit in `s` and errors from the bloc
 * observer in `errors`; both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DataService } from '../../domain/services/data_service';
import { setBlocErrorObserver } from '../common/bloc';
import { setTelemetryFailureLog } from '../common/telemetry_guard';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { GameCodesBloc } from './game_codes_bloc';
import { GameCodesEvent } from './game_codes_event';
import { GameCodesState } from './game_codes_state';

let s: AppServices | undefined;
const errors: unknown[] = [];
setBlocErrorObserver((error) => errors.push(error));
setTelemetryFailureLog(() => {});
afterEach(async () => {
  await s?.dispose();
  s = undefined;
  // Emptied in place, as the observer set above keeps pushing to this same array for the whole
  // file.
  errors.length = 0;
});

const working = ['KESTRIONWINTER', 'HIGHLANDWATCH', 'LANTERNFESTIVAL', 'TIDESINGER7', 'FIRSTSTEPS'];
const expired = ['SUMMERSTORM', 'LONGESTDAY', 'GUILDSPRING', 'CAPTAINVENN', 'NEWYEARSTAR'];

/** Each list as "CODE" or "CODE*" for a code marked as used. */
function shown(state: GameCodesState) {
  const text = (list: readonly { code: string; isUsed: boolean }[]) => list.map((c) => c.code + (c.isUsed ? '*' : ''));
  return { working: text(state.workingGameCodes), expired: text(state.expiredGameCodes) };
}

async function send(bloc: GameCodesBloc, ...events: GameCodesEvent[]) {
  // Events are added without waiting in between; `idle` is awaited once, after the last.
  for (const event of events) bloc.add(event);
  await bloc.idle();
}

const mark = (code: string, wasUsed = true) => GameCodesEvent.markAsUsed({ code, wasUsed });

describe('GameCodesBloc', () => {
  it('starts with two empty lists and splits the codes after reporting the opening', async () => {
    s = await startAppServices();
    const bloc = new GameCodesBloc(s.data, s.telemetry);
    expect(shown(bloc.state)).toEqual({ working: [], expired: [] });
    await send(bloc, GameCodesEvent.init());
    expect(s.telemetry.calls).toEqual(['trackGameCodesOpened()']);
    expect(shown(bloc.state)).toEqual({ working, expired });
  });

  it('marks and unmarks codes in place, working or expired, and keeps one mark per code', async () => {
    s = await startAppServices();
    const bloc = new GameCodesBloc(s.data, s.telemetry);
    // The same code is marked twice to show that a repeat neither adds a second entry nor removes
    // the first.
    await send(bloc, GameCodesEvent.init(), mark('HIGHLANDWATCH'), mark('HIGHLANDWATCH'), mark('GUILDSPRING'));
    expect(shown(bloc.state)).toEqual({
      working: ['KESTRIONWINTER', 'HIGHLANDWATCH*', 'LANTERNFESTIVAL', 'TIDESINGER7', 'FIRSTSTEPS'],
      expired: ['SUMMERSTORM', 'LONGESTDAY', 'GUILDSPRING*', 'CAPTAINVENN', 'NEWYEARSTAR'],
    });
    expect(s.data.getAllUsedGameCodes().sort()).toEqual(['GUILDSPRING', 'HIGHLANDWATCH']);

    await send(bloc, mark('GUILDSPRING', false));
    expect(shown(bloc.state).expired).toEqual(expired);
    expect(s.data.getAllUsedGameCodes()).toEqual(['HIGHLANDWATCH']);
    // Only `init` reports to telemetry; the four mark events add no call.
    expect(s.telemetry.calls).toEqual(['trackGameCodesOpened()']);
  });

  it('empties on close (once), and shows the stored marks again after a restart', async () => {
    s = await startAppServices();
    const bloc = new GameCodesBloc(s.data, s.telemetry);
    const seen: GameCodesState[] = [];
    bloc.subscribe((state) => seen.push(state));
    await send(bloc, GameCodesEvent.init(), mark('FIRSTSTEPS'), GameCodesEvent.close(), GameCodesEvent.close());
    // Four events give three states: `init`, the mark and the first close. The second close emits
    // the same `empty` object again, which is not published.
    expect(seen).toHaveLength(3);
    expect(shown(bloc.state)).toEqual({ working: [], expired: [] });

    // A new holder on the reopened store knows nothing of the old one, so the star below can only
    // come from stored data.
    const reopened = new GameCodesBloc(await s.reopenStore(), s.telemetry);
    await send(reopened, GameCodesEvent.init());
    expect(shown(reopened.state).working).toEqual(['KESTRIONWINTER', 'HIGHLANDWATCH', 'LANTERNFESTIVAL', 'TIDESINGER7', 'FIRSTSTEPS*']);
  });

  it('loads the codes when telemetry fails', async () => {
    s = await startAppServices();
    s.telemetry.failing = 'throw';
    const bloc = new GameCodesBloc(s.data, s.telemetry);
    await send(bloc, GameCodesEvent.init());
    expect(shown(bloc.state)).toEqual({ working, expired });
    expect(errors).toEqual([]);
  });

  // A write that fails shows what the store really holds afterwards and reaches the observer.
  it.each([
    ['the write that failed before storing anything', false, working],
    ['the write whose mark was stored before it failed', true, ['KESTRIONWINTER*', ...working.slice(1)]],
  ])('after %s, shows the store and reports the error', async (_name, landed, shownAfter) => {
    s = await startAppServices();
    const real = s.data;
    // The real service is the prototype, so calls other than `markCodeAsUsed` still reach it.
    const failing = Object.assign(Object.create(real) as DataService, {
      markCodeAsUsed: async (code: string, wasUsed: boolean) => {
        // With `landed` true the mark is stored before the error, so the page must show
        // `KESTRIONWINTER*` although the call failed.
        if (landed) await real.markCodeAsUsed(code, wasUsed);
        throw new Error('disk full');
      },
    });
    const bloc = new GameCodesBloc(failing, s.telemetry);
    await send(bloc, GameCodesEvent.init(), mark('KESTRIONWINTER'));
    expect(shown(bloc.state).working).toEqual(shownAfter);
    // The holder publishes the reread lists and then rethrows, so the error must arrive here
    // exactly once.
    expect(errors.map((e) => (e as Error).message)).toEqual(['disk full']);
    // The next event is handled as usual.
    await send(bloc, GameCodesEvent.close());
    expect(shown(bloc.state).working).toEqual([]);
  });
});
