/*
 * Reads all texts of one language from a single JSON object into typed lists. Each list decoder
 * wraps the record class of its entries, so one fromJson call on the file also builds the nested
 * records, and a wrong type deep inside makes the whole read fail.
 */
import { defineJsonRecord, jsonList, jsonRecord } from '../../../utils/json_reader';
import { TranslationArtifactFile } from './translation_artifact_file';
import { TranslationCharacterFile } from './translation_character_file';
import { TranslationElementFile } from './translation_element_file';
import { TranslationMaterialFile } from './translation_material_file';
import { TranslationMonsterFile } from './translation_monster_file';
import { TranslationWeaponFile } from './translation_weapon_file';

/**
 * Debuffs, reactions and resonances have the same text fields, so one decoder serves all three.
 */
const elements = jsonList(jsonRecord(TranslationElementFile));

/** The texts of one language, matched to the database items by key. */
export class TranslationFile extends defineJsonRecord('TranslationFile', {
  characters: jsonList(jsonRecord(TranslationCharacterFile)),
  weapons: jsonList(jsonRecord(TranslationWeaponFile)),
  artifacts: jsonList(jsonRecord(TranslationArtifactFile)),
  materials: jsonList(jsonRecord(TranslationMaterialFile)),
  debuffs: elements,
  reactions: elements,
  /** The resonances (a list under a singular key). */
  resonance: elements,
  monsters: jsonList(jsonRecord(TranslationMonsterFile)),
}) {}
