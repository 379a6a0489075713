import { defineJsonRecord, jsonList, jsonRecord } from '../../../utils/json_reader';
import { MonsterFileModel } from './monster_file_model';

/** The whole of "monsters.json". */
export class MonstersFile extends defineJsonRecord('MonstersFile', {
  monsters: jsonList(jsonRecord(MonsterFileModel)),
}) {}
