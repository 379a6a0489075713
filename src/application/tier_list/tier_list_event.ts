/*
 * Declares the events the tier list bloc handles, each kind with its payload, and names the
 * payload fields again as values because types do not exist at run time.
 */
import { defineUnion, type UnionOf } from '../common/union';

export const TierListEvent = defineUnion<{
  /** Loads the list; with `reset` the stored list is deleted first. */
  init: { reset: boolean };
  rowTextChanged: { index: number; newValue: string };
  /**
   * `newIndex` counts with the row taken out; -1 and the row count keep the order.
   */
  rowPositionChanged: { index: number; newIndex: number };
  /** `newColor`: 32-bit ARGB. */
  rowColorChanged: { index: number; newColor: number };
  /**
   * The new row goes in at `index` when `above`, otherwise at `index + 1`.
   */
  addNewRow: { index: number; above: boolean };
  deleteRow: { index: number };
  clearRow: { index: number };
  clearAllRows: object;
  addCharacterToRow: { index: number; charImg: string };
  deleteCharacterFromRow: { index: number; charImg: string };
  readyToSave: { ready: boolean };
  screenshotTaken: { succeed: boolean; ex: unknown; trace: unknown };
  close: object;
}>()('TierListEvent', {
  init: ['reset'],
  rowTextChanged: ['index', 'newValue'],
  rowPositionChanged: ['index', 'newIndex'],
  rowColorChanged: ['index', 'newColor'],
  addNewRow: ['index', 'above'],
  deleteRow: ['index'],
  clearRow: ['index'],
  clearAllRows: [],
  addCharacterToRow: ['index', 'charImg'],
  deleteCharacterFromRow: ['index', 'charImg'],
  readyToSave: ['ready'],
  screenshotTaken: ['succeed', 'ex', 'trace'],
  close: [],
});
export type TierListEvent = UnionOf<typeof TierListEvent>;
