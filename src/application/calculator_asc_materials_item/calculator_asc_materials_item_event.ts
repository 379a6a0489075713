import type { CharacterSkill } from '../../domain/models/calculator_asc_materials/character_skill';
import { defineUnion, type UnionOf } from '../common/union';

export const CalculatorAscMaterialsItemEvent = defineUnion<{
  /** Starts a newly picked character (`isCharacter`) or weapon at the start values. */
  load: { key: string; isCharacter: boolean };
  /** Starts editing an existing item with its values, taken as they are. */
  loadWith: {
    key: string;
    isCharacter: boolean;
    currentLevel: number;
    desiredLevel: number;
    currentAscensionLevel: number;
    desiredAscensionLevel: number;
    useMaterialsFromInventory: boolean;
    skills: readonly CharacterSkill[];
  };
  currentLevelChanged: { newValue: number };
  desiredLevelChanged: { newValue: number };
  /** 0 when the first ascension button is tapped while it is lit. */
  currentAscensionLevelChanged: { newValue: number };
  desiredAscensionLevelChanged: { newValue: number };
  /** `index` is the skill's place in the state's `skills`. */
  skillCurrentLevelChanged: { index: number; newValue: number };
  skillDesiredLevelChanged: { index: number; newValue: number };
  useMaterialsFromInventoryChanged: { useThem: boolean };
}>()('CalculatorAscMaterialsItemEvent', {
  load: ['key', 'isCharacter'],
  loadWith: [
    'key',
    'isCharacter',
    'currentLevel',
    'desiredLevel',
    'currentAscensionLevel',
    'desiredAscensionLevel',
    'useMaterialsFromInventory',
    'skills',
  ],
  currentLevelChanged: ['newValue'],
  desiredLevelChanged: ['newValue'],
  currentAscensionLevelChanged: ['newValue'],
  desiredAscensionLevelChanged: ['newValue'],
  skillCurrentLevelChanged: ['index', 'newValue'],
  skillDesiredLevelChanged: ['index', 'newValue'],
  useMaterialsFromInventoryChanged: ['useThem'],
});
export type CalculatorAscMaterialsItemEvent = UnionOf<typeof CalculatorAscMaterialsItemEvent>;
