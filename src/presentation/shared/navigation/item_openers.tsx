// How the pictures of a page open their item's page: a character or weapon circle its detail
// page, a material button the material's page, each loaded by the picture and recorded in its
// holder's history, which is popped once the page has closed. Openers given further up the tree
// win; a kind whose page is not in the route table gets none, so its pictures show without a tap
// action.

import { useMemo, type ReactNode } from 'react';
import { ItemPageOpenersScope, type ItemPageOpeners } from '../item_page_openers';
import { useOpenPage, usePageRoutes } from './page_route';

export function ItemOpeners({ children }: { children?: ReactNode }) {
  const routes = usePageRoutes();
  const openPage = useOpenPage();
  const openers = useMemo<ItemPageOpeners>(
    () => ({
      character: routes.character && ((image) => void openPage('character', { image })),
      weapon: routes.weapon && ((image) => void openPage('weapon', { image })),
      material: routes.material && ((image) => void openPage('material', { image })),
    }),
    [routes, openPage],
  );
  return <ItemPageOpenersScope openers={openers}>{children}</ItemPageOpenersScope>;
}
