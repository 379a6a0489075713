import { defineUnion, type CaseOf, type UnionOf } from '../common/union';

export const WeaponEvent = defineUnion<{
  /** Load the weapon with this key; open a page in the history when `addToQueue`. */
  loadFromName: { key: string; addToQueue: boolean };
  /** Load the weapon whose full image path is `image`; open a page in the history when `addToQueue`. */
  loadFromImg: { image: string; addToQueue: boolean };
  /** The weapon with this key entered (true) or left (false) the inventory. */
  addedToInventory: { key: string; wasAdded: boolean };
}>()('WeaponEvent', {
  loadFromName: ['key', 'addToQueue'],
  loadFromImg: ['image', 'addToQueue'],
  addedToInventory: ['key', 'wasAdded'],
});
export type WeaponEvent = UnionOf<typeof WeaponEvent>;

export type LoadWeaponFromName = CaseOf<typeof WeaponEvent, 'loadFromName'>;
export type LoadWeaponFromImg = CaseOf<typeof WeaponEvent, 'loadFromImg'>;
export type AddedToInventory = CaseOf<typeof WeaponEvent, 'addedToInventory'>;
