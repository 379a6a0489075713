// The stored records of the calculator, made from the calculator's models or from other records.
import type { CharacterSkill } from '../domain/models/calculator_asc_materials/character_skill';
import type { ItemAscensionMaterials } from '../domain/models/calculator_asc_materials/item_ascension_materials';
import { CalculatorCharacterSkill } from '../domain/models/entities/calculator/calculator_character_skill';
import { CalculatorItem } from '../domain/models/entities/calculator/calculator_item';
import { CalculatorSession } from '../domain/models/entities/calculator/calculator_session';

/** A copy of a stored session at another position, with its creation time. */
export function sessionAt(session: CalculatorSession, position: number): CalculatorSession {
  const copy = new CalculatorSession(session.name, position);
  // Only the name and position go through the constructor, so the creation time has to be carried
  // over by hand. The key of the original is not passed on.
  copy.createdAt = session.createdAt;
  return copy;
}

/**
 * Both a stored CalculatorItem and the calculator's ItemAscensionMaterials fit this shape, so one
 * function can build records from either.
 */
type StoredItemFields = Pick<
  CalculatorItem,
  | 'currentLevel'
  | 'desiredLevel'
  | 'currentAscensionLevel'
  | 'desiredAscensionLevel'
  | 'isCharacter'
  | 'isWeapon'
  | 'isActive'
  | 'useMaterialsFromInventory'
>;

export function itemRecord(
  sessionKey: number | undefined,
  itemKey: string | undefined,
  position: number,
  f: StoredItemFields,
): CalculatorItem {
  // Arguments go by place, four level numbers in a row and then four flags, so two swapped ones
  // would still compile and end up in the wrong field.
  return new CalculatorItem(
    sessionKey,
    itemKey,
    position,
    f.currentLevel,
    f.desiredLevel,
    f.currentAscensionLevel,
    f.desiredAscensionLevel,
    f.isCharacter,
    f.isWeapon,
    f.isActive,
    f.useMaterialsFromInventory,
  );
}

export function newItemRecord(sessionKey: number, item: ItemAscensionMaterials): CalculatorItem {
  return itemRecord(sessionKey, item.key, item.position, item);
}

/**
 * Here the position goes last, after the two levels, while an item record takes it before them.
 * All three are numbers, so the compiler would not notice a mix-up.
 */
export function newSkillRecord(calculatorItemKey: number, skill: CharacterSkill): CalculatorCharacterSkill {
  return new CalculatorCharacterSkill(calculatorItemKey, skill.key, skill.currentLevel, skill.desiredLevel, skill.position);
}
