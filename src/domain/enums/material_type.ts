/*
 * Defines the material members; each except `all` has a picture folder in `Assets`, with
 * `expWeapon` and `expCharacter` sharing one.
 */
import { defineEnum, type MemberOf } from '../utils/enum_type';

// Kind of a material.
export const MaterialType = defineEnum('MaterialType', [
  'all',
  'common',
  'elementalStone',
  'jewels',
  'local',
  'talents',
  'weapon',
  'weaponPrimary',
  'currency',
  'others',
  'ingredient',
  'expWeapon',
  'expCharacter',
]);
export type MaterialType = MemberOf<typeof MaterialType>;
