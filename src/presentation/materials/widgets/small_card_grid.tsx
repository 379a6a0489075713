// The grid of the material and monster lists: small cards, three to a row on a phone held
// upright and five or six on wider screens. Only the rows near the view exist (each as tall as
// its tallest card), scrolled by the page's own scroll view.

import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { rowsOf } from '../../shared/sliver_row_grid';

/** Columns and the gap between them for a width: 3 and 10 on a phone, then 5 or 6 and 5. */
export function smallGridColumnsFor(width: number): { columns: number; gap: number } {
  if (width < 600) return { columns: 3, gap: 10 };
  if (width < 900) return { columns: 5, gap: 5 };
  return { columns: 6, gap: 5 };
}

export interface SmallCardGridProps<T> {
  readonly items: readonly T[];
  /** A stable key of an item. */
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** The page's scroll view; the grid draws nothing until it is known. */
  readonly scrollParent: HTMLElement | null;
  /** A name of the grid for assistive technology. */
  readonly label?: string;
}

export function SmallCardGrid<T>({ items, itemKey, renderItem, scrollParent, label }: SmallCardGridProps<T>) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const width = useWidth(host);
  const { columns, gap } = smallGridColumnsFor(width);
  const rows = rowsOf(items.length, columns);
  return (
    <Box ref={setHost} aria-label={label} role={label ? 'region' : undefined} sx={{ px: '5px', pb: '80px' }}>
      {scrollParent && width > 0 && (
        <Virtuoso
          customScrollParent={scrollParent}
          data={rows}
          increaseViewportBy={300}
          computeItemKey={(_, row) => itemKey(items[row[0]])}
          itemContent={(_, row) => (
            <Box sx={{ display: 'flex', gap: `${gap}px`, pb: '5px', alignItems: 'flex-start' }}>
              {row.map((index) => (
                <Box key={itemKey(items[index])} sx={{ flex: '1 1 0', minWidth: 0 }}>
                  {renderItem(items[index])}
                </Box>
              ))}
              {Array.from({ length: columns - row.length }, (_, k) => (
                <Box key={`pad-${k}`} aria-hidden sx={{ flex: '1 1 0' }} />
              ))}
            </Box>
          )}
        />
      )}
    </Box>
  );
}

/** The element's content width, followed as it changes. */
function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}
