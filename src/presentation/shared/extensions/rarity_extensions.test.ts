/*
 * Pins the three colours of each rarity from 1 to 5, the CSS gradient built from them, and the
 * failure for other rarities.
 */
import { describe, expect, it } from 'vitest';
import { argbText } from '../utils/color_utils';
import { getRarityColors, getRarityGradient } from './rarity_extensions';

describe('rarity colours', () => {
  it.each([
    [1, ['0xFF4E5863', '0xFF5C626E', '0xFF7D8995']],
    [2, ['0xFF4A595E', '0xFF487268', '0xFF578D6C']],
    [3, ['0xFF515575', '0xFF4F5E7F', '0xFF4999AF']],
    [4, ['0xFF5C5583', '0xFF836CA8', '0xFFB383C5']],
    [5, ['0xFF6A5353', '0xFF92654E', '0xFFDFA54F']],
  ])('rarity %i', (rarity, colors) => {
    expect(getRarityColors(rarity).map(argbText)).toEqual(colors);
  });

  it('runs the gradient from the top-left to the bottom-right corner', () => {
    // The gradient writes the colours without their alpha byte: 0xFF6A5353 appears as #6a5353.
    expect(getRarityGradient(5)).toBe('linear-gradient(to bottom right, #6a5353, #92654e, #dfa54f)');
  });

  // Covers both sides of the range and a fraction inside it, which must fail instead of being
  // rounded.
  it.each([0, 6, 2.5])('fails for rarity %s', (rarity) => {
    expect(() => getRarityGradient(rarity)).toThrow(`The provided rarity = ${rarity} is not valid`);
  });
});
