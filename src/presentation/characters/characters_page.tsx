// The character catalogue: a searchable grid of cards with a filter sheet. On the main page it is
// the first tab; pushed with `isInSelectionMode` it is a picker whose result is the tapped
// character's key (nothing when left with the back arrow or the back button).

import { useCallback, useMemo } from 'react';
import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import { CharactersBloc } from '../../application/characters/characters_bloc';
import { CharactersEvent } from '../../application/characters/characters_event';
import { useS } from '../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { CatalogueList } from '../shared/catalogue_list';
import { useFilterSheet } from '../shared/filter_bottom_sheet';
import { Loading } from '../shared/loading';
import { PageAppBar } from '../shared/page_app_bar';
import { SliverScaffoldWithFab } from '../shared/scaffold_with_fab';
import { CharacterBottomSheet } from './widgets/character_bottom_sheet';
import { CharacterCard } from '../shared/cards/character_card';

export interface CharactersPageProps {
  readonly isInSelectionMode?: boolean;
}

export function CharactersPage({ isInSelectionMode = false }: CharactersPageProps) {
  const s = useS();
  // The frame follows only whether the list has loaded: a keystroke redraws no more than the list's column.
  const { kind } = useBlocState(CharactersBloc, (previous, next) => previous.kind !== next.kind);
  const appBar = useMemo(() => (isInSelectionMode ? <PageAppBar title={s.selectCharacter} /> : undefined), [isInSelectionMode, s.selectCharacter]);

  if (kind === 'loading') {
    return appBar ? <SliverScaffoldWithFab appBar={appBar}><Loading page={false} /></SliverScaffoldWithFab> : <Loading />;
  }

  return (
    <SliverScaffoldWithFab appBar={appBar}>
      <CharactersList isInSelectionMode={isInSelectionMode} />
    </SliverScaffoldWithFab>
  );
}

/** The search box, the filter button and the grid of the loaded list. */
function CharactersList({ isInSelectionMode }: { readonly isInSelectionMode: boolean }) {
  const s = useS();
  const bloc = useBloc(CharactersBloc);
  const state = useBlocState(CharactersBloc);
  const openFilterSheet = useFilterSheet();
  // The same callbacks for every state, so that a keystroke redraws only the cards that change.
  const searchChanged = useCallback((search: string) => bloc.add(CharactersEvent.searchChanged({ search })), [bloc]);
  const showFilters = useCallback(
    () =>
      void openFilterSheet({
        content: <CharacterBottomSheet />,
        onApply: () => bloc.add(CharactersEvent.applyFilterChanges()),
        onCancel: () => bloc.add(CharactersEvent.cancelChanges()),
      }),
    [openFilterSheet, bloc],
  );
  const renderItem = useCallback(
    (card: CharacterCardModel) => <CharacterCard model={card} isInSelectionMode={isInSelectionMode} />,
    [isInSelectionMode],
  );
  if (state.kind === 'loading') return null;

  return (
    <CatalogueList
      title={s.characters}
      search={state.search}
      searchChanged={searchChanged}
      onFilters={showFilters}
      items={state.characters}
      renderItem={renderItem}
    />
  );
}
