import { defineViewRecord } from '../../utils/view_record';
import { formatReal } from '../../utils/value_record';

/** One refinement level on the weapon page, with its text filled in. */
export class WeaponFileRefinementModel extends defineViewRecord<{
  level: number;
  description: string;
}>() {}

/**
 * Fills a refinement text: for each value i, in order, the first "{{i}}" becomes the value
 * written as a real ("20.0", "12.5"). Later occurrences and placeholders without a value stay.
 */
export function fillRefinementText(template: string, values: readonly (number | undefined)[]): string {
  let text = template;
  values.forEach((value, i) => {
    text = text.replace(`{{${i}}}`, () => (value === undefined ? 'null' : formatReal(value)));
  });
  return text;
}
