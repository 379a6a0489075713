// The column of a catalogue list page inside its scroll view: capped at the app's content width
// and centred, filling the height so that an empty list's message sits in the middle.

import type { ReactNode } from 'react';
import './catalogue_card_grid.css';

export const contentMaxWidth = 960;

export function CataloguePageContent({ children }: { children?: ReactNode }) {
  return (
    // A plain element with a shared class: the column is drawn again for every keystroke of its search.
    <div className="tessary-catalogue-column" style={{ maxWidth: contentMaxWidth }}>
      {children}
    </div>
  );
}
