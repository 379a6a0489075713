import { defineUnion, type CaseOf, type UnionOf } from '../common/union';

export const ArtifactEvent = defineUnion<{
  /** Load the artifact set with this key; open a page in the history when `addToQueue`. */
  loadArtifact: { key: string; addToQueue: boolean };
}>()('ArtifactEvent', { loadArtifact: ['key', 'addToQueue'] });
export type ArtifactEvent = UnionOf<typeof ArtifactEvent>;

export type LoadArtifact = CaseOf<typeof ArtifactEvent, 'loadArtifact'>;
