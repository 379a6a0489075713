// The grid of the material and monster lists: the catalogue grid with smaller cards, three to a
// row on a phone held upright and five or six on wider screens.

import { CatalogueCardGrid, type CatalogueCardGridProps } from '../../shared/catalogue_card_grid';

/** Columns and the gap between them for a width: 3 and 10 on a phone, then 5 or 6 and 5. */
export function smallGridColumnsFor(width: number): { columns: number; gap: number } {
  if (width < 600) return { columns: 3, gap: 10 };
  if (width < 900) return { columns: 5, gap: 5 };
  return { columns: 6, gap: 5 };
}

export function SmallCardGrid<T>(props: Omit<CatalogueCardGridProps<T>, 'columnsFor'>) {
  return <CatalogueCardGrid {...props} columnsFor={smallGridColumnsFor} />;
}
