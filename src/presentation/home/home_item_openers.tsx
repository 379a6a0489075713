// How the pictures of the home tab and of the week's materials open their item's page: a
// character or weapon circle its detail page, a material button the material's page. Openers
// given further up the tree win; a kind whose page is not part of the app yet gets none, so its
// pictures show without a tap action.
import { useMemo, type ReactNode } from 'react';
import type { BlocRegistry } from '../../application/common/bloc_registry';
import { CharacterBloc } from '../../application/character/character_bloc';
import { CharacterEvent } from '../../application/character/character_event';
import { MaterialBloc } from '../../application/material/material_bloc';
import { MaterialEvent } from '../../application/material/material_event';
import { WeaponBloc } from '../../application/weapon/weapon_bloc';
import { WeaponEvent } from '../../application/weapon/weapon_event';
import { useBlocRegistry } from '../shared/bloc_provider';
import { ItemPageOpenersProvider, useItemPageOpeners, type ItemPageOpeners } from '../shared/item_page_openers';
import { useNavigator, type Navigator } from '../shared/navigation/navigator';
import { openDetailPage } from '../shared/navigation/open_page';
import { reportUnknownError } from '../shared/utils/app_errors';
import { renderPage } from './home_card_actions';
import { useHomeCardPages, type HomeCardPages } from './home_card_pages';

function guarded(open: (image: string) => void): (image: string) => void {
  return (image) => {
    try {
      open(image);
    } catch (error) {
      reportUnknownError(error);
    }
  };
}

export function buildItemOpeners(navigator: Navigator, registry: BlocRegistry, pages: HomeCardPages): ItemPageOpeners {
  const { character, weapon, material } = pages;
  return {
    character:
      character &&
      guarded((image) => {
        openDetailPage(navigator, registry.get(CharacterBloc), CharacterEvent.loadFromImg({ image, addToQueue: true }), renderPage(character));
      }),
    weapon:
      weapon &&
      guarded((image) => {
        openDetailPage(navigator, registry.get(WeaponBloc), WeaponEvent.loadFromImg({ image, addToQueue: true }), renderPage(weapon));
      }),
    material:
      material &&
      guarded((image) => {
        openDetailPage(navigator, registry.get(MaterialBloc), MaterialEvent.loadFromImg({ image, addToQueue: true }), renderPage(material));
      }),
  };
}

export function HomeItemOpeners({ children }: { children?: ReactNode }) {
  const outer = useItemPageOpeners();
  const navigator = useNavigator();
  const registry = useBlocRegistry();
  const pages = useHomeCardPages();
  const openers = useMemo(() => {
    const own = buildItemOpeners(navigator, registry, pages);
    return {
      character: outer.character ?? own.character,
      weapon: outer.weapon ?? own.weapon,
      material: outer.material ?? own.material,
    };
  }, [outer, navigator, registry, pages]);
  return <ItemPageOpenersProvider openers={openers}>{children}</ItemPageOpenersProvider>;
}
