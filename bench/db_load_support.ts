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

/**
 * Times `ours` against `peer` side by side, alternating which goes first so that neither profits
 * from the other's warm caches, after enough warm-up rounds for the engine to settle its young
 * generation (the first few dozen loads mostly measure the collector growing, not the reader).
 * Gives the median time of each side in milliseconds.
 */
export async function sideBySide(
  ours: () => Promise<unknown>,
  peer: () => void,
  { warmup = 60, rounds = 200 } = {},
): Promise<{ ours: number; peer: number }> {
  const oursTimes: number[] = [];
  const peerTimes: number[] = [];
  for (let round = 0; round < rounds + warmup; round++) {
    const order = round % 2 === 0 ? [true, false] : [false, true];
    for (const isOurs of order) {
      const start = performance.now();
      if (isOurs) await ours();
      else peer();
      const elapsed = performance.now() - start;
      if (round >= warmup) (isOurs ? oursTimes : peerTimes).push(elapsed);
    }
  }
  return { ours: median(oursTimes), peer: median(peerTimes) };
}
