import { defineViewRecord } from '../../utils/view_record';

/** One elemental reaction or resonance. */
export class ElementReactionCardModel extends defineViewRecord<{
  name: string;
  effect: string;
  /** Only for a resonance without element images. */
  description?: string;
  /** Image paths of the first group of elements. */
  principal: readonly string[];
  /** Image paths of the second group of elements. */
  secondary: readonly string[];
}>() {}
