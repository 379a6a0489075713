// A list of rows of equal cells; only the last row can be short, padded with empty cells.

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface SliverRowGridProps {
  readonly itemCount: number;
  readonly crossAxisCount: number;
  readonly spacing: number;
  readonly builder: (index: number) => ReactNode;
}

/** The indexes of each row: [0, 1], [2, 3], [4] for five items two to a row. */
export function rowsOf(itemCount: number, crossAxisCount: number): number[][] {
  const perRow = Math.max(1, Math.floor(crossAxisCount));
  const rows: number[][] = [];
  for (let i = 0; i < itemCount; i += perRow) {
    rows.push(Array.from({ length: Math.min(perRow, itemCount - i) }, (_, j) => i + j));
  }
  return rows;
}

export function SliverRowGrid({ itemCount, crossAxisCount, spacing, builder }: SliverRowGridProps) {
  const half = spacing / 2;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {rowsOf(itemCount, crossAxisCount).map((row) => (
        <Box key={row[0]} sx={{ display: 'flex', alignItems: 'stretch' }} data-row>
          {row.map((index, j) => (
            <Box key={index} sx={{ display: 'contents' }}>
              <Box sx={{ flex: '1 1 0', minWidth: 0 }} data-cell={index}>
                {builder(index)}
              </Box>
              {j < row.length - 1 && <Box aria-hidden sx={{ mx: `${half}px`, flex: 'none' }} />}
            </Box>
          ))}
          {Array.from({ length: Math.max(1, Math.floor(crossAxisCount)) - row.length }, (_, k) => (
            <Box key={`pad-${k}`} aria-hidden data-empty-cell sx={{ flex: '1 1 0', mx: `${half}px` }} />
          ))}
        </Box>
      ))}
    </Box>
  );
}
