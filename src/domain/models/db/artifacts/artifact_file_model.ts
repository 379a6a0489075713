import { Assets } from '../../../assets/assets';
import { defineJsonRecord, jsonInteger, jsonList, jsonRecord, jsonText } from '../../../utils/json_reader';

/** One bonus of an artifact set. */
export class ArtifactFileBonusModel extends defineJsonRecord('ArtifactFileBonusModel', {
  key: jsonText,
  /** Pieces that must be worn for the bonus. */
  pieces: jsonInteger,
}) {}

/** One artifact set. */
export class ArtifactFileModel extends defineJsonRecord(
  'ArtifactFileModel',
  {
    key: jsonText,
    /** "<stem>.png" in the artifact folder; the pieces are "<stem>1.png" to "<stem>5.png". */
    image: jsonText,
    rarityMin: jsonInteger,
    rarityMax: jsonInteger,
    bonus: jsonList(jsonRecord(ArtifactFileBonusModel)),
  },
  { fullImagePath: (set) => Assets.getArtifactPath(set.image as string) },
) {}
