import type { ItemAscensionMaterialModel } from '../models/items/item_ascension_material_model';
import type { AscensionMaterialsSummary } from '../models/calculator_asc_materials/ascension_materials_summary';
import type { CharacterSkill } from '../models/calculator_asc_materials/character_skill';
import type { CharacterFileModel } from '../models/db/characters/character_file_model';
import type { WeaponFileModel } from '../models/db/weapons/weapon_file_model';

/** Which levels of a calculator skill may be lowered or raised, in this order. */
export interface SkillEnabledFlags {
  readonly isCurrentDecEnabled: boolean;
  readonly isCurrentIncEnabled: boolean;
  readonly isDesiredDecEnabled: boolean;
  readonly isDesiredIncEnabled: boolean;
}

/** The ascension-materials calculator and the rules that keep an item's levels consistent. */
export interface CalculatorService {
  /** The character's materials between the current and desired values, one line per material image. */
  getCharacterMaterialsToUse(
    character: CharacterFileModel,
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
    skills: readonly CharacterSkill[],
  ): ItemAscensionMaterialModel[];

  /** The weapon's materials between the current and desired values, one line per material image. */
  getWeaponMaterialsToUse(
    weapon: WeaponFileModel,
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
  ): ItemAscensionMaterialModel[];

  /** The lines grouped into the summary, groups in the order they first appear. */
  generateSummary(materials: readonly ItemAscensionMaterialModel[]): AscensionMaterialsSummary[];

  isSkillEnabled(
    currentLevel: number,
    desiredLevel: number,
    currentAscensionLevel: number,
    desiredAscensionLevel: number,
    minSkillLevel: number,
    maxSkillLevel: number,
  ): SkillEnabledFlags;

  /** The skill level to keep at an ascension. */
  getSkillLevelToUse(forAscensionLevel: number, currentSkillLevel: number): number;

  /** The item level to keep at an ascension. */
  getItemLevelToUse(currentAscensionLevel: number, currentLevel: number): number;

  /** The ascension that goes with a level; a level on a cap counts as reached when `isAscended`. */
  getClosestAscensionLevel(toItemLevel: number, isAscended: boolean): number;

  /** The ascension that goes with a level, given the ascension held before. */
  getClosestAscensionLevelFor(toItemLevel: number, ascensionLevel: number): number;

  /** Whether the level lies in the range of the ascension. */
  isLevelValidForAscensionLevel(currentLevel: number, ascensionLevel: number): boolean;
}
