/*
 * Checks the materials list at two levels: the sort functions on a few handmade cards, and
 * MaterialsBloc running on started app services. Filter events only prepare a change, which
 * applyFilterChanges then puts into effect, so the bloc tests queue both and wait for idle before
 * reading the state. Behaviour common to filtered lists is covered by a shared pattern that
 * receives this list's events and card source. One set of services serves the MaterialsBloc suite,
 * while each test there creates its own bloc, so filters do not carry over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sortMaterialsByGrouping } from '../../domain/app_constants/app_constants';
import { MaterialFilterType } from '../../domain/enums/material_filter_type';
import { MaterialType } from '../../domain/enums/material_type';
import { SortDirectionType } from '../../domain/enums/sort_direction_type';
import { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import type { KestrionService } from '../../domain/services/kestrion_service';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { describeListFilterPattern } from '../test_support/list_filter_pattern';
import { MaterialsBloc, defaultMaterialFilters, groupedMaterials, sortMaterials } from './materials_bloc';
import { MaterialsEvent } from './materials_event';
import type { MaterialsLoadedState } from './materials_state';

// The narrowing entry pairs an event with the state field it changes and a predicate for the cards
// that should remain.
describeListFilterPattern<MaterialsEvent>({
  list: 'materials',
  make: (s) => new MaterialsBloc(s.kestrion),
  init: MaterialsEvent.init(),
  search: (search) => MaterialsEvent.searchChanged({ search }),
  apply: MaterialsEvent.applyFilterChanges(),
  cancel: MaterialsEvent.cancelChanges(),
  cardsField: 'materials',
  allCards: (s) => s.kestrion.getAllMaterialsForCard(),
  defaults: { ...defaultMaterialFilters },
  searchText: 'tide',
  narrowing: {
    event: MaterialsEvent.typeChanged({ type: MaterialType.local }),
    field: 'type',
    value: MaterialType.local,
    keeps: (m: MaterialCardModel) => m.type === MaterialType.local,
  },
});

/**
 * Defaults give a card rarity 1, level 0 and its key as name, so a test states just the values its
 * order depends on.
 */
const material = (key: string, type: MaterialType, extra: { name?: string; rarity?: number; level?: number } = {}) =>
  MaterialCardModel.item({
    key,
    name: extra.name ?? key,
    rarity: extra.rarity ?? 1,
    image: `assets/items/${key}.png`,
    type,
    level: extra.level ?? 0,
    hasSiblings: false,
    quantity: 0,
    usedQuantity: 0,
  });

describe('material orders', () => {
  const jewel = material('jewel', MaterialType.jewels);
  const local = material('local', MaterialType.local);
  const oddB = material('odd_b', MaterialType.others);
  const oddA = material('odd_a', MaterialType.others, { level: 1 });
  // Same key as oddA but level 0, so level alone decides between the two: ascending puts level 0
  // before level 1.
  const oddA0 = material('odd_a', MaterialType.others);

  it.each([
    [SortDirectionType.asc, [jewel, local, oddA0, oddA, oddB]],
    [SortDirectionType.desc, [jewel, local, oddB, oddA, oddA0]],
  ])('grouped %s keeps kinds without a group at the end instead of dropping them', (direction, expected) => {
    // Jewel and local lead in both directions; here the direction turns round only the cards of
    // the kind without a group, which are ordered by key and then by level.
    const input = [oddB, local, oddA, jewel, oddA0];
    expect(groupedMaterials(input, direction)).toEqual(expected);
    expect(sortMaterials(input, MaterialFilterType.grouped, direction)).toEqual(expected);
  });

  // Names compare by character code, not by alphabet: Z (90) precedes b (98), which precedes Ä
  // (196). Descending is not the ascending list reversed, since Zinc#1 stays ahead of Zinc#2.
  it.each([
    [MaterialFilterType.name, SortDirectionType.asc, ['Zinc#1', 'Zinc#2', 'bolt', 'Ärz']],
    [MaterialFilterType.name, SortDirectionType.desc, ['Ärz', 'bolt', 'Zinc#1', 'Zinc#2']],
    [MaterialFilterType.rarity, SortDirectionType.asc, ['bolt', 'Zinc#1', 'Ärz', 'Zinc#2']],
    [MaterialFilterType.rarity, SortDirectionType.desc, ['Zinc#1', 'Ärz', 'Zinc#2', 'bolt']],
  ])('%s %s is stable: equal keys keep their input order in both directions', (filterType, direction, expected) => {
    const cards = [
      material('z1', MaterialType.common, { name: 'Zinc', rarity: 3 }),
      material('a', MaterialType.common, { name: 'Ärz', rarity: 3 }),
      material('z2', MaterialType.common, { name: 'Zinc', rarity: 3 }),
      material('b', MaterialType.common, { name: 'bolt', rarity: 1 }),
    ];
    // Both Zinc cards share a name, so the digit from the key (z1 gives Zinc#1) tells them apart
    // in the expected lists.
    const label = (m: MaterialCardModel) => (m.name === 'Zinc' ? `Zinc#${m.key.slice(1)}` : m.name);
    expect(sortMaterials(cards, filterType, direction).map(label)).toEqual(expected);
  });
});

describe('MaterialsBloc', () => {
  let services: AppServices;
  beforeAll(async () => {
    services = await startAppServices();
  });
  afterAll(async () => {
    await services.dispose();
  });

  // Events are queued, so the state is read only after idle resolves; passing the same bloc again
  // continues from its earlier filters.
  const run = async (bloc: MaterialsBloc, ...events: MaterialsEvent[]): Promise<MaterialsLoadedState> => {
    for (const e of events) bloc.add(e);
    await bloc.idle();
    return bloc.currentState;
  };
  const loadedAfter = (...events: MaterialsEvent[]) => run(new MaterialsBloc(services.kestrion), MaterialsEvent.init(), ...events);
  const kindsShown = (s: MaterialsLoadedState) => [...new Set(s.materials.map((m) => m.type.name))].sort();

  it('starts in the grouped ascending order', async () => {
    const s = await loadedAfter();
    const all = services.kestrion.getAllMaterialsForCard();
    expect(s.materials).toEqual(sortMaterialsByGrouping(all, SortDirectionType.asc));
    expect(s.materials).toHaveLength(all.length);
    expect(s.materials[0].type).toBe(MaterialType.jewels);
  });

  // Choosing either half of a pair shows both: expWeapon also brings in expCharacter, and weapon
  // also weaponPrimary, while local and talents stand alone.
  it.each([
    [MaterialType.expCharacter, ['expCharacter', 'expWeapon']],
    [MaterialType.expWeapon, ['expCharacter', 'expWeapon']],
    [MaterialType.weapon, ['weapon', 'weaponPrimary']],
    [MaterialType.weaponPrimary, ['weapon', 'weaponPrimary']],
    [MaterialType.local, ['local']],
    [MaterialType.talents, ['talents']],
  ])('kind %s shows %j', async (type, kinds) => {
    const s = await loadedAfter(MaterialsEvent.typeChanged({ type }), MaterialsEvent.applyFilterChanges());
    expect(kindsShown(s)).toEqual(kinds);
    // The set of kinds would still match if some cards were lost, so the count is checked against
    // the service as well.
    expect(s.materials).toHaveLength(services.kestrion.getAllMaterialsForCard().filter((m) => kinds.includes(m.type.name)).length);
  });

  it('combines rarity and kind', async () => {
    const s = await loadedAfter(
      MaterialsEvent.rarityChanged({ rarity: 2 }),
      MaterialsEvent.typeChanged({ type: MaterialType.common }),
      MaterialsEvent.applyFilterChanges(),
    );
    expect(s.materials.map((m) => m.key).sort()).toEqual(['carved_bone_mask', 'clear_gel_bead', 'glowing_spore_sac', 'honed_arrowhead']);
  });

  it('rarity descending puts the highest first and keeps each rarity in the service order', async () => {
    const s = await loadedAfter(
      MaterialsEvent.filterTypeChanged({ type: MaterialFilterType.rarity }),
      MaterialsEvent.sortDirectionTypeChanged({ sortDirectionType: SortDirectionType.desc }),
      MaterialsEvent.applyFilterChanges(),
    );
    const all = services.kestrion.getAllMaterialsForCard();
    // Filtering once per rarity from 5 down to 1 keeps the service order within each rarity, which
    // gives the expected list without calling sortMaterials.
    const expected = [5, 4, 3, 2, 1].flatMap((r) => all.filter((m) => m.rarity === r));
    expect(s.materials).toEqual(expected);
  });

  it('close empties the cards and keeps the filters; a second close publishes nothing; init refills with defaults', async () => {
    const bloc = new MaterialsBloc(services.kestrion);
    const published: unknown[] = [];
    bloc.subscribe((s) => published.push(s));
    await run(bloc, MaterialsEvent.init(), MaterialsEvent.rarityChanged({ rarity: 3 }), MaterialsEvent.applyFilterChanges());
    const closed = await run(bloc, MaterialsEvent.close());
    expect(closed.materials).toEqual([]);
    // After applying, the active and the pending rarity both hold 3; closing leaves them, and the
    // later init resets both to 0.
    expect([closed.rarity, closed.tempRarity]).toEqual([3, 3]);
    const count = published.length;
    await run(bloc, MaterialsEvent.close());
    expect(published.length).toBe(count);
    const reopened = await run(bloc, MaterialsEvent.init());
    expect(reopened.materials).toHaveLength(services.kestrion.getAllMaterialsForCard().length);
    expect([reopened.rarity, reopened.tempRarity]).toEqual([0, 0]);
  });

  it('does not publish a rebuild that yields the same cards', async () => {
    const bloc = new MaterialsBloc(services.kestrion);
    const published: unknown[] = [];
    bloc.subscribe((s) => published.push(s));
    await run(bloc, MaterialsEvent.init(), MaterialsEvent.applyFilterChanges(), MaterialsEvent.searchChanged({ search: 'tide' }), MaterialsEvent.applyFilterChanges());
    // Four events, two publications: the first applyFilterChanges rebuilds the cards already shown
    // and so adds none.
    expect(published).toHaveLength(2);
  });

  it('keeps a material of a kind without a group: at the end when grouped, in its place by name', async () => {
    const odd = material('zz_odd_relic', MaterialType.others, { name: 'Aa Odd Relic', rarity: 2 });
    // Object.create delegates the other members to the shared services by prototype, so the extra
    // card never reaches the other tests. The odd card goes in first, so finding it last shows
    // that grouping moved it.
    const kestrion: KestrionService = Object.create(services.kestrion, {
      getAllMaterialsForCard: { value: () => [odd, ...services.kestrion.getAllMaterialsForCard()] },
    });
    const bloc = new MaterialsBloc(kestrion);
    const grouped = await run(bloc, MaterialsEvent.init());
    expect(grouped.materials).toHaveLength(services.kestrion.getAllMaterialsForCard().length + 1);
    expect(grouped.materials.at(-1)).toBe(odd);
    const byName = await run(bloc, MaterialsEvent.filterTypeChanged({ type: MaterialFilterType.name }), MaterialsEvent.applyFilterChanges());
    expect(byName.materials[0]).toBe(odd);
    const ofKind = await run(
      bloc,
      MaterialsEvent.filterTypeChanged({ type: MaterialFilterType.grouped }),
      MaterialsEvent.typeChanged({ type: MaterialType.others }),
      MaterialsEvent.applyFilterChanges(),
    );
    // None of the service's own cards is of kind others, so the filter leaves just the added one.
    expect(ofKind.materials).toEqual([odd]);
  });
});
