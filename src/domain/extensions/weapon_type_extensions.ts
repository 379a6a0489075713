/*
 * Picks one fixed picture for each weapon type and lets `Assets.getWeaponPath` add the folder, so
 * bow gives `assets/weapons/bows/amos_bow.png`.
 */
import { Assets } from '../assets/assets';
import { WeaponType } from '../enums/weapon_type';
import { describe } from '../utils/value_record';

/** The picture that stands for a whole weapon type in buttons and cards. */
export function getWeaponAssetPath(type: WeaponType | undefined): string {
  // Each file has to lie in its own type's folder, since the same `type` selects both.
  switch (type) {
    case WeaponType.bow:
      return Assets.getWeaponPath('amos_bow.png', type);
    case WeaponType.sword:
      return Assets.getWeaponPath('skyward_blade.png', type);
    case WeaponType.catalyst:
      return Assets.getWeaponPath('lost_prayer_to_the_sacred_winds.png', type);
    case WeaponType.claymore:
      return Assets.getWeaponPath('wolfs_gravestone.png', type);
    case WeaponType.polearm:
      return Assets.getWeaponPath('skyward_spine.png', type);
    // Undefined lands here, so callers need a type before asking for a picture.
    default:
      throw new Error(`Invalid weapon type = ${describe(type)}`);
  }
}

export const WeaponTypeExtension = { getWeaponAssetPath } as const;
