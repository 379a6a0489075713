import { defineJsonRecord, jsonText } from '../../../utils/json_reader';

/** The texts of one monster. */
export class TranslationMonsterFile extends defineJsonRecord('TranslationMonsterFile', {
  key: jsonText,
  name: jsonText,
}) {}
