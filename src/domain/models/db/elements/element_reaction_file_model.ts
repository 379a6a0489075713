import { Assets } from '../../../assets/assets';
import { defineJsonRecord, jsonList, jsonText } from '../../../utils/json_reader';

function elementPaths(images: readonly (string | undefined)[] | undefined): readonly string[] {
  return Object.freeze((images ?? []).map((image) => Assets.getElementPath(image as string)));
}

/** One elemental reaction or resonance; its groups name element images such as "pyro.png". */
export class ElementReactionFileModel extends defineJsonRecord('ElementReactionFileModel', {
  key: jsonText,
  principal: jsonList(jsonText),
  secondary: jsonList(jsonText),
}) {
  get principalImages(): readonly string[] {
    return this.keep('principalImages', () => elementPaths(this.principal));
  }

  get secondaryImages(): readonly string[] {
    return this.keep('secondaryImages', () => elementPaths(this.secondary));
  }

  /** Both groups hold at least one element. */
  get hasImages(): boolean {
    return this.keep('hasImages', () => (this.principal ?? []).length > 0 && (this.secondary ?? []).length > 0);
  }

  protected override derivedEntries(): ReadonlyArray<readonly [string, unknown]> {
    return [
      ['principalImages', this.principalImages],
      ['secondaryImages', this.secondaryImages],
      ['hasImages', this.hasImages],
    ];
  }
}
