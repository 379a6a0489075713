import type { CharacterSkill } from '../../domain/models/calculator_asc_materials/character_skill';
import { defineUnion, type UnionOf } from '../common/union';

interface Levels {
  currentLevel: number;
  desiredLevel: number;
  currentAscensionLevel: number;
  desiredAscensionLevel: number;
}

export const CalculatorAscMaterialsEvent = defineUnion<{
  /** Loads the session's items from the store. */
  init: { sessionKey: number };
  addCharacter: Levels & {
    sessionKey: number;
    key: string;
    skills: readonly CharacterSkill[];
    useMaterialsFromInventory: boolean;
  };
  /**
   * `key`: the character's key. Edits and removals name their item by key and kind, never by its
   * place in the list, which a new order stored meanwhile may have changed.
   */
  updateCharacter: Levels & {
    sessionKey: number;
    key: string;
    skills: readonly CharacterSkill[];
    isActive: boolean;
    useMaterialsFromInventory: boolean;
  };
  addWeapon: Levels & { sessionKey: number; key: string; useMaterialsFromInventory: boolean };
  updateWeapon: Levels & { sessionKey: number; key: string; isActive: boolean; useMaterialsFromInventory: boolean };
  removeItem: { sessionKey: number; key: string; isCharacter: boolean };
  /** A new order of the session's items was stored: reload it if it is still the one shown. */
  orderStored: { sessionKey: number };
  /** Forgets the session once its page has closed. */
  close: object;
}>()('CalculatorAscMaterialsEvent', {
  init: ['sessionKey'],
  addCharacter: [
    'sessionKey',
    'key',
    'currentLevel',
    'desiredLevel',
    'currentAscensionLevel',
    'desiredAscensionLevel',
    'skills',
    'useMaterialsFromInventory',
  ],
  updateCharacter: [
    'sessionKey',
    'key',
    'currentLevel',
    'desiredLevel',
    'currentAscensionLevel',
    'desiredAscensionLevel',
    'skills',
    'isActive',
    'useMaterialsFromInventory',
  ],
  addWeapon: [
    'sessionKey',
    'key',
    'currentLevel',
    'desiredLevel',
    'currentAscensionLevel',
    'desiredAscensionLevel',
    'useMaterialsFromInventory',
  ],
  updateWeapon: [
    'sessionKey',
    'key',
    'currentLevel',
    'desiredLevel',
    'currentAscensionLevel',
    'desiredAscensionLevel',
    'isActive',
    'useMaterialsFromInventory',
  ],
  removeItem: ['sessionKey', 'key', 'isCharacter'],
  orderStored: ['sessionKey'],
  close: [],
});
export type CalculatorAscMaterialsEvent = UnionOf<typeof CalculatorAscMaterialsEvent>;
