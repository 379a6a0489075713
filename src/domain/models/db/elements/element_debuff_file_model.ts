import { Assets } from '../../../assets/assets';
import { defineJsonRecord, jsonText } from '../../../utils/json_reader';

/** One elemental debuff. */
export class ElementDebuffFileModel extends defineJsonRecord('ElementDebuffFileModel', {
  key: jsonText,
  image: jsonText,
}) {
  get fullImagePath(): string {
    return this.keep('fullImagePath', () => Assets.getElementPath(this.image as string));
  }

  protected override derivedEntries(): ReadonlyArray<readonly [string, unknown]> {
    return [['fullImagePath', this.fullImagePath]];
  }
}
