// How long the calculator session holder takes, after one stored update of an item, to read the
// session's 25 items back from the store (each with its materials still to get after the
// inventory's reservations) and to build the summary: the synchronous work between the write
// and the new state, which the UI thread does in one go. Measured from the moment the data
// service's update completes to the publication of the state; 16 ms is one frame at 60 Hz.
import { expect, test } from 'vitest';
import { ItemType } from '../src/domain/enums/item_type.ts';
import { CalculatorAscMaterialsBloc } from '../src/application/calculator_asc_materials/calculator_asc_materials_bloc.ts';
import { CalculatorAscMaterialsEvent } from '../src/application/calculator_asc_materials/calculator_asc_materials_event.ts';
import { liveData, recorded, updateOf } from '../src/application/calculator_asc_materials/test_support/calculator_test_support.ts';
import { CalculatorAscMaterialsItemBloc } from '../src/application/calculator_asc_materials_item/calculator_asc_materials_item_bloc.ts';
import { CalculatorAscMaterialsItemEvent } from '../src/application/calculator_asc_materials_item/calculator_asc_materials_item_event.ts';
import { CalculatorAscMaterialsSessionsBloc } from '../src/application/calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc.ts';
import { startAppServices } from '../src/application/test_support/app_services.ts';
import { median } from './db_load_support.ts';

const BUDGET_MS = 16;
const ITEMS = 25;
const WARMUP = 10;
const ROUNDS = 50;

test('session-summary-25-vs-budget', async () => {
  const s = await startAppServices();
  try {
    let writtenAt = 0;
    const data = recorded(liveData(s), 'data', [], {
      updateCalAscMatSessionItem: async (original, ...args) => {
        const stored = await original(...args);
        writtenAt = performance.now();
        return stored;
      },
    });
    const sessions = new CalculatorAscMaterialsSessionsBloc(data, s.telemetry);
    const bloc = new CalculatorAscMaterialsBloc(s.kestrion, s.telemetry, s.calculator, data, sessions);
    const editor = new CalculatorAscMaterialsItemBloc(s.kestrion, s.calculator);
    const sessionKey = await s.data.createCalAscMatSession('Bench', 0);

    // Every character of the data set from level 1 to 90 with all its skills, then weapons up to 25
    // items; every other item draws on an inventory of a few of the materials they share.
    for (const material of ['windbell_flower', 'cracked_bone_mask', 'blunt_arrowhead', 'cloudy_gel_bead']) {
      await s.data.updateItemInInventory(material, ItemType.material, 120);
    }
    const characters = s.kestrion.getCharactersForCard().map((c) => c.key);
    const weapons = s.kestrion.getWeaponsForCard().map((w) => w.key);
    bloc.add(CalculatorAscMaterialsEvent.init({ sessionKey }));
    for (let i = 0; i < ITEMS; i++) {
      const useMaterialsFromInventory = i % 2 === 0;
      const levels = { currentLevel: 1, desiredLevel: 90, currentAscensionLevel: 0, desiredAscensionLevel: 6 };
      if (i < characters.length) {
        editor.add(CalculatorAscMaterialsItemEvent.load({ key: characters[i], isCharacter: true }));
        await editor.idle();
        bloc.add(
          CalculatorAscMaterialsEvent.addCharacter({ sessionKey, key: characters[i], ...levels, skills: editor.currentState.skills, useMaterialsFromInventory }),
        );
      } else {
        bloc.add(CalculatorAscMaterialsEvent.addWeapon({ sessionKey, key: weapons[i - characters.length], ...levels, useMaterialsFromInventory }));
      }
      await bloc.idle();
    }
    expect(bloc.currentState.items).toHaveLength(ITEMS);

    let publishedAt = 0;
    bloc.subscribe(() => (publishedAt = performance.now()));
    const times: number[] = [];
    for (let round = 0; round < WARMUP + ROUNDS; round++) {
      const index = round % ITEMS;
      const item = bloc.getItem(index);
      bloc.add(updateOf(sessionKey, item, { desiredLevel: item.desiredLevel === 90 ? 80 : 90 }));
      await bloc.idle();
      expect(publishedAt).toBeGreaterThan(writtenAt);
      if (round >= WARMUP) times.push(publishedAt - writtenAt);
    }
    const ms = median(times);
    console.log(`RATIO session-summary-25-vs-budget ${(BUDGET_MS / ms).toFixed(2)}`);
    console.log(`  session-summary-25: median ${ms.toFixed(2)} ms of ${ROUNDS} (budget ${BUDGET_MS} ms)`);
  } finally {
    await s.dispose();
  }
});
