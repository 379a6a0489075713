/*
 * Checks which holders come into being when one is read from the registry of createAppHolders, and
 * that later reads give the same instance. Each test starts real test services, registers them in
 * a locator of its own and reads holders through the registry. `has` then tells what exists so
 * far. The started services are kept in a variable of the file, so that the hook after each test
 * can dispose of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CharacterBloc } from './application/character/character_bloc';
import { CharactersBloc } from './application/characters/characters_bloc';
import { ArtifactsBloc } from './application/artifacts/artifacts_bloc';
import { CalculatorAscMaterialsBloc } from './application/calculator_asc_materials/calculator_asc_materials_bloc';
import { CalculatorAscMaterialsOrderBloc } from './application/calculator_asc_materials_order/calculator_asc_materials_order_bloc';
import { CalculatorAscMaterialsSessionsBloc } from './application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { HomeBloc } from './application/home/home_bloc';
import { InventoryBloc } from './application/inventory/inventory_bloc';
import { MainBloc } from './application/main/main_bloc';
import { SettingsBloc } from './application/settings/settings_bloc';
import { WeaponBloc } from './application/weapon/weapon_bloc';
import { WeaponsBloc } from './application/weapons/weapons_bloc';
import { startAppServices, type AppServices } from './application/test_support/app_services';
import {
  CalculatorServiceToken,
  DataServiceToken,
  DeviceInfoServiceToken,
  KestrionServiceToken,
  LocaleServiceToken,
  LoggingServiceToken,
  NetworkServiceToken,
  ServiceLocator,
  SettingsServiceToken,
  TelemetryServiceToken,
} from './service_locator';
import { createAppHolders } from './app_holders';

let services: AppServices | undefined;
// Clearing the variable after disposal keeps a later test whose start fails from disposing of the
// same services twice; `?.` covers a test that never got any.
afterEach(async () => {
  await services?.dispose();
  services = undefined;
});

/**
 * Starts the services and registers them under the tokens the factories look up. A new locator for
 * each call keeps tests apart and leaves the app-wide one alone. A holder that needs a further
 * service needs its token registered here too.
 */
async function locatorWithServices(): Promise<ServiceLocator> {
  services = await startAppServices();
  const locator = new ServiceLocator();
  locator.registerSingleton(NetworkServiceToken, services.network);
  locator.registerSingleton(DeviceInfoServiceToken, services.deviceInfo);
  locator.registerSingleton(TelemetryServiceToken, services.telemetry);
  locator.registerSingleton(LoggingServiceToken, services.logger);
  locator.registerSingleton(SettingsServiceToken, services.settings);
  locator.registerSingleton(LocaleServiceToken, services.locale);
  locator.registerSingleton(KestrionServiceToken, services.kestrion);
  locator.registerSingleton(CalculatorServiceToken, services.calculator);
  locator.registerSingleton(DataServiceToken, services.data);
  return locator;
}

describe('the root holders', () => {
  it('create the main holder with its four lists only, and send it one init', async () => {
    const registry = createAppHolders(await locatorWithServices());
    const main = registry.get(MainBloc);
    // Nobody read these four directly: the factory of MainBloc fetched them from the registry to
    // pass them on.
    for (const type of [CharactersBloc, WeaponsBloc, HomeBloc, ArtifactsBloc]) expect(registry.has(type)).toBe(true);
    // A sample of holders that main is not given. SettingsBloc depends on MainBloc, not the other
    // way round, so reading main must not create it.
    for (const type of [SettingsBloc, CharacterBloc, InventoryBloc, CalculatorAscMaterialsSessionsBloc]) {
      expect(registry.has(type)).toBe(false);
    }
    // The init event is handled asynchronously, so the state and the telemetry calls can be
    // checked only once main has worked through its events.
    await main.idle();
    expect(main.state.kind).toBe('loaded');
    expect(registry.get(MainBloc)).toBe(main);
    // Reading main again on the line before must not send a second init, which would show here as
    // a second trackInit call.
    expect(services!.telemetry.calls.filter((c) => c.startsWith('trackInit'))).toHaveLength(1);
  });

  it('create the holders a holder tells before it, and hand out the same instances afterwards', async () => {
    const registry = createAppHolders(await locatorWithServices());
    const inventory = registry.get(InventoryBloc);
    // InventoryBloc is given both of these, so they exist before anything reads them directly.
    expect(registry.has(CharacterBloc) && registry.has(WeaponBloc)).toBe(true);
    const character = registry.get(CharacterBloc);
    expect(registry.get(InventoryBloc)).toBe(inventory);
    expect(registry.get(CharacterBloc)).toBe(character);
    // Two steps deep: the order holder needs the materials holder, which in turn needs the
    // sessions holder, so one read creates all three.
    registry.get(CalculatorAscMaterialsOrderBloc);
    expect(registry.has(CalculatorAscMaterialsBloc) && registry.has(CalculatorAscMaterialsSessionsBloc)).toBe(true);
  });
});
