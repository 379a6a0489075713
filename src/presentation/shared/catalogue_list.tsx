// The column of a catalogue list: the search box and the filter button under the list's title,
// what the page puts between them and the grid (the artifacts' note), then the grid of cards, or
// the nothing-found message when the search and the filters let nothing through. Given the same
// callbacks, a new list redraws only the cards and rows it changes.

import type { ReactNode } from 'react';
import { CatalogueCardGrid, type CatalogueCardGridProps, type GridItem } from './catalogue_card_grid';
import { CataloguePageContent } from './catalogue_page_content';
import { SliverNothingFound } from './nothing_found';
import { SliverPageFilter } from './sliver_page_filter';

export interface CatalogueListProps<T extends GridItem> extends Omit<CatalogueCardGridProps<T>, 'label'> {
  /** The list's heading, which also names its grid. */
  readonly title: string;
  /** The search text of the list's state. */
  readonly search: string | undefined;
  readonly searchChanged: (search: string) => void;
  /** Opens the list's filter sheet. */
  readonly onFilters: () => void;
  /** Drawn between the filter and the grid. */
  readonly header?: ReactNode;
}

export function CatalogueList<T extends GridItem>({ title, search, searchChanged, onFilters, header, items, ...grid }: CatalogueListProps<T>) {
  return (
    <CataloguePageContent>
      <SliverPageFilter title={title} search={search} onPressed={onFilters} searchChanged={searchChanged} />
      {header}
      {items.length === 0 ? <SliverNothingFound /> : <CatalogueCardGrid items={items} label={title} {...grid} />}
    </CataloguePageContent>
  );
}
