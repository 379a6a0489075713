// What the planner's browser benchmarks share: the real game data, calculator and data services
// with the store on the Origin Private File System, and the items the session page adds.
import { CalculatorAscMaterialsItemBloc } from '../src/application/calculator_asc_materials_item/calculator_asc_materials_item_bloc.ts';
import { CalculatorAscMaterialsItemEvent } from '../src/application/calculator_asc_materials_item/calculator_asc_materials_item_event.ts';
import type { CharacterSkill } from '../src/domain/models/calculator_asc_materials/character_skill.ts';
import type { SettingsService } from '../src/domain/services/settings_service.ts';
import type { TelemetryService } from '../src/domain/services/telemetry_service.ts';
import { CalculatorServiceImpl } from '../src/infrastructure/calculator_service_impl.ts';
import { DataServiceImpl } from '../src/infrastructure/data_service_impl.ts';
import { KestrionServiceImpl } from '../src/infrastructure/kestrion_service_impl.ts';
import { LocaleServiceImpl } from '../src/infrastructure/locale_service_impl.ts';
import { browserAppStorage } from '../src/infrastructure/platform/app_storage.ts';
import { FetchAssetBundle } from '../src/infrastructure/platform/asset_bundle.ts';
import { LarderImpl } from '../src/larder/larder.ts';
import type { OpfsFileLayer } from '../src/larder/src/io/opfs_file_layer.ts';
import { removeFromOpfs } from '../src/larder/test_support/opfs_cleanup.ts';
import { language } from './db_load_support.ts';

/** Telemetry that answers every call at once. */
export const telemetry = new Proxy({} as TelemetryService, {
  get: (_, name) => (name === 'then' ? undefined : () => Promise.resolve()),
});

/** The services over the shipped game data, with a new store in its own OPFS folder; `close` removes it. */
export async function plannerServices(name: string) {
  const directory = `tessary-bench-${name}-${Date.now()}`;
  const storage = browserAppStorage(directory);
  const larder = new LarderImpl();
  const kestrion = new KestrionServiceImpl(new LocaleServiceImpl({ language } as SettingsService), new FetchAssetBundle());
  await kestrion.init(language);
  const calculator = new CalculatorServiceImpl(kestrion);
  const data = new DataServiceImpl(kestrion, calculator, storage, larder);
  await data.init();
  // Characters and weapons that are out, in the game data's order.
  const characters = kestrion.getCharactersForCard().filter((c) => !c.isComingSoon).map((c) => c.key);
  const weapons = kestrion.getWeaponsForCard().filter((w) => !w.isComingSoon).map((w) => w.key);
  return {
    kestrion,
    calculator,
    data,
    characters,
    weapons,
    /** Every skill of each character as the item editor loads it. */
    async skillsOf(keys: readonly string[]): Promise<Map<string, readonly CharacterSkill[]>> {
      const editor = new CalculatorAscMaterialsItemBloc(kestrion, calculator);
      const skills = new Map<string, readonly CharacterSkill[]>();
      for (const key of keys) {
        editor.add(CalculatorAscMaterialsItemEvent.load({ key, isCharacter: true }));
        await editor.idle();
        skills.set(key, editor.currentState.skills);
      }
      return skills;
    },
    async close(): Promise<void> {
      await larder.close();
      (storage.fileLayer as OpfsFileLayer).dispose();
      await removeFromOpfs(directory);
    },
  };
}
