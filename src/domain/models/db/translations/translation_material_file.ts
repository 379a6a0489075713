import { defineJsonRecord, jsonText } from '../../../utils/json_reader';

/** The texts of one material. */
export class TranslationMaterialFile extends defineJsonRecord('TranslationMaterialFile', {
  key: jsonText,
  name: jsonText,
  description: jsonText,
  /** Present for materials that come from a boss. */
  bossName: jsonText,
}) {}
