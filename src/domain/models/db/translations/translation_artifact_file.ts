import { defineJsonRecord, jsonList, jsonRecord, jsonText } from '../../../utils/json_reader';

/** The text of one set bonus. */
export class TranslationArtifactBonusFile extends defineJsonRecord('TranslationArtifactBonusFile', {
  key: jsonText,
  bonus: jsonText,
}) {}

/** The texts of one artifact set. */
export class TranslationArtifactFile extends defineJsonRecord('TranslationArtifactFile', {
  key: jsonText,
  name: jsonText,
  bonus: jsonList(jsonRecord(TranslationArtifactBonusFile)),
}) {}
