import { Assets } from '../../../assets/assets';
import { ItemLocationType } from '../../../enums/item_location_type';
import { StatType } from '../../../enums/stat_type';
import { WeaponType } from '../../../enums/weapon_type';
import {
  defineJsonRecord,
  jsonBoolean,
  jsonEnum,
  jsonInteger,
  jsonList,
  jsonReal,
  jsonRecord,
  jsonText,
} from '../../../utils/json_reader';
import { ItemAscensionMaterialModel } from '../../items/item_ascension_material_model';

// One weapon of "weapons.json" with its sub-records. Every field may be absent.

const materials = jsonList(jsonRecord(ItemAscensionMaterialModel));

/** One ascension step. */
export class WeaponFileAscensionMaterial extends defineJsonRecord('WeaponFileAscensionMaterial', {
  level: jsonInteger,
  materials,
}) {}

/** One refinement level: value i fills the placeholder "{{i}}" of the translated text. */
export class WeaponFileRefinement extends defineJsonRecord('WeaponFileRefinement', {
  level: jsonInteger,
  values: jsonList(jsonReal),
}) {}

/** One row of the stats table. */
export class WeaponFileStatModel extends defineJsonRecord('WeaponFileStatModel', {
  level: jsonInteger,
  baseAtk: jsonReal,
  isAnAscension: jsonBoolean,
  specificValue: jsonReal,
}) {}

/** One weapon. */
export class WeaponFileModel extends defineJsonRecord(
  'WeaponFileModel',
  {
    key: jsonText,
    /** Image file name, not a path. */
    image: jsonText,
    type: jsonEnum(WeaponType),
    atk: jsonInteger,
    rarity: jsonInteger,
    secondaryStat: jsonEnum(StatType),
    secondaryStatValue: jsonReal,
    location: jsonEnum(ItemLocationType),
    isComingSoon: jsonBoolean,
    ascensionMaterials: jsonList(jsonRecord(WeaponFileAscensionMaterial)),
    refinements: jsonList(jsonRecord(WeaponFileRefinement)),
    stats: jsonList(jsonRecord(WeaponFileStatModel)),
    /** Absent for weapons that cannot be crafted. */
    craftingMaterials: materials,
  },
  {
    /** "assets/weapons/<type folder>/<image>"; fails when the type is absent. */
    fullImagePath: (weapon) => Assets.getWeaponPath(weapon.image as string, weapon.type),
  },
) {}
