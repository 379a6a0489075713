import type { ItemLocationType } from '../../domain/enums/item_location_type';
import type { SortDirectionType } from '../../domain/enums/sort_direction_type';
import type { StatType } from '../../domain/enums/stat_type';
import type { WeaponFilterType } from '../../domain/enums/weapon_filter_type';
import type { WeaponType } from '../../domain/enums/weapon_type';
import { defineUnion, type UnionOf } from '../common/union';

export const WeaponsEvent = defineUnion<{
  /** Rebuilds the list with every filter at its default, leaving out the given keys. */
  init: { excludeKeys: readonly string[] };
  searchChanged: { search: string };
  /** Toggles one weapon type in the pending weapon types. */
  weaponTypeChanged: { weaponType: WeaponType };
  /** Pending rarity; 0 means any. */
  rarityChanged: { rarity: number };
  weaponFilterTypeChanged: { filterType: WeaponFilterType };
  /** Rebuilds the list from the pending values and commits them. */
  applyFilterChanges: object;
  sortDirectionTypeChanged: { sortDirectionType: SortDirectionType };
  weaponSubStatTypeChanged: { subStatType: StatType };
  weaponLocationTypeChanged: { locationType: ItemLocationType };
  /** Sets every pending value back to its committed one. */
  cancelChanges: object;
}>()('WeaponsEvent', {
  init: ['excludeKeys'],
  searchChanged: ['search'],
  weaponTypeChanged: ['weaponType'],
  rarityChanged: ['rarity'],
  weaponFilterTypeChanged: ['filterType'],
  applyFilterChanges: [],
  sortDirectionTypeChanged: ['sortDirectionType'],
  weaponSubStatTypeChanged: ['subStatType'],
  weaponLocationTypeChanged: ['locationType'],
  cancelChanges: [],
});
export type WeaponsEvent = UnionOf<typeof WeaponsEvent>;
