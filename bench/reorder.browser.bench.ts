// How long storing a new order of a session's items takes, in Chromium with the store on the
// Origin Private File System: one operation of the data service that rewrites the 20 items'
// positions, hands every owned material out again in the new order and stores the whole action
// (its pending change first, then the records, each box flushed). The items all draw on the
// inventory, which owns part of what they need; 100 ms is the budget for a tap to feel answered.
import { expect, test } from 'vitest';
import { CalculatorAscMaterialsBloc } from '../src/application/calculator_asc_materials/calculator_asc_materials_bloc.ts';
import { CalculatorAscMaterialsEvent } from '../src/application/calculator_asc_materials/calculator_asc_materials_event.ts';
import { CalculatorAscMaterialsSessionsBloc } from '../src/application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc.ts';
import { ItemType } from '../src/domain/enums/item_type.ts';
import { median } from './db_load_support.ts';
import { plannerServices, telemetry } from './planner_bench_support.ts';

const BUDGET_MS = 100;
const ITEMS = 20;
const WARMUP = 3;
const ROUNDS = 10;

test('reorder-20-vs-budget', async () => {
  const services = await plannerServices('reorder');
  const { kestrion, calculator, data, characters, weapons } = services;
  try {
    const sessions = new CalculatorAscMaterialsSessionsBloc(data, telemetry);
    const session = new CalculatorAscMaterialsBloc(kestrion, telemetry, calculator, data, sessions);
    // Characters from level 1 to 90 with all their skills, then weapons, as the session page adds them.
    const skills = await services.skillsOf(characters.slice(0, ITEMS));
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
    await services.close();
  }
});
