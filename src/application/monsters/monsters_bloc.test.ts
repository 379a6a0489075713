/*
 * Checks the monster list on three levels: a shared list filter pattern fed with monster events,
 * the name order on four hand-made cards, and whole blocs running on the app services. The bloc
 * tests share one set of services, started once, but create a bloc apiece, so filters and state
 * don't carry over. Events are queued through `run`, which waits for the bloc to go idle before
 * the state is read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MonsterFilterType } from '../../domain/enums/monster_filter_type';
import { MonsterType } from '../../domain/enums/monster_type';
import { SortDirectionType } from '../../domain/enums/sort_direction_type';
import { MonsterCardModel } from '../../domain/models/monsters/monster_card_model';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { describeListFilterPattern } from '../test_support/list_filter_pattern';
import { MonstersBloc, defaultMonsterFilters, sortMonsters } from './monsters_bloc';
import { MonstersEvent } from './monsters_event';
import type { MonstersLoadedState } from './monsters_state';

describeListFilterPattern<MonstersEvent>({
  list: 'monsters',
  make: (s) => new MonstersBloc(s.kestrion),
  init: MonstersEvent.init(),
  search: (search) => MonstersEvent.searchChanged({ search }),
  apply: MonstersEvent.applyFilterChanges(),
  cancel: MonstersEvent.cancelChanges(),
  cardsField: 'monsters',
  allCards: (s) => s.kestrion.getAllMonstersForCard(),
  defaults: { ...defaultMonsterFilters },
  searchText: 'ab',
  narrowing: {
    event: MonstersEvent.typeChanged({ type: MonsterType.boss }),
    field: 'type',
    value: MonsterType.boss,
    // Mirrors the type test in `filterMonsters`, so the two must change together.
    keeps: (m: MonsterCardModel) => m.type === MonsterType.boss,
  },
});

const monster = (key: string, name: string) =>
  new MonsterCardModel({ key, image: `assets/monsters/${key}.png`, name, type: MonsterType.human, isComingSoon: false });

describe('monster sort', () => {
  // By code unit G is 71, w is 119 and Á is 193, so the accented name comes last. The two wisps
  // show what happens to ties: descending gives w1, w2 again, where reversing the ascending list
  // would give w2, w1.
  const cards = [monster('w1', 'wisp'), monster('g1', 'Golem'), monster('w2', 'wisp'), monster('a', 'Ázure')];
  it.each([
    [SortDirectionType.asc, ['g1', 'w1', 'w2', 'a']],
    [SortDirectionType.desc, ['a', 'w1', 'w2', 'g1']],
  ])('by name %s, by code units, equal names in input order', (direction, keys) => {
    expect(sortMonsters(cards, MonsterFilterType.name, direction).map((m) => m.key)).toEqual(keys);
  });
});

describe('MonstersBloc', () => {
  let services: AppServices;
  beforeAll(async () => {
    services = await startAppServices();
  });
  afterAll(async () => {
    await services.dispose();
  });

  // The first call on a bloc has to include `init`, because `currentState` throws while the state
  // is still loading.
  const run = async (bloc: MonstersBloc, ...events: MonstersEvent[]): Promise<MonstersLoadedState> => {
    for (const e of events) bloc.add(e);
    await bloc.idle();
    return bloc.currentState;
  };

  it('sorts by name ascending at first, descending once applied', async () => {
    const bloc = new MonstersBloc(services.kestrion);
    const names = (await run(bloc, MonstersEvent.init())).monsters.map((m) => m.name);
    expect(names.slice(0, 3)).toEqual(['Abyss Chanter', 'Abyss Warden', 'Ashmaw, the Glass Wyrm']);
    expect(names.at(-1)).toBe('Veiled Legion Skirmisher');
    const desc = await run(bloc, MonstersEvent.sortDirectionTypeChanged({ sortDirectionType: SortDirectionType.desc }), MonstersEvent.applyFilterChanges());
    // A plain reversal is a fair expectation only while the names differ, since ties keep their
    // input order in both directions.
    expect(desc.monsters.map((m) => m.name)).toEqual([...names].reverse());
  });

  it('close empties the cards and keeps the filters; a second close publishes nothing; init refills with defaults', async () => {
    const bloc = new MonstersBloc(services.kestrion);
    const published: unknown[] = [];
    bloc.subscribe((s) => published.push(s));
    await run(bloc, MonstersEvent.init(), MonstersEvent.typeChanged({ type: MonsterType.boss }), MonstersEvent.applyFilterChanges());
    const closed = await run(bloc, MonstersEvent.close());
    expect(closed.monsters).toEqual([]);
    expect([closed.type, closed.tempType]).toEqual([MonsterType.boss, MonsterType.boss]);
    const count = published.length;
    // Each `close` copies in a new empty array, so the silent repeat depends on states being
    // compared by content, not by reference.
    await run(bloc, MonstersEvent.close());
    expect(published.length).toBe(count);
    const reopened = await run(bloc, MonstersEvent.init());
    expect(reopened.monsters).toHaveLength(services.kestrion.getAllMonstersForCard().length);
    expect([reopened.type, reopened.tempType]).toEqual([MonsterType.all, MonsterType.all]);
  });
});
