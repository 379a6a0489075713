import { defineJsonRecord, jsonList, jsonRecord } from '../../../utils/json_reader';
import { joinLists } from '../join_lists';
import { WeaponFileModel } from './weapon_file_model';

const weapons = jsonList(jsonRecord(WeaponFileModel));

/** The whole of "weapons.json". */
export class WeaponsFile extends defineJsonRecord(
  'WeaponsFile',
  { bows: weapons, swords: weapons, claymores: weapons, catalysts: weapons, polearms: weapons },
  {
    /** Every weapon: bows, swords, claymores, catalysts, polearms, each in file order. */
    weapons: (file) => joinLists('WeaponsFile', file, ['bows', 'swords', 'claymores', 'catalysts', 'polearms']),
  },
) {}
