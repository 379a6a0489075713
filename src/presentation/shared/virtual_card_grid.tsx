// The card grid of a very long list: rows of equal columns, of which only the rows near the view
// exist (each row as tall as its tallest card), scrolled by the nearest scrolling ancestor.

import Box from '@mui/material/Box';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { CardGridProps, GridItem } from './catalogue_card_grid';
import { rowsOf } from './sliver_row_grid';
import { useElementWidth } from './use_element_width';

/** The nearest ancestor of the element that scrolls its content up and down. */
export function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

export function VirtualCardGrid<T extends GridItem>({ items, renderItem, label, columnsFor }: CardGridProps<T>) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const attach = useCallback((element: HTMLDivElement | null) => {
    setHost(element);
    setScrollParent(element && scrollParentOf(element));
  }, []);
  const width = useElementWidth(host);
  const { columns, gap } = columnsFor(width);
  const rows = rowsOf(items.length, columns);
  return (
    <Box ref={attach} aria-label={label} role={label ? 'region' : undefined} sx={{ px: '5px', pb: '80px' }}>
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
