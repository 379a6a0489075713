// What each home card does when tapped: the events that load its page's state holder, the page,
// and the events that empty the holder once the page has left the screen, so that a holder
// shared by several screens starts clean on every visit. A card without a page has no action
// and shows as disabled. A second tap while a page is opening opens nothing and sends nothing.
import { Suspense, useMemo, type ComponentType } from 'react';
import { CalculatorAscMaterialsSessionsBloc } from '../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { CalculatorAscMaterialsSessionsOrderBloc } from '../../application/calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_bloc';
import { CalculatorAscMaterialsSessionsOrderEvent } from '../../application/calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_event';
import type { BlocRegistry } from '../../application/common/bloc_registry';
import { GameCodesBloc } from '../../application/game_codes/game_codes_bloc';
import { GameCodesEvent } from '../../application/game_codes/game_codes_event';
import { InventoryBloc } from '../../application/inventory/inventory_bloc';
import { InventoryEvent } from '../../application/inventory/inventory_event';
import { MaterialsBloc } from '../../application/materials/materials_bloc';
import { MaterialsEvent } from '../../application/materials/materials_event';
import { MonstersBloc } from '../../application/monsters/monsters_bloc';
import { MonstersEvent } from '../../application/monsters/monsters_event';
import { TierListBloc } from '../../application/tier_list/tier_list_bloc';
import { TierListEvent } from '../../application/tier_list/tier_list_event';
import { TodayMaterialsBloc } from '../../application/today_materials/today_materials_bloc';
import { TodayMaterialsEvent } from '../../application/today_materials/today_materials_event';
import { useBlocRegistry } from '../shared/bloc_provider';
import { Loading } from '../shared/loading';
import type { Navigator } from '../shared/navigation/navigator';
import { openHolderPage } from '../shared/navigation/open_page';
import { useNavigator } from '../shared/navigation/navigator';
import { reportUnknownError } from '../shared/utils/app_errors';
import { useHomeCardPages, type HomeCardPage, type HomeCardPages } from './home_card_pages';

export type HomeCardAction = () => void;

export interface HomeCardActions {
  readonly todayMaterials?: HomeCardAction;
  readonly elements?: HomeCardAction;
  readonly inventory?: HomeCardAction;
  readonly calculatorSessions?: HomeCardAction;
  readonly materials?: HomeCardAction;
  readonly monsters?: HomeCardAction;
  readonly wishSimulator?: HomeCardAction;
  readonly tierList?: HomeCardAction;
  readonly gameCodes?: HomeCardAction;
  readonly settings?: HomeCardAction;
}

/** A lazily loaded page, with the loading page while its code arrives. */
export function renderPage(Page: ComponentType) {
  return function renderRoute() {
    return (
      <Suspense fallback={<Loading />}>
        <Page />
      </Suspense>
    );
  };
}

/**
 * The action of a card, or none without a page. A failure to read a holder or to open the page
 * ends the action and is reported, never thrown into the void of a click.
 */
function action(page: HomeCardPage | undefined, run: (page: HomeCardPage) => void): HomeCardAction | undefined {
  if (!page) return undefined;
  return () => {
    try {
      run(page);
    } catch (error) {
      reportUnknownError(error);
    }
  };
}

/** Opens a page whose holder is loaded elsewhere: no events. */
function openPlainPage(navigator: Navigator, page: HomeCardPage): void {
  if (!navigator.canPush()) return;
  navigator.push(renderPage(page));
}

export function buildHomeCardActions(navigator: Navigator, registry: BlocRegistry, pages: HomeCardPages): HomeCardActions {
  return {
    // The week's materials; nothing is sent when the page closes.
    todayMaterials: action(pages.todayMaterials, (page) => {
      openHolderPage(navigator, registry.get(TodayMaterialsBloc), TodayMaterialsEvent.init(), renderPage(page));
    }),
    materials: action(pages.materials, (page) => {
      openHolderPage(navigator, registry.get(MaterialsBloc), MaterialsEvent.init(), renderPage(page), MaterialsEvent.close());
    }),
    monsters: action(pages.monsters, (page) => {
      openHolderPage(navigator, registry.get(MonstersBloc), MonstersEvent.init(), renderPage(page), MonstersEvent.close());
    }),
    inventory: action(pages.inventory, (page) => {
      openHolderPage(navigator, registry.get(InventoryBloc), InventoryEvent.init(), renderPage(page), InventoryEvent.close());
    }),
    // The saved tier list is loaded as it is, never reset from the card.
    tierList: action(pages.tierList, (page) => {
      openHolderPage(navigator, registry.get(TierListBloc), TierListEvent.init({ reset: false }), renderPage(page), TierListEvent.close());
    }),
    // A page shown as a full-screen dialog.
    gameCodes: action(pages.gameCodes, (page) => {
      openHolderPage(navigator, registry.get(GameCodesBloc), GameCodesEvent.init(), renderPage(page), GameCodesEvent.close(), { fullscreenDialog: true });
    }),
    calculatorSessions: action(pages.calculatorSessions, (page) => {
      const sessions = registry.get(CalculatorAscMaterialsSessionsBloc);
      const order = registry.get(CalculatorAscMaterialsSessionsOrderBloc);
      const handle = openHolderPage(
        navigator,
        sessions,
        CalculatorAscMaterialsSessionsEvent.init(),
        renderPage(page),
        CalculatorAscMaterialsSessionsEvent.close(),
      );
      // After the sessions holder's close, which was queued on the same promise first.
      void handle?.closed.then(() => order.add(CalculatorAscMaterialsSessionsOrderEvent.discardChanges()));
    }),
    // These holders are loaded by the main tab page or by the page itself.
    elements: action(pages.elements, (page) => openPlainPage(navigator, page)),
    settings: action(pages.settings, (page) => openPlainPage(navigator, page)),
    wishSimulator: action(pages.wishSimulator, (page) => openPlainPage(navigator, page)),
  };
}

/** The actions of the home cards, for the pages that exist. */
export function useHomeCardActions(): HomeCardActions {
  const navigator = useNavigator();
  const registry = useBlocRegistry();
  const pages = useHomeCardPages();
  return useMemo(() => buildHomeCardActions(navigator, registry, pages), [navigator, registry, pages]);
}
