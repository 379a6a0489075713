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
  readonly renderItem: (item: T) => ReactNode;
  /** The page's scroll view; the grid draws nothing until it is known. */
  readonly scrollParent: HTMLElement | null;
  /** A name of the grid for assistive technology. */
  readonly label?: string;
  /** Columns and gap for a width, for grids of smaller cards; `gridColumnsFor` by default. */
  readonly columnsFor?: (width: number) => { columns: number; gap: number };
}

export function CatalogueCardGrid<T>({ items, renderItem, scrollParent, label, columnsFor = gridColumnsFor }: CatalogueCardGridProps<T>) {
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
          itemContent={(_, row) => (
            <GridRow cells={row.map((index) => items[index])} columns={columns} gap={gap} renderItem={renderItem} />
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
  readonly renderItem: (item: T) => ReactNode;
}

const cellStyle = { flex: '1 1 0', minWidth: 0 } as const;
const padStyle = { flex: '1 1 0' } as const;

/**
 * A row's places keep their elements from one list to the next (rows and places are keyed by
 * position): a search that moves other items into a row updates the cards there instead of
 * building them anew.
 */
function GridRowView<T>({ cells, columns, gap, renderItem }: GridRowProps<T>) {
  return (
    <div style={{ display: 'flex', gap, paddingBottom: 5, alignItems: 'flex-start' }}>
      {cells.map((item, k) => (
        <div key={k} style={cellStyle}>
          {renderItem(item)}
        </div>
      ))}
      {Array.from({ length: columns - cells.length }, (_, k) => (
        <div key={`pad-${k}`} aria-hidden style={padStyle} />
      ))}
    </div>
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
    before.renderItem === after.renderItem &&
    before.cells.length === after.cells.length &&
    before.cells.every((item, i) => item === after.cells[i]),
) as <T>(props: GridRowProps<T>) => ReactNode;
