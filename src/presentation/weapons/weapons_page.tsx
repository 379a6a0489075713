// The weapon catalogue: a searchable grid of cards with a filter sheet. On the main page it is
// the second tab; pushed with `isInSelectionMode` it is a picker whose result is the tapped
// weapon's key (nothing when left with the back arrow or the back button).

import { WeaponsBloc } from '../../application/weapons/weapons_bloc';
import { WeaponsEvent } from '../../application/weapons/weapons_event';
import { useS } from '../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { CatalogueList } from '../shared/catalogue_list';
import { useFilterSheet } from '../shared/filter_bottom_sheet';
import { Loading } from '../shared/loading';
import { PageAppBar } from '../shared/page_app_bar';
import { SliverScaffoldWithFab } from '../shared/scaffold_with_fab';
import { WeaponBottomSheet } from './widgets/weapon_bottom_sheet';
import { WeaponCardItem } from '../shared/cards/weapon_card';

export interface WeaponsPageProps {
  readonly isInSelectionMode?: boolean;
}

export function WeaponsPage({ isInSelectionMode = false }: WeaponsPageProps) {
  const s = useS();
  const bloc = useBloc(WeaponsBloc);
  const state = useBlocState(WeaponsBloc);
  const openFilterSheet = useFilterSheet();
  const appBar = isInSelectionMode ? <PageAppBar title={s.selectWeapon} /> : undefined;

  if (state.kind === 'loading') {
    return appBar ? <SliverScaffoldWithFab appBar={appBar}><Loading page={false} /></SliverScaffoldWithFab> : <Loading />;
  }

  const showFilters = () =>
    void openFilterSheet({
      content: <WeaponBottomSheet />,
      onApply: () => bloc.add(WeaponsEvent.applyFilterChanges()),
      onCancel: () => bloc.add(WeaponsEvent.cancelChanges()),
    });

  return (
    <SliverScaffoldWithFab appBar={appBar}>
      <CatalogueList
        title={s.weapons}
        search={state.search}
        searchChanged={(search) => bloc.add(WeaponsEvent.searchChanged({ search }))}
        onFilters={showFilters}
        items={state.weapons}
        renderItem={(card) => <WeaponCardItem model={card} isInSelectionMode={isInSelectionMode} />}
      />
    </SliverScaffoldWithFab>
  );
}
