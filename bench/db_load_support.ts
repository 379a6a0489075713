// What the database load benchmarks share: the eight files that one load reads, and the median.
import { Assets } from '../src/domain/assets/assets.ts';
import { AppLanguageType } from '../src/domain/enums/app_language_type.ts';

export const language = AppLanguageType.english;

/** The seven database files and the translation file, in the order the service reads them. */
export const databasePaths = [
  Assets.charactersDbPath,
  Assets.weaponsDbPath,
  Assets.artifactsDbPath,
  Assets.materialsDbPath,
  Assets.elementsDbPath,
  Assets.gameCodesDbPath,
  Assets.monstersDbPath,
  Assets.getTranslationPath(language),
];

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
