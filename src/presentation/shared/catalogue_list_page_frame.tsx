// The frame of a catalogue list opened above the main page (materials, monsters): the flat bar
// with the list's title over the page's scroll view, which holds the loading indicator until the
// list has loaded and then the list's column. Its owner draws it again only when the list starts
// or stops loading, so that a keystroke redraws no more than the column.

import { useMemo, type ReactNode } from 'react';
import { SliverLoading } from './loading';
import { PageAppBar } from './page_app_bar';
import { SliverScaffoldWithFab } from './scaffold_with_fab';

export interface CatalogueListPageFrameProps {
  readonly title: string;
  readonly loading: boolean;
  /** The list's column. */
  readonly children: ReactNode;
}

export function CatalogueListPageFrame({ title, loading, children }: CatalogueListPageFrameProps) {
  const appBar = useMemo(() => <PageAppBar flat title={title} />, [title]);
  if (loading) {
    return (
      <SliverScaffoldWithFab appBar={appBar}>
        <SliverLoading />
      </SliverScaffoldWithFab>
    );
  }
  return (
    <SliverScaffoldWithFab appBar={appBar}>
      {children}
    </SliverScaffoldWithFab>
  );
}
