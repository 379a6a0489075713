// The app's pages, each by name: its code (loaded when first opened, or for some ahead of that once
// the app is idle; declared only here), the title of its bar while that code arrives, and the events
// sent to its holder as it opens and once it has closed.

import { lazy } from 'react';
import { ArtifactBloc } from '../../application/artifact/artifact_bloc';
import { ArtifactEvent } from '../../application/artifact/artifact_event';
import { CalculatorAscMaterialsBloc } from '../../application/calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsEvent } from '../../application/calculator_asc_materials/calculator_asc_materials_event';
import { CalculatorAscMaterialsOrderBloc } from '../../application/calculator_asc_materials_order/calculator_asc_materials_order_bloc';
import { CalculatorAscMaterialsOrderEvent } from '../../application/calculator_asc_materials_order/calculator_asc_materials_order_event';
import { CalculatorAscMaterialsSessionsBloc } from '../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../../application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { CalculatorAscMaterialsSessionsOrderBloc } from '../../application/calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_bloc';
import { CalculatorAscMaterialsSessionsOrderEvent } from '../../application/calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_event';
import { CharacterBloc } from '../../application/character/character_bloc';
import { CharacterEvent } from '../../application/character/character_event';
import { CharactersBloc } from '../../application/characters/characters_bloc';
import { CharactersEvent } from '../../application/characters/characters_event';
import { GameCodesBloc } from '../../application/game_codes/game_codes_bloc';
import { GameCodesEvent } from '../../application/game_codes/game_codes_event';
import { InventoryBloc } from '../../application/inventory/inventory_bloc';
import { InventoryEvent } from '../../application/inventory/inventory_event';
import { MaterialBloc } from '../../application/material/material_bloc';
import { MaterialEvent } from '../../application/material/material_event';
import { MaterialsBloc } from '../../application/materials/materials_bloc';
import { MaterialsEvent } from '../../application/materials/materials_event';
import { MonstersBloc } from '../../application/monsters/monsters_bloc';
import { MonstersEvent } from '../../application/monsters/monsters_event';
import { TierListBloc } from '../../application/tier_list/tier_list_bloc';
import { TierListEvent } from '../../application/tier_list/tier_list_event';
import { TodayMaterialsBloc } from '../../application/today_materials/today_materials_bloc';
import { TodayMaterialsEvent } from '../../application/today_materials/today_materials_event';
import { WeaponBloc } from '../../application/weapon/weapon_bloc';
import { WeaponEvent } from '../../application/weapon/weapon_event';
import { WeaponsBloc } from '../../application/weapons/weapons_bloc';
import { WeaponsEvent } from '../../application/weapons/weapons_event';
import { openDetailPage, openHolderPage, type DetailPageOptions } from '../shared/navigation/open_page';
import { lazyPage, type ItemRef, type PageOpening, type PageRoute, type PageRoutes, type PickerArgs } from '../shared/navigation/page_route';

/**
 * Makes the month-and-day format of the page's language once, so that the browser has loaded the
 * locale's calendar data (the slowest part of the first format of a visit) before the first
 * character page shows a birthday.
 */
function warmUpBirthdayFormat(): void {
  new Intl.DateTimeFormat(document.documentElement.lang || undefined, { month: 'long', day: 'numeric' }).format(0);
}

/** Opens a page whose holder is loaded elsewhere: no events. */
function openPlain({ navigator, render }: PageOpening<unknown>) {
  if (!navigator.canPush()) return undefined;
  return navigator.push(render);
}

/** A picker of the character or weapon list: it leaves `excludeKeys` out until it is done. */
function openPicker(show: (registry: PageOpening<PickerArgs>['registry'], excludeKeys: readonly string[]) => void) {
  return ({ navigator, registry, args, render }: PageOpening<PickerArgs>) => {
    if (!navigator.canPush()) return undefined;
    show(registry, args.excludeKeys);
    const handle = navigator.push(render);
    void (args.showAllOn === 'popped' ? handle.popped : handle.closed).then(() => show(registry, []));
    return handle;
  };
}

/**
 * The page of one character, weapon or material: its holder loads the item by key or picture with
 * a history entry, and its history is popped once the page has gone.
 */
function itemRoute<E>(
  code: Pick<PageRoute, 'page' | 'preload' | 'warmUp'>,
  title: PageRoute['title'],
  holder: (registry: PageOpening<unknown>['registry']) => { add(event: E): void; pop(): void },
  load: (ref: ItemRef) => E,
  options?: DetailPageOptions,
): PageRoute<ItemRef> {
  return {
    ...code,
    title,
    open: ({ navigator, registry, args, render }) => openDetailPage(navigator, holder(registry), load(args), render, options),
  };
}

// The page most often opened from a main tab: its code is fetched once the app is idle, so that a
// tap on a character's card never waits for it.
const character = itemRoute(
  { ...lazyPage(() => import('../character/character_page')), warmUp: warmUpBirthdayFormat },
  (s) => s.characters,
  (registry) => registry.get(CharacterBloc),
  (ref) => ('key' in ref ? CharacterEvent.loadFromName({ key: ref.key, addToQueue: true }) : CharacterEvent.loadFromImg({ image: ref.image, addToQueue: true })),
);

const weapon = itemRoute(
  { page: lazy(() => import('../weapon/weapon_page')) },
  (s) => s.weapons,
  (registry) => registry.get(WeaponBloc),
  (ref) => ('key' in ref ? WeaponEvent.loadFromName({ key: ref.key, addToQueue: true }) : WeaponEvent.loadFromImg({ image: ref.image, addToQueue: true })),
);

// A material page lets its holder show the earlier material again as soon as it is popped: the
// uncovered page shows it while the closing page, which holds on to its own, slides away.
const material = itemRoute(
  { page: lazy(() => import('../material/material_page')) },
  (s) => s.materials,
  (registry) => registry.get(MaterialBloc),
  (ref) => ('key' in ref ? MaterialEvent.loadFromName({ key: ref.key, addToQueue: true }) : MaterialEvent.loadFromImg({ image: ref.image, addToQueue: true })),
  { popHistoryOn: 'popped' },
);

export const pageRoutes: PageRoutes = {
  character,
  weapon,
  material,
  // Unlike the character and weapon pages, the set's history is popped without waiting for the
  // page to slide away.
  artifact: {
    page: lazy(() => import('../artifact/artifact_page')),
    title: (s) => s.artifacts,
    open: ({ navigator, registry, args, render }) =>
      openDetailPage(navigator, registry.get(ArtifactBloc), ArtifactEvent.loadArtifact({ key: args.key, addToQueue: true }), render, {
        popHistoryOn: 'popped',
      }),
  },
  // The week's materials; nothing is sent when the page closes.
  todayMaterials: {
    page: lazy(() => import('../today_materials/today_materials_page')),
    title: (s) => s.materials,
    open: ({ navigator, registry, render }) => openHolderPage(navigator, registry.get(TodayMaterialsBloc), TodayMaterialsEvent.init(), render),
  },
  materials: {
    page: lazy(() => import('../materials/materials_page')),
    title: (s) => s.materials,
    open: ({ navigator, registry, render }) =>
      openHolderPage(navigator, registry.get(MaterialsBloc), MaterialsEvent.init(), render, MaterialsEvent.close()),
  },
  monsters: {
    page: lazy(() => import('../monsters/monsters_page')),
    title: (s) => s.monsters,
    open: ({ navigator, registry, render }) => openHolderPage(navigator, registry.get(MonstersBloc), MonstersEvent.init(), render, MonstersEvent.close()),
  },
  inventory: {
    page: lazy(() => import('../inventory/inventory_page')),
    title: (s) => s.myInventory,
    open: ({ navigator, registry, render }) =>
      openHolderPage(navigator, registry.get(InventoryBloc), InventoryEvent.init(), render, InventoryEvent.close()),
  },
  // The saved tier list is loaded as it is, never reset by opening it.
  tierList: {
    page: lazy(() => import('../tierlist/tier_list_page')),
    title: (s) => s.tierListBuilder,
    open: ({ navigator, registry, render }) =>
      openHolderPage(navigator, registry.get(TierListBloc), TierListEvent.init({ reset: false }), render, TierListEvent.close()),
  },
  // A page shown as a full-screen dialog.
  gameCodes: {
    page: lazy(() => import('../game_codes/game_codes_page')),
    title: (s) => s.gameCodes,
    open: ({ navigator, registry, render }) =>
      openHolderPage(navigator, registry.get(GameCodesBloc), GameCodesEvent.init(), render, GameCodesEvent.close(), { fullscreenDialog: true }),
  },
  calculatorSessions: {
    page: lazy(() => import('../calculator_asc_materials/sessions/calculator_sessions_page')),
    title: (s) => s.sessions,
    open: ({ navigator, registry, render }) => {
      const order = registry.get(CalculatorAscMaterialsSessionsOrderBloc);
      const handle = openHolderPage(
        navigator,
        registry.get(CalculatorAscMaterialsSessionsBloc),
        CalculatorAscMaterialsSessionsEvent.init(),
        render,
        CalculatorAscMaterialsSessionsEvent.close(),
      );
      // After the sessions holder's close, which was queued on the same promise first.
      void handle?.closed.then(() => order.add(CalculatorAscMaterialsSessionsOrderEvent.discardChanges()));
      return handle;
    },
  },
  calculatorSession: {
    page: lazy(() => import('../calculator_asc_materials/calculator_ascension_materials_page')),
    title: (s) => s.ascensionMaterials,
    props: ({ sessionKey }) => ({ sessionKey }),
    open: ({ navigator, registry, args, render }) => {
      const order = registry.get(CalculatorAscMaterialsOrderBloc);
      const handle = openHolderPage(
        navigator,
        registry.get(CalculatorAscMaterialsBloc),
        CalculatorAscMaterialsEvent.init({ sessionKey: args.sessionKey }),
        render,
        CalculatorAscMaterialsEvent.close(),
      );
      void handle?.closed.then(() => order.add(CalculatorAscMaterialsOrderEvent.discardChanges()));
      return handle;
    },
  },
  // These holders are loaded by the main tab page or by the page itself.
  elements: { page: lazy(() => import('../elements/elements_page')), title: (s) => s.elements, open: openPlain },
  settings: { page: lazy(() => import('../settings/settings_page')), title: (s) => s.settings, open: openPlain },
  wishSimulator: { page: lazy(() => import('../wish_simulator/wish_simulator_page')), title: (s) => s.wishSimulator, open: openPlain },
  characterPicker: {
    page: lazy(() => import('../characters/characters_page').then((m) => ({ default: m.CharactersPage }))),
    title: (s) => s.selectCharacter,
    props: () => ({ isInSelectionMode: true }),
    open: openPicker((registry, excludeKeys) => registry.get(CharactersBloc).add(CharactersEvent.init({ excludeKeys }))),
  },
  weaponPicker: {
    page: lazy(() => import('../weapons/weapons_page').then((m) => ({ default: m.WeaponsPage }))),
    title: (s) => s.selectWeapon,
    props: () => ({ isInSelectionMode: true }),
    open: openPicker((registry, excludeKeys) => registry.get(WeaponsBloc).add(WeaponsEvent.init({ excludeKeys }))),
  },
};
