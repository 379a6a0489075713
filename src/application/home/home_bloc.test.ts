/*
 * Checks the home page holder with two separate clocks: the services' own time, together with the
 * chosen server, decides the day for materials, while the function passed to the holder gives the
 * device date for birthdays. Expected materials come from the same game data service, asked for a
 * fixed weekday. `loaded` narrows a state to its loaded form and throws otherwise, so a page that
 * never loaded fails with its kind in the message.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { HomeBloc } from './home_bloc';
import { HomeEvent } from './home_event';
import type { HomeState } from './home_state';

let s: AppServices | undefined;
afterEach(async () => {
  await s?.dispose();
  s = undefined;
});

function loaded(state: HomeState) {
  if (state.kind !== 'loaded') throw new Error(`expected loaded, got ${state.kind}`);
  return state;
}

describe('HomeBloc', () => {
  it('shows the materials of the server day, which turns at 04:00 server time', async () => {
    // Tuesday 02:30 UTC is 03:30 in Europe: still Monday on that server.
    s = await startAppServices({ now: '2026-12-22T02:30:00Z' });
    s.settings.serverResetTime = AppServerResetTimeType.europe;
    // Months count from 0, so this is 22 December, a Tuesday. Monday's materials are still
    // expected, which shows that the device date does not choose the server day.
    const bloc = new HomeBloc(s.kestrion, s.settings, () => new Date(2026, 11, 22));
    bloc.add(HomeEvent.init());
    await bloc.idle();
    const state = loaded(bloc.state);
    const monday = s.kestrion.getCharacterAscensionMaterials(1).map((m) => m.image);
    // One known image guards against two equally wrong or empty lists.
    expect(monday).toContain('assets/items/talents/notes_of_vigil.png');
    expect(state.charAscMaterials.map((m) => m.image)).toEqual(monday);
    expect(state.weaponAscMaterials.map((m) => m.image)).toEqual(s.kestrion.getWeaponAscensionMaterials(1).map((m) => m.image));

    // Asia is already at 10:30 on Tuesday.
    s.settings.serverResetTime = AppServerResetTimeType.asia;
    // The same holder is used again: the server setting is read on each `init`, so day 1 becomes
    // day 2 without a new holder.
    bloc.add(HomeEvent.init());
    await bloc.idle();
    expect(loaded(bloc.state).charAscMaterials.map((m) => m.image)).toEqual(
      s.kestrion.getCharacterAscensionMaterials(2).map((m) => m.image),
    );
  });

  it.each([
    ['a day with two birthdays', new Date(2026, 2, 14), ['assets/characters/aldric_venn.png', 'assets/characters/tarek_sollis.png']],
    ['a day without any', new Date(2026, 2, 15), []],
  ])('lists the birthday images for %s, by the device calendar', async (_name, today, images) => {
    s = await startAppServices();
    const bloc = new HomeBloc(s.kestrion, s.settings, () => today);
    bloc.add(HomeEvent.init());
    await bloc.idle();
    expect(loaded(bloc.state).characterImgBirthday).toEqual(images);
  });

  it('publishes a new state on every init, as the material records are new each time', async () => {
    s = await startAppServices();
    const bloc = new HomeBloc(s.kestrion, s.settings);
    const seen: HomeState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(HomeEvent.init());
    bloc.add(HomeEvent.init());
    await bloc.idle();
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });
});
