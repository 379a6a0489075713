import type { ArtifactFilterType } from '../../domain/enums/artifact_filter_type';
import type { SortDirectionType } from '../../domain/enums/sort_direction_type';
import type { ArtifactCardModel } from '../../domain/models/artifacts/artifact_card_model';
import { defineUnion, type CaseOf, type UnionOf } from '../common/union';

// Every filter of the sheet is held committed (the cards were built from it) and pending
// (`temp…`, what the sheet shows until it is applied or cancelled).
export const ArtifactsState = defineUnion<{
  loading: object;
  loaded: {
    /** The cards shown, after search and rarity, sorted. */
    artifacts: readonly ArtifactCardModel[];
    /** Whether the notes card is collapsed; no rebuild changes it. */
    collapseNotes: boolean;
    /** Committed search text; absent or empty means no search. */
    search: string | undefined;
    /** 0 means any; compared with the set's highest rarity. */
    rarity: number;
    tempRarity: number;
    artifactFilterType: ArtifactFilterType;
    tempArtifactFilterType: ArtifactFilterType;
    sortDirectionType: SortDirectionType;
    tempSortDirectionType: SortDirectionType;
  };
}>()('ArtifactsState', {
  loading: [],
  loaded: [
    'artifacts',
    'collapseNotes',
    'search',
    'rarity',
    'tempRarity',
    'artifactFilterType',
    'tempArtifactFilterType',
    'sortDirectionType',
    'tempSortDirectionType',
  ],
});
export type ArtifactsState = UnionOf<typeof ArtifactsState>;
export type ArtifactsLoadedState = CaseOf<typeof ArtifactsState, 'loaded'>;
