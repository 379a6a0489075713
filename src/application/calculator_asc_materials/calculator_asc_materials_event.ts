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
  /** `index`: the item's place in the state's `items`. */
  updateCharacter: Levels & {
    sessionKey: number;
    index: number;
    skills: readonly CharacterSkill[];
    isActive: boolean;
    useMaterialsFromInventory: boolean;
  };
  addWeapon: Levels & { sessionKey: number; key: string; useMaterialsFromInventory: boolean };
  updateWeapon: Levels & { sessionKey: number; index: number; isActive: boolean; useMaterialsFromInventory: boolean };
  removeItem: { sessionKey: number; index: number };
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
    'index',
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
    'index',
    'currentLevel',
    'desiredLevel',
    'currentAscensionLevel',
    'desiredAscensionLevel',
    'isActive',
    'useMaterialsFromInventory',
  ],
  removeItem: ['sessionKey', 'index'],
  close: [],
});
export type CalculatorAscMaterialsEvent = UnionOf<typeof CalculatorAscMaterialsEvent>;
