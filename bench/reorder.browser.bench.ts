// How long storing a new order of a session's items takes, in Chromium with the store on the
// Origin Private File System: one operation of the data service that rewrites the 20 items'
// positions, hands every owned material out again in the new order and stores the whole action
// (its pending change first, then the records, each box flushed). The items all draw on the
// inventory, which owns part of what they need; 100 ms is the budget for a tap to feel answered.
import { expect, test } from 'vitest';
import { CalculatorAscMaterialsBloc } from '../src/application/calculator_asc_materials/calculator_asc_materials_bloc.ts';
import { CalculatorAscMaterialsEvent } from '../src/application/calculator_asc_materials/calculator_asc_materials_event.ts';
import { CalculatorAscMaterialsItemBloc } from '../src/application/calculator_asc_materials_item/calculator_asc_materials_item_bloc.ts';
import { CalculatorAscMaterialsItemEvent } from '../src/application/calculator_asc_materials_item/calculator_asc_materials_item_event.ts';
import { CalculatorAscMaterialsSessionsBloc } from '../src/application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc.ts';
import { ItemType } from '../src/domain/enums/item_type.ts';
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
import { language, median } from './db_load_support.ts';

const BUDGET_MS = 100;
const ITEMS = 20;
const WARMUP = 3;
const ROUNDS = 10;

/** Telemetry that answers every call at once. */
const telemetry = new Proxy({} as TelemetryService, {
  get: (_, name) => (name === 'then' ? undefined : () => Promise.resolve()),
});

test('reorder-20-vs-budget', async () => {
  const directory = `tessary-bench-reorder-${Date.now()}`;
  const storage = browserAppStorage(directory);
  const larder = new LarderImpl();
  const kestrion = new KestrionServiceImpl(new LocaleServiceImpl({ language } as SettingsService), new FetchAssetBundle());
  await kestrion.init(language);
  const calculator = new CalculatorServiceImpl(kestrion);
  const data = new DataServiceImpl(kestrion, calculator, storage, larder);
  await data.init();
  try {
    const sessions = new CalculatorAscMaterialsSessionsBloc(data, telemetry);
    const session = new CalculatorAscMaterialsBloc(kestrion, telemetry, calculator, data, sessions);
    const editor = new CalculatorAscMaterialsItemBloc(kestrion, calculator);
    // Characters from level 1 to 90 with all their skills, then weapons, as the session page adds them.
    const characters = kestrion.getCharactersForCard().filter((c) => !c.isComingSoon).map((c) => c.key);
    const weapons = kestrion.getWeaponsForCard().filter((w) => !w.isComingSoon).map((w) => w.key);
    const skills = new Map<string, readonly CharacterSkill[]>();
    for (const key of characters.slice(0, ITEMS)) {
      editor.add(CalculatorAscMaterialsItemEvent.load({ key, isCharacter: true }));
      await editor.idle();
      skills.set(key, editor.currentState.skills);
    }
    const levels = { currentLevel: 1, desiredLevel: 90, currentAscensionLevel: 0, desiredAscensionLevel: 6, useMaterialsFromInventory: true };
    const sessionKey = await data.createCalAscMatSession('Team', 0);
    session.add(CalculatorAscMaterialsEvent.init({ sessionKey }));
    for (let i = 0; i < ITEMS; i++) {
      session.add(
        i < characters.length
          ? CalculatorAscMaterialsEvent.addCharacter({ sessionKey, key: characters[i], ...levels, skills: skills.get(characters[i]) ?? [] })
          : CalculatorAscMaterialsEvent.addWeapon({ sessionKey, key: weapons[i - characters.length], ...levels }),
      );
    }
    await session.idle();
    const items = data.getCalcAscMatSession(sessionKey).items;
    expect(items).toHaveLength(ITEMS);

    // Half of what the session needs of every material is owned, so that the order decides who gets it.
    const needed = new Map<string, number>();
    for (const item of items) {
      for (const m of item.materials) {
        const key = kestrion.getMaterialByImage(m.fullImagePath).key!;
        needed.set(key, (needed.get(key) ?? 0) + (m.quantity ?? 0));
      }
    }
    for (const [key, quantity] of needed) await data.updateItemInInventory(key, ItemType.material, Math.floor(quantity / 2));
    const reserved = () => [...needed.keys()].reduce((sum, key) => sum + data.getNumberOfItemsUsed(key), 0);
    const owned = reserved();
    expect(owned).toBeGreaterThan(0);

    const times: number[] = [];
    for (let round = 0; round < WARMUP + ROUNDS; round++) {
      // The last item first, then the rest in their order: every position changes.
      const current = data.getCalcAscMatSession(sessionKey).items;
      const order = [current[current.length - 1], ...current.slice(0, -1)];
      const start = performance.now();
      await data.reorderCalAscMatSessionItems(sessionKey, order);
      const ms = performance.now() - start;
      expect(data.getCalcAscMatSession(sessionKey).items.map((i) => i.key)).toEqual(order.map((i) => i.key));
      expect(reserved()).toBe(owned);
      if (round >= WARMUP) times.push(ms);
    }
    const ms = median(times);
    console.log(`RATIO reorder-20-vs-budget ${(BUDGET_MS / ms).toFixed(2)}`);
    console.log(`  reorder-20: median ${ms.toFixed(1)} ms of ${ROUNDS} (budget ${BUDGET_MS} ms)`);
  } finally {
    await larder.close();
    (storage.fileLayer as OpfsFileLayer).dispose();
    await removeFromOpfs(directory);
  }
});
