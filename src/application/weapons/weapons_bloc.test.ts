/*
 * Covers the weapons list in three parts: the filter scenarios shared with other lists, the sort
 * function on four invented cards, and the bloc on game data. Filter and sort choices are first
 * held as pending values, the `temp` fields; applying makes them count, while a search drops them.
 * The last part starts its services once for all its tests, so each test builds a new bloc but a
 * changed setting stays changed for the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ItemLocationType } from '../../domain/enums/item_location_type';
import { SortDirectionType } from '../../domain/enums/sort_direction_type';
import { StatType } from '../../domain/enums/stat_type';
import { WeaponFilterType } from '../../domain/enums/weapon_filter_type';
import { WeaponType } from '../../domain/enums/weapon_type';
import { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { describeListFilterPattern } from '../test_support/list_filter_pattern';
import { WeaponsBloc, defaultWeaponFilters, sortWeapons } from './weapons_bloc';
import { WeaponsEvent } from './weapons_event';
import type { WeaponsLoadedState } from './weapons_state';

// Plugs this list's events, field names and defaults into the shared scenarios. The narrowing
// event, its expected value and the `keeps` predicate have to describe the same choice, here the
// attack percentage sub stat.
describeListFilterPattern<WeaponsEvent>({
  list: 'weapons',
  make: (s) => new WeaponsBloc(s.kestrion, s.settings),
  init: WeaponsEvent.init({ excludeKeys: [] }),
  search: (search) => WeaponsEvent.searchChanged({ search }),
  apply: WeaponsEvent.applyFilterChanges(),
  cancel: WeaponsEvent.cancelChanges(),
  cardsField: 'weapons',
  allCards: (s) => s.kestrion.getWeaponsForCard(),
  defaults: { ...defaultWeaponFilters },
  searchText: 'star',
  narrowing: {
    event: WeaponsEvent.weaponSubStatTypeChanged({ subStatType: StatType.atkPercentage }),
    field: 'weaponSubStatType',
    value: StatType.atkPercentage,
    keeps: (w: WeaponCardModel) => w.subStatType === StatType.atkPercentage,
  },
  toggle: { event: (weaponType) => WeaponsEvent.weaponTypeChanged({ weaponType: weaponType as WeaponType }), field: 'weaponTypes' },
  exclusion: { init: (excludeKeys) => WeaponsEvent.init({ excludeKeys }) },
});

/**
 * Only the name and the three sortable numbers vary. The key is the lower-cased name, so 'Axe' and
 * 'axe' share the key 'axe' and have to be told apart by name.
 */
function weapon(name: string, rarity: number, baseAtk: number, subStatValue: number): WeaponCardModel {
  return new WeaponCardModel({
    key: name.toLowerCase(),
    image: `assets/weapons/swords/${name}.png`,
    name,
    rarity,
    baseAtk,
    type: WeaponType.sword,
    subStatType: StatType.critRatePercentage,
    subStatValue,
    isComingSoon: false,
    locationType: ItemLocationType.gacha,
  });
}

describe('weapon sort', () => {
  // No number occurs twice within a sort field, so each order is fully determined and descending
  // is the exact reverse of ascending. Attack 23, 40, 44, 48 gives Club, blade, axe, Axe.
  const cards = [weapon('blade', 3, 40, 9.6), weapon('Axe', 5, 48, 4.8), weapon('Club', 4, 23, 13.3), weapon('axe', 1, 44, 0)];

  // The name rows expect capitals before small letters, as in a plain comparison of character
  // codes: 'Club' comes before 'axe', which an alphabetical order ignoring case would reverse.
  it.each([
    [WeaponFilterType.atk, SortDirectionType.asc, ['Club', 'blade', 'axe', 'Axe']],
    [WeaponFilterType.atk, SortDirectionType.desc, ['Axe', 'axe', 'blade', 'Club']],
    [WeaponFilterType.name, SortDirectionType.asc, ['Axe', 'Club', 'axe', 'blade']],
    [WeaponFilterType.name, SortDirectionType.desc, ['blade', 'axe', 'Club', 'Axe']],
    [WeaponFilterType.rarity, SortDirectionType.asc, ['axe', 'blade', 'Club', 'Axe']],
    [WeaponFilterType.rarity, SortDirectionType.desc, ['Axe', 'Club', 'blade', 'axe']],
    [WeaponFilterType.subStat, SortDirectionType.asc, ['axe', 'Axe', 'blade', 'Club']],
    [WeaponFilterType.subStat, SortDirectionType.desc, ['Club', 'blade', 'Axe', 'axe']],
  ])('%s %s', (filterType, direction, expected) => {
    expect(sortWeapons(cards, filterType, direction).map((w) => w.name)).toEqual(expected);
  });
});

describe('WeaponsBloc', () => {
  let services: AppServices;
  // Started once and shared, which is enough because these tests keep their list state in their
  // own blocs.
  beforeAll(async () => {
    services = await startAppServices();
  });
  afterAll(async () => {
    await services.dispose();
  });

  // Queues `init` ahead of the given events, so that they act on a built list, and waits until all
  // are handled before reading the state.
  const loadedAfter = async (...events: WeaponsEvent[]): Promise<WeaponsLoadedState> => {
    const bloc = new WeaponsBloc(services.kestrion, services.settings);
    bloc.add(WeaponsEvent.init({ excludeKeys: [] }));
    for (const e of events) bloc.add(e);
    await bloc.idle();
    return bloc.currentState;
  };

  it('starts with the lowest rarity first', async () => {
    const rarities = (await loadedAfter()).weapons.map((w) => w.rarity);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always match.
    expect(rarities).toEqual([...rarities].sort((a, b) => a - b));
    expect(rarities[0]).toBe(1);
  });

  it.each([
    [WeaponFilterType.subStat, SortDirectionType.desc, (w: WeaponCardModel) => w.subStatValue, -1],
    [WeaponFilterType.atk, SortDirectionType.asc, (w: WeaponCardModel) => w.baseAtk, 1],
  ])('applied sort %s %s', async (filterType, sortDirectionType, value, sign) => {
    const s = await loadedAfter(
      WeaponsEvent.weaponFilterTypeChanged({ filterType }),
      WeaponsEvent.sortDirectionTypeChanged({ sortDirectionType }),
      WeaponsEvent.applyFilterChanges(),
    );
    const values = s.weapons.map(value);
    // The sign turns one comparison into both directions: with -1, the values 9.6 and 4.8 compare
    // as -4.8, which puts the larger first.
    expect(values).toEqual([...values].sort((a, b) => sign * (a - b)));
    // After applying, the active and the pending sort field must agree.
    expect([s.weaponFilterType, s.tempWeaponFilterType]).toEqual([filterType, filterType]);
  });

  it('filters by location and rarity together; a pending location is discarded by a search', async () => {
    const s = await loadedAfter(
      WeaponsEvent.weaponLocationTypeChanged({ locationType: ItemLocationType.chest }),
      WeaponsEvent.rarityChanged({ rarity: 1 }),
      WeaponsEvent.applyFilterChanges(),
    );
    // Keys are sorted before comparing, so this checks which weapons remain and not their order.
    // Each has to pass both filters, chest and rarity 1.
    expect(s.weapons.map((w) => w.key).sort()).toEqual(['apprentice_primer', 'dull_shortblade', 'hunters_shortbow', 'rusted_cleaver', 'training_pike']);
    const discarded = await loadedAfter(
      WeaponsEvent.weaponLocationTypeChanged({ locationType: ItemLocationType.crafting }),
      WeaponsEvent.searchChanged({ search: 'tide' }),
    );
    // The crafting choice was never applied, so the search resets it to `all` and looks through
    // weapons from every location.
    expect(discarded.tempWeaponLocationType).toBe(ItemLocationType.all);
    expect(discarded.weapons.map((w) => w.key).sort()).toEqual(['tidecutter', 'tideglass_longbow', 'tidewater_almanac']);
  });

  it('reads the details setting once, when the list is first built', async () => {
    services.settings.showWeaponDetails = false;
    const bloc = new WeaponsBloc(services.kestrion, services.settings);
    bloc.add(WeaponsEvent.init({ excludeKeys: [] }));
    await bloc.idle();
    // The setting changes between two `init` events on the same bloc; the second must keep the
    // `false` read by the first.
    services.settings.showWeaponDetails = true;
    bloc.add(WeaponsEvent.init({ excludeKeys: [] }));
    await bloc.idle();
    expect(bloc.currentState.showWeaponDetails).toBe(false);
  });
});
