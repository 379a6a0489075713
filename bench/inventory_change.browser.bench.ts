// How long a material quantity changed in the inventory takes, in Chromium with the store on the
// Origin Private File System, to reach a session page: the inventory holder stores the quantity
// and hands the material out again over every item that draws on the inventory (the new
// reservations written), then the session holder reads its items back with what is still to
// get and publishes the page's state. The store holds 50 sessions of 25 items each, all of them
// drawing on the inventory; 100 ms is the budget for a tap to feel answered.
import { expect, test } from 'vitest';
import { CalculatorAscMaterialsBloc } from '../src/application/calculator_asc_materials/calculator_asc_materials_bloc.ts';
import { CalculatorAscMaterialsEvent } from '../src/application/calculator_asc_materials/calculator_asc_materials_event.ts';
import { CalculatorAscMaterialsSessionsBloc } from '../src/application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc.ts';
import type { CharacterBloc } from '../src/application/character/character_bloc.ts';
import { InventoryBloc } from '../src/application/inventory/inventory_bloc.ts';
import { InventoryEvent } from '../src/application/inventory/inventory_event.ts';
import type { WeaponBloc } from '../src/application/weapon/weapon_bloc.ts';
import { MaterialType } from '../src/domain/enums/material_type.ts';
import { median } from './db_load_support.ts';
import { plannerServices, telemetry } from './planner_bench_support.ts';

const BUDGET_MS = 100;
const SESSIONS = 50;
const ITEMS = 25;
const WARMUP = 3;
const ROUNDS = 10;

/** The detail holders only hear of characters and weapons added or removed, which this never does. */
const detail = { add: () => {} };

test('inventory-change-50x25-vs-budget', async () => {
  const services = await plannerServices('inventory');
  const { kestrion, calculator, data, characters, weapons } = services;
  try {
    const sessions = new CalculatorAscMaterialsSessionsBloc(data, telemetry);
    const session = new CalculatorAscMaterialsBloc(kestrion, telemetry, calculator, data, sessions);
    const inventory = new InventoryBloc(kestrion, data, telemetry, detail as unknown as CharacterBloc, detail as unknown as WeaponBloc);

    // Every character from level 1 to 90 with all its skills, then weapons, up to 25 items a
    // session; the same 25 in each of the 50 sessions. The inventory is empty meanwhile, so
    // adding an item hands nothing out.
    const skills = await services.skillsOf(characters.slice(0, ITEMS));
    const levels = { currentLevel: 1, desiredLevel: 90, currentAscensionLevel: 0, desiredAscensionLevel: 6, useMaterialsFromInventory: true };
    const sessionKeys: number[] = [];
    for (let s = 0; s < SESSIONS; s++) sessionKeys.push(await data.createCalAscMatSession(`Team ${s + 1}`, s));
    // The first session through its holder, as the session page adds items; the others get the
    // same items straight from the store.
    session.add(CalculatorAscMaterialsEvent.init({ sessionKey: sessionKeys[0] }));
    for (let i = 0; i < ITEMS; i++) {
      const sessionKey = sessionKeys[0];
      session.add(
        i < characters.length
          ? CalculatorAscMaterialsEvent.addCharacter({ sessionKey, key: characters[i], ...levels, skills: skills.get(characters[i]) ?? [] })
          : CalculatorAscMaterialsEvent.addWeapon({ sessionKey, key: weapons[i - characters.length], ...levels }),
      );
    }
    await session.idle();
    const items = session.currentState.items;
    expect(items).toHaveLength(ITEMS);
    for (const sessionKey of sessionKeys.slice(1)) {
      for (const item of items) await data.addCalAscMatSessionItem(sessionKey, item);
    }
    expect(data.getAllCalAscMatSessions().map((s) => s.items.length)).toEqual(sessionKeys.map(() => ITEMS));

    // A material that every session's first item needs, so that each change reaches all of them.
    const needed = session.getItem(0).materials.find((m) => m.materialType === MaterialType.common && (m.quantity ?? 0) > 1)!;
    const material = kestrion.getMaterialByImage(needed.fullImagePath).key!;
    const perSession = session.currentState.items
      .flatMap((item) => item.materials)
      .filter((m) => m.fullImagePath === needed.fullImagePath)
      .reduce((sum, m) => sum + (m.quantity ?? 0), 0);
    inventory.add(InventoryEvent.init());
    await inventory.idle();
    // The page opened last: the last session, whose items are served last.
    const shown = sessionKeys[SESSIONS - 1];
    session.add(CalculatorAscMaterialsEvent.init({ sessionKey: shown }));
    await session.idle();

    let publishedAt = 0;
    session.subscribe(() => (publishedAt = performance.now()));
    const times: number[] = [];
    for (let round = 0; round < WARMUP + ROUNDS; round++) {
      // Enough for a few sessions, then for all of them, in turn: the page changes every time.
      const quantity = (round % 2 === 0 ? perSession * 3 : perSession * SESSIONS) + round;
      const before = session.currentState;
      const start = performance.now();
      inventory.add(InventoryEvent.updateMaterial({ key: material, quantity }));
      await inventory.idle();
      session.add(CalculatorAscMaterialsEvent.init({ sessionKey: shown }));
      await session.idle();
      expect(session.currentState).not.toBe(before);
      expect(data.getNumberOfItemsUsed(material)).toBe(Math.min(quantity, perSession * SESSIONS));
      if (round >= WARMUP) times.push(publishedAt - start);
    }
    const ms = median(times);
    console.log(`RATIO inventory-change-50x25-vs-budget ${(BUDGET_MS / ms).toFixed(2)}`);
    console.log(`  inventory-change-50x25: median ${ms.toFixed(1)} ms of ${ROUNDS} (budget ${BUDGET_MS} ms)`);
  } finally {
    await services.close();
  }
});
