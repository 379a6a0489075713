/*
 * Checks the artifact list through a shared suite for filtered lists, then through cases of its
 * own for sorting, searching and the notes flag. The shared suite gets the events, the default
 * filters and one narrowing filter as data. The holder's own cases queue events on a fresh holder,
 * wait until it is idle and read the loaded state, while the services are started once and shared
 * between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ArtifactFilterType } from '../../domain/enums/artifact_filter_type';
import { SortDirectionType } from '../../domain/enums/sort_direction_type';
import { ArtifactCardModel } from '../../domain/models/artifacts/artifact_card_model';
import { setBlocErrorObserver } from '../common/bloc';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { describeListFilterPattern } from '../test_support/list_filter_pattern';
import { ArtifactsBloc, defaultArtifactFilters, sortArtifacts } from './artifacts_bloc';
import { ArtifactsEvent } from './artifacts_event';

describeListFilterPattern<ArtifactsEvent>({
  list: 'artifacts',
  make: (s) => new ArtifactsBloc(s.kestrion),
  init: ArtifactsEvent.init(),
  search: (search) => ArtifactsEvent.searchChanged({ search }),
  apply: ArtifactsEvent.applyFilterChanges(),
  cancel: ArtifactsEvent.cancelChanges(),
  cardsField: 'artifacts',
  allCards: (s) => s.kestrion.getArtifactsForCard(),
  defaults: { ...defaultArtifactFilters },
  searchText: 'ing',
  narrowing: {
    event: ArtifactsEvent.rarityChanged({ rarity: 4 }),
    field: 'rarity',
    value: 4,
    // Restates the filter rule for the suite: the rarity has to equal 4, so a set of rarity 5 is
    // left out.
    keeps: (a: ArtifactCardModel) => a.rarity === 4,
  },
});

const set = (name: string, rarity: number) =>
  new ArtifactCardModel({ key: name.toLowerCase(), name, image: `assets/artifacts/${name}.png`, rarity, bonus: [] });

describe('artifact sort', () => {
  // The lower-case name tells code unit order from alphabetical order: 'B' is 66, 'P' is 80 and
  // 'c' is 99, so circlet comes last when ascending.
  const cards = [set('circlet', 4), set('Plume', 5), set('Band', 3)];
  it.each([
    [ArtifactFilterType.name, SortDirectionType.asc, ['Band', 'Plume', 'circlet']],
    [ArtifactFilterType.name, SortDirectionType.desc, ['circlet', 'Plume', 'Band']],
    [ArtifactFilterType.rarity, SortDirectionType.asc, ['Band', 'circlet', 'Plume']],
    [ArtifactFilterType.rarity, SortDirectionType.desc, ['Plume', 'circlet', 'Band']],
  ])('%s %s', (filterType, direction, expected) => {
    expect(sortArtifacts(cards, filterType, direction).map((a) => a.name)).toEqual(expected);
  });
});

describe('ArtifactsBloc', () => {
  let services: AppServices;
  beforeAll(async () => {
    services = await startAppServices();
  });
  afterAll(async () => {
    await services.dispose();
  });

  // Events are handled in the order given. Reading currentState throws until an init has been
  // handled, so the first run on a holder has to include one.
  const run = async (bloc: ArtifactsBloc, ...events: ArtifactsEvent[]) => {
    for (const e of events) bloc.add(e);
    await bloc.idle();
    return bloc.currentState;
  };

  it('puts the highest rarity first once rarity descending is applied', async () => {
    const s = await run(
      new ArtifactsBloc(services.kestrion),
      ArtifactsEvent.init(),
      ArtifactsEvent.artifactFilterTypeChanged({ artifactFilterType: ArtifactFilterType.rarity }),
      ArtifactsEvent.sortDirectionTypeChanged({ sortDirectionType: SortDirectionType.desc }),
      ArtifactsEvent.applyFilterChanges(),
    );
    const rarities = s.artifacts.map((a) => a.rarity);
    // The copy matters because sort works in place: sorting rarities itself would compare the list
    // with itself and pass whatever its order.
    expect(rarities).toEqual([...rarities].sort((a, b) => b - a));
    expect(rarities.at(-1)).toBe(3);
  });

  it('searches blanks as they are', async () => {
    const bloc = new ArtifactsBloc(services.kestrion);
    expect((await run(bloc, ArtifactsEvent.init(), ArtifactsEvent.searchChanged({ search: 'Requiem' }))).artifacts.map((a) => a.key)).toEqual([
      'moonlit_requiem',
    ]);
    // The trailing blank stays part of the search text, so 'Moonlit Requiem', which ends right
    // after the word, no longer matches.
    expect((await run(bloc, ArtifactsEvent.searchChanged({ search: 'requiem ' }))).artifacts).toEqual([]);
  });

  it('keeps the notes flag through every rebuild, init included, and never rebuilds for it', async () => {
    const bloc = new ArtifactsBloc(services.kestrion);
    const loaded = await run(bloc, ArtifactsEvent.init());
    expect(loaded.collapseNotes).toBe(false);
    const collapsed = await run(bloc, ArtifactsEvent.collapseNotes({ collapse: true }));
    // Identity is the point here: a rebuild makes a new array even for equal cards, while copyWith
    // for the flag hands on the same one.
    expect(collapsed.artifacts).toBe(loaded.artifacts);
    // These three events are the ones that go through build, which copies from the loaded state
    // and sets the flag to false only when nothing was loaded yet.
    for (const e of [ArtifactsEvent.init(), ArtifactsEvent.searchChanged({ search: 'a' }), ArtifactsEvent.applyFilterChanges()]) {
      expect((await run(bloc, e)).collapseNotes).toBe(true);
    }
    expect((await run(bloc, ArtifactsEvent.collapseNotes({ collapse: false }))).collapseNotes).toBe(false);
  });

  it('refuses the notes flag before the first init', async () => {
    const errors: unknown[] = [];
    setBlocErrorObserver((e) => errors.push(e));
    try {
      const bloc = new ArtifactsBloc(services.kestrion);
      bloc.add(ArtifactsEvent.collapseNotes({ collapse: true }));
      await bloc.idle();
      // Reads state directly, since currentState would itself throw while the holder is still
      // loading.
      expect(bloc.state.kind).toBe('loading');
      expect(errors[0]).toBeInstanceOf(TypeError);
    } finally {
      // Runs even when an expectation fails, so later errors do not land in this test's list.
      setBlocErrorObserver(undefined);
    }
  });
});
