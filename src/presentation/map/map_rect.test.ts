/*
 * Checks buildMapRect on whole rectangles for five screens, two of them too short for any map, and
 * then ties the rectangle's lower edge to the navigation bar.
 */
import { describe, expect, it } from 'vitest';
import { buildMapRect } from './map_rect';

describe('buildMapRect', () => {
  // On the first screen 800 - 24 - 56 leaves 720, and the gap of 24 brings that to 696. With a
  // height of 90 only 10 is left, less than the gap, so the height stops at 0.
  it.each([
    ['a phone with a status bar', { width: 400, height: 800, topInset: 24, bottomInset: 0 }, { x: 0, y: 48, width: 400, height: 696 }],
    ['a phone with a gesture bar', { width: 412, height: 915, topInset: 24, bottomInset: 20 }, { x: 0, y: 48, width: 412, height: 791 }],
    ['a window without insets', { width: 1280, height: 720, topInset: 0, bottomInset: 0 }, { x: 0, y: 24, width: 1280, height: 640 }],
    // Shorter than the bars: nothing is left for the map, never a negative height.
    ['a screen shorter than its bars', { width: 300, height: 60, topInset: 24, bottomInset: 0 }, { x: 0, y: 48, width: 300, height: 0 }],
    ['a screen with 10 left above the bar', { width: 300, height: 90, topInset: 24, bottomInset: 0 }, { x: 0, y: 48, width: 300, height: 0 }],
  ])('on %s', (_name, metrics, rect) => {
    expect(buildMapRect(metrics)).toEqual(rect);
  });

  it('ends at the top of the bottom navigation bar', () => {
    const rect = buildMapRect({ width: 400, height: 800, topInset: 24, bottomInset: 0 });
    expect(rect.y + rect.height).toBe(800 - 56);
  });
});
