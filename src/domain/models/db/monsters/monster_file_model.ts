import { Assets } from '../../../assets/assets';
import { MonsterType } from '../../../enums/monster_type';
import { defineJsonRecord, jsonBoolean, jsonEnum, jsonList, jsonText } from '../../../utils/json_reader';

/** One monster. */
export class MonsterFileModel extends defineJsonRecord(
  'MonsterFileModel',
  {
    key: jsonText,
    image: jsonText,
    type: jsonEnum(MonsterType),
    isComingSoon: jsonBoolean,
    /** Image file names of the materials and artifact sets it drops. */
    drops: jsonList(jsonText),
  },
  { fullImagePath: (monster) => Assets.getMonsterImgPath(monster.image as string) },
) {}
