import { defineJsonRecord, jsonText } from '../../../utils/json_reader';

/** The texts of one weapon. */
export class TranslationWeaponFile extends defineJsonRecord('TranslationWeaponFile', {
  key: jsonText,
  name: jsonText,
  description: jsonText,
  /** One template for all refinement levels, with the places "{{0}}", "{{1}}", … */
  refinement: jsonText,
}) {}
