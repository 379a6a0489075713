/*
 * Checks the week's two material lists: their contents, their order, how duplicates are dropped
 * and what happens when telemetry rejects. Each test starts its own services into the shared `s`,
 * adds events to a new bloc, waits for `idle()` and compares image file names with lists written
 * out by hand. The hook after each test disposes the services, so a test must not rely on what an
 * earlier one left behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TodayCharAscensionMaterialsModel } from '../../domain/models/home/today_char_ascension_materials_model';
import { TodayWeaponAscensionMaterialModel } from '../../domain/models/home/today_weapon_ascension_material_model';
import type { KestrionService } from '../../domain/services/kestrion_service';
import { setTelemetryFailureLog } from '../common/telemetry_guard';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { TodayMaterialsBloc } from './today_materials_bloc';
import { TodayMaterialsEvent } from './today_materials_event';
import type { TodayMaterialsState } from './today_materials_state';

let s: AppServices | undefined;
// One test makes telemetry reject on purpose; an empty log keeps that expected failure out of the
// output.
setTelemetryFailureLog(() => {});
afterEach(async () => {
  // The optional call covers a test that failed before its services were assigned.
  await s?.dispose();
  s = undefined;
});

/**
 * Cuts the folder and the four characters of '.png': 'a/b/rime_heartstring.png' gives
 * 'rime_heartstring'. Other extension lengths would be cut wrongly.
 */
const fileName = (image: string) => image.slice(image.lastIndexOf('/') + 1, -'.png'.length);

/**
 * Throwing on any other kind narrows the union for the lines below and names the actual state in
 * the failure.
 */
function lists(state: TodayMaterialsState) {
  if (state.kind !== 'loaded') throw new Error(`expected loaded, got ${state.kind}`);
  return { characters: state.charAscMaterials.map((m) => fileName(m.image)), weapons: state.weaponAscMaterials.map((m) => fileName(m.image)) };
}

// Talent materials by their first day (Monday and Thursday, Tuesday and Friday, Wednesday and
// Saturday), then the one offered on Sunday only; the one without days is never offered.
const weekOfTalents = [
  'notes_of_vigil', 'notes_of_ledger', 'notes_of_tempest', 'wyrmglass_scale',
  'notes_of_candor', 'notes_of_keystone', 'notes_of_mirror', 'stormcrown_feather',
  'notes_of_ballad', 'notes_of_lantern', 'notes_of_oath', 'abyssal_bell',
  'rime_heartstring',
];
/**
 * Order counts here, because `toEqual` compares arrays position by position.
 */
const weekOfWeaponMaterials = [
  'chipped_wolfsbane_idol', 'chipped_cinnabar_lamp',
  'chipped_bellfounder_seal', 'chipped_tidewater_charm',
  'chipped_aurora_pane', 'chipped_mountain_totem',
];

/** The real game data, with every today's material given the same translated name. */
function sameNames(kestrion: KestrionService): KestrionService {
  // The wrapper inherits from the real service, so the bloc's key lookup by image still reaches
  // it; just the two list methods are replaced, and they call the original object rather than
  // themselves.
  return Object.assign(Object.create(kestrion) as KestrionService, {
    getCharacterAscensionMaterials: (day: number) =>
      kestrion.getCharacterAscensionMaterials(day).map((m) => new TodayCharAscensionMaterialsModel({ ...m, name: 'Old Notes' })),
    getWeaponAscensionMaterials: (day: number) =>
      kestrion.getWeaponAscensionMaterials(day).map((m) => new TodayWeaponAscensionMaterialModel({ ...m, name: 'Old Notes' })),
  });
}

describe('TodayMaterialsBloc', () => {
  it('lists each material of the week once, where its first day stands', async () => {
    s = await startAppServices();
    const bloc = new TodayMaterialsBloc(s.kestrion, s.telemetry);
    bloc.add(TodayMaterialsEvent.init());
    await bloc.idle();
    expect(lists(bloc.state)).toEqual({ characters: weekOfTalents, weapons: weekOfWeaponMaterials });
    expect(s.telemetry.calls).toEqual(['trackAscensionMaterialsOpened()']);
  });

  // With every name equal, a bloc that grouped by name would end up with one entry per list
  // instead of 13 and 6.
  it('tells materials apart by key, not by their translated name', async () => {
    s = await startAppServices();
    const bloc = new TodayMaterialsBloc(sameNames(s.kestrion), s.telemetry);
    bloc.add(TodayMaterialsEvent.init());
    await bloc.idle();
    expect(lists(bloc.state)).toEqual({ characters: weekOfTalents, weapons: weekOfWeaponMaterials });
  });

  it('reports every opening, and still loads when telemetry fails', async () => {
    s = await startAppServices();
    s.telemetry.failing = 'reject';
    const bloc = new TodayMaterialsBloc(s.kestrion, s.telemetry);
    const seen: TodayMaterialsState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(TodayMaterialsEvent.init());
    bloc.add(TodayMaterialsEvent.init());
    await bloc.idle();
    expect(s.telemetry.calls).toEqual(['trackAscensionMaterialsOpened()', 'trackAscensionMaterialsOpened()']);
    // Both openings publish a loaded state, each built from newly filled maps, although the
    // tracking before each one rejected.
    expect(seen.map((state) => state.kind)).toEqual(['loaded', 'loaded']);
    expect(lists(bloc.state).characters).toEqual(weekOfTalents);
  });
});
