// The page each home card (and each picture on the home tab) opens. A card whose page is not
// part of the app yet has none here and shows as disabled, never as a page that pretends to
// work; wiring it is a change of its one line: `lazy(() => import('<its page file>'))`.
import { createContext, lazy, useContext, type ComponentType, type LazyExoticComponent } from 'react';

export type HomeCardPage = LazyExoticComponent<ComponentType> | ComponentType;

export interface HomeCardPages {
  readonly todayMaterials: HomeCardPage | undefined;
  readonly elements: HomeCardPage | undefined;
  readonly inventory: HomeCardPage | undefined;
  readonly calculatorSessions: HomeCardPage | undefined;
  readonly materials: HomeCardPage | undefined;
  readonly monsters: HomeCardPage | undefined;
  readonly wishSimulator: HomeCardPage | undefined;
  readonly tierList: HomeCardPage | undefined;
  readonly gameCodes: HomeCardPage | undefined;
  readonly settings: HomeCardPage | undefined;
  readonly character: HomeCardPage | undefined;
  readonly weapon: HomeCardPage | undefined;
  readonly material: HomeCardPage | undefined;
}

export const homeCardPages: HomeCardPages = {
  todayMaterials: lazy(() => import('../today_materials/today_materials_page')),
  elements: lazy(() => import('../elements/elements_page')),
  inventory: lazy(() => import('../inventory/inventory_page')),
  calculatorSessions: lazy(() => import('../calculator_asc_materials/sessions/calculator_sessions_page')),
  materials: lazy(() => import('../materials/materials_page')),
  monsters: lazy(() => import('../monsters/monsters_page')),
  wishSimulator: lazy(() => import('../wish_simulator/wish_simulator_page')),
  tierList: lazy(() => import('../tierlist/tier_list_page')),
  gameCodes: lazy(() => import('../game_codes/game_codes_page')),
  settings: lazy(() => import('../settings/settings_page')),
  character: lazy(() => import('../character/character_page')),
  weapon: lazy(() => import('../weapon/weapon_page')),
  material: lazy(() => import('../material/material_page')),
};

const HomeCardPagesContext = createContext<HomeCardPages>(homeCardPages);

/** Lets a test show the home tab with pages of its own. */
export const HomeCardPagesProvider = HomeCardPagesContext.Provider;

export function useHomeCardPages(): HomeCardPages {
  return useContext(HomeCardPagesContext);
}
