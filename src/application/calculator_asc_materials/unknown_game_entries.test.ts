// A data set update dropped a character and a material that the player's saved data names: the
// planner pages show everything else, the unknown item shows as such and can be removed.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ItemType } from '../../domain/enums/item_type';
import { setBlocErrorObserver } from '../common/bloc';
import { CalculatorAscMaterialsSessionsBloc } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_bloc';
import { CalculatorAscMaterialsSessionsEvent } from '../calculator_asc_materials_sessions/calculator_asc_materials_sessions_event';
import { CharacterBloc } from '../character/character_bloc';
import { InventoryBloc } from '../inventory/inventory_bloc';
import { InventoryEvent } from '../inventory/inventory_event';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { droppingGameEntries } from '../test_support/dropped_game_entries';
import { WeaponBloc } from '../weapon/weapon_bloc';
import { CalculatorAscMaterialsBloc } from './calculator_asc_materials_bloc';
import { CalculatorAscMaterialsEvent } from './calculator_asc_materials_event';
import { addCharacter, addWeapon, removeOf, shownItems, updateOf } from './test_support/calculator_test_support';

/**
 * Both keys exist while the first services fill the store and are withheld from the second start,
 * so the saved rows outlive the game entries they name.
 */
const droppedCharacter = 'sable';
const droppedMaterial = 'cloudy_gel_bead';

let dir: string;
/**
 * Undefined until a set-up gets as far as the second start, hence the `?.` in the teardown.
 */
let s: AppServices | undefined;
let errors: unknown[];
let team: number;
let kept: string;

beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'tessary-dropped-'));
  errors = [];
  // An error thrown while a holder handles an event comes here and does not reject `idle()`, so a
  // test notices it only by checking this array.
  setBlocErrorObserver((e) => errors.push(e));
  // What the player saved while the game data still had both.
  const before = await startAppServices({ storeDir: dir });
  team = await before.data.createCalAscMatSession('Team', 0);
  const other = await before.data.createCalAscMatSession('Other', 1);
  const sessions = new CalculatorAscMaterialsSessionsBloc(before.data, before.telemetry);
  const calculator = new CalculatorAscMaterialsBloc(before.kestrion, before.telemetry, before.calculator, before.data, sessions);
  // The order of these adds matters: `items[1]` below and the destructuring in the first test
  // count on the dropped character at position 0 and aldric_venn at 1.
  calculator.add(addCharacter(team, droppedCharacter, { useMaterialsFromInventory: true }));
  calculator.add(addCharacter(team, 'aldric_venn', { useMaterialsFromInventory: true }));
  calculator.add(addWeapon(other, 'hunters_shortbow'));
  await calculator.idle();
  const aldric = before.data.getCalcAscMatSession(team).items[1];
  // Looked up while the game data is still complete, from a material aldric_venn needs, so the
  // item and the inventory both have a line for it later.
  kept = before.kestrion.getMaterialByImage(aldric.materials[0].fullImagePath).key!;
  // Guards the set-up: if both keys were the same, the kept material would vanish together with
  // the dropped one.
  expect(kept).not.toBe(droppedMaterial);
  await before.data.updateItemInInventory(kept, ItemType.material, 2);
  await before.data.updateItemInInventory(droppedMaterial, ItemType.material, 5);
  // Closed before the second start opens the same directory, so what the tests see has been read
  // back from the store.
  await before.dispose();
  s = await startAppServices({ storeDir: dir, wrapKestrion: droppingGameEntries([droppedCharacter, droppedMaterial]) });
});

afterEach(async () => {
  setBlocErrorObserver(undefined);
  // The services go before the directory, because their store lies inside it.
  await s?.dispose();
  await rm(dir, { recursive: true, force: true });
});

function holders(services: AppServices) {
  // The calculator gets the same sessions holder that is returned, so a removal made through the
  // calculator can be checked in the sessions list.
  const sessions = new CalculatorAscMaterialsSessionsBloc(services.data, services.telemetry);
  const calculator = new CalculatorAscMaterialsBloc(services.kestrion, services.telemetry, services.calculator, services.data, sessions);
  const inventory = new InventoryBloc(
    services.kestrion,
    services.data,
    services.telemetry,
    new CharacterBloc(services.kestrion, services.telemetry, services.locale, services.data),
    new WeaponBloc(services.kestrion, services.telemetry, services.data),
  );
  return { sessions, calculator, inventory };
}

describe('after the game data dropped a character and a material the saved data names', () => {
  it('the sessions list and the session page show everything; the unknown item can only be removed', async () => {
    const { sessions, calculator } = holders(s!);
    sessions.add(CalculatorAscMaterialsSessionsEvent.init());
    await sessions.idle();
    expect(sessions.currentState.sessions.map((x) => [x.name, x.items.length])).toEqual([
      ['Team', 2],
      ['Other', 1],
    ]);

    calculator.add(CalculatorAscMaterialsEvent.init({ sessionKey: team }));
    await calculator.idle();
    const [unknown, aldric] = calculator.currentState.items;
    expect([unknown.key, unknown.name, unknown.image, unknown.isUnknown, unknown.materials]).toEqual([droppedCharacter, droppedCharacter, '', true, []]);
    expect([aldric.key, aldric.isUnknown, aldric.materials.length > 0]).toEqual(['aldric_venn', false, true]);
    // The summary is aldric's alone, with what the inventory covers taken off.
    const summed = calculator.currentState.summary.flatMap((g) => g.materials);
    // Summary lines carry a key and item lines an image path, so the item's line is found by its
    // file name. Equal quantities mean the unknown item added nothing to this material.
    expect(summed.find((m) => m.key === kept)?.quantity).toBe(aldric.materials.find((m) => m.fullImagePath.endsWith(`/${kept}.png`))?.quantity);
    expect(errors).toEqual([]);

    // An edit of the unknown item is refused with a clear error and changes nothing.
    calculator.add(updateOf(team, unknown, { desiredLevel: 50, desiredAscensionLevel: 3 }));
    await calculator.idle();
    // `pop` takes the expected error out of the array, so the empty check after the removal proves
    // that the removal itself raised none.
    expect(String(errors.pop())).toMatch(/no longer in the game data/);
    expect(shownItems(calculator.currentState.items)).toEqual([`${droppedCharacter}@0:20-40`, 'aldric_venn@1:20-40']);

    calculator.add(removeOf(team, unknown));
    await calculator.idle();
    await sessions.idle();
    expect(errors).toEqual([]);
    // The remaining item moves up from position 1 to 0, so removing leaves no gap in the
    // positions.
    expect(shownItems(calculator.currentState.items)).toEqual(['aldric_venn@0:20-40']);
    expect(sessions.currentState.sessions.map((x) => x.items.length)).toEqual([1, 1]);
    // Reading through a reopened store shows that the removal and the new position were saved and
    // do not live in memory only.
    const restarted = await s!.reopenStore();
    expect(shownItems(restarted.getCalcAscMatSession(team).items)).toEqual(['aldric_venn@0:20-40']);
  });

  it('the inventory shows every known material and saves a quantity without an error', async () => {
    const { inventory } = holders(s!);
    inventory.add(InventoryEvent.init());
    await inventory.idle();
    const materials = inventory.currentState.materials;
    // The store still holds a quantity of 5 for this key, yet without a game entry it gets no
    // line.
    expect(materials.find((m) => m.key === droppedMaterial)).toBeUndefined();
    expect(materials.find((m) => m.key === kept)?.quantity).toBe(2);
    expect(materials.length).toBeGreaterThan(10);

    inventory.add(InventoryEvent.updateMaterial({ key: kept, quantity: 7 }));
    await inventory.idle();
    expect(errors).toEqual([]);
    // The new quantity replaces the saved 2 and is not added to it, which would give 9.
    expect(inventory.currentState.materials.find((m) => m.key === kept)?.quantity).toBe(7);
  });
});
