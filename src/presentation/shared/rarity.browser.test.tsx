/*
 * Mounts small display parts in a real browser and checks what they draw: star rows, the star
 * rating, badges, texts and a grid that lays items out in rows. Most tests put their view into the
 * shared `harness`, read the DOM or measured sizes from its container, and may render again into
 * the same harness to see how a part takes new props. The hook after each test unmounts that view.
 * The star path and the row split are also tested as plain functions, without a view.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeType } from '../../domain/enums/app_theme_type';
import { BulletList } from './bullet_list';
import { ComingSoonNewAvatar } from './coming_soon_new_avatar';
import { CommonTableCell } from './common_table_cell';
import { ItemDescription } from './item_description';
import { Rarity, RarityRating, starRowPath } from './rarity';
import { rowsOf, SliverRowGrid } from './sliver_row_grid';
import { showView, type Harness } from './test_support/view_harness';
import { within } from './test_support/roles';

let harness: Harness | undefined;
// The optional call lets tests that show no view pass through here, and the reset keeps a later
// one from unmounting the same harness twice.
afterEach(async () => {
  await harness?.unmount();
  harness = undefined;
});

/**
 * Counts by the test id that Material icons carry. Rarity draws one plain path without such an id,
 * so these two counters see the stars of RarityRating, and need a shown view.
 */
const filled = () => harness!.container.querySelectorAll('[data-testid="StarIcon"]').length;
const outlined = () => harness!.container.querySelectorAll('[data-testid="StarBorderIcon"]').length;

describe('stars', () => {
  it('Rarity draws as many yellow stars as asked, each a square of the star size side by side, none for 0', async () => {
    harness = await showView(<div data-five><Rarity stars={5} starSize={20} /></div>);
    const stars = harness.container.querySelector<SVGSVGElement>('[aria-label="Rarity: 5"] svg')!;
    // A star's outline has a single M, at its start, so the number of M commands is the number of
    // stars.
    expect(stars.querySelector('path')!.getAttribute('d')!.match(/M/g)).toHaveLength(5);
    // The width is set as 5em at a font size of 20 pixels, which gives 100; the row is one star
    // high.
    expect([stars.getBoundingClientRect().width, stars.getBoundingClientRect().height]).toEqual([100, 20]);
    expect(stars.getAttribute('viewBox')).toBe('0 0 120 24');
    expect(getComputedStyle(stars).color).toBe('rgb(255, 235, 59)');
    await harness.render(<Rarity stars={0} />);
    // With a count of 0 the picture is not mounted, but the labelled element around it stays and
    // still tells the rarity.
    expect(harness.container.querySelectorAll('[aria-label="Rarity: 0"] svg')).toHaveLength(0);
    expect(harness.container.querySelector('[aria-label="Rarity: 0"]')).not.toBeNull();
  });

  it('draws the star of the icon set at each place of the row', () => {
    // Splitting at M takes the letter away and leaves an empty piece in front, which the filter
    // drops; the letter is put back before comparing.
    const [first, ...others] = starRowPath(3).split('M').filter(Boolean);
    expect(`M${first}`).toBe('M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z');
    // Just the absolute x values move, by 24 per place: 12 becomes 36 and then 60, 5.82 becomes
    // 29.82 and then 53.82. The relative commands and the y values stay the same.
    expect(others.map((star) => `M${star}`)).toEqual([
      'M36 17.27 42.18 21l-1.64-7.03L46 9.24l-7.19-.61L36 2 33.19 8.63 26 9.24l5.46 4.73L29.82 21z',
      'M60 17.27 66.18 21l-1.64-7.03L70 9.24l-7.19-.61L60 2 57.19 8.63 50 9.24l5.46 4.73L53.82 21z',
    ]);
  });

  it('RarityRating fills the first stars, reports a tap, keeps the set star on a second tap, and shows the rarity it is given', async () => {
    const rated = vi.fn();
    // The light theme is asked for because the empty stars' colour depends on it: black here,
    // white on dark.
    harness = await showView(<RarityRating rarity={3} onRated={rated} />, { theme: AppThemeType.light });
    expect([filled(), outlined()]).toEqual([3, 2]);
    expect(getComputedStyle(harness.container.querySelector('[data-testid="StarBorderIcon"]')!).color).toBe('rgb(0, 0, 0)');
    const fourth = within(harness.container).allByRole('radio')[3] as HTMLInputElement;
    expect(fourth.getAttribute('aria-label') ?? fourth.labels?.[0]?.textContent).toContain('4');
    await act(async () => fourth.click());
    expect(rated).toHaveBeenLastCalledWith(4);
    // The owner still passes 3, as the mock feeds nothing back. The fourth star is filled from the
    // control's own state, which a prop that has not changed leaves alone.
    expect([filled(), outlined()]).toEqual([4, 1]);
    // A tap on the star already set keeps that rating; it never falls back to "any".
    await act(async () => fourth.click());
    expect(rated).toHaveBeenLastCalledWith(4);
    expect(rated).not.toHaveBeenCalledWith(0);
    expect([filled(), outlined()]).toEqual([4, 1]);
    // A sheet reopened on another pending rarity shows that one.
    await harness.render(<RarityRating rarity={1} onRated={rated} />);
    // The prop goes from 3 to 1, which differs from the last one given, so it replaces the tapped
    // 4.
    expect([filled(), outlined()]).toEqual([1, 4]);
  });
});

describe('badges and texts', () => {
  it('ComingSoonNewAvatar: the new icon with the coming-soon name, or an empty circle', async () => {
    harness = await showView(<ComingSoonNewAvatar isNew isComingSoon />);
    const badge = harness.container.querySelector('[role="img"]')!;
    expect(badge.getAttribute('aria-label')).toBe('Coming soon');
    expect(badge.querySelector('[data-testid="FiberNewOutlinedIcon"]')).not.toBeNull();
    await harness.render(<ComingSoonNewAvatar isComingSoon={false} />);
    expect(harness.container.querySelector('[role="img"]')).toBeNull();
    expect(harness.container.querySelector('svg')).toBeNull();
  });

  it('ItemDescription without a title, CommonTableCell without text and BulletList with a leading view', async () => {
    harness = await showView(
      <>
        <ItemDescription title=""><span data-value>v</span></ItemDescription>
        <table><tbody><tr><CommonTableCell text=""><span data-content>c</span></CommonTableCell></tr></tbody></table>
        <BulletList items={['a', 'b']} leading={(i) => <span data-lead={i} />} />
      </>,
    );
    // The text of the whole container is searched, so a colon left by the missing title would be
    // found; none of the other texts has one.
    expect(harness.container.textContent).not.toContain(':');
    expect(harness.container.querySelector('[data-value]')).not.toBeNull();
    expect(harness.container.querySelector('[data-content]')).not.toBeNull();
    expect([...harness.container.querySelectorAll('[data-lead]')].map((e) => e.getAttribute('data-lead'))).toEqual(['0', '1']);
  });
});

describe('SliverRowGrid', () => {
  // Each row holds the item count, the cells to a row and the expected indexes. A short last row
  // is not filled up here, and 0 items give no row at all.
  it.each([
    [5, 2, [[0, 1], [2, 3], [4]]],
    [4, 2, [[0, 1], [2, 3]]],
    [1, 3, [[0]]],
    [0, 2, []],
  ])('%i items, %i to a row', (n, c, rows) => {
    expect(rowsOf(n, c)).toEqual(rows);
  });

  it('pads a short last row with empty cells as wide as the others', async () => {
    const built: number[] = [];
    harness = await showView(
      <div style={{ width: 300 }}>
        <SliverRowGrid itemCount={5} crossAxisCount={2} spacing={10} builder={(i) => { built.push(i); return <span>{i}</span>; }} />
      </div>,
    );
    // A builder may run again for the same index, so repeats are dropped first. Index 5 must be
    // missing: the sixth place is an empty cell and is not asked of the builder.
    expect([...new Set(built)]).toEqual([0, 1, 2, 3, 4]);
    const rows = harness.container.querySelectorAll('[data-row]');
    expect(rows).toHaveLength(3);
    expect(rows[2].querySelectorAll('[data-empty-cell]')).toHaveLength(1);
    const full = harness.container.querySelector('[data-cell="0"]')!.getBoundingClientRect().width;
    const last = harness.container.querySelector('[data-cell="4"]')!.getBoundingClientRect().width;
    // Two cells share 300 pixels less one gap of 10, so each is 145 wide; a precision of 0 allows
    // a difference under half a pixel.
    expect(full).toBeCloseTo(145, 0);
    // The last cell may come out a little wider than a full row's cell, but by less than one gap.
    expect(last).toBeGreaterThanOrEqual(full);
    expect(last - full).toBeLessThan(10);
  });
});
