import type { ItemLocationType } from '../../domain/enums/item_location_type';
import type { SortDirectionType } from '../../domain/enums/sort_direction_type';
import type { StatType } from '../../domain/enums/stat_type';
import type { WeaponFilterType } from '../../domain/enums/weapon_filter_type';
import type { WeaponType } from '../../domain/enums/weapon_type';
import type { WeaponCardModel } from '../../domain/models/weapons/weapon_card_model';
import { defineUnion, type CaseOf, type UnionOf } from '../common/union';

// Every filter of the sheet is held committed (the cards were built from it) and pending
// (`temp…`, what the sheet shows until it is applied or cancelled).
export const WeaponsState = defineUnion<{
  loading: object;
  loaded: {
    /** The cards shown, after exclusions, search and filters, sorted. */
    weapons: readonly WeaponCardModel[];
    /** Committed search text; absent or empty means no search. */
    search: string | undefined;
    /** The setting as it was when the list was first built. */
    showWeaponDetails: boolean;
    /** Empty means no weapon-type filter. */
    weaponTypes: readonly WeaponType[];
    tempWeaponTypes: readonly WeaponType[];
    /** 0 means any. */
    rarity: number;
    tempRarity: number;
    weaponFilterType: WeaponFilterType;
    tempWeaponFilterType: WeaponFilterType;
    sortDirectionType: SortDirectionType;
    tempSortDirectionType: SortDirectionType;
    /** `all` means no secondary-stat filter. */
    weaponSubStatType: StatType;
    tempWeaponSubStatType: StatType;
    /** `all` means no location filter. */
    weaponLocationType: ItemLocationType;
    tempWeaponLocationType: ItemLocationType;
    /** Keys of the weapons left out of `weapons`. */
    excludeKeys: readonly string[];
  };
}>()('WeaponsState', {
  loading: [],
  loaded: [
    'weapons',
    'search',
    'showWeaponDetails',
    'weaponTypes',
    'tempWeaponTypes',
    'rarity',
    'tempRarity',
    'weaponFilterType',
    'tempWeaponFilterType',
    'sortDirectionType',
    'tempSortDirectionType',
    'weaponSubStatType',
    'tempWeaponSubStatType',
    'weaponLocationType',
    'tempWeaponLocationType',
    'excludeKeys',
  ],
});
export type WeaponsState = UnionOf<typeof WeaponsState>;
export type WeaponsLoadedState = CaseOf<typeof WeaponsState, 'loaded'>;
