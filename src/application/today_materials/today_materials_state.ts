import type { TodayCharAscensionMaterialsModel } from '../../domain/models/home/today_char_ascension_materials_model';
import type { TodayWeaponAscensionMaterialModel } from '../../domain/models/home/today_weapon_ascension_material_model';
import { defineUnion, type UnionOf } from '../common/union';

export const TodayMaterialsState = defineUnion<{
  loading: object;
  loaded: {
    /** Talent materials of the whole week, each once, by the first day they can be farmed. */
    charAscMaterials: readonly TodayCharAscensionMaterialsModel[];
    /** Weapon ascension materials of the whole week, each once, by the first day. */
    weaponAscMaterials: readonly TodayWeaponAscensionMaterialModel[];
  };
}>()('TodayMaterialsState', { loading: [], loaded: ['charAscMaterials', 'weaponAscMaterials'] });
export type TodayMaterialsState = UnionOf<typeof TodayMaterialsState>;
