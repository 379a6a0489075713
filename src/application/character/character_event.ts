import { defineUnion, type CaseOf, type UnionOf } from '../common/union';

export const CharacterEvent = defineUnion<{
  /** Load the character with this key; open a page in the history when `addToQueue`. */
  loadFromName: { key: string; addToQueue: boolean };
  /** Load the character whose icon path is `image`; open a page in the history when `addToQueue`. */
  loadFromImg: { image: string; addToQueue: boolean };
  /** The character with this key entered (true) or left (false) the inventory. */
  addedToInventory: { key: string; wasAdded: boolean };
}>()('CharacterEvent', {
  loadFromName: ['key', 'addToQueue'],
  loadFromImg: ['image', 'addToQueue'],
  addedToInventory: ['key', 'wasAdded'],
});
export type CharacterEvent = UnionOf<typeof CharacterEvent>;

export type LoadCharacterFroName = CaseOf<typeof CharacterEvent, 'loadFromName'>;
export type LoadCharacterFromImg = CaseOf<typeof CharacterEvent, 'loadFromImg'>;
export type AddedToInventory = CaseOf<typeof CharacterEvent, 'addedToInventory'>;
