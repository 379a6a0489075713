/*
 * Checks the column count of the small card grid at several widths and text scales; passing the
 * scale keeps the document's font size out of it.
 */
import { describe, expect, it } from 'vitest';
import { smallGridColumnsFor } from './small_card_grid';

describe('smallGridColumnsFor', () => {
  it.each([
    // width, text scale, columns
    [412, 1, 3],
    [412, 1.3, 2],
    [412, 2, 2],
    [412, 4, 1],
    [700, 1, 5],
    [700, 2, 3],
    [1200, 1, 6],
    [1200, 0.8, 6],
  ])('a width of %i with text at %f times its size has %i columns', (width, scale, columns) => {
    // At 700 and scale 2, 5 / 2 = 2.5 rounds up to 3; scale 0.8 counts as 1, so 6 stays 6.
    expect(smallGridColumnsFor(width, scale).columns).toBe(columns);
  });
});
