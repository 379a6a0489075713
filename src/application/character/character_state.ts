/*
 * Defines the states a character page can be in: loading, not found, or loaded with everything the
 * page shows. The loaded case mixes values copied from the database record, texts in the language
 * of the load, and the inventory flag, which can change afterwards through `copyWith`. The two
 * type aliases at the end name the whole union and its loaded case.
 */
import type { CharacterRoleType } from '../../domain/enums/character_role_type';
import type { ElementType } from '../../domain/enums/element_type';
import type { RegionType } from '../../domain/enums/region_type';
import type { StatType } from '../../domain/enums/stat_type';
import type { WeaponType } from '../../domain/enums/weapon_type';
import type { CharacterBuildCardModel } from '../../domain/models/characters/character_build_card_model';
import type { CharacterConstellationModel } from '../../domain/models/characters/character_constellation_model';
import type { CharacterPassiveTalentModel } from '../../domain/models/characters/character_passive_talent_model';
import type { CharacterSkillCardModel } from '../../domain/models/characters/character_skill_card_model';
import type {
  CharacterFileAscensionMaterialModel,
  CharacterFileMultiTalentAscensionMaterialModel,
  CharacterFileStatModel,
  CharacterFileTalentAscensionMaterialModel,
} from '../../domain/models/db/characters/character_file_model';
import { defineUnion, type CaseOf, type UnionOf } from '../common/union';

/**
 * Types do not exist at run time, so the field names are given twice: once in the type argument
 * and once in the lists below. A new field belongs in both. The empty first call lets the cases be
 * written out while the compiler infers the remaining type arguments.
 */
export const CharacterState = defineUnion<{
  loading: object;
  /** The last load found no character for its key or picture (a stale link, a removed item). */
  notFound: object;
  loaded: {
    /**
     * The record's own key, also after a load by picture. Inventory events are compared with it.
     */
    key: string;
    name: string;
    fullImage: string;
    /** Absent when the character has no second full-figure picture. */
    secondFullImage: string | undefined;
    description: string;
    rarity: number;
    elementType: ElementType;
    weaponType: WeaponType;
    region: RegionType;
    role: CharacterRoleType;
    isFemale: boolean;
    /** Month and day in the app language ("March 14"); "" for a character without a birthday. */
    birthday: string;
    /**
     * Read from the store on load and then updated by inventory events for the same key.
     */
    isInInventory: boolean;
    /**
     * This list and the other record lists may be the database's own objects, not copies, so a
     * consumer must not change them; `readonly` enforces that only at compile time.
     */
    ascensionMaterials: readonly CharacterFileAscensionMaterialModel[];
    talentAscensionsMaterials: readonly CharacterFileTalentAscensionMaterialModel[];
    /**
     * Undefined when the record has no such list, so readers must handle that before using its
     * length.
     */
    multiTalentAscensionMaterials: readonly CharacterFileMultiTalentAscensionMaterialModel[] | undefined;
    skills: readonly CharacterSkillCardModel[];
    passives: readonly CharacterPassiveTalentModel[];
    constellations: readonly CharacterConstellationModel[];
    builds: readonly CharacterBuildCardModel[];
    subStatType: StatType;
    stats: readonly CharacterFileStatModel[];
  };
}>()('CharacterState', {
  loading: [],
  notFound: [],
  loaded: [
    'key',
    'name',
    'fullImage',
    'secondFullImage',
    'description',
    'rarity',
    'elementType',
    'weaponType',
    'region',
    'role',
    'isFemale',
    'birthday',
    'isInInventory',
    'ascensionMaterials',
    'talentAscensionsMaterials',
    'multiTalentAscensionMaterials',
    'skills',
    'passives',
    'constellations',
    'builds',
    'subStatType',
    'stats',
  ],
});
export type CharacterState = UnionOf<typeof CharacterState>;
/**
 * The loaded case alone, for code that has already checked `kind` or builds this state directly.
 */
export type CharacterLoadedState = CaseOf<typeof CharacterState, 'loaded'>;
