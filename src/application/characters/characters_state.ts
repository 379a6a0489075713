import type { CharacterFilterType } from '../../domain/enums/character_filter_type';
import type { CharacterRoleType } from '../../domain/enums/character_role_type';
import type { ElementType } from '../../domain/enums/element_type';
import type { ItemStatusType } from '../../domain/enums/item_status_type';
import type { SortDirectionType } from '../../domain/enums/sort_direction_type';
import type { WeaponType } from '../../domain/enums/weapon_type';
import type { CharacterCardModel } from '../../domain/models/characters/character_card_model';
import { defineUnion, type CaseOf, type UnionOf } from '../common/union';

// Every filter of the sheet is held committed (the cards were built from it) and pending
// (`temp…`, what the sheet shows until it is applied or cancelled).
export const CharactersState = defineUnion<{
  loading: object;
  loaded: {
    /** The cards shown, after exclusions, search and filters, sorted. */
    characters: readonly CharacterCardModel[];
    /** Committed search text; absent or empty means no search. */
    search: string | undefined;
    /** The setting as it was when the list was first built. */
    showCharacterDetails: boolean;
    /** Empty means no weapon filter. */
    weaponTypes: readonly WeaponType[];
    tempWeaponTypes: readonly WeaponType[];
    /** Empty means no element filter. */
    elementTypes: readonly ElementType[];
    tempElementTypes: readonly ElementType[];
    /** 0 means any. */
    rarity: number;
    tempRarity: number;
    statusType: ItemStatusType;
    tempStatusType: ItemStatusType;
    characterFilterType: CharacterFilterType;
    tempCharacterFilterType: CharacterFilterType;
    sortDirectionType: SortDirectionType;
    tempSortDirectionType: SortDirectionType;
    roleType: CharacterRoleType;
    tempRoleType: CharacterRoleType;
    /** Keys of the characters left out of `characters`. */
    excludeKeys: readonly string[];
  };
}>()('CharactersState', {
  loading: [],
  loaded: [
    'characters',
    'search',
    'showCharacterDetails',
    'weaponTypes',
    'tempWeaponTypes',
    'elementTypes',
    'tempElementTypes',
    'rarity',
    'tempRarity',
    'statusType',
    'tempStatusType',
    'characterFilterType',
    'tempCharacterFilterType',
    'sortDirectionType',
    'tempSortDirectionType',
    'roleType',
    'tempRoleType',
    'excludeKeys',
  ],
});
export type CharactersState = UnionOf<typeof CharactersState>;
export type CharactersLoadedState = CaseOf<typeof CharactersState, 'loaded'>;
