// The card grid of the catalogue lists: one grid of equal columns holding every card of the list
// (the lists are a few dozen items, so every card stays mounted and scrolling draws nothing new),
// each row as tall as its tallest card, scrolled by the page's own scroll view. Two columns on a
// phone held upright, more as the width grows.

import Box from '@mui/material/Box';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { useElementWidth } from './use_element_width';
import { whenIdle } from './utils/when_idle';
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

export interface CatalogueCardGridProps<T extends GridItem> {
  readonly items: readonly T[];
  readonly renderItem: (item: T) => ReactNode;
  /** A name of the grid for assistive technology. */
  readonly label?: string;
  /** Columns and gap for a width, for grids of smaller cards; `gridColumnsFor` by default. */
  readonly columnsFor?: (width: number) => { columns: number; gap: number };
}

export function CatalogueCardGrid<T extends GridItem>({ items, renderItem, label, columnsFor = gridColumnsFor }: CatalogueCardGridProps<T>) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const width = useElementWidth(host);
  const { columns, gap } = columnsFor(width);
  useEffect(() => (host ? whenIdle(() => loadPicturesOf(host)) : undefined), [host, items, width]);
  return (
    <Box ref={setHost} aria-label={label} role={label ? 'region' : undefined} sx={{ px: '5px', pb: '80px' }}>
      {width > 0 && (
        <div className="tessary-card-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: gap }}>
          {items.map((item) => (
            <GridCell key={item.key} item={item} renderItem={renderItem} />
          ))}
        </div>
      )}
    </Box>
  );
}

/**
 * Lets the pictures of every card load. They come in lazily, so that the cards in view get theirs
 * first; once the grid has been drawn and the page is idle, the rest load too, so that scrolling
 * later shows pictures that are there instead of loading and fading them in during its frames.
 */
export function loadPicturesOf(host: HTMLElement): void {
  for (const picture of host.querySelectorAll<HTMLImageElement>('img[loading="lazy"]')) picture.loading = 'eager';
}

interface GridCellProps<T> {
  readonly item: T;
  readonly renderItem: (item: T) => ReactNode;
}

/**
 * A cell is keyed by its item, so that a new list (a search, a filter) keeps the cards it shares
 * with the one before, and is drawn again only for another item or way of drawing it.
 */
const GridCell = memo(function GridCell<T>({ item, renderItem }: GridCellProps<T>) {
  return <div className="tessary-card-grid__cell">{renderItem(item)}</div>;
}) as <T>(props: GridCellProps<T>) => ReactNode;
