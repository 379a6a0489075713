import type { CharacterSkill } from '../../domain/models/calculator_asc_materials/character_skill';
import { defineUnion, type UnionOf } from '../common/union';

export const CalculatorAscMaterialsItemState = defineUnion<{
  loading: object;
  loaded: {
    /** Translated name of the character or weapon. */
    name: string;
    imageFullPath: string;
    /** 1 to 90. */
    currentLevel: number;
    /** Never below `currentLevel` after a level or ascension change. */
    desiredLevel: number;
    /** 0 to 6. */
    currentAscensionLevel: number;
    /** 0 to 6; never below `currentAscensionLevel` after a change. */
    desiredAscensionLevel: number;
    useMaterialsFromInventory: boolean;
    /** In editing order; empty for a weapon. */
    skills: readonly CharacterSkill[];
  };
}>()('CalculatorAscMaterialsItemState', {
  loading: [],
  loaded: [
    'name',
    'imageFullPath',
    'currentLevel',
    'desiredLevel',
    'currentAscensionLevel',
    'desiredAscensionLevel',
    'useMaterialsFromInventory',
    'skills',
  ],
});
export type CalculatorAscMaterialsItemState = UnionOf<typeof CalculatorAscMaterialsItemState>;
