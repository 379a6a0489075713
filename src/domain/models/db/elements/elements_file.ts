import { defineJsonRecord, jsonList, jsonRecord } from '../../../utils/json_reader';
import { ElementDebuffFileModel } from './element_debuff_file_model';
import { ElementReactionFileModel } from './element_reaction_file_model';

/** The whole of "elements.json". */
export class ElementsFile extends defineJsonRecord('ElementsFile', {
  debuffs: jsonList(jsonRecord(ElementDebuffFileModel)),
  reactions: jsonList(jsonRecord(ElementReactionFileModel)),
  /** The resonances (a list under a singular key). */
  resonance: jsonList(jsonRecord(ElementReactionFileModel)),
}) {}
