import { defineJsonRecord, jsonList, jsonRecord, jsonText } from '../../../utils/json_reader';

const lines = jsonList(jsonText);

/** The texts of one ability of a skill. */
export class TranslationCharacterAbilityFile extends defineJsonRecord(
  'TranslationCharacterAbilityFile',
  {
    /** When present, the key of the ability in the character's skill. */
    key: jsonText,
    name: jsonText,
    description: jsonText,
    secondDescription: jsonText,
    descriptions: lines,
  },
  {
    /** The texts name an ability of the skill (the record has a key). */
    hasCommonTranslation: (ability) => ability.key !== undefined,
  },
) {}

/** The texts of one skill. */
export class TranslationCharacterSkillFile extends defineJsonRecord('TranslationCharacterSkillFile', {
  key: jsonText,
  title: jsonText,
  description: jsonText,
  abilities: jsonList(jsonRecord(TranslationCharacterAbilityFile)),
}) {}

/** The texts of one passive talent. */
export class TranslationCharacterPassiveFile extends defineJsonRecord('TranslationCharacterPassiveFile', {
  key: jsonText,
  title: jsonText,
  description: jsonText,
  descriptions: lines,
}) {}

/** The texts of one constellation. */
export class TranslationCharacterConstellationFile extends defineJsonRecord('TranslationCharacterConstellationFile', {
  key: jsonText,
  title: jsonText,
  description: jsonText,
  secondDescription: jsonText,
  descriptions: lines,
}) {}

/** The texts of one character; its lists decide what the detail page shows, in order. */
export class TranslationCharacterFile extends defineJsonRecord('TranslationCharacterFile', {
  key: jsonText,
  name: jsonText,
  description: jsonText,
  skills: jsonList(jsonRecord(TranslationCharacterSkillFile)),
  passives: jsonList(jsonRecord(TranslationCharacterPassiveFile)),
  constellations: jsonList(jsonRecord(TranslationCharacterConstellationFile)),
}) {}
