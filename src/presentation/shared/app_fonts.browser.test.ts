/*
 * Checks in a real browser which font faces the app's style sheet registers and which characters
 * they cover. Importing the font stack also loads that style sheet, so the faces are in
 * `document.fonts` before the tests read them.
 */
import { describe, expect, it } from 'vitest';
import { appFontFamily } from './app_fonts';

/**
 * Quotes are stripped because a browser may report the family name with them.
 */
const robotoFaces = () => [...document.fonts].filter((face) => face.family.replace(/["']/g, '') === 'Roboto');

describe('app fonts', () => {
  it('bundle Roboto in Latin and Cyrillic only, in the four weights of the type scale', async () => {
    const faces = robotoFaces();
    // Each weight appears twice, once for each of the two subsets.
    expect(faces.map((face) => face.weight).sort()).toEqual(['300', '300', '400', '400', '500', '500', '700', '700']);
    expect(new Set(faces.map((face) => face.style))).toEqual(new Set(['normal']));

    // Spanish, Portuguese and Russian text is drawn by the bundled faces.
    for (const weight of [300, 400, 500, 700]) {
      // The sample mixes Latin and Cyrillic letters, so loading one weight must bring in both of
      // its subset faces.
      const loaded = await document.fonts.load(`${weight} 16px Roboto`, 'Configuração Ñandú Настройки');
      expect(loaded.length, `weight ${weight}`).toBe(2);
    }
    // Four weights times two subsets gives eight, but only after the loop has loaded them all.
    expect(robotoFaces().filter((face) => face.status === 'loaded')).toHaveLength(8);
  });

  it('let Chinese fall through to the system CJK fonts', async () => {
    // No bundled face covers Han characters, so the next fonts of the stack draw them.
    const covers = (face: FontFace, codePoint: number) =>
      face.unicodeRange.split(',').some((range) => {
        // "U+0000-00FF" gives 0 and 255. A single code such as "U+0131" has no second part, so
        // `to` falls back to `from`.
        const [from, to = from] = range.trim().replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16));
        return codePoint >= from && codePoint <= to;
      });
    const faces = robotoFaces();
    // One Cyrillic face for each of the four weights, which also shows that `covers` can find a
    // match before the empty result below is relied on.
    expect(faces.filter((face) => covers(face, 'Ж'.codePointAt(0)!))).toHaveLength(4);
    expect(faces.filter((face) => [...'设置'].some((c) => covers(face, c.codePointAt(0)!)))).toEqual([]);
    const stack = appFontFamily.split(',').map((name) => name.trim().replace(/"/g, ''));
    expect(stack[0]).toBe('Roboto');
    expect(stack).toContain('Noto Sans CJK SC');
    expect(stack.at(-1)).toBe('sans-serif');
  });
});
