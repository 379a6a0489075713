// Calculator items built from the shipped game database, for tests that need sessions with items.
import { ItemAscensionMaterials } from '../../domain/models/calculator_asc_materials/item_ascension_materials';
import type { AppServices } from './app_services';

/** A weapon of the database going from level 1 to 90, at the given place of its session. */
export function weaponItem(
  s: AppServices,
  key: string,
  position: number,
  useMaterialsFromInventory = false,
): ItemAscensionMaterials {
  const weapon = s.kestrion.getWeapon(key);
  return ItemAscensionMaterials.forWeapons({
    key,
    name: s.kestrion.getWeaponTranslation(key).name ?? key,
    position,
    image: weapon.fullImagePath,
    rarity: weapon.rarity ?? 1,
    materials: s.calculator.getWeaponMaterialsToUse(weapon, 1, 90, 0, 6),
    currentLevel: 1,
    desiredLevel: 90,
    currentAscensionLevel: 0,
    desiredAscensionLevel: 6,
    skills: [],
    useMaterialsFromInventory,
    isCharacter: false,
    isWeapon: true,
    isActive: true,
    isUnknown: false,
  });
}
