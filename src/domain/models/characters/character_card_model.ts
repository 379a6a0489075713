import type { CharacterRoleType } from '../../enums/character_role_type';
import type { ElementType } from '../../enums/element_type';
import type { WeaponType } from '../../enums/weapon_type';
import { defineViewRecord } from '../../utils/view_record';

/** One character in the character list, the inventory and the selection lists. */
export class CharacterCardModel extends defineViewRecord<{
  key: string;
  /** "assets/characters/<image>". */
  image: string;
  name: string;
  stars: number;
  weaponType: WeaponType;
  elementType: ElementType;
  isNew: boolean;
  isComingSoon: boolean;
  /** Image paths of the materials shown on the card. */
  materials: readonly string[];
  roleType: CharacterRoleType;
}>() {}
