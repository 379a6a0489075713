// The grid of the material and monster lists: the catalogue grid with smaller cards, three to a
// row on a phone held upright and five or six on wider screens; fewer when the player's text is
// larger, so that the names under the pictures keep room to be read.

import { CatalogueCardGrid, type CatalogueCardGridProps, type GridItem } from '../catalogue_card_grid';

/** How many times the player's text size is the usual 16 px. */
function textScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** Columns and the gap between them for a width: 3 and 10 on a phone, then 5 or 6 and 5. */
export function smallGridColumnsFor(width: number, scale = textScale()): { columns: number; gap: number } {
  const fewer = (columns: number) => Math.max(1, Math.min(columns, Math.round(columns / Math.max(scale, 1))));
  if (width < 600) return { columns: fewer(3), gap: 10 };
  if (width < 900) return { columns: fewer(5), gap: 5 };
  return { columns: fewer(6), gap: 5 };
}

export function SmallCardGrid<T extends GridItem>(props: Omit<CatalogueCardGridProps<T>, 'columnsFor'>) {
  return <CatalogueCardGrid {...props} columnsFor={smallGridColumnsFor} />;
}
