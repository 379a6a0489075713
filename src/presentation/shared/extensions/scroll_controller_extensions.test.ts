/*
 * Checks the two pure functions without a DOM: each row feeds one visibility, position and
 * hideOnTop to handleScrollForFab, and the easing curve is probed at its ends, its middle and a
 * mirrored pair.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, handleScrollForFab, type ScrollPosition } from './scroll_controller_extensions';

/**
 * Offset 0 counts as an edge unless a row says otherwise; the last row does, to show that the
 * offset alone does not hide the button.
 */
const at = (direction: ScrollPosition['direction'], offset: number, atEdge = offset === 0): ScrollPosition => ({ direction, offset, atEdge });

describe('handleScrollForFab', () => {
  it.each([
    ['shows on scrolling up', false, at('forward', 300), true, true],
    ['hides on scrolling down', true, at('reverse', 300), true, false],
    ['changes nothing without user scrolling', true, at('idle', 300), true, true],
    ['hides at the top even while scrolling up', true, at('forward', 0), true, false],
    ['stays at the top without hideOnTop', false, at('forward', 0), false, true],
    ['does not hide at offset 0 away from an edge', true, at('idle', 0, false), true, true],
  ] as const)('%s', (_, visible, position, hideOnTop, expected) => {
    expect(handleScrollForFab(visible, position, { hideOnTop })).toBe(expected);
  });
});

describe('easeInOut', () => {
  it('starts and ends slowly, symmetric about the middle', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    // Bisection only comes close to the exact value, while 0 and 1 return early and compare
    // exactly.
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 5);
  });
});
