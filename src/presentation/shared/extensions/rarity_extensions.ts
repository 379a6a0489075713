// The three colours of each rarity and the gradient the rarity's cards are filled with.

import { describe } from '../../../domain/utils/value_record';
import { cssColor, type Argb } from '../utils/color_utils';

const rarityColors: Readonly<Record<number, readonly [Argb, Argb, Argb]>> = {
  1: [0xff4e5863, 0xff5c626e, 0xff7d8995],
  2: [0xff4a595e, 0xff487268, 0xff578d6c],
  3: [0xff515575, 0xff4f5e7f, 0xff4999af],
  4: [0xff5c5583, 0xff836ca8, 0xffb383c5],
  5: [0xff6a5353, 0xff92654e, 0xffdfa54f],
};

/** The three colours of a rarity, 1 to 5. */
export function getRarityColors(rarity: number): readonly Argb[] {
  const colors = Number.isInteger(rarity) ? rarityColors[rarity] : undefined;
  if (!colors) throw new Error(`The provided rarity = ${describe(rarity)} is not valid`);
  return colors;
}

/** A CSS gradient from the top-left to the bottom-right corner through the rarity's colours, evenly spaced. */
export function getRarityGradient(rarity: number): string {
  return `linear-gradient(to bottom right, ${getRarityColors(rarity).map(cssColor).join(', ')})`;
}

export const RarityExtensions = { getRarityColors, getRarityGradient } as const;
