// The material catalogue: a search box, a filter sheet and a grid of every material that the
// list holder lets through, in its order. The page keeps nothing of its own: the list, the
// search text and the filters are the holder's, which its opener resets before and empties after.
// Only the list's own column follows each new list; the frame and its bar are drawn again only
// when the list starts or stops loading, so a keystroke redraws no more than it changes.

import { useCallback, useMemo, useState } from 'react';
import { MaterialsBloc } from '../../application/materials/materials_bloc';
import { MaterialsEvent } from '../../application/materials/materials_event';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import { useS } from '../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { CataloguePageContent } from '../shared/catalogue_page_content';
import { useFilterSheet } from '../shared/filter_bottom_sheet';
import { SliverLoading } from '../shared/loading';
import { SliverNothingFound } from '../shared/nothing_found';
import { PageAppBar } from '../shared/page_app_bar';
import { SliverScaffoldWithFab } from '../shared/scaffold_with_fab';
import { SliverPageFilter } from '../shared/sliver_page_filter';
import { MaterialBottomSheet } from './widgets/material_bottom_sheet';
import { MaterialCard } from './widgets/material_card';
import { SmallCardGrid } from './widgets/small_card_grid';

const materialKey = (card: MaterialCardModel) => card.key;
const renderMaterial = (card: MaterialCardModel) => <MaterialCard model={card} />;

export default function MaterialsPage() {
  const s = useS();
  const { kind } = useBlocState(MaterialsBloc, (previous, next) => previous.kind !== next.kind);
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  const appBar = useMemo(() => <PageAppBar flat title={s.materials} />, [s.materials]);

  if (kind === 'loading') {
    return (
      <SliverScaffoldWithFab appBar={appBar}>
        <SliverLoading />
      </SliverScaffoldWithFab>
    );
  }

  return (
    <SliverScaffoldWithFab appBar={appBar} scrollRef={setScroll}>
      <MaterialsList scroll={scroll} />
    </SliverScaffoldWithFab>
  );
}

/** The search box, the filter button and the grid of the loaded list. */
function MaterialsList({ scroll }: { scroll: HTMLDivElement | null }) {
  const s = useS();
  const bloc = useBloc(MaterialsBloc);
  const state = useBlocState(MaterialsBloc);
  const openFilterSheet = useFilterSheet();
  const searchChanged = useCallback((search: string) => bloc.add(MaterialsEvent.searchChanged({ search })), [bloc]);
  const showFilters = useCallback(
    () =>
      void openFilterSheet({
        content: <MaterialBottomSheet />,
        onApply: () => bloc.add(MaterialsEvent.applyFilterChanges()),
        onCancel: () => bloc.add(MaterialsEvent.cancelChanges()),
      }),
    [openFilterSheet, bloc],
  );
  if (state.kind === 'loading') return null;

  return (
    <CataloguePageContent>
      <SliverPageFilter title={s.materials} search={state.search} onPressed={showFilters} searchChanged={searchChanged} />
      {state.materials.length === 0 ? (
        <SliverNothingFound />
      ) : (
        <SmallCardGrid items={state.materials} itemKey={materialKey} scrollParent={scroll} label={s.materials} renderItem={renderMaterial} />
      )}
    </CataloguePageContent>
  );
}
