// The monster catalogue: a search box, a filter sheet and a grid of every monster that the list
// holder lets through, in its order. The page keeps nothing of its own: the list, the search
// text and the filters are the holder's, which its opener resets before and empties after.
// Only the list's own column follows each new list; the frame and its bar are drawn again only
// when the list starts or stops loading.

import { useCallback } from 'react';
import { MonstersBloc } from '../../application/monsters/monsters_bloc';
import { MonstersEvent } from '../../application/monsters/monsters_event';
import type { MonsterCardModel } from '../../domain/models/monsters/monster_card_model';
import { useS } from '../../generated/l10n/s_provider';
import { smallGridColumnsFor } from '../shared/cards/small_card_grid';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { CatalogueList } from '../shared/catalogue_list';
import { CatalogueListPageFrame } from '../shared/catalogue_list_page_frame';
import { useFilterSheet } from '../shared/filter_bottom_sheet';
import { MonsterBottomSheet } from './widgets/monster_bottom_sheet';
import { MonsterCard } from './widgets/monster_card';

const renderMonster = (card: MonsterCardModel) => <MonsterCard model={card} />;

export default function MonstersPage() {
  const s = useS();
  const { kind } = useBlocState(MonstersBloc, (previous, next) => previous.kind !== next.kind);
  return (
    <CatalogueListPageFrame title={s.monsters} loading={kind === 'loading'}>
      <MonstersList />
    </CatalogueListPageFrame>
  );
}

/** The search box, the filter button and the grid of the loaded list. */
function MonstersList() {
  const s = useS();
  const bloc = useBloc(MonstersBloc);
  const state = useBlocState(MonstersBloc);
  const openFilterSheet = useFilterSheet();
  const searchChanged = useCallback((search: string) => bloc.add(MonstersEvent.searchChanged({ search })), [bloc]);
  const showFilters = useCallback(
    () =>
      void openFilterSheet({
        content: <MonsterBottomSheet />,
        onApply: () => bloc.add(MonstersEvent.applyFilterChanges()),
        onCancel: () => bloc.add(MonstersEvent.cancelChanges()),
      }),
    [openFilterSheet, bloc],
  );
  if (state.kind === 'loading') return null;

  return (
    <CatalogueList
      title={s.monsters}
      search={state.search}
      searchChanged={searchChanged}
      onFilters={showFilters}
      items={state.monsters}
      renderItem={renderMonster}
      columnsFor={smallGridColumnsFor}
    />
  );
}
