/*
 * Checks the character list: its sorting, its filters and the way pending filter values become
 * committed ones. A shared suite runs first with the events and fields of this list plugged in,
 * followed by tests of `sortCharacters` on handmade cards and of the bloc on real data. The bloc
 * tests share one set of services but build a new bloc each time, so filter state does not carry
 * over, while changed settings do.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CharacterFilterType } from '../../domain/enums/character_filter_type';
import { CharacterRoleType } from '../../domain/enums/character_role_type';
import { ElementType } from '../../domain/enums/element_type';
import { ItemStatusType } from '../../domain/enums/item_status_type';
import { SortDirectionType } from '../../domain/enums/sort_direction_type';
import { WeaponType } from '../../domain/enums/weapon_type';
import { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { describeListFilterPattern } from '../test_support/list_filter_pattern';
import { CharactersBloc, defaultCharacterFilters, sortCharacters } from './characters_bloc';
import { CharactersEvent } from './characters_event';
import type { CharactersLoadedState } from './characters_state';

// Feeds the common filter tests. They know nothing about characters, so this object supplies the
// events, the name of the card field, the default filters and one narrowing filter with the
// predicate its results must meet.
describeListFilterPattern<CharactersEvent>({
  list: 'characters',
  make: (s) => new CharactersBloc(s.kestrion, s.settings),
  init: CharactersEvent.init({ excludeKeys: [] }),
  search: (search) => CharactersEvent.searchChanged({ search }),
  apply: CharactersEvent.applyFilterChanges(),
  cancel: CharactersEvent.cancelChanges(),
  cardsField: 'characters',
  allCards: (s) => s.kestrion.getCharactersForCard(),
  defaults: { ...defaultCharacterFilters },
  searchText: 'an',
  narrowing: {
    event: CharactersEvent.roleTypeChanged({ roleType: CharacterRoleType.mainDps }),
    field: 'roleType',
    value: CharacterRoleType.mainDps,
    keeps: (c: CharacterCardModel) => c.roleType === CharacterRoleType.mainDps,
  },
  toggle: { event: (weaponType) => CharactersEvent.weaponTypeChanged({ weaponType: weaponType as WeaponType }), field: 'weaponTypes' },
  exclusion: { init: (excludeKeys) => CharactersEvent.init({ excludeKeys }) },
});

/**
 * Only the name and stars vary, because those are the two values the sort reads; the rest is
 * filler that satisfies the model.
 */
function card(name: string, stars: number): CharacterCardModel {
  return new CharacterCardModel({
    key: name.toLowerCase(),
    image: `assets/characters/${name}.png`,
    name,
    stars,
    weaponType: WeaponType.sword,
    elementType: ElementType.anemo,
    isNew: false,
    isComingSoon: false,
    materials: [],
    roleType: CharacterRoleType.utility,
  });
}

describe('character sort', () => {
  // Mixes upper case, lower case and an accented capital, so that code unit order differs from
  // dictionary order.
  const cards = [card('abc', 4), card('Éclair', 5), card('Zed', 4), card('Abd', 5)];

  // By code unit, `A` is 65, `Z` is 90, `a` is 97 and `É` is 201, which puts `Zed` before `abc`
  // and `Éclair` last. The rarity rows list stars instead of names, so they leave the order among
  // equal stars open.
  it.each([
    [CharacterFilterType.name, SortDirectionType.asc, ['Abd', 'Zed', 'abc', 'Éclair']],
    [CharacterFilterType.name, SortDirectionType.desc, ['Éclair', 'abc', 'Zed', 'Abd']],
    [CharacterFilterType.rarity, SortDirectionType.asc, [4, 4, 5, 5]],
    [CharacterFilterType.rarity, SortDirectionType.desc, [5, 5, 4, 4]],
  ])('%s %s', (filterType, direction, expected) => {
    const sorted = sortCharacters(cards, filterType, direction);
    // The type of the first expected value decides whether stars or names are compared.
    expect(sorted.map((c) => (typeof expected[0] === 'number' ? c.stars : c.name))).toEqual(expected);
    // The input must keep its order, as sorting in place would also spoil the rows that follow.
    expect(cards.map((c) => c.name)).toEqual(['abc', 'Éclair', 'Zed', 'Abd']);
  });
});

describe('CharactersBloc', () => {
  let services: AppServices;
  // Started once for the whole group, so a test that changes a setting changes it for the tests
  // after it.
  beforeAll(async () => {
    services = await startAppServices();
  });
  afterAll(async () => {
    await services.dispose();
  });

  // Starts a new bloc, queues `init` before the given events and waits until all are handled.
  // `init` has to come first because the other events read the loaded state. The result is the
  // final state only; those in between are not seen.
  const loadedAfter = async (...events: CharactersEvent[]): Promise<CharactersLoadedState> => {
    const bloc = new CharactersBloc(services.kestrion, services.settings);
    bloc.add(CharactersEvent.init({ excludeKeys: [] }));
    for (const e of events) bloc.add(e);
    await bloc.idle();
    return bloc.currentState;
  };

  it('starts sorted by name ascending and sorts by the applied key and direction', async () => {
    const names = (await loadedAfter()).characters.map((c) => c.name);
    // `sort()` without a comparator orders strings by UTF-16 code units, the same order the bloc
    // uses for names.
    expect(names).toEqual([...names].sort());
    const byRarity = await loadedAfter(
      CharactersEvent.characterFilterTypeChanged({ characterFilterType: CharacterFilterType.rarity }),
      CharactersEvent.sortDirectionTypeChanged({ sortDirectionType: SortDirectionType.desc }),
      CharactersEvent.applyFilterChanges(),
    );
    const stars = byRarity.characters.map((c) => c.stars);
    expect(stars).toEqual([...stars].sort((a, b) => b - a));
    expect(stars[0]).toBe(5);
    // After applying, the pending value stays equal to the committed one and does not fall back to
    // the default.
    expect(byRarity.tempSortDirectionType).toBe(SortDirectionType.desc);
  });

  it.each([
    [ItemStatusType.newItem, ['ardis_pyrrhe', 'koa_emberlin']],
    [ItemStatusType.comingSoon, ['ondine_vael', 'rurik_ashgrove']],
  ])('status %s keeps only the flagged cards', async (statusType, keys) => {
    // The status event alone would only set the pending value; the apply event makes it take
    // effect on the cards.
    const s = await loadedAfter(CharactersEvent.itemStatusChanged({ statusType }), CharactersEvent.applyFilterChanges());
    expect(s.characters.map((c) => c.key).sort()).toEqual(keys);
  });

  it('a pending rarity shows nothing until applied, then only that rarity', async () => {
    const pending = await loadedAfter(CharactersEvent.rarityChanged({ rarity: 4 }));
    // With the rarity still pending, the full list is shown, since the committed rarity is still
    // 0.
    expect(pending.characters).toHaveLength(services.kestrion.getCharactersForCard().length);
    const s = await loadedAfter(CharactersEvent.rarityChanged({ rarity: 4 }), CharactersEvent.applyFilterChanges());
    // The expected number is counted from the service's cards, so the test does not depend on how
    // many four-star characters the data holds.
    expect(s.characters.length).toBe(services.kestrion.getCharactersForCard().filter((c) => c.stars === 4).length);
    expect(s.characters.every((c) => c.stars === 4)).toBe(true);
    expect([s.rarity, s.tempRarity]).toEqual([4, 4]);
  });

  it('status released drops the coming-soon cards only', async () => {
    const s = await loadedAfter(CharactersEvent.itemStatusChanged({ statusType: ItemStatusType.released }), CharactersEvent.applyFilterChanges());
    // The 2 are the coming-soon characters listed in the status table above. Cards flagged as new
    // stay in the list, because only `isComingSoon` is tested.
    expect(s.characters).toHaveLength(services.kestrion.getCharactersForCard().length - 2);
    expect(s.characters.some((c) => c.isComingSoon)).toBe(false);
  });

  it('combines rarity, weapon type and element', async () => {
    // All weapon types are selected by default, so toggling these four removes them and leaves
    // only the bow.
    const toggledOff = [WeaponType.sword, WeaponType.claymore, WeaponType.polearm, WeaponType.catalyst];
    const s = await loadedAfter(
      CharactersEvent.rarityChanged({ rarity: 4 }),
      ...toggledOff.map((weaponType) => CharactersEvent.weaponTypeChanged({ weaponType })),
      ...ElementType.values
        .filter((e) => e !== ElementType.pyro && e !== ElementType.cryo)
        .map((elementType) => CharactersEvent.elementTypeChanged({ elementType })),
      CharactersEvent.applyFilterChanges(),
    );
    // The selected types are checked before the cards, so a wrong toggle shows up as such and not
    // just as a wrong list.
    expect(s.weaponTypes).toEqual([WeaponType.bow]);
    expect(s.elementTypes).toEqual([ElementType.pyro, ElementType.cryo]);
    // The keys are sorted before comparing because the list itself is in name order, which this
    // test is not about.
    expect(s.characters.map((c) => c.key).sort()).toEqual(['jun_mikawa', 'sefa_lindqvist']);
  });

  it('reads the details setting once, when the list is first built', async () => {
    services.settings.showCharacterDetails = false;
    const bloc = new CharactersBloc(services.kestrion, services.settings);
    bloc.add(CharactersEvent.init({ excludeKeys: [] }));
    await bloc.idle();
    expect(bloc.currentState.showCharacterDetails).toBe(false);
    // The setting is switched back before the second `init`, so a bloc that read it again would
    // now give true. It also leaves true behind for later tests.
    services.settings.showCharacterDetails = true;
    // The bloc is already loaded, so this `init` updates the existing state and resets filters
    // without reading the details setting.
    bloc.add(CharactersEvent.init({ excludeKeys: [] }));
    bloc.add(CharactersEvent.searchChanged({ search: 'a' }));
    await bloc.idle();
    expect(bloc.currentState.showCharacterDetails).toBe(false);
  });

  it('keeps the exclusion list it was given unchanged when the caller changes its own list', async () => {
    const keys = ['sable'];
    const bloc = new CharactersBloc(services.kestrion, services.settings);
    bloc.add(CharactersEvent.init({ excludeKeys: keys }));
    await bloc.idle();
    // Changed only after the first `init` was handled. If the bloc had kept the caller's array,
    // the rebuild caused by the next search would leave out `aldric_venn` as well.
    keys.push('aldric_venn');
    // An empty search forces the list to be built again from the stored exclusions without hiding
    // any names.
    bloc.add(CharactersEvent.searchChanged({ search: '' }));
    await bloc.idle();
    expect(bloc.currentState.excludeKeys).toEqual(['sable']);
    expect(bloc.currentState.characters.map((c) => c.key)).toContain('aldric_venn');
  });
});
