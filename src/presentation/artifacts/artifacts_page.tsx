// The artifact-set catalogue: a searchable grid of cards under a note of the main stats of each
// piece, with a filter sheet for rarity and order. The fourth tab of the main page.

import { ArtifactsBloc } from '../../application/artifacts/artifacts_bloc';
import { ArtifactsEvent } from '../../application/artifacts/artifacts_event';
import { useS } from '../../generated/l10n/s_provider';
import { useBloc, useBlocState } from '../shared/bloc_provider';
import { CatalogueList } from '../shared/catalogue_list';
import { useFilterSheet } from '../shared/filter_bottom_sheet';
import { Loading } from '../shared/loading';
import { SliverScaffoldWithFab } from '../shared/scaffold_with_fab';
import { ArtifactBottomSheet } from './widgets/artifact_bottom_sheet';
import { ArtifactCard } from '../shared/cards/artifact_card';
import { ArtifactInfoCard } from './widgets/artifact_info_card';

/**
 * Keeps no state of its own. The search text, the collapsed note and the cards come from the
 * holder's state, and user actions go back to it as events, so a change shows once the holder
 * emits a new state.
 */
export function ArtifactsPage() {
  const s = useS();
  const bloc = useBloc(ArtifactsBloc);
  const state = useBlocState(ArtifactsBloc);
  const openFilterSheet = useFilterSheet();

  // Placed after the hooks, which React needs to run in the same order on each render. Below this
  // line the state has its list and search fields.
  if (state.kind === 'loading') return <Loading />;

  // The sheet's controls talk to the holder directly, so no values are passed in or out here. The
  // result of the call is dropped because the outcome arrives through the two callbacks.
  const showFilters = () =>
    void openFilterSheet({
      content: <ArtifactBottomSheet />,
      // Turns the pending choices into the ones the list uses; onCancel drops them instead.
      onApply: () => bloc.add(ArtifactsEvent.applyFilterChanges()),
      onCancel: () => bloc.add(ArtifactsEvent.cancelChanges()),
    });

  // The note's callback receives whether it was open before the tap, which is also the new
  // collapsed value: tapping an open note gives wasOpen true and so collapse true.
  return (
    <SliverScaffoldWithFab>
      <CatalogueList
        title={s.artifacts}
        search={state.search}
        searchChanged={(search) => bloc.add(ArtifactsEvent.searchChanged({ search }))}
        onFilters={showFilters}
        header={
          <ArtifactInfoCard
            isCollapsed={state.collapseNotes}
            expansionChanged={(wasOpen) => bloc.add(ArtifactsEvent.collapseNotes({ collapse: wasOpen }))}
          />
        }
        items={state.artifacts}
        renderItem={(card) => (
          <ArtifactCard
            artifactKey={card.key}
            name={card.name}
            image={card.image}
            rarity={card.rarity}
            bonus={card.bonus}
            imgWidth={140}
            imgHeight={120}
          />
        )}
      />
    </SliverScaffoldWithFab>
  );
}
