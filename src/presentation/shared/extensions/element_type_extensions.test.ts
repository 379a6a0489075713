/*
 * Checks that each element yields its light colour unchanged and its dark colour at half opacity,
 * both directly and through an MUI theme. It also covers the picture path and the failure for a
 * value outside the enumeration. Colours are compared as text, so a mismatch prints as hex.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { ElementType } from '../../../domain/enums/element_type';
import { argbText } from '../utils/color_utils';
import { getElementAsssetPath, getElementColor, getElementColorFromTheme } from './element_type_extensions';

const table: [ElementType, number, number][] = [
  [ElementType.anemo, 0xff4cdcac, 0xffa1f1c9],
  [ElementType.cryo, 0xff69dce9, 0xffc2f9fb],
  [ElementType.dendro, 0xff83b404, 0xff90c806],
  [ElementType.electro, 0xffd484fc, 0xffcb7ffc],
  [ElementType.geo, 0xfff0a70b, 0xfff2d35c],
  [ElementType.hydro, 0xff04b3f1, 0xff04e1fa],
  [ElementType.pyro, 0xfff37c23, 0xfff9a368],
];

describe('element colours', () => {
  it.each(table)('%s: light as it is, dark at half opacity', (element, light, dark) => {
    expect(argbText(getElementColor(element, true))).toBe(argbText(light));
    // The mask drops the alpha byte and the OR sets it to 0x80, so 0xffa1f1c9 becomes 0x80a1f1c9.
    // Bitwise results are signed in JavaScript, and `>>> 0` turns the negative number back into an
    // unsigned one.
    expect(argbText(getElementColor(element, false))).toBe(argbText(((dark & 0xffffff) | 0x80000000) >>> 0));
  });

  it('follows the brightness of the theme', () => {
    expect(argbText(getElementColorFromTheme(ElementType.anemo, createTheme({ palette: { mode: 'dark' } })))).toBe('0x80A1F1C9');
    expect(argbText(getElementColorFromTheme(ElementType.anemo, createTheme({ palette: { mode: 'light' } })))).toBe('0xFF4CDCAC');
  });

  it('gives the picture of the element and fails for a stranger', () => {
    expect(getElementAsssetPath(ElementType.geo)).toBe('assets/elements/geo.png');
    expect(() => getElementColor({ toString: () => 'ElementType.void' } as never, true)).toThrow('Invalid element type = ElementType.void');
  });
});
