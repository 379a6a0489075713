// The material catalogue: a search box, a filter sheet and a grid of every material that the
// list holder lets through, in its order. The page keeps nothing of its own: the list, the
// search text and the filters are the holder's, which its opener resets before and empties after.
// Only the list's own column follows each new list; the frame and its bar are drawn again only
// when the list starts or stops loading, so a keystroke redraws no more than it changes.

import { useCallback } from 'react';
import { MaterialsBloc } from '../../application/materials/materials_bloc';
import { MaterialsEvent } from '../../application/materials/materials_event';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import { useS } from '../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { CatalogueList } from '../shared/catalogue_list';
import { CatalogueListPageFrame } from '../shared/catalogue_list_page_frame';
import { useFilterSheet } from '../shared/filter_bottom_sheet';
import { MaterialBottomSheet } from './widgets/material_bottom_sheet';
import { MaterialCard } from '../shared/cards/material_card';
import { smallGridColumnsFor } from '../shared/cards/small_card_grid';

const renderMaterial = (card: MaterialCardModel) => <MaterialCard model={card} />;

export default function MaterialsPage() {
  const s = useS();
  const { kind } = useBlocState(MaterialsBloc, (previous, next) => previous.kind !== next.kind);
  return (
    <CatalogueListPageFrame title={s.materials} loading={kind === 'loading'}>
      <MaterialsList />
    </CatalogueListPageFrame>
  );
}

/** The search box, the filter button and the grid of the loaded list. */
function MaterialsList() {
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
    <CatalogueList
      title={s.materials}
      search={state.search}
      searchChanged={searchChanged}
      onFilters={showFilters}
      items={state.materials}
      renderItem={renderMaterial}
      columnsFor={smallGridColumnsFor}
    />
  );
}
