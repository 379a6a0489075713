// The character catalogue: a searchable grid of cards with a filter sheet. On the main page it is
// the first tab; pushed with `isInSelectionMode` it is a picker whose result is the tapped
// character's key (nothing when left with the back arrow or the back button).

import { useState } from 'react';
import { CharactersBloc } from '../../application/characters/characters_bloc';
import { CharactersEvent } from '../../application/characters/characters_event';
import { useS } from '../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { CatalogueCardGrid } from '../shared/catalogue_card_grid';
import { CataloguePageContent } from '../shared/catalogue_page_content';
import { useFilterSheet } from '../shared/filter_bottom_sheet';
import { Loading } from '../shared/loading';
import { SliverNothingFound } from '../shared/nothing_found';
import { PageAppBar } from '../shared/page_app_bar';
import { SliverScaffoldWithFab } from '../shared/scaffold_with_fab';
import { SliverPageFilter } from '../shared/sliver_page_filter';
import { CharacterBottomSheet } from './widgets/character_bottom_sheet';
import { CharacterCard } from './widgets/character_card';

export interface CharactersPageProps {
  readonly isInSelectionMode?: boolean;
}

export function CharactersPage({ isInSelectionMode = false }: CharactersPageProps) {
  const s = useS();
  const bloc = useBloc(CharactersBloc);
  const state = useBlocState(CharactersBloc);
  const openFilterSheet = useFilterSheet();
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  const appBar = isInSelectionMode ? <PageAppBar title={s.selectCharacter} /> : undefined;

  if (state.kind === 'loading') {
    return appBar ? <SliverScaffoldWithFab appBar={appBar}><Loading page={false} /></SliverScaffoldWithFab> : <Loading />;
  }

  const showFilters = () =>
    void openFilterSheet({
      content: <CharacterBottomSheet />,
      onApply: () => bloc.add(CharactersEvent.applyFilterChanges()),
      onCancel: () => bloc.add(CharactersEvent.cancelChanges()),
    });

  return (
    <SliverScaffoldWithFab appBar={appBar} scrollRef={setScroll}>
      <CataloguePageContent>
        <SliverPageFilter
          title={s.characters}
          search={state.search}
          onPressed={showFilters}
          searchChanged={(search) => bloc.add(CharactersEvent.searchChanged({ search }))}
        />
        {state.characters.length === 0 ? (
          <SliverNothingFound />
        ) : (
          <CatalogueCardGrid
            items={state.characters}
            itemKey={(card) => card.key}
            scrollParent={scroll}
            label={s.characters}
            renderItem={(card) => <CharacterCard model={card} isInSelectionMode={isInSelectionMode} />}
          />
        )}
      </CataloguePageContent>
    </SliverScaffoldWithFab>
  );
}
