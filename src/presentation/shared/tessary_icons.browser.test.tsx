/*
 * Draws icons in a real browser to check that the font covers each name in `TessaryIcons`, and
 * that size, colour and accessible name follow the props. Both tests keep their view in the shared
 * `harness`, which is unmounted and cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TessaryIcon, TessaryIcons, tessaryGlyphText, type TessaryGlyph } from './tessary_icons';
import { showView, type Harness } from './test_support/view_harness';

let harness: Harness | undefined;
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

describe('TessaryIcon', () => {
  it('draws every glyph from the icon font, which the browser has loaded', async () => {
    const glyphs = Object.keys(TessaryIcons) as TessaryGlyph[];
    harness = await showView(
      <div>
        {glyphs.map((glyph) => (
          <TessaryIcon key={glyph} glyph={glyph} />
        ))}
      </div>,
    );
    const text = glyphs.map(tessaryGlyphText).join('');
    // Browsers fetch a font face only when text needs it, so the load is awaited before its status
    // is checked.
    await document.fonts.load('24px Tessary', text);
    expect(document.fonts.check('24px Tessary', text)).toBe(true);
    // The family name may come back in quotes, so they are stripped before comparing.
    const faces = [...document.fonts].filter((face) => face.family.replace(/["']/g, '') === 'Tessary');
    expect(faces.map((face) => face.status)).toEqual(['loaded']);

    // Each glyph is drawn by the font: wider than nothing, and not the fallback's box.
    const canvas = document.createElement('canvas').getContext('2d')!;
    canvas.font = '24px Tessary, monospace';
    const drawn = glyphs.map((glyph) => canvas.measureText(tessaryGlyphText(glyph)).width);
    canvas.font = '24px monospace';
    // A glyph missing from Tessary would be measured in monospace and match this width. One sample
    // serves for all, as the code points are all in the private use area.
    const fallback = canvas.measureText(tessaryGlyphText('weapons')).width;
    for (const width of drawn) expect(width).not.toBe(fallback);
  });

  it('is sized like a Material icon and named only when given a label', async () => {
    harness = await showView(
      <div>
        <TessaryIcon glyph="weapons" label="Weapons" />
        <TessaryIcon glyph="filter" fontSize={18} color="rgb(233, 30, 99)" />
        <TessaryIcon glyph="female" fontSize="small" label="  " />
      </div>,
    );
    const [weapons, filter, female] = harness.container.querySelectorAll<HTMLElement>('[data-glyph]');
    expect(weapons.getAttribute('role')).toBe('img');
    expect(weapons.getAttribute('aria-label')).toBe('Weapons');
    expect(weapons.textContent).toBe('\u{E97D}');
    const style = getComputedStyle(weapons);
    // The box is 1em square, so it follows the font size: 24 px becomes 1.5rem, which is 24px
    // again at a 16px root.
    expect([style.fontFamily, style.fontSize, style.width, style.height]).toEqual(['Tessary', '24px', '24px', '24px']);

    expect(filter.getAttribute('aria-hidden')).toBe('true');
    expect(filter.hasAttribute('role')).toBe(false);
    expect([getComputedStyle(filter).fontSize, getComputedStyle(filter).color]).toEqual(['18px', 'rgb(233, 30, 99)']);
    // A blank label names nothing.
    expect(female.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(female).width).toBe('20px');
  });
});
