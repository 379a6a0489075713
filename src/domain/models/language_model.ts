import { defineViewRecord } from '../utils/view_record';

/** A language's code pair, for example "en" / "US". */
export class LanguageModel extends defineViewRecord<{
  /** Language code, for example "en". */
  code: string;
  /** Country code, for example "US". */
  countryCode: string;
}>() {}
