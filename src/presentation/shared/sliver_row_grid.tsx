// A list of rows of equal cells; only the last row can be short, padded with empty cells. Plain
// elements: the home tab's first screens draw one.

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
    <div style={columnStyle}>
      {rowsOf(itemCount, crossAxisCount).map((row) => (
        <div key={row[0]} style={rowStyle} data-row>
          {row.map((index, j) => (
            <div key={index} style={contentsStyle}>
              <div style={cellStyle} data-cell={index}>
                {builder(index)}
              </div>
              {j < row.length - 1 && <div aria-hidden style={{ marginInline: half, flex: 'none' }} />}
            </div>
          ))}
          {Array.from({ length: Math.max(1, Math.floor(crossAxisCount)) - row.length }, (_, k) => (
            <div key={`pad-${k}`} aria-hidden data-empty-cell style={{ flex: '1 1 0', marginInline: half }} />
          ))}
        </div>
      ))}
    </div>
  );
}

const columnStyle = { display: 'flex', flexDirection: 'column' } as const;
const rowStyle = { display: 'flex', alignItems: 'stretch' } as const;
const contentsStyle = { display: 'contents' } as const;
const cellStyle = { flex: '1 1 0', minWidth: 0 } as const;
