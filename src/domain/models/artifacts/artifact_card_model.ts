import { defineViewRecord } from '../../utils/view_record';

/** One bonus of an artifact set. */
export class ArtifactCardBonusModel extends defineViewRecord<{
  /** Pieces the bonus needs. */
  pieces: number;
  bonus: string;
}>() {}

/** One artifact set in the artifact list. */
export class ArtifactCardModel extends defineViewRecord<{
  key: string;
  name: string;
  image: string;
  /** The set's highest rarity. */
  rarity: number;
  bonus: readonly ArtifactCardBonusModel[];
}>() {}
