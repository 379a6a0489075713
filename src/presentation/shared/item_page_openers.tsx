// How a round picture or a material button opens its item's detail page. The pages that show
// such pictures provide the openers; a kind without one shows its pictures without a tap action,
// never as a button that does nothing.

import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { CharacterBloc } from '../../application/character/character_bloc';
import { CharacterEvent } from '../../application/character/character_event';
import type { BlocRegistry } from '../../application/common/bloc_registry';
import { MaterialBloc } from '../../application/material/material_bloc';
import { MaterialEvent } from '../../application/material/material_event';
import { WeaponBloc } from '../../application/weapon/weapon_bloc';
import { WeaponEvent } from '../../application/weapon/weapon_event';
import { useBlocRegistry } from './bloc_provider';
import { useNavigator, type Navigator, type RouteContext } from './navigation/navigator';
import { openDetailPage, type DetailPageOptions } from './navigation/open_page';
import { reportUnknownError } from './utils/app_errors';

export interface ItemPageOpeners {
  /** Opens the page of the character with this picture. */
  readonly character?: (image: string) => void;
  readonly weapon?: (image: string) => void;
  readonly material?: (image: string) => void;
}

const OpenersContext = createContext<ItemPageOpeners>({});

export function ItemPageOpenersProvider({ openers, children }: { openers: ItemPageOpeners; children?: ReactNode }) {
  return <OpenersContext.Provider value={openers}>{children}</OpenersContext.Provider>;
}

export function useItemPageOpeners(): ItemPageOpeners {
  return useContext(OpenersContext);
}

export type ItemPageRoute = (ctx: RouteContext) => ReactNode;

/** The route of each kind's detail page; a kind without one gets no opener. */
export interface ItemPageRoutes {
  readonly character?: ItemPageRoute;
  readonly weapon?: ItemPageRoute;
  readonly material?: ItemPageRoute;
}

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

/**
 * A material page lets its holder show the earlier material again as soon as it is popped: the
 * uncovered page shows it while the closing page, which holds on to its own, slides away.
 */
export const materialPageHistory: DetailPageOptions = { popHistoryOn: 'popped' };

/**
 * Openers that load the item by its picture (recording it in its holder's history), show its page
 * and pop the history once the page has closed, so stacked pages of one kind show their own item
 * again.
 */
export function buildItemPageOpeners(navigator: Navigator, registry: BlocRegistry, routes: ItemPageRoutes): ItemPageOpeners {
  const { character, weapon, material } = routes;
  return {
    character:
      character &&
      guarded((image) => {
        openDetailPage(navigator, registry.get(CharacterBloc), CharacterEvent.loadFromImg({ image, addToQueue: true }), character);
      }),
    weapon:
      weapon &&
      guarded((image) => {
        openDetailPage(navigator, registry.get(WeaponBloc), WeaponEvent.loadFromImg({ image, addToQueue: true }), weapon);
      }),
    material:
      material &&
      guarded((image) => {
        openDetailPage(navigator, registry.get(MaterialBloc), MaterialEvent.loadFromImg({ image, addToQueue: true }), material, materialPageHistory);
      }),
  };
}

/** Gives the pictures below openers for the kinds with a route; openers given further up the tree win. */
export function ItemPageOpenersScope({ routes, children }: { routes: ItemPageRoutes; children?: ReactNode }) {
  const outer = useItemPageOpeners();
  const navigator = useNavigator();
  const registry = useBlocRegistry();
  const openers = useMemo(() => {
    const own = buildItemPageOpeners(navigator, registry, routes);
    return {
      character: outer.character ?? own.character,
      weapon: outer.weapon ?? own.weapon,
      material: outer.material ?? own.material,
    };
  }, [outer, navigator, registry, routes]);
  return <ItemPageOpenersProvider openers={openers}>{children}</ItemPageOpenersProvider>;
}
