import type { ItemLocationType } from '../../domain/enums/item_location_type';
import type { StatType } from '../../domain/enums/stat_type';
import type { WeaponType } from '../../domain/enums/weapon_type';
import type { WeaponFileAscensionMaterial, WeaponFileStatModel } from '../../domain/models/db/weapons/weapon_file_model';
import type { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import type { WeaponFileRefinementModel } from '../../domain/models/weapons/weapon_file_refinement_model';
import { defineUnion, type CaseOf, type UnionOf } from '../common/union';

export const WeaponState = defineUnion<{
  loading: object;
  /** The last load found no weapon for its key or image (a stale link, a removed item). */
  notFound: object;
  loaded: {
    key: string;
    name: string;
    weaponType: WeaponType;
    fullImage: string;
    rarity: number;
    atk: number;
    secondaryStat: StatType;
    secondaryStatValue: number;
    description: string;
    locationType: ItemLocationType;
    isInInventory: boolean;
    ascensionMaterials: readonly WeaponFileAscensionMaterial[];
    /** One per refinement level, its text filled with the level's values. */
    refinements: readonly WeaponFileRefinementModel[];
    /** Icon paths of the characters whose builds use the weapon. */
    charImages: readonly string[];
    stats: readonly WeaponFileStatModel[];
    /** Empty for a weapon that cannot be crafted. */
    craftingMaterials: readonly ItemAscensionMaterialModel[];
  };
}>()('WeaponState', {
  loading: [],
  notFound: [],
  loaded: [
    'key',
    'name',
    'weaponType',
    'fullImage',
    'rarity',
    'atk',
    'secondaryStat',
    'secondaryStatValue',
    'description',
    'locationType',
    'isInInventory',
    'ascensionMaterials',
    'refinements',
    'charImages',
    'stats',
    'craftingMaterials',
  ],
});
export type WeaponState = UnionOf<typeof WeaponState>;
export type WeaponLoadedState = CaseOf<typeof WeaponState, 'loaded'>;
