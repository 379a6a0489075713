// The composition root of the state holders: every holder of the app, each created the first
// time a view reads it and given its services from the locator and the holders it tells.
import { ArtifactBloc } from './application/artifact/artifact_bloc';
import { ArtifactsBloc } from './application/artifacts/artifacts_bloc';
import { BlocRegistry } from './application/common/bloc_registry';
import { CalculatorAscMaterialsBloc } from './application/calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsOrderBloc } from './application/calculator_asc_materials_order/calculator_asc_materials_order_bloc';
import { CalculatorAscMaterialsSessionsOrderBloc } from './application/calculator_asc_materials_sessions_order/calculator_asc_materials_sessions_order_bloc';
import { CalculatorAscMaterialsItemBloc } from './application/calculator_asc_materials_item/calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsSessionFormBloc } from './application/calculator_asc_materials_session_form/calculator_asc_materials_session_form_bloc';
import { CalculatorAscMaterialsSessionsBloc } from './application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CharacterBloc } from './application/character/character_bloc';
import { CharactersBloc } from './application/characters/characters_bloc';
import { ElementsBloc } from './application/elements/elements_bloc';
import { GameCodesBloc } from './application/game_codes/game_codes_bloc';
import { HomeBloc } from './application/home/home_bloc';
import { ItemNamesBloc } from './application/item_names/item_names_bloc';
import { InventoryBloc } from './application/inventory/inventory_bloc';
import { ItemQuantityFormBloc } from './application/item_quantity_form/item_quantity_form_bloc';
import { MainBloc } from './application/main/main_bloc';
import { MainEvent } from './application/main/main_event';
import { MainTabBloc } from './application/main_tab/main_tab_bloc';
import { MaterialBloc } from './application/material/material_bloc';
import { MaterialsBloc } from './application/materials/materials_bloc';
import { MonstersBloc } from './application/monsters/monsters_bloc';
import { SettingsBloc } from './application/settings/settings_bloc';
import { TierListBloc } from './application/tier_list/tier_list_bloc';
import { TierListFormBloc } from './application/tier_list_form/tier_list_form_bloc';
import { TodayMaterialsBloc } from './application/today_materials/today_materials_bloc';
import { UrlPageBloc } from './application/url_page/url_page_bloc';
import { WeaponBloc } from './application/weapon/weapon_bloc';
import { WeaponsBloc } from './application/weapons/weapons_bloc';
import {
  CalculatorServiceToken,
  DataServiceToken,
  DeviceInfoServiceToken,
  getIt,
  KestrionServiceToken,
  LocaleServiceToken,
  LoggingServiceToken,
  NetworkServiceToken,
  SettingsServiceToken,
  TelemetryServiceToken,
  type ServiceLocator,
} from './service_locator';

/** Every holder of the app, by class; none exists until a view reads it. */
export function createAppHolders(locator: ServiceLocator = getIt): BlocRegistry {
  // These small functions put off each lookup until a factory runs. createAppHolders can therefore
  // be called before the services are registered, as long as each one is there when the first
  // holder that needs it is read. Nothing is cached here: every call asks the locator again, so
  // whether holders share one service depends on how its token was registered. The locale and
  // network services are looked up the same way, but directly inside the factories that use them.
  const kestrion = () => locator.get(KestrionServiceToken);
  const settings = () => locator.get(SettingsServiceToken);
  const telemetry = () => locator.get(TelemetryServiceToken);
  const data = () => locator.get(DataServiceToken);
  const deviceInfo = () => locator.get(DeviceInfoServiceToken);
  const logging = () => locator.get(LoggingServiceToken);
  const calculator = () => locator.get(CalculatorServiceToken);
  // A factory that takes `r` fetches other holders from this same registry, which creates them
  // first if they don't exist yet. Reading CalculatorAscMaterialsOrderBloc, for example, creates
  // CalculatorAscMaterialsBloc, which first creates CalculatorAscMaterialsSessionsBloc. The order
  // of the register calls doesn't matter, since factories run only on a later read, but the
  // dependencies must never form a circle: each factory would wait for a holder that can't be
  // finished without its own. A new holder that tells another should get it through `r`, not build
  // its own, or views would watch a different instance from the one being told.
  const registry = new BlocRegistry()
    .register(MainTabBloc, () => new MainTabBloc())
    .register(HomeBloc, () => new HomeBloc(kestrion(), settings()))
    .register(CharactersBloc, () => new CharactersBloc(kestrion(), settings()))
    .register(CharacterBloc, () => new CharacterBloc(kestrion(), telemetry(), locator.get(LocaleServiceToken), data()))
    .register(WeaponsBloc, () => new WeaponsBloc(kestrion(), settings()))
    .register(WeaponBloc, () => new WeaponBloc(kestrion(), telemetry(), data()))
    .register(ArtifactsBloc, () => new ArtifactsBloc(kestrion()))
    .register(ElementsBloc, () => new ElementsBloc(kestrion()))
    .register(TodayMaterialsBloc, () => new TodayMaterialsBloc(kestrion(), telemetry()))
    .register(UrlPageBloc, () => new UrlPageBloc(locator.get(NetworkServiceToken), telemetry(), deviceInfo(), settings()))
    .register(ArtifactBloc, () => new ArtifactBloc(kestrion(), telemetry()))
    .register(GameCodesBloc, () => new GameCodesBloc(data(), telemetry()))
    .register(MainBloc, (r) => {
      // The four lists come from the registry, so the instances main tells are the ones the views
      // read. Reading main creates them, and so does reading SettingsBloc, which is given main:
      // whichever of the two is read first, main is created and started along with its lists.
      const main = new MainBloc(
        logging(),
        kestrion(),
        settings(),
        locator.get(LocaleServiceToken),
        telemetry(),
        deviceInfo(),
        r.get(CharactersBloc),
        r.get(WeaponsBloc),
        r.get(HomeBloc),
        r.get(ArtifactsBloc),
        data(),
      );
      // Sent here, not by a view, so that it goes out exactly once for each MainBloc: the factory
      // runs on the first read, and later reads return the instance already made. The factory
      // doesn't wait for the event to be handled, so whoever reads main first can still see the
      // state from before loading; `main.idle()` waits for it, as the tests do.
      main.add(MainEvent.init());
      return main;
    })
    .register(SettingsBloc, (r) => new SettingsBloc(settings(), deviceInfo(), r.get(MainBloc), r.get(HomeBloc), r.get(UrlPageBloc)))
    .register(CalculatorAscMaterialsSessionsBloc, () => new CalculatorAscMaterialsSessionsBloc(data(), telemetry()))
    .register(
      CalculatorAscMaterialsBloc,
      (r) => new CalculatorAscMaterialsBloc(kestrion(), telemetry(), calculator(), data(), r.get(CalculatorAscMaterialsSessionsBloc)),
    )
    .register(CalculatorAscMaterialsItemBloc, () => new CalculatorAscMaterialsItemBloc(kestrion(), calculator()))
    .register(TierListBloc, () => new TierListBloc(kestrion(), data(), telemetry(), logging()))
    .register(MaterialsBloc, () => new MaterialsBloc(kestrion()))
    .register(MaterialBloc, () => new MaterialBloc(kestrion(), telemetry()))
    .register(CalculatorAscMaterialsSessionFormBloc, () => new CalculatorAscMaterialsSessionFormBloc())
    .register(InventoryBloc, (r) => new InventoryBloc(kestrion(), data(), telemetry(), r.get(CharacterBloc), r.get(WeaponBloc)))
    .register(ItemQuantityFormBloc, () => new ItemQuantityFormBloc())
    .register(
      CalculatorAscMaterialsSessionsOrderBloc,
      (r) => new CalculatorAscMaterialsSessionsOrderBloc(data(), r.get(CalculatorAscMaterialsSessionsBloc)),
    )
    .register(CalculatorAscMaterialsOrderBloc, (r) => new CalculatorAscMaterialsOrderBloc(data(), r.get(CalculatorAscMaterialsBloc)))
    .register(TierListFormBloc, () => new TierListFormBloc())
    .register(MonstersBloc, () => new MonstersBloc(kestrion()))
    .register(ItemNamesBloc, () => new ItemNamesBloc(kestrion()));
  // At this point the registry holds factories only, and no service has been looked up. Each call
  // of createAppHolders gives a separate registry with its own holders and its own init for main,
  // so the views of one app have to share a single registry.
  return registry;
}
