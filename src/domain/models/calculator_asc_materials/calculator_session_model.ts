import { defineViewRecord } from '../../utils/view_record';
import type { ItemAscensionMaterials } from './item_ascension_materials';

/** A calculator session as the session list shows it. */
export class CalculatorSessionModel extends defineViewRecord<{
  /** The session's key in its box. */
  key: number;
  name: string;
  position: number;
  /** Ordered by their position. */
  items: readonly ItemAscensionMaterials[];
}>() {}
