/*
 * Carries the three texts of a debuff, none of them optional.
 */
import { defineViewRecord } from '../../utils/view_record';

/** One elemental debuff. */
export class ElementCardModel extends defineViewRecord<{
  image: string;
  name: string;
  effect: string;
}>() {}
