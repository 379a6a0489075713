import { Assets } from '../../../assets/assets';
import { CharacterRoleType } from '../../../enums/character_role_type';
import { CharacterSkillAbilityType } from '../../../enums/character_skill_ability_type';
import { CharacterSkillType } from '../../../enums/character_skill_type';
import { ElementType } from '../../../enums/element_type';
import { RegionType } from '../../../enums/region_type';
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

// One character of "characters.json" with its sub-records. Every field may be absent.

const materials = jsonList(jsonRecord(ItemAscensionMaterialModel));

/** The icon of a skill, passive or constellation, or the no-image picture. */
const skillIcon = { fullImagePath: (record: { image?: string }) => Assets.getSkillPath(record.image) };

/** One ascension step. */
export class CharacterFileAscensionMaterialModel extends defineJsonRecord('CharacterFileAscensionMaterialModel', {
  rank: jsonInteger,
  level: jsonInteger,
  materials,
}) {}

/** One talent level step. */
export class CharacterFileTalentAscensionMaterialModel extends defineJsonRecord(
  'CharacterFileTalentAscensionMaterialModel',
  { level: jsonInteger, materials },
) {}

/** The talent steps of one skill, for a character whose skills have sets of their own. */
export class CharacterFileMultiTalentAscensionMaterialModel extends defineJsonRecord(
  'CharacterFileMultiTalentAscensionMaterialModel',
  { number: jsonInteger, materials: jsonList(jsonRecord(CharacterFileTalentAscensionMaterialModel)) },
) {}

/** One partial set of an artifact combination. */
export class CharacterFileArtifactMultipleBuild extends defineJsonRecord(
  'CharacterFileArtifactMultipleBuild',
  { quantity: jsonInteger, image: jsonText },
  { fullImagePath: (build) => Assets.getArtifactPath(build.image as string) },
) {}

/** One artifact choice of a build: a whole set (`one`) or a combination (`multiples`). */
export class CharacterFileArtifactBuild extends defineJsonRecord(
  'CharacterFileArtifactBuild',
  {
    one: jsonText,
    multiples: jsonList(jsonRecord(CharacterFileArtifactMultipleBuild)),
    stats: jsonList(jsonEnum(StatType)),
  },
  {
    /** The whole set's picture; absent when the choice names no single set. */
    fullImagePath: (build) => (build.one === undefined ? undefined : Assets.getArtifactPath(build.one)),
  },
) {}

/** One recommended build. */
export class CharacterFileBuild extends defineJsonRecord('CharacterFileBuild', {
  isSupport: jsonBoolean,
  weaponImages: jsonList(jsonText),
  artifacts: jsonList(jsonRecord(CharacterFileArtifactBuild)),
  subStatsToFocus: jsonList(jsonEnum(StatType)),
}) {}

/** One ability of a skill. */
export class CharacterFileSkillAbilityModel extends defineJsonRecord('CharacterFileSkillAbilityModel', {
  key: jsonText,
  type: jsonEnum(CharacterSkillAbilityType),
}) {}

/** One skill. */
export class CharacterFileSkillModel extends defineJsonRecord(
  'CharacterFileSkillModel',
  {
    key: jsonText,
    type: jsonEnum(CharacterSkillType),
    image: jsonText,
    abilities: jsonList(jsonRecord(CharacterFileSkillAbilityModel)),
  },
  skillIcon,
) {}

/** One passive talent. */
export class CharacterFilePassiveModel extends defineJsonRecord(
  'CharacterFilePassiveModel',
  {
    key: jsonText,
    /** Ascension level at which it unlocks; below 1: from the start. */
    unlockedAt: jsonInteger,
    image: jsonText,
  },
  skillIcon,
) {}

/** One constellation. */
export class CharacterFileConstellationModel extends defineJsonRecord(
  'CharacterFileConstellationModel',
  {
    key: jsonText,
    number: jsonInteger,
    image: jsonText,
  },
  skillIcon,
) {}

/** One row of the stat table. */
export class CharacterFileStatModel extends defineJsonRecord('CharacterFileStatModel', {
  level: jsonInteger,
  baseHp: jsonReal,
  baseAtk: jsonReal,
  baseDef: jsonReal,
  isAnAscension: jsonBoolean,
  specificValue: jsonReal,
}) {}

/** One character. */
export class CharacterFileModel extends defineJsonRecord('CharacterFileModel', {
  key: jsonText,
  rarity: jsonInteger,
  weaponType: jsonEnum(WeaponType),
  elementType: jsonEnum(ElementType),
  /** File name in `Assets.charactersBasePath`. */
  image: jsonText,
  /** File name in `Assets.characterFullBasePath`. */
  fullImage: jsonText,
  /** A second full-figure picture; absent: none. */
  secondFullImage: jsonText,
  region: jsonEnum(RegionType),
  isFemale: jsonBoolean,
  isComingSoon: jsonBoolean,
  isNew: jsonBoolean,
  role: jsonEnum(CharacterRoleType),
  /** Row of the default tier list ("s", "a", "b", "c" or "d"). */
  tier: jsonText,
  /** "MM/dd"; absent or empty: no birthday. */
  birthday: jsonText,
  ascensionMaterials: jsonList(jsonRecord(CharacterFileAscensionMaterialModel)),
  /** Shared by all skills; empty when the skills have sets of their own. */
  talentAscensionMaterials: jsonList(jsonRecord(CharacterFileTalentAscensionMaterialModel)),
  /** Absent: none. */
  multiTalentAscensionMaterials: jsonList(jsonRecord(CharacterFileMultiTalentAscensionMaterialModel)),
  builds: jsonList(jsonRecord(CharacterFileBuild)),
  skills: jsonList(jsonRecord(CharacterFileSkillModel)),
  passives: jsonList(jsonRecord(CharacterFilePassiveModel)),
  constellations: jsonList(jsonRecord(CharacterFileConstellationModel)),
  subStatType: jsonEnum(StatType),
  stats: jsonList(jsonRecord(CharacterFileStatModel)),
}) {}
