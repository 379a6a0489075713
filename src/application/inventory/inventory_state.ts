import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import type { MaterialCardModel } from '../../domain/models/materials/material_card_model';
import type { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';
import { defineUnion, type UnionOf } from '../common/union';

export const InventoryState = defineUnion<{
  loading: object;
  loaded: {
    /** The owned characters, by name. */
    characters: readonly CharacterCardModel[];
    /** The owned weapons, by name. */
    weapons: readonly WeaponCardModel[];
    /** Every material of the game with its owned and reserved quantities, in the grouped order. */
    materials: readonly MaterialCardModel[];
  };
}>()('InventoryState', { loading: [], loaded: ['characters', 'weapons', 'materials'] });
export type InventoryState = UnionOf<typeof InventoryState>;
