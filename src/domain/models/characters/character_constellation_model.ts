import { defineViewRecord } from '../../utils/view_record';

/** One constellation on the character page. */
export class CharacterConstellationModel extends defineViewRecord<{
  number: number;
  image: string;
  title: string;
  description: string;
  secondDescription: string;
  descriptions: readonly string[];
}>() {}
