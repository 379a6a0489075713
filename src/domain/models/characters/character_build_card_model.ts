import type { StatType } from '../../enums/stat_type';
import { defineViewRecord } from '../../utils/view_record';
import type { ArtifactCardModel } from '../artifacts/artifact_card_model';
import type { WeaponCardModel } from '../weapons/weapon_card_model';

/** One set of a mixed artifact choice. */
export class CharacterBuildMultipleArtifactModel extends defineViewRecord<{
  quantity: number;
  artifact: ArtifactCardModel;
}>() {}

/** One artifact choice of a build: a single set (`one`) or mixed sets. */
export class CharacterBuildArtifactModel extends defineViewRecord<{
  /** Absent when the choice names no single set. */
  one: ArtifactCardModel | undefined;
  multiples: readonly CharacterBuildMultipleArtifactModel[];
  stats: readonly StatType[];
}>() {}

/** One recommended build of a character. */
export class CharacterBuildCardModel extends defineViewRecord<{
  isForSupport: boolean;
  weapons: readonly WeaponCardModel[];
  artifacts: readonly CharacterBuildArtifactModel[];
  subStatsToFocus: readonly StatType[];
}>() {}
