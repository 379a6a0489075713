import type { CharacterFilterType } from '../../domain/enums/character_filter_type';
import type { CharacterRoleType } from '../../domain/enums/character_role_type';
import type { ElementType } from '../../domain/enums/element_type';
import type { ItemStatusType } from '../../domain/enums/item_status_type';
import type { SortDirectionType } from '../../domain/enums/sort_direction_type';
import type { WeaponType } from '../../domain/enums/weapon_type';
import { defineUnion, type UnionOf } from '../common/union';

export const CharactersEvent = defineUnion<{
  /** Rebuilds the list with every filter at its default, leaving out the given keys. */
  init: { excludeKeys: readonly string[] };
  searchChanged: { search: string };
  /** Toggles one weapon type in the pending weapon types. */
  weaponTypeChanged: { weaponType: WeaponType };
  /** Toggles one element in the pending elements. */
  elementTypeChanged: { elementType: ElementType };
  /** Pending rarity; 0 means any. */
  rarityChanged: { rarity: number };
  itemStatusChanged: { statusType: ItemStatusType };
  characterFilterTypeChanged: { characterFilterType: CharacterFilterType };
  sortDirectionTypeChanged: { sortDirectionType: SortDirectionType };
  roleTypeChanged: { roleType: CharacterRoleType };
  /** Rebuilds the list from the pending values and commits them. */
  applyFilterChanges: object;
  /** Sets every pending value back to its committed one. */
  cancelChanges: object;
}>()('CharactersEvent', {
  init: ['excludeKeys'],
  searchChanged: ['search'],
  weaponTypeChanged: ['weaponType'],
  elementTypeChanged: ['elementType'],
  rarityChanged: ['rarity'],
  itemStatusChanged: ['statusType'],
  characterFilterTypeChanged: ['characterFilterType'],
  sortDirectionTypeChanged: ['sortDirectionType'],
  roleTypeChanged: ['roleType'],
  applyFilterChanges: [],
  cancelChanges: [],
});
export type CharactersEvent = UnionOf<typeof CharactersEvent>;
