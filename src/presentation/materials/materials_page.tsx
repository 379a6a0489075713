// The material catalogue: a search box, a filter sheet and a grid of every material that the
// list holder lets through, in its order. The page keeps nothing of its own: the list, the
// search text and the filters are the holder's, which its opener resets before and empties after.

import { useState } from 'react';
import { MaterialsBloc } from '../../application/materials/materials_bloc';
import { MaterialsEvent } from '../../application/materials/materials_event';
import { useS } from '../../generated/l10n/s_provider';
import { DetailAppBar } from '../material/widgets/detail_app_bar';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { CataloguePageContent } from '../shared/catalogue_page_content';
import { useFilterSheet } from '../shared/filter_bottom_sheet';
import { SliverLoading } from '../shared/loading';
import { SliverNothingFound } from '../shared/nothing_found';
import { SliverScaffoldWithFab } from '../shared/scaffold_with_fab';
import { SliverPageFilter } from '../shared/sliver_page_filter';
import { MaterialBottomSheet } from './widgets/material_bottom_sheet';
import { MaterialCard } from './widgets/material_card';
import { SmallCardGrid } from './widgets/small_card_grid';

export default function MaterialsPage() {
  const s = useS();
  const bloc = useBloc(MaterialsBloc);
  const state = useBlocState(MaterialsBloc);
  const openFilterSheet = useFilterSheet();
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  const appBar = <DetailAppBar title={s.materials} />;

  if (state.kind === 'loading') {
    return (
      <SliverScaffoldWithFab appBar={appBar}>
        <SliverLoading />
      </SliverScaffoldWithFab>
    );
  }

  const showFilters = () =>
    void openFilterSheet({
      content: <MaterialBottomSheet />,
      onApply: () => bloc.add(MaterialsEvent.applyFilterChanges()),
      onCancel: () => bloc.add(MaterialsEvent.cancelChanges()),
    });

  return (
    <SliverScaffoldWithFab appBar={appBar} scrollRef={setScroll}>
      <CataloguePageContent>
        <SliverPageFilter
          title={s.materials}
          search={state.search}
          onPressed={showFilters}
          searchChanged={(search) => bloc.add(MaterialsEvent.searchChanged({ search }))}
        />
        {state.materials.length === 0 ? (
          <SliverNothingFound />
        ) : (
          <SmallCardGrid
            items={state.materials}
            itemKey={(card) => card.key}
            scrollParent={scroll}
            label={s.materials}
            renderItem={(card) => <MaterialCard model={card} />}
          />
        )}
      </CataloguePageContent>
    </SliverScaffoldWithFab>
  );
}
