// The services of the catalogue pages' browser tests: the shipped game database read through
// the game data service (once per test file), a telemetry that records and always succeeds, and
// a registry of the catalogue holders over them.

import { act } from 'react';
import { ArtifactBloc } from '../../../application/artifact/artifact_bloc';
import { BlocRegistry } from '../../../application/common/bloc_registry';
import { CharacterBloc } from '../../../application/character/character_bloc';
import { ElementsBloc } from '../../../application/elements/elements_bloc';
import { GameCodesBloc } from '../../../application/game_codes/game_codes_bloc';
import { InventoryBloc } from '../../../application/inventory/inventory_bloc';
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
    .register(WeaponBloc, () => eventRecorder<WeaponBloc>(log));
  if (options.data) registry.register(GameCodesBloc, () => new GameCodesBloc(options.data!, telemetry));
  return registry;
}

/** Retries the check, letting React and the holders run in between, until it passes or time is up. */
export async function eventually(check: () => void, timeoutMs = 5000): Promise<void> {
  const end = performance.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() > end) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}
