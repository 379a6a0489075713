import type { TodayCharAscensionMaterialsModel } from '../../domain/models/home/today_char_ascension_materials_model';
import type { TodayWeaponAscensionMaterialModel } from '../../domain/models/home/today_weapon_ascension_material_model';
import { defineUnion, type UnionOf } from '../common/union';

export const HomeState = defineUnion<{
  loading: object;
  loaded: {
    /** Talent and boss materials of the server day. */
    charAscMaterials: readonly TodayCharAscensionMaterialsModel[];
    /** Weapon ascension materials of the server day. */
    weaponAscMaterials: readonly TodayWeaponAscensionMaterialModel[];
    /** Image paths of the characters whose birthday is today (device calendar). */
    characterImgBirthday: readonly string[];
  };
}>()('HomeState', { loading: [], loaded: ['charAscMaterials', 'weaponAscMaterials', 'characterImgBirthday'] });
export type HomeState = UnionOf<typeof HomeState>;
