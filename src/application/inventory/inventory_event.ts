/*
 * Defines the requests InventoryBloc handles, told apart by `kind`. The field names listed at run
 * time repeat those of the type map, so a new case or field goes into both.
 */
import { defineUnion, type UnionOf } from '../common/union';

export const InventoryEvent = defineUnion<{
  init: object;
  addCharacter: { key: string };
  addWeapon: { key: string };
  deleteCharacter: { key: string };
  deleteWeapon: { key: string };
  /** Sets the owned quantity of a material, 0 to 9999999999. */
  updateMaterial: { key: string; quantity: number };
  close: object;
}>()('InventoryEvent', {
  init: [],
  addCharacter: ['key'],
  addWeapon: ['key'],
  deleteCharacter: ['key'],
  deleteWeapon: ['key'],
  updateMaterial: ['key', 'quantity'],
  close: [],
});
export type InventoryEvent = UnionOf<typeof InventoryEvent>;
