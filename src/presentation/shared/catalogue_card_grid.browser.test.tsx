/*
 * Mounts the catalogue grid in a real browser and checks its layout, its updates, its taps and how
 * it draws long lists. Most tests call `showGrid` first, which mounts the grid and stores the
 * harness, and then `showList`, which renders a new list into that same harness. The helpers read
 * the tiles back from the page through their `data-tile` attribute. The harness and the list of
 * pressed keys are shared by the tests, so the harness is unmounted after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CatalogueCardGrid, plainGridLimit, type GridItem } from './catalogue_card_grid';
import { showView, type Harness } from './test_support/view_harness';
import { eventually } from './test_support/wait';

interface Tile extends GridItem {
  readonly name: string;
  readonly height: number;
}

const tile = (key: string, height = 100, name = key): Tile => ({ key, name, height });
/**
 * Only b is taller, at 160, so the first row has cards of unequal height.
 */
const [a, b, c, d, e] = [tile('a', 100), tile('b', 160), tile('c'), tile('d'), tile('e')];

let harness: Harness | undefined;
afterEach(async () => {
  // Optional, because a test can fail before it has a harness.
  await harness?.unmount();
  harness = undefined;
});

const pressed: string[] = [];
/**
 * The picture starts as lazy so that a test can see the grid switch it to eager.
 */
const renderTile = (item: Tile) => (
  <button type="button" data-tile={item.key} onClick={() => pressed.push(item.key)} style={{ display: 'block', width: '100%', height: item.height }}>
    {item.name}
    <img alt="" loading="lazy" width={10} height={10} src="/favicon.ico" />
  </button>
);

const tiles = () => [...harness!.container.querySelectorAll<HTMLElement>('[data-tile]')];
const shownKeys = () => tiles().map((t) => t.dataset.tile);
const box = (key: string) => harness!.container.querySelector(`[data-tile="${key}"]`)!.getBoundingClientRect();

async function showGrid(items: readonly Tile[], width = 412) {
  harness = await showView(
    <div style={{ width }}>
      <CatalogueCardGrid items={items} renderItem={renderTile} label="Tiles" />
    </div>,
  );
  // Waits until every item has its tile, so this helper suits lists that are drawn whole.
  await eventually(() => expect(tiles().length).toBe(items.length));
}

/**
 * Needs `showGrid` to have run, as it reuses the mounted harness.
 */
async function showList(items: readonly Tile[], width = 412) {
  await harness!.render(
    <div style={{ width }}>
      <CatalogueCardGrid items={items} renderItem={renderTile} label="Tiles" />
    </div>,
  );
}

describe('CatalogueCardGrid', () => {
  it.each([
    [412, 2],
    [700, 3],
    [1000, 4],
  ])('at %i px puts %i cards in a row, each row as tall as its tallest card, cards at its top', async (width, columns) => {
    await showGrid([a, b, c, d, e], width);
    const boxes = ['a', 'b', 'c', 'd', 'e'].map(box);
    const rows = new Set(boxes.map((r) => Math.round(r.top)));
    // Five cards make 3 rows at two columns, and 2 rows at three or four.
    expect(rows.size).toBe(Math.ceil(5 / columns));
    expect(boxes.slice(0, columns).every((r) => Math.round(r.top) === Math.round(boxes[0].top))).toBe(true);
    // The first row holds the tall card: the next row starts under it.
    expect(boxes[columns].top).toBeGreaterThanOrEqual(boxes[1].bottom);
    // Card a keeps its own 100 px although b makes the row 160 px tall.
    expect(boxes[0].height).toBe(100);
  });

  it('shows exactly the cards of each new list, in its order, keeping the cards of items that come back', async () => {
    await showGrid([a, b, c, d, e]);
    const cardOfB = harness!.container.querySelector('[data-tile="b"]');
    // Card b is dropped and brought back more than once here, with an empty list in between.
    for (const list of [[a, c, e], [c], [], [a, b, c, d, e], [e, d, b, a], [b, e]]) {
      await showList(list);
      expect(shownKeys()).toEqual(list.map((t) => t.key));
    }
    // `toBe` compares identity: it must be the very element from the start, not a fresh one with
    // the same key.
    expect(harness!.container.querySelector('[data-tile="b"]')).toBe(cardOfB);
    // A card left out is not in the page, for assistive technology and the keyboard alike.
    expect(harness!.container.querySelector('[data-tile="a"]')).toBeNull();
  });

  it('draws a new model of an item again and adds cards of new items', async () => {
    await showGrid([a, b]);
    // The new a has the same key but is another object with another name, so its tile must be
    // redrawn.
    await showList([tile('a', 100, 'renamed'), b, tile('f')]);
    expect(shownKeys()).toEqual(['a', 'b', 'f']);
    expect(tiles()[0].textContent).toBe('renamed');
  });

  it("hands a tap to the card's own handler", async () => {
    // The array outlives a single test, so earlier presses are cleared.
    pressed.length = 0;
    await showGrid([a, b, c]);
    await showList([c, a]);
    // After the reorder to c, a, the tile at index 1 is a.
    await userEvent.click(tiles()[1]);
    expect(pressed).toEqual(['a']);
  });

  it('lets the pictures of every card load once the page is idle, also those out of view', async () => {
    await showGrid([a, b, c, d, e]);
    await eventually(() => expect([...harness!.container.querySelectorAll('img')].map((i) => i.loading)).toEqual(Array(5).fill('eager')));
  });

  it('draws a list longer than the game\'s own only near the view of its scrolling parent, also once narrowed', async () => {
    // One item more than the limit is enough to leave the plain grid. The five keys expected at
    // the end also need the limit to lie between 400 and 499, since every hundredth item is kept.
    const many = Array.from({ length: plainGridLimit + 1 }, (_, i) => tile(`t${i}`));
    const page = (items: readonly Tile[]) => (
      <div style={{ width: 412, height: 600, overflowY: 'auto' }}>
        <CatalogueCardGrid items={items} renderItem={renderTile} />
      </div>
    );
    harness = await showView(page(many));
    await eventually(() => expect(shownKeys().slice(0, 4)).toEqual(['t0', 't1', 't2', 't3']));
    expect(tiles().length).toBeLessThan(100);
    await harness.render(page(many.filter((_, i) => i % 100 === 0)));
    await eventually(() => expect(shownKeys()).toEqual(['t0', 't100', 't200', 't300', 't400']));
  });
});
