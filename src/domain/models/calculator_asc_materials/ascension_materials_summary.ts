import type { AscensionMaterialSummaryType } from '../../enums/ascension_material_summary_type';
import type { MaterialType } from '../../enums/material_type';
import { defineViewRecord } from '../../utils/view_record';

/** One material line of a summary group. */
export class MaterialSummary extends defineViewRecord<{
  key: string;
  type: MaterialType;
  fullImagePath: string;
  /** The total needed. */
  quantity: number;
  /** Weekdays (1 to 7) on which it can be farmed; filled only in the `day` group. */
  days: readonly number[];
}>() {}

/** One group of a session's summary, its materials ordered by key. */
export class AscensionMaterialsSummary extends defineViewRecord<{
  type: AscensionMaterialSummaryType;
  materials: readonly MaterialSummary[];
}>() {}
