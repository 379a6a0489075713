import type { ItemLocationType } from '../../enums/item_location_type';
import type { StatType } from '../../enums/stat_type';
import type { WeaponType } from '../../enums/weapon_type';
import { defineViewRecord } from '../../utils/view_record';

/** One weapon in the weapon list, the inventory, the selection lists and character builds. */
export class WeaponCardModel extends defineViewRecord<{
  key: string;
  /** The weapon's full image path. */
  image: string;
  name: string;
  rarity: number;
  baseAtk: number;
  type: WeaponType;
  subStatType: StatType;
  subStatValue: number;
  isComingSoon: boolean;
  locationType: ItemLocationType;
}>() {}
