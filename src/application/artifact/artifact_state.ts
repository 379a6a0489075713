import type { ArtifactCardBonusModel } from '../../domain/models/artifacts/artifact_card_model';
import { defineUnion, type CaseOf, type UnionOf } from '../common/union';

export const ArtifactState = defineUnion<{
  loading: object;
  /** The last load found no set for its key (a stale link, a removed item). */
  notFound: object;
  loaded: {
    name: string;
    image: string;
    rarityMin: number;
    rarityMax: number;
    bonus: readonly ArtifactCardBonusModel[];
    /** The pictures of the set's pieces (the set's own picture for a set of one bonus). */
    images: readonly string[];
    /** Icon paths of the characters whose builds use the set. */
    charImages: readonly string[];
    /** Image paths of the monsters that drop the set. */
    droppedBy: readonly string[];
  };
}>()('ArtifactState', {
  loading: [],
  notFound: [],
  loaded: ['name', 'image', 'rarityMin', 'rarityMax', 'bonus', 'images', 'charImages', 'droppedBy'],
});
export type ArtifactState = UnionOf<typeof ArtifactState>;
export type ArtifactLoadedState = CaseOf<typeof ArtifactState, 'loaded'>;
