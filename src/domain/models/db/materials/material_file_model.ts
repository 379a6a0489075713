import { Assets } from '../../../assets/assets';
import { MaterialType } from '../../../enums/material_type';
import {
  defineJsonRecord,
  jsonBoolean,
  jsonEnum,
  jsonInteger,
  jsonList,
  jsonObject,
  jsonReal,
  jsonRecord,
  jsonText,
} from '../../../utils/json_reader';
import { ItemAscensionMaterialModel } from '../../items/item_ascension_material_model';

// One material of "materials.json" with its sub-records. Every field may be absent.

/** One way to obtain a material from other materials. */
export class ObtainedFromFileModel extends defineJsonRecord('ObtainedFromFileModel', {
  items: jsonList(jsonRecord(ItemAscensionMaterialModel)),
}) {}

/** The attributes of an experience material. */
export class ExperienceMaterialAttributesModel extends defineJsonRecord('ExperienceMaterialAttributesModel', {
  /** Experience that one unit gives. */
  experience: jsonReal,
  /** Currency that using one unit costs. */
  pricePerUsage: jsonReal,
}) {}

function isExperience(material: { type?: MaterialType }): boolean {
  return material.type === MaterialType.expWeapon || material.type === MaterialType.expCharacter;
}

/** One material. */
export class MaterialFileModel extends defineJsonRecord(
  'MaterialFileModel',
  {
    key: jsonText,
    rarity: jsonInteger,
    /** Image file name, not a path. */
    image: jsonText,
    isFromBoss: jsonBoolean,
    isForCharacters: jsonBoolean,
    isForWeapons: jsonBoolean,
    type: jsonEnum(MaterialType),
    /** Farming weekdays, 1 to 7; empty when there are none. */
    days: jsonList(jsonInteger),
    /** Tier within the material's family, 0 for the lowest. */
    level: jsonReal,
    obtainedFrom: jsonList(jsonRecord(ObtainedFromFileModel)),
    hasSiblings: jsonBoolean,
    /** Extra data kept exactly as decoded; only experience materials have theirs read. */
    attributes: jsonObject,
  },
  {
    /** "assets/items/<kind folder>/<image>"; fails when the kind is absent or `all`. */
    fullImagePath: (material) => Assets.getMaterialPath(material.image as string, material.type),
    isAnExperienceMaterial: isExperience,
    /** The experience attributes of an experience material; absent for every other. */
    experienceAttributes: (material) =>
      isExperience(material) ? ExperienceMaterialAttributesModel.fromJson(material.attributes) : undefined,
  },
) {}
