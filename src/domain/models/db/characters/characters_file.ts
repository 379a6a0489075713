import { defineJsonRecord, jsonList, jsonRecord } from '../../../utils/json_reader';
import { CharacterFileModel } from './character_file_model';

/** The whole of "characters.json". */
export class CharactersFile extends defineJsonRecord('CharactersFile', {
  characters: jsonList(jsonRecord(CharacterFileModel)),
}) {}
