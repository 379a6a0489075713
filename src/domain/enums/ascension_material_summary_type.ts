/*
 * Defines the seven keys that label summary groups; `day` is the one whose material lines carry
 * weekdays.
 */
import { defineEnum, type MemberOf } from '../utils/enum_type';

// Groups of the calculator's materials summary.
export const AscensionMaterialSummaryType = defineEnum('AscensionMaterialSummaryType', [
  'common',
  'local',
  'worldBoss',
  'day',
  'currency',
  'others',
  'exp',
]);
export type AscensionMaterialSummaryType = MemberOf<typeof AscensionMaterialSummaryType>;
