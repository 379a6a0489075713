import type { ItemAscensionMaterialModel } from '../items/item_ascension_material_model';
import { defineRecord } from '../../utils/value_record';
import type { CharacterSkill } from './character_skill';

/** One character or weapon of a calculator session, with the materials it still needs. */
export interface ItemAscensionMaterialsProps {
  /** Key of the character or weapon in the game database. */
  key: string;
  /** Translated name. */
  name: string;
  /** Place in its session, counted from 0. */
  position: number;
  /** Character: the characters folder and its image name; weapon: its full image path. */
  image: string;
  rarity: number;
  /** Still needed between current and desired values, one entry per material image. */
  materials: readonly ItemAscensionMaterialModel[];
  currentLevel: number;
  desiredLevel: number;
  currentAscensionLevel: number;
  desiredAscensionLevel: number;
  /** Always empty for a weapon. */
  skills: readonly CharacterSkill[];
  useMaterialsFromInventory: boolean;
  isCharacter: boolean;
  isWeapon: boolean;
  /** Counts in the session's summary. */
  isActive: boolean;
  /**
   * The game data does not know this character or weapon (a data-set update dropped or renamed
   * it): the item shows its stored key as name, no image, rarity 0, no materials and no skills,
   * and can only be removed.
   */
  isUnknown: boolean;
}

const characterFields = [
  'key',
  'name',
  'position',
  'image',
  'rarity',
  'materials',
  'currentLevel',
  'desiredLevel',
  'currentAscensionLevel',
  'desiredAscensionLevel',
  'skills',
  'useMaterialsFromInventory',
  'isCharacter',
  'isWeapon',
  'isActive',
  'isUnknown',
] as const satisfies readonly (keyof ItemAscensionMaterialsProps)[];

// The weapon case declares image before position and the inventory flag before the skills.
const weaponFields = [
  'key',
  'name',
  'image',
  'position',
  'rarity',
  'materials',
  'currentLevel',
  'desiredLevel',
  'currentAscensionLevel',
  'desiredAscensionLevel',
  'useMaterialsFromInventory',
  'skills',
  'isCharacter',
  'isWeapon',
  'isActive',
  'isUnknown',
] as const satisfies readonly (keyof ItemAscensionMaterialsProps)[];

export class ItemAscensionMaterialsForCharacters extends defineRecord<ItemAscensionMaterialsProps>(
  'ItemAscensionMaterials.forCharacters',
  characterFields,
) {
  override copyWith(changes: Partial<ItemAscensionMaterialsProps>): ItemAscensionMaterialsForCharacters {
    return super.copyWith(changes) as ItemAscensionMaterialsForCharacters;
  }
}

export class ItemAscensionMaterialsForWeapons extends defineRecord<ItemAscensionMaterialsProps>(
  'ItemAscensionMaterials.forWeapons',
  weaponFields,
) {
  override copyWith(changes: Partial<ItemAscensionMaterialsProps>): ItemAscensionMaterialsForWeapons {
    return super.copyWith(changes) as ItemAscensionMaterialsForWeapons;
  }
}

/** A calculator item: the character case or the weapon case; the two are never equal. */
export type ItemAscensionMaterials = ItemAscensionMaterialsForCharacters | ItemAscensionMaterialsForWeapons;

export const ItemAscensionMaterials = Object.freeze({
  forCharacters: (props: ItemAscensionMaterialsProps) => new ItemAscensionMaterialsForCharacters(props),
  forWeapons: (props: ItemAscensionMaterialsProps) => new ItemAscensionMaterialsForWeapons(props),
});
