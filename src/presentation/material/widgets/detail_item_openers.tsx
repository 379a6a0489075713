// How the pictures of a detail page open their item's page: a character or weapon circle its
// detail page, a material button another material page. Each opening records the item in its
// holder's history and pops it once the page has closed, so stacked pages of one kind show their
// own item again. Openers given further up the tree win.

import { lazy, useMemo, type ReactNode } from 'react';
import { CharacterBloc } from '../../../application/character/character_bloc';
import { CharacterEvent } from '../../../application/character/character_event';
import { MaterialBloc } from '../../../application/material/material_bloc';
import { MaterialEvent } from '../../../application/material/material_event';
import { WeaponBloc } from '../../../application/weapon/weapon_bloc';
import { WeaponEvent } from '../../../application/weapon/weapon_event';
import { useS } from '../../../generated/l10n/s_provider';
import { useBlocRegistry } from '../../shared/bloc_provider';
import { ItemPageOpenersProvider, useItemPageOpeners, type ItemPageOpeners } from '../../shared/item_page_openers';
import { useNavigator } from '../../shared/navigation/navigator';
import { openDetailPage } from '../../shared/navigation/open_page';
import { reportUnknownError } from '../../shared/utils/app_errors';
import { lazyRoute } from './detail_status_page';

const CharacterPage = lazy(() => import('../../character/character_page'));
const WeaponPage = lazy(() => import('../../weapon/weapon_page'));
const MaterialPage = lazy(() => import('../material_page'));

/** A tap that fails to open a page is reported, never thrown into the void of a click. */
function guarded(open: (image: string) => void): (image: string) => void {
  return (image) => {
    try {
      open(image);
    } catch (error) {
      reportUnknownError(error);
    }
  };
}

export function DetailItemOpeners({ children }: { children?: ReactNode }) {
  const s = useS();
  const outer = useItemPageOpeners();
  const navigator = useNavigator();
  const registry = useBlocRegistry();
  const openers = useMemo<ItemPageOpeners>(
    () => ({
      character:
        outer.character ??
        guarded((image) => {
          openDetailPage(
            navigator,
            registry.get(CharacterBloc),
            CharacterEvent.loadFromImg({ image, addToQueue: true }),
            lazyRoute(CharacterPage, s.characters),
          );
        }),
      weapon:
        outer.weapon ??
        guarded((image) => {
          openDetailPage(navigator, registry.get(WeaponBloc), WeaponEvent.loadFromImg({ image, addToQueue: true }), lazyRoute(WeaponPage, s.weapons));
        }),
      material:
        outer.material ??
        guarded((image) => {
          openDetailPage(
            navigator,
            registry.get(MaterialBloc),
            MaterialEvent.loadFromImg({ image, addToQueue: true }),
            lazyRoute(MaterialPage, s.materials),
          );
        }),
    }),
    [outer, navigator, registry, s],
  );
  return <ItemPageOpenersProvider openers={openers}>{children}</ItemPageOpenersProvider>;
}
