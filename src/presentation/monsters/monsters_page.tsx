// The monster catalogue: a search box, a filter sheet and a grid of every monster that the list
// holder lets through, in its order. The page keeps nothing of its own: the list, the search
// text and the filters are the holder's, which its opener resets before and empties after.

import { useState } from 'react';
import { MonstersBloc } from '../../application/monsters/monsters_bloc';
import { MonstersEvent } from '../../application/monsters/monsters_event';
import { useS } from '../../generated/l10n/s_provider';
import { SmallCardGrid } from '../materials/widgets/small_card_grid';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { CataloguePageContent } from '../shared/catalogue_page_content';
import { useFilterSheet } from '../shared/filter_bottom_sheet';
import { SliverLoading } from '../shared/loading';
import { SliverNothingFound } from '../shared/nothing_found';
import { PageAppBar } from '../shared/page_app_bar';
import { SliverScaffoldWithFab } from '../shared/scaffold_with_fab';
import { SliverPageFilter } from '../shared/sliver_page_filter';
import { MonsterBottomSheet } from './widgets/monster_bottom_sheet';
import { MonsterCard } from './widgets/monster_card';

export default function MonstersPage() {
  const s = useS();
  const bloc = useBloc(MonstersBloc);
  const state = useBlocState(MonstersBloc);
  const openFilterSheet = useFilterSheet();
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  const appBar = <PageAppBar flat title={s.monsters} />;

  if (state.kind === 'loading') {
    return (
      <SliverScaffoldWithFab appBar={appBar}>
        <SliverLoading />
      </SliverScaffoldWithFab>
    );
  }

  const showFilters = () =>
    void openFilterSheet({
      content: <MonsterBottomSheet />,
      onApply: () => bloc.add(MonstersEvent.applyFilterChanges()),
      onCancel: () => bloc.add(MonstersEvent.cancelChanges()),
    });

  return (
    <SliverScaffoldWithFab appBar={appBar} scrollRef={setScroll}>
      <CataloguePageContent>
        <SliverPageFilter
          title={s.monsters}
          search={state.search}
          onPressed={showFilters}
          searchChanged={(search) => bloc.add(MonstersEvent.searchChanged({ search }))}
        />
        {state.monsters.length === 0 ? (
          <SliverNothingFound />
        ) : (
          <SmallCardGrid
            items={state.monsters}
            itemKey={(card) => card.key}
            scrollParent={scroll}
            label={s.monsters}
            renderItem={(card) => <MonsterCard model={card} />}
          />
        )}
      </CataloguePageContent>
    </SliverScaffoldWithFab>
  );
}
