// The card grid of the catalogue lists: one grid of equal columns holding every card of the list
// (the lists are a few dozen items, so every card stays mounted and scrolling draws nothing new;
// a search keeps the cards it leaves out, ready for when they come back), each row as tall as its
// tallest card, scrolled by the page's own scroll view; a very long list is drawn virtually. Two
// columns on a phone held upright, more as the width grows.

import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useElementWidth } from './use_element_width';
import { whenIdle } from './utils/when_idle';
import { VirtualCardGrid } from './virtual_card_grid';
import './catalogue_card_grid.css';

/** Columns and the gap between them for a width: 2 and 10 on a phone, then 3 or 4 and 5. */
export function gridColumnsFor(width: number): { columns: number; gap: number } {
  if (width < 600) return { columns: 2, gap: 10 };
  if (width < 900) return { columns: 3, gap: 5 };
  return { columns: 4, gap: 5 };
}

/** An item of a grid: its key names its card among the list's. */
export interface GridItem {
  readonly key: string;
}

/** Columns and the gap between them for a grid's width. */
export type ColumnsFor = (width: number) => { columns: number; gap: number };

export interface CatalogueCardGridProps<T extends GridItem> {
  readonly items: readonly T[];
  readonly renderItem: (item: T) => ReactNode;
  /** A name of the grid for assistive technology. */
  readonly label?: string;
  /** Columns and gap for a width, for grids of smaller cards; `gridColumnsFor` by default. */
  readonly columnsFor?: ColumnsFor;
}

/** The props of a grid whose owner has chosen its columns. */
export type CardGridProps<T extends GridItem> = CatalogueCardGridProps<T> & { readonly columnsFor: ColumnsFor };

/**
 * The most items a grid keeps every card of. The game's lists are far shorter; a longer one (a
 * database many times the shipped one) draws only the rows near the view.
 */
export const plainGridLimit = 400;

export function CatalogueCardGrid<T extends GridItem>({ columnsFor = gridColumnsFor, ...props }: CatalogueCardGridProps<T>) {
  // Once a list has been that long, the grid stays virtual, so that narrowing it builds no cards.
  const [long, setLong] = useState(props.items.length > plainGridLimit);
  if (!long && props.items.length > plainGridLimit) setLong(true);
  return long ? <VirtualCardGrid {...props} columnsFor={columnsFor} /> : <PlainCardGrid {...props} columnsFor={columnsFor} />;
}

function PlainCardGrid<T extends GridItem>({ items, renderItem, label, columnsFor }: CardGridProps<T>) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  const width = useElementWidth(host);
  const { columns, gap } = columnsFor(width);
  const [kept, setKept] = useState<ReadonlyMap<string, T>>(() => keptWith(new Map(), items));
  const drawn = keptWith(kept, items);
  if (drawn !== kept) setKept(drawn);
  // The cells of the cards, by key, as each cell hands its element over.
  const cells = useRef(new Map<string, HTMLElement>());
  const cellShown = useCallback((key: string, cell: HTMLElement | null) => {
    if (cell) cells.current.set(key, cell);
    else cells.current.delete(key);
  }, []);
  useLayoutEffect(() => {
    if (grid) arrangeCells(grid, items.map((item) => cells.current.get(item.key)));
  });
  // Once new cards are built (the first list, a new language), their pictures load when the page is idle.
  useEffect(() => whenIdle(() => cells.current.forEach(loadPicturesOf)), [drawn]);
  return (
    <div ref={setHost} aria-label={label} role={label ? 'region' : undefined} className="tessary-card-grid-host">
      {width > 0 && (
        <div ref={setGrid} className="tessary-card-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: gap }} />
      )}
      {[...drawn.values()].map((item) => (
        <GridCell key={item.key} item={item} renderItem={renderItem} shown={cellShown} />
      ))}
    </div>
  );
}

/**
 * The items whose cards stay drawn: those drawn before and those of the new list, by key (a new
 * model of an item takes the place of its old one). The same map when nothing changes.
 */
export function keptWith<T extends GridItem>(kept: ReadonlyMap<string, T>, items: readonly T[]): ReadonlyMap<string, T> {
  if (items.every((item) => kept.get(item.key) === item)) return kept;
  const next = new Map(kept);
  for (const item of items) next.set(item.key, item);
  return next;
}

/**
 * Puts the cells of the shown items into the grid in their order, and takes every other cell out
 * of it, moving only the cells that are not in their place yet. Missing cells are passed over.
 */
export function arrangeCells(grid: HTMLElement, shown: readonly (HTMLElement | undefined)[]): void {
  let next: ChildNode | null = grid.firstChild;
  for (const cell of shown) {
    if (!cell) continue;
    if (cell === next) next = next.nextSibling;
    else grid.insertBefore(cell, next);
  }
  while (next) {
    const after: ChildNode | null = next.nextSibling;
    next.remove();
    next = after;
  }
}

/**
 * Lets the pictures of every card load. They come in lazily, so that the cards in view get theirs
 * first; once the grid has been drawn and the page is idle, the rest load too, so that scrolling
 * later shows pictures that are there instead of loading and fading them in during its frames.
 */
export function loadPicturesOf(host: HTMLElement): void {
  for (const picture of host.querySelectorAll<HTMLImageElement>('img[loading="lazy"]')) picture.loading = 'eager';
}

interface GridCellProps<T extends GridItem> {
  readonly item: T;
  readonly renderItem: (item: T) => ReactNode;
  /** Told the cell's element once it exists, and null when the cell goes. */
  readonly shown: (key: string, cell: HTMLElement | null) => void;
}

/**
 * A card in an element of its own that the grid puts in or takes out as the list changes: the
 * cards of items left out by a search or a filter stay built, ready for when they come back, and
 * only the cards shown are in the page. Drawn again only for another item or way of drawing it.
 */
const GridCell = memo(function GridCell<T extends GridItem>({ item, renderItem, shown }: GridCellProps<T>) {
  const [cell] = useState(() => {
    const element = document.createElement('div');
    element.className = 'tessary-card-grid__cell';
    return element;
  });
  const { key } = item;
  useLayoutEffect(() => {
    shown(key, cell);
    return () => {
      shown(key, null);
      cell.remove();
    };
  }, [shown, key, cell]);
  return createPortal(renderItem(item), cell);
}) as <T extends GridItem>(props: GridCellProps<T>) => ReactNode;
