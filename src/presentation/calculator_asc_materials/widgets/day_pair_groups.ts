// The farming-day part of a session's summary, split by the weekday pairs on which the game
// offers the same materials (Monday and Thursday, Tuesday and Friday, Wednesday and Saturday).
//
// Every material is listed exactly once: materials are grouped by the days they can be farmed on,
// and a group goes with the first pair it shares a day with. A material whose days are of no pair
// (only Sunday, say) gets a group of its own after the pairs, and one farmable on days of two
// pairs is listed once under the first, its title naming all of its days, instead of twice.
import type { MaterialSummary } from '../../../domain/models/calculator_asc_materials/ascension_materials_summary';

export const dayPairs: readonly (readonly [number, number])[] = [
  [1, 4],
  [2, 5],
  [3, 6],
];

export interface DayGroup {
  /** The distinct weekdays (1 to 7) of the group's materials, in order of first appearance. */
  readonly days: readonly number[];
  readonly materials: readonly MaterialSummary[];
}

const isWeekday = (day: number) => Number.isInteger(day) && day >= 1 && day <= 7;

/** The index of the first pair that shares a day with `days`; the number of pairs when none does. */
function pairIndexOf(days: readonly number[]): number {
  const index = dayPairs.findIndex((pair) => days.some((day) => pair.includes(day)));
  return index < 0 ? dayPairs.length : index;
}

export function dayPairGroups(materials: readonly MaterialSummary[]): DayGroup[] {
  const groups = new Map<string, { days: number[]; materials: MaterialSummary[]; pair: number; first: number }>();
  materials.forEach((material, i) => {
    const days = [...new Set(material.days.filter(isWeekday))];
    const key = [...days].sort((a, b) => a - b).join(',');
    const group = groups.get(key);
    if (group) group.materials.push(material);
    else groups.set(key, { days, materials: [material], pair: pairIndexOf(days), first: i });
  });
  return [...groups.values()]
    .sort((a, b) => a.pair - b.pair || a.first - b.first)
    .map(({ days, materials: lines }) => ({ days, materials: lines }));
}
