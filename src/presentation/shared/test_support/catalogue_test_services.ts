// The services of the catalogue pages' browser tests: the shipped game database read through
// the game data service (once per test file), a telemetry that records and always succeeds, a
// registry of the catalogue holders over them, and the frame that sets them up for a test file.

import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { ArtifactBloc } from '../../../application/artifact/artifact_bloc';
import { BlocRegistry } from '../../../application/common/bloc_registry';
import { CharacterBloc } from '../../../application/character/character_bloc';
import { ElementsBloc } from '../../../application/elements/elements_bloc';
import { GameCodesBloc } from '../../../application/game_codes/game_codes_bloc';
import { InventoryBloc } from '../../../application/inventory/inventory_bloc';
import { ItemNamesBloc } from '../../../application/item_names/item_names_bloc';
import { ItemQuantityFormBloc } from '../../../application/item_quantity_form/item_quantity_form_bloc';
import { MaterialBloc } from '../../../application/material/material_bloc';
import { MaterialsBloc } from '../../../application/materials/materials_bloc';
import { MonstersBloc } from '../../../application/monsters/monsters_bloc';
import { WeaponBloc } from '../../../application/weapon/weapon_bloc';
import { AppLanguageType } from '../../../domain/enums/app_language_type';
import type { DataService } from '../../../domain/services/data_service';
import type { KestrionService } from '../../../domain/services/kestrion_service';
import type { SettingsService } from '../../../domain/services/settings_service';
import type { TelemetryService } from '../../../domain/services/telemetry_service';
import { KestrionServiceImpl } from '../../../infrastructure/kestrion_service_impl';
import { LocaleServiceImpl } from '../../../infrastructure/locale_service_impl';
import { showView, type Harness, type HarnessOptions } from './view_harness';
export { eventually } from './wait';

let shipped: Promise<KestrionService> | undefined;

/** The game data service over the shipped database, in English. */
export function shippedKestrion(): Promise<KestrionService> {
  shipped ??= (async () => {
    const service = new KestrionServiceImpl(new LocaleServiceImpl({ language: AppLanguageType.english } as SettingsService));
    await service.init(AppLanguageType.english);
    return service;
  })();
  return shipped;
}

/** Telemetry whose every call records "name" and resolves. */
export function quietTelemetry(): TelemetryService & { calls: string[] } {
  const calls: string[] = [];
  return new Proxy({ calls } as TelemetryService & { calls: string[] }, {
    get(target, prop, receiver) {
      if (prop in target) return Reflect.get(target, prop, receiver);
      if (typeof prop !== 'string' || prop === 'then') return undefined;
      return () => {
        calls.push(prop);
        return Promise.resolve();
      };
    },
  });
}

/** Stands for a holder that only receives events: records each event's text form. */
export function eventRecorder<B>(log: string[]): B {
  return { add: (event: { toString(): string }) => log.push(String(event)), pop: () => log.push('pop') } as unknown as B;
}

/** The catalogue holders over the services; the inventory only records its events. */
export function catalogueRegistry(kestrion: KestrionService, options: { data?: DataService; log?: string[] } = {}): BlocRegistry {
  const telemetry = quietTelemetry();
  const log = options.log ?? [];
  const registry = new BlocRegistry()
    .register(MaterialsBloc, () => new MaterialsBloc(kestrion))
    .register(MaterialBloc, () => new MaterialBloc(kestrion, telemetry))
    .register(ArtifactBloc, () => new ArtifactBloc(kestrion, telemetry))
    .register(MonstersBloc, () => new MonstersBloc(kestrion))
    .register(ElementsBloc, () => new ElementsBloc(kestrion))
    .register(ItemQuantityFormBloc, () => new ItemQuantityFormBloc())
    .register(InventoryBloc, () => eventRecorder<InventoryBloc>(log))
    .register(CharacterBloc, () => eventRecorder<CharacterBloc>(log))
    .register(WeaponBloc, () => eventRecorder<WeaponBloc>(log))
    .register(ItemNamesBloc, () => new ItemNamesBloc(kestrion));
  if (options.data) registry.register(GameCodesBloc, () => new GameCodesBloc(options.data!, telemetry));
  return registry;
}

/** What the tests of a catalogue page file share; each test gets a fresh registry and log. */
export interface CatalogueTestFrame {
  readonly kestrion: KestrionService;
  readonly registry: BlocRegistry;
  /** The events of the holders that only record them. */
  readonly log: string[];
  /** The view the test showed last. */
  readonly harness: Harness | undefined;
  /** Shows the view over the test's registry; it is unmounted after the test. */
  show(node: ReactNode, options?: Omit<HarnessOptions, 'registry'>): Promise<Harness>;
  /** Unmounts the view shown last, before the test ends. */
  unmount(): Promise<void>;
}

/**
 * Sets up a catalogue page test file: the shipped game data read once, before each test a
 * registry made by `registryFor` (the catalogue holders by default) with an empty log, and after
 * each test the view it showed unmounted.
 */
export function catalogueTestFrame(
  registryFor: (kestrion: KestrionService, log: string[]) => BlocRegistry = (kestrion, log) => catalogueRegistry(kestrion, { log }),
): CatalogueTestFrame {
  let kestrion: KestrionService | undefined;
  let registry: BlocRegistry | undefined;
  let log: string[] = [];
  let harness: Harness | undefined;
  beforeAll(async () => {
    kestrion = await shippedKestrion();
  });
  beforeEach(() => {
    log = [];
    registry = registryFor(kestrion!, log);
  });
  const unmount = async () => {
    await harness?.unmount();
    harness = undefined;
  };
  afterEach(unmount);
  return {
    get kestrion() {
      return kestrion!;
    },
    get registry() {
      return registry!;
    },
    get log() {
      return log;
    },
    get harness() {
      return harness;
    },
    async show(node, options = {}) {
      harness = await showView(node, { ...options, registry });
      return harness;
    },
    unmount,
  };
}
