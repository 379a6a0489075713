import { Assets } from '../../../assets/assets';
import { defineJsonRecord, jsonList, jsonText } from '../../../utils/json_reader';

function elementPaths(images: readonly (string | undefined)[] | undefined): readonly string[] {
  return Object.freeze((images ?? []).map((image) => Assets.getElementPath(image as string)));
}

/** One elemental reaction or resonance; its groups name element images such as "pyro.png". */
export class ElementReactionFileModel extends defineJsonRecord(
  'ElementReactionFileModel',
  {
    key: jsonText,
    principal: jsonList(jsonText),
    secondary: jsonList(jsonText),
  },
  {
    principalImages: (reaction) => elementPaths(reaction.principal),
    secondaryImages: (reaction) => elementPaths(reaction.secondary),
    /** Both groups hold at least one element. */
    hasImages: (reaction) => (reaction.principal ?? []).length > 0 && (reaction.secondary ?? []).length > 0,
  },
) {}
