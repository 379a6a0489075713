// The card grid of the catalogue lists: rows of equal columns, of which only the rows near the
// view exist (each row as tall as its tallest card), scrolled by the page's own scroll view.
// Two columns on a phone held upright, more as the width grows.

import Box from '@mui/material/Box';
import { memo, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { rowsOf } from './sliver_row_grid';
import { useElementWidth } from './use_element_width';

/** Columns and the gap between them for a width: 2 and 10 on a phone, then 3 or 4 and 5. */
export function gridColumnsFor(width: number): { columns: number; gap: number } {
  if (width < 600) return { columns: 2, gap: 10 };
  if (width < 900) return { columns: 3, gap: 5 };
  return { columns: 4, gap: 5 };
}

export interface CatalogueCardGridProps<T> {
  readonly items: readonly T[];
  /** A stable key of an item. */
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** The page's scroll view; the grid draws nothing until it is known. */
  readonly scrollParent: HTMLElement | null;
  /** A name of the grid for assistive technology. */
  readonly label?: string;
  /** Columns and gap for a width, for grids of smaller cards; `gridColumnsFor` by default. */
  readonly columnsFor?: (width: number) => { columns: number; gap: number };
}

export function CatalogueCardGrid<T>({ items, itemKey, renderItem, scrollParent, label, columnsFor = gridColumnsFor }: CatalogueCardGridProps<T>) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const width = useElementWidth(host);
  const { columns, gap } = columnsFor(width);
  const rows = rowsOf(items.length, columns);
  return (
    <Box ref={setHost} aria-label={label} role={label ? 'region' : undefined} sx={{ px: '5px', pb: '80px' }}>
      {scrollParent && width > 0 && (
        <Virtuoso
          customScrollParent={scrollParent}
          data={rows}
          increaseViewportBy={400}
          computeItemKey={(_, row) => itemKey(items[row[0]])}
          itemContent={(_, row) => (
            <GridRow cells={row.map((index) => items[index])} columns={columns} gap={gap} itemKey={itemKey} renderItem={renderItem} />
          )}
        />
      )}
    </Box>
  );
}

interface GridRowProps<T> {
  readonly cells: readonly T[];
  readonly columns: number;
  readonly gap: number;
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
}

function GridRowView<T>({ cells, columns, gap, itemKey, renderItem }: GridRowProps<T>) {
  return (
    <Box sx={{ display: 'flex', gap: `${gap}px`, pb: '5px', alignItems: 'flex-start' }}>
      {cells.map((item) => (
        <Box key={itemKey(item)} sx={{ flex: '1 1 0', minWidth: 0 }}>
          {renderItem(item)}
        </Box>
      ))}
      {Array.from({ length: columns - cells.length }, (_, k) => (
        <Box key={`pad-${k}`} aria-hidden sx={{ flex: '1 1 0' }} />
      ))}
    </Box>
  );
}

/**
 * A row is drawn again only when its items, its columns or the way its items are drawn change:
 * a new list (a search, a filter) keeps the rows it shares with the one before.
 */
const GridRow = memo(
  GridRowView,
  (before, after) =>
    before.columns === after.columns &&
    before.gap === after.gap &&
    before.itemKey === after.itemKey &&
    before.renderItem === after.renderItem &&
    before.cells.length === after.cells.length &&
    before.cells.every((item, i) => item === after.cells[i]),
) as <T>(props: GridRowProps<T>) => ReactNode;
