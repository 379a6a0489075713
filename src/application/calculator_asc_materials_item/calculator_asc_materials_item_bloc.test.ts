/*
 * Checks the state that the item sheet's bloc reaches after each kind of event, using one set of
 * app services for the whole file and a new bloc for each case. Events go through `run`, which
 * queues them, waits for the bloc to settle and returns the loaded state; `pairs` and
 * `skillLevels` then reduce that state to short arrays. The fixed cases pin start values, edited
 * items, refusals and single corrections. The last test sends random sequences and checks only the
 * ordering and range rules.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CharacterSkill } from '../../domain/models/calculator_asc_materials/character_skill';
import { setBlocErrorObserver } from '../common/bloc';
import { startAppServices, type AppServices } from '../test_support/app_services';
import { CalculatorAscMaterialsItemBloc } from './calculator_asc_materials_item_bloc';
import { CalculatorAscMaterialsItemEvent as Event } from './calculator_asc_materials_item_event';
import type { CalculatorAscMaterialsItemState } from './calculator_asc_materials_item_state';

let s: AppServices;
beforeAll(async () => {
  s = await startAppServices();
});
afterAll(async () => {
  // The observer is shared by all blocs, so it is cleared here too, in case a test fails before
  // its own reset.
  setBlocErrorObserver(undefined);
  await s.dispose();
});

const newBloc = () => new CalculatorAscMaterialsItemBloc(s.kestrion, s.calculator);

/**
 * All events are queued before the wait, so they are handled in the given order and only the last
 * state is returned. It reads `currentState`, so a bloc that ends up still loading has to be
 * checked through `state` instead.
 */
async function run(bloc: CalculatorAscMaterialsItemBloc, ...events: Event[]) {
  for (const e of events) bloc.add(e);
  await bloc.idle();
  return bloc.currentState;
}

/** A weapon item with the given levels and ascensions. */
const weaponWith = (currentLevel: number, desiredLevel: number, currentAscensionLevel: number, desiredAscensionLevel: number) =>
  Event.loadWith({
    key: 'hunters_shortbow',
    isCharacter: false,
    currentLevel,
    desiredLevel,
    currentAscensionLevel,
    desiredAscensionLevel,
    useMaterialsFromInventory: true,
    skills: [],
  });

/**
 * The order is current level, desired level, current ascension, desired ascension, the same as in
 * the rows of the corrections table.
 */
const pairs = (st: { currentLevel: number; desiredLevel: number; currentAscensionLevel: number; desiredAscensionLevel: number }) =>
  [st.currentLevel, st.desiredLevel, st.currentAscensionLevel, st.desiredAscensionLevel];

const skillLevels = (st: { skills: readonly CharacterSkill[] }) => st.skills.map((k) => [k.currentLevel, k.desiredLevel]);

describe('CalculatorAscMaterialsItemBloc start values', () => {
  it('starts a picked character at 20 to 90, ascensions 1 to 6, and every skill but the special one at 1 to 10', async () => {
    const bloc = newBloc();
    const seen: CalculatorAscMaterialsItemState[] = [];
    bloc.subscribe((st) => seen.push(st));
    const st = await run(bloc, Event.load({ key: 'kaede_hoshiro', isCharacter: true }));
    // Subscribing does not deliver the state the bloc is already in, so this 'loading' is the one
    // the load event emits, even though a new bloc starts out loading.
    expect(seen.map((x) => x.kind)).toEqual(['loading', 'loaded']);
    expect(st.name).toBe('Kaede Hoshiro');
    expect(st.imageFullPath).toBe('assets/characters/kaede_hoshiro.png');
    expect(pairs(st)).toEqual([20, 90, 1, 6]);
    expect(st.useMaterialsFromInventory).toBe(false);
    expect(st.skills.map((k) => [k.key, k.position, k.name])).toEqual([
      ['normal_attack', 0, 'Stormline Swordplay'],
      ['elemental_skill', 1, 'Lightning Step'],
      ['elemental_burst', 2, 'Thousand Cuts of Thunder'],
    ]);
    for (const k of st.skills) {
      expect([k.currentLevel, k.desiredLevel]).toEqual([1, 10]);
      // The order is current down, current up, desired down, desired up. Level 1 cannot go lower
      // and level 10 cannot go higher; at ascension 1 the current level cannot be raised either.
      expect([k.isCurrentDecEnabled, k.isCurrentIncEnabled, k.isDesiredDecEnabled, k.isDesiredIncEnabled]).toEqual([false, false, true, false]);
    }

    // A second pick goes through loading again.
    await run(bloc, Event.load({ key: 'hunters_shortbow', isCharacter: false }));
    expect(seen.map((x) => x.kind)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect(bloc.currentState.name).toBe("Hunter's Shortbow");
    // A weapon's path is taken from its record as it stands, while a character's is put together
    // from the base path and the image name.
    expect(bloc.currentState.imageFullPath).toBe(s.kestrion.getWeapon('hunters_shortbow').fullImagePath);
    expect(bloc.currentState.skills).toEqual([]);
    expect(pairs(bloc.currentState)).toEqual([20, 90, 1, 6]);
  });

  it('takes an edited item as it is, without a loading state and without correcting anything', async () => {
    const bloc = newBloc();
    const seen: string[] = [];
    bloc.subscribe((st) => seen.push(st.kind));
    // The pair is inverted (7 above 3) and every flag is on, so any correction or recalculation of
    // the flags would show up as a difference.
    const odd = CharacterSkill.skill({
      key: 'normal_attack',
      position: 0,
      name: 'kept as given',
      currentLevel: 7,
      desiredLevel: 3,
      isCurrentIncEnabled: true,
      isCurrentDecEnabled: true,
      isDesiredIncEnabled: true,
      isDesiredDecEnabled: true,
    });
    const st = await run(
      bloc,
      Event.loadWith({
        key: 'sable',
        isCharacter: true,
        currentLevel: 77,
        desiredLevel: 12,
        currentAscensionLevel: 6,
        desiredAscensionLevel: 0,
        useMaterialsFromInventory: true,
        skills: [odd],
      }),
    );
    expect(seen).toEqual(['loaded']);
    // The levels and ascensions stay inverted as given; only the name and image are read from the
    // game data by key.
    expect([st.name, ...pairs(st), st.useMaterialsFromInventory]).toEqual(['Sable', 77, 12, 6, 0, true]);
    expect(st.skills).toEqual([odd]);
    // A weapon never carries skills.
    const weapon = await run(bloc, Event.loadWith({ ...weaponWith(20, 90, 1, 6), skills: [odd] }));
    expect(weapon.skills).toEqual([]);
  });

  it('stays loading on an unknown key and refuses changes before anything is loaded', async () => {
    const errors: unknown[] = [];
    setBlocErrorObserver((e) => errors.push(e));
    const bloc = newBloc();
    // Queued ahead of the load, so the change meets a bloc that has no loaded state. Its failure
    // does not stop the next event from being handled, which gives two errors in this order.
    bloc.add(Event.currentLevelChanged({ newValue: 30 }));
    bloc.add(Event.load({ key: 'no_such_character', isCharacter: true }));
    await bloc.idle();
    // The load event emits 'loading' before it reads the key, so a failed lookup leaves that state
    // standing.
    expect(bloc.state.kind).toBe('loading');
    expect(errors).toHaveLength(2);
    expect(errors[0]).toBeInstanceOf(TypeError);
    setBlocErrorObserver(undefined);
  });
});

describe('CalculatorAscMaterialsItemBloc corrections', () => {
  // [start: current level, desired level, current ascension, desired ascension], event, expected
  it.each([
    ['raising the current level drags the desired one up', [50, 60, 3, 4], Event.currentLevelChanged({ newValue: 70 }), [70, 70, 4, 5]],
    ['lowering the desired level drags the current one down', [40, 60, 2, 4], Event.desiredLevelChanged({ newValue: 30 }), [30, 30, 1, 1]],
    ['a current level equal to the desired one keeps both', [40, 60, 2, 4], Event.currentLevelChanged({ newValue: 60 }), [60, 60, 3, 4]],
    // Level 40 counts as ascended for the current side (ascension 2) but not for the desired side
    // (ascension 4 does not hold 40): the ascensions would come out 2 and 1.
    ['a desired level on the current cap never leaves the ascensions inverted', [40, 60, 2, 4], Event.desiredLevelChanged({ newValue: 40 }), [40, 40, 1, 1]],
    ['lowering the desired ascension drags the current one down', [50, 70, 3, 5], Event.desiredAscensionLevelChanged({ newValue: 2 }), [40, 40, 2, 2]],
    ['raising the current ascension drags the desired one up', [20, 40, 1, 2], Event.currentAscensionLevelChanged({ newValue: 4 }), [60, 60, 4, 4]],
    ['a desired ascension of 0 becomes 1 above a current 0', [20, 90, 1, 6], Event.desiredAscensionLevelChanged({ newValue: 0 }), [20, 20, 0, 1]],
    ['a current ascension of 7 changes nothing', [20, 90, 1, 6], Event.currentAscensionLevelChanged({ newValue: 7 }), [20, 90, 1, 6]],
    ['a current ascension of -1 changes nothing', [20, 90, 1, 6], Event.currentAscensionLevelChanged({ newValue: -1 }), [20, 90, 1, 6]],
    ['a desired ascension of 7 changes nothing', [20, 90, 1, 6], Event.desiredAscensionLevelChanged({ newValue: 7 }), [20, 90, 1, 6]],
  ] as const)('%s', async (_, [cl, dl, ca, da], event, expected) => {
    const bloc = newBloc();
    // `loadWith` corrects nothing, so the event starts from exactly the row's numbers. In the
    // first row 70 passes the desired 60, both levels become 70, and the ascensions follow from 3
    // and 4 to 4 and 5. In the row with a desired ascension of 0, the current 1 is dragged to 0,
    // and the desired one is then lifted to 1 because both may not be 0.
    const st = await run(bloc, weaponWith(cl, dl, ca, da), event);
    expect(pairs(st)).toEqual(expected);
    // `weaponWith` sets the flag to true, unlike the start value of a picked item, so a correction
    // that rebuilt the state from start values would fail here.
    expect(st.useMaterialsFromInventory).toBe(true);
  });

  it('changes only the inventory flag on its switch', async () => {
    const bloc = newBloc();
    const before = await run(bloc, weaponWith(20, 90, 1, 6));
    const after = await run(bloc, Event.useMaterialsFromInventoryChanged({ useThem: false }));
    // Comparing whole states catches a change to any other field, not just to the flag.
    expect(after.equals(before.copyWith({ useMaterialsFromInventory: false }))).toBe(true);
  });

  it('keeps each skill pair ordered and within 1 to 10, and its flags from the calculator', async () => {
    const bloc = newBloc();
    await run(bloc, Event.load({ key: 'aldric_venn', isCharacter: true }));
    // Subscribed after the load, so the list holds only what the later events publish.
    const published: unknown[] = [];
    bloc.subscribe((st) => published.push(st));

    // Out of range, or a skill that is not there: nothing changes, nothing is published.
    await run(bloc, Event.skillCurrentLevelChanged({ index: 0, newValue: 11 }), Event.skillDesiredLevelChanged({ index: 0, newValue: 0 }));
    await run(bloc, Event.skillCurrentLevelChanged({ index: 9, newValue: 5 }));
    expect(published).toEqual([]);

    // The pair rule: the changed level drags the other one.
    let st = await run(bloc, Event.skillDesiredLevelChanged({ index: 1, newValue: 6 }), Event.skillCurrentLevelChanged({ index: 1, newValue: 8 }));
    // Skill 1 goes from 1 and 10 to 1 and 6, then 8 passes 6 and both become 8. The ascension is
    // still 1: a skill change is checked against 1 to 10 only, and the ascension limits are
    // applied when a level or ascension changes.
    expect(skillLevels(st)).toEqual([[1, 10], [8, 8], [1, 10]]);
    st = await run(bloc, Event.skillDesiredLevelChanged({ index: 1, newValue: 2 }));
    expect(skillLevels(st)).toEqual([[1, 10], [2, 2], [1, 10]]);

    // Skill 0 at 4 to 10; then both ascensions at 3. The desired level falls to 3, the first level
    // of ascension 3, which would be below the current 4: it stays at 4.
    st = await run(
      bloc,
      Event.skillCurrentLevelChanged({ index: 0, newValue: 4 }),
      Event.currentAscensionLevelChanged({ newValue: 3 }),
      Event.desiredAscensionLevelChanged({ newValue: 3 }),
    );
    expect(pairs(st)).toEqual([50, 50, 3, 3]);
    // Skill 1 keeps 2 and 2, which ascension 3 allows, and skill 2 falls from 10 to 3 because its
    // current level of 1 does not hold it up.
    expect(skillLevels(st)).toEqual([[4, 4], [2, 2], [1, 3]]);
    const [first] = st.skills;
    // The desired level can still go down although it equals the current one, since lowering it
    // drags the current level along.
    expect([first.isCurrentDecEnabled, first.isCurrentIncEnabled, first.isDesiredDecEnabled, first.isDesiredIncEnabled]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it('never leaves an inverted pair, whatever the sheet sends', async () => {
    const level = fc.integer({ min: 1, max: 90 });
    // Includes 0, which the bloc turns into 1 for the desired side when the current ascension is 0
    // as well.
    const ascension = fc.integer({ min: 0, max: 6 });
    const skillLevel = fc.integer({ min: 1, max: 10 });
    // Covers the three skills of the character loaded below; a missing index has its own fixed
    // case above.
    const index = fc.integer({ min: 0, max: 2 });
    const event = fc.oneof(
      level.map((newValue) => Event.currentLevelChanged({ newValue })),
      level.map((newValue) => Event.desiredLevelChanged({ newValue })),
      ascension.map((newValue) => Event.currentAscensionLevelChanged({ newValue })),
      ascension.map((newValue) => Event.desiredAscensionLevelChanged({ newValue })),
      fc.tuple(index, skillLevel).map(([i, newValue]) => Event.skillCurrentLevelChanged({ index: i, newValue })),
      fc.tuple(index, skillLevel).map(([i, newValue]) => Event.skillDesiredLevelChanged({ index: i, newValue })),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(event, { minLength: 1, maxLength: 25 }), async (events) => {
        // A new bloc for each sequence makes a failing one repeatable and lets fast-check shorten
        // it from the same start.
        const bloc = newBloc();
        await run(bloc, Event.load({ key: 'aldric_venn', isCharacter: true }));
        for (const e of events) {
          // Events are run one at a time so the rules are checked after each; an inverted pair
          // that a later event repairs would otherwise go unnoticed.
          const st = await run(bloc, e);
          expect(st.currentLevel).toBeLessThanOrEqual(st.desiredLevel);
          expect(st.currentAscensionLevel).toBeLessThanOrEqual(st.desiredAscensionLevel);
          for (const k of st.skills) {
            expect(k.currentLevel).toBeLessThanOrEqual(k.desiredLevel);
            // Together with the ordering check, a lower bound on the current level and an upper
            // bound on the desired one keep both within 1 to 10.
            expect(k.currentLevel).toBeGreaterThanOrEqual(1);
            expect(k.desiredLevel).toBeLessThanOrEqual(10);
          }
        }
      }),
      { numRuns: 150 },
    );
  });
});
