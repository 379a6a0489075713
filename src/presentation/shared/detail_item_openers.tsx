// How the pictures of a detail page open their item's page: a character or weapon circle its
// detail page, a material button another material page, each behind the loading page with its
// way back while the page's code arrives. Openers given further up the tree win.

import { lazy, useMemo, type ReactNode } from 'react';
import { useS } from '../../generated/l10n/s_provider';
import { ItemPageOpenersScope, type ItemPageRoutes } from './item_page_openers';
import { lazyRoute } from './detail_status_page';

const CharacterPage = lazy(() => import('../character/character_page'));
const WeaponPage = lazy(() => import('../weapon/weapon_page'));
const MaterialPage = lazy(() => import('../material/material_page'));

export function DetailItemOpeners({ children }: { children?: ReactNode }) {
  const s = useS();
  const routes = useMemo<ItemPageRoutes>(
    () => ({
      character: lazyRoute(CharacterPage, s.characters),
      weapon: lazyRoute(WeaponPage, s.weapons),
      material: lazyRoute(MaterialPage, s.materials),
    }),
    [s],
  );
  return <ItemPageOpenersScope routes={routes}>{children}</ItemPageOpenersScope>;
}
