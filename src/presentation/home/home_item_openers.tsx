// How the pictures of the home tab and of the week's materials open their item's page: a
// character or weapon circle its detail page, a material button the material's page. Openers
// given further up the tree win; a kind whose page is not part of the app yet gets none, so its
// pictures show without a tap action.
import { useMemo, type ReactNode } from 'react';
import { ItemPageOpenersScope, type ItemPageRoutes } from '../shared/item_page_openers';
import { renderPage } from './home_card_actions';
import { useHomeCardPages } from './home_card_pages';

export function HomeItemOpeners({ children }: { children?: ReactNode }) {
  const pages = useHomeCardPages();
  const routes = useMemo<ItemPageRoutes>(() => {
    const { character, weapon, material } = pages;
    return {
      character: character && renderPage(character),
      weapon: weapon && renderPage(weapon),
      material: material && renderPage(material),
    };
  }, [pages]);
  return <ItemPageOpenersScope routes={routes}>{children}</ItemPageOpenersScope>;
}
