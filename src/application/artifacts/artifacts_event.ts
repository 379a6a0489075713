import type { ArtifactFilterType } from '../../domain/enums/artifact_filter_type';
import type { SortDirectionType } from '../../domain/enums/sort_direction_type';
import { defineUnion, type UnionOf } from '../common/union';

export const ArtifactsEvent = defineUnion<{
  /** Rebuilds the list with every filter at its default. */
  init: object;
  /** Whether the notes card of the page is collapsed. */
  collapseNotes: { collapse: boolean };
  searchChanged: { search: string };
  /** Pending rarity; 0 means any. */
  rarityChanged: { rarity: number };
  artifactFilterTypeChanged: { artifactFilterType: ArtifactFilterType };
  sortDirectionTypeChanged: { sortDirectionType: SortDirectionType };
  /** Rebuilds the list from the pending values and commits them. */
  applyFilterChanges: object;
  /** Sets every pending value back to its committed one. */
  cancelChanges: object;
}>()('ArtifactsEvent', {
  init: [],
  collapseNotes: ['collapse'],
  searchChanged: ['search'],
  rarityChanged: ['rarity'],
  artifactFilterTypeChanged: ['artifactFilterType'],
  sortDirectionTypeChanged: ['sortDirectionType'],
  applyFilterChanges: [],
  cancelChanges: [],
});
export type ArtifactsEvent = UnionOf<typeof ArtifactsEvent>;
