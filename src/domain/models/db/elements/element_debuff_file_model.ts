import { Assets } from '../../../assets/assets';
import { defineJsonRecord, jsonText } from '../../../utils/json_reader';

/** One elemental debuff. */
export class ElementDebuffFileModel extends defineJsonRecord(
  'ElementDebuffFileModel',
  {
    key: jsonText,
    image: jsonText,
  },
  { fullImagePath: (debuff) => Assets.getElementPath(debuff.image as string) },
) {}
