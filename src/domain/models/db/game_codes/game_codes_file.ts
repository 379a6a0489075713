import { defineJsonRecord, jsonBoolean, jsonList, jsonRecord, jsonText } from '../../../utils/json_reader';
import { ItemAscensionMaterialModel } from '../../items/item_ascension_material_model';

/** One game code. */
export class GameCodeFileModel extends defineJsonRecord('GameCodeFileModel', {
  /** Kept exactly as written; never parsed. */
  dateAdded: jsonText,
  isExpired: jsonBoolean,
  code: jsonText,
  rewards: jsonList(jsonRecord(ItemAscensionMaterialModel)),
}) {}

/** The whole of "game_codes.json". */
export class GameCodesFile extends defineJsonRecord('GameCodesFile', {
  gameCodes: jsonList(jsonRecord(GameCodeFileModel)),
}) {}
