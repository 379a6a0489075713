import { defineJsonRecord, jsonText } from '../../../utils/json_reader';

/** The texts of one elemental debuff, reaction or resonance. */
export class TranslationElementFile extends defineJsonRecord('TranslationElementFile', {
  key: jsonText,
  name: jsonText,
  effect: jsonText,
  /** Shown only for a resonance without element images. */
  description: jsonText,
}) {}
