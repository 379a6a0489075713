/*
 * Checks the calculator service's material lists, its grouped summary and its level and ascension
 * rules, running it on a real game data service loaded from the fixture bundle. Both services are
 * built once before the tests and shared, which works because the tests only ask questions of
 * them. Material lists are flattened to "image quantity" texts and compared in order, so the order
 * of the lines is part of what is checked. The rule tests are tables of arguments with either a
 * result or an error message.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLanguageType } from '../domain/enums/app_language_type';
import { AscensionMaterialSummaryType } from '../domain/enums/ascension_material_summary_type';
import { MaterialType } from '../domain/enums/material_type';
import { CharacterSkill } from '../domain/models/calculator_asc_materials/character_skill';
import { ItemAscensionMaterialModel } from '../domain/models/items/item_ascension_material_model';
import type { SettingsService } from '../domain/services/settings_service';
import { CalculatorServiceImpl } from './calculator_service_impl';
import { KestrionServiceImpl } from './kestrion_service_impl';
import { LocaleServiceImpl } from './locale_service_impl';
import { fixtureBundle } from './test_support/game_db_fixture';

let kestrion: KestrionServiceImpl;
let calculator: CalculatorServiceImpl;

beforeAll(async () => {
  // The settings object holds a language and nothing else; the cast hides that, so any other
  // setting read through it would be undefined.
  kestrion = new KestrionServiceImpl(new LocaleServiceImpl({ language: AppLanguageType.english } as SettingsService), fixtureBundle());
  // The tests look up characters, weapons and materials synchronously, so loading has to be
  // awaited before the first of them runs.
  await kestrion.init(AppLanguageType.english);
  calculator = new CalculatorServiceImpl(kestrion);
});

/**
 * Reduces each line to image and quantity; the material type is left out, so a wrong type would
 * not show in the lists compared this way.
 */
const lines = (list: readonly ItemAscensionMaterialModel[]) => list.map((m) => `${m.image} ${m.quantity}`);
const line = (materialType: MaterialType, image: string, quantity: number) =>
  new ItemAscensionMaterialModel({ materialType, image, quantity });

/**
 * The material lists depend only on the two levels and on the skill's index in the array. The
 * position merely gives each skill its own key here, and the four flags are fillers.
 */
const skill = (currentLevel: number, desiredLevel: number, position = 0) =>
  CharacterSkill.skill({
    key: `s${position}`,
    position,
    name: 'skill',
    currentLevel,
    desiredLevel,
    isCurrentIncEnabled: true,
    isCurrentDecEnabled: true,
    isDesiredIncEnabled: true,
    isDesiredDecEnabled: true,
  });

describe('CalculatorServiceImpl materials', () => {
  // Character experience materials give 20000, 5000 and 1000 and cost 4000, 1000 and 200.
  it.each([
    ['1 to 20 (120175: the rest of 175 stays uncovered)', 1, 20, ['aurel.png 24000', 'sages_chronicle.png 6']],
    ['1 to 2 (1000)', 1, 2, ['aurel.png 200', 'travelers_jotting.png 1']],
    ['1 to 3 (2325, larger materials skipped)', 1, 3, ['aurel.png 400', 'travelers_jotting.png 2']],
    ['20 to 20', 20, 20, []],
  ])('turns the experience of levels %s into materials, currency first', (_, from, to, expected) => {
    const aurelle = kestrion.getCharacter('aurelle');
    // Equal ascensions and an empty skill list leave the experience part alone in the result. From
    // 1 to 20, six materials of 20000 cover 120000 at 6 × 4000 = 24000 currency, and the remaining
    // 175 is too small for even the 1000 one.
    expect(lines(calculator.getCharacterMaterialsToUse(aurelle, from, to, 0, 0, []))).toEqual(expected);
  });

  it('merges the lines of equal images, summing them at their first place', () => {
    const aurelle = kestrion.getCharacter('aurelle');
    // Levels 20 to 20 need no experience, so the lines come from the steps of ranks 1 and 2. The
    // currency of both steps ends up in one line of 30000, which stays where the first step put
    // it.
    expect(lines(calculator.getCharacterMaterialsToUse(aurelle, 20, 20, 0, 2, []))).toEqual([
      'zephyr_opal_speck.png 1',
      'aurel.png 30000',
      'windbell_flower.png 2',
    ]);
  });

  it('takes the ascension steps above the current and up to the desired ascension', () => {
    const aurelle = kestrion.getCharacter('aurelle');
    // The lower bound is exclusive and the upper one inclusive: going from 2 to 4 takes ranks 3
    // and 4, not rank 2, which is already paid for.
    expect(lines(calculator.getCharacterMaterialsToUse(aurelle, 40, 40, 2, 4, []))).toEqual([
      'cloudy_gel_bead.png 3',
      'aurel.png 70000',
      'gale_heart.png 4',
    ]);
  });

  it('takes the shared talent steps of every skill', () => {
    const aurelle = kestrion.getCharacter('aurelle');
    // The first skill takes the steps of levels 2 and 3, the second takes level 2 once more, and
    // the third, already at its desired level 4, takes nothing.
    expect(lines(calculator.getCharacterMaterialsToUse(aurelle, 20, 20, 0, 0, [skill(1, 3), skill(1, 2, 1), skill(4, 4, 2)]))).toEqual([
      'notes_of_vigil.png 6',
      'aurel.png 25000',
      'treatise_of_vigil.png 2',
    ]);
  });

  it('takes the set numbered n for the n-th skill when there are no shared steps', () => {
    const brann = kestrion.getCharacter('brann');
    // The first skill reads levels 2 and 3 from set 1, the second only level 2 from set 2.
    expect(lines(calculator.getCharacterMaterialsToUse(brann, 20, 20, 0, 0, [skill(1, 3), skill(1, 2, 1)]))).toEqual([
      'codex_of_vigil.png 1',
      'cloudy_gel_bead.png 3',
      'notes_of_vigil.png 7',
    ]);
  });

  it('takes weapon steps by the levels of the ascensions, and weapon experience', () => {
    const amos = kestrion.getWeapon('amos_bow');
    // Weapon steps carry a level instead of a rank, so the ascensions are turned into level caps
    // first: ascension 2 stands for level 40, and the steps above that count.
    expect(lines(calculator.getWeaponMaterialsToUse(amos, 40, 40, 2, 4))).toEqual(['worn_clockwork_spring.png 11']);
    // Ascension 0 counts as level 0 here, so the steps up to level 20, the cap of ascension 1, are
    // included.
    expect(lines(calculator.getWeaponMaterialsToUse(amos, 20, 20, 0, 1))).toEqual(['chipped_wolfsbane_idol.png 2']);
    // 121550 experience: 12 of 10000 (12000 currency), then 3 of 400 (120 currency).
    expect(lines(calculator.getWeaponMaterialsToUse(amos, 1, 20, 0, 0))).toEqual([
      'aurel.png 12120',
      'fine_whetstone.png 3',
      'master_whetstone.png 12',
    ]);
  });

  it('passes on levels in the wrong order', () => {
    // The service does not compare the two levels itself; the error comes out of the experience
    // calculation and must reach the caller unchanged.
    expect(() => calculator.getWeaponMaterialsToUse(kestrion.getWeapon('amos_bow'), 30, 20, 0, 0)).toThrow(
      'CurrentLevel = 30 cannot be greater than DesiredLevel = 20',
    );
  });
});

describe('CalculatorServiceImpl summary', () => {
  it('groups the merged lines in the order the groups appear, each sorted by key', () => {
    // The repeated images are there on purpose: currency adds up to 200 + 24000 = 24200 and
    // notes_of_vigil to 3 + 6 = 9. The sages_chronicle line comes before pilgrims_journal, so the
    // sorting by key shows in the result.
    const summary = calculator.generateSummary([
      line(MaterialType.currency, 'aurel.png', 200),
      line(MaterialType.expCharacter, 'sages_chronicle.png', 1),
      line(MaterialType.talents, 'wyrmglass_scale.png', 1),
      line(MaterialType.talents, 'notes_of_vigil.png', 3),
      line(MaterialType.weapon, 'worn_clockwork_spring.png', 2),
      line(MaterialType.local, 'windbell_flower.png', 4),
      line(MaterialType.currency, 'aurel.png', 24000),
      line(MaterialType.common, 'cloudy_gel_bead.png', 1),
      line(MaterialType.elementalStone, 'gale_heart.png', 2),
      line(MaterialType.expCharacter, 'pilgrims_journal.png', 5),
      line(MaterialType.talents, 'notes_of_vigil.png', 6),
    ]);
    // Two lines of type talents land in different groups: wyrmglass_scale is a boss material, and
    // notes_of_vigil has days. The weapon material shares the common group with cloudy_gel_bead.
    expect(summary.map((group) => [group.type, group.materials.map((m) => [m.key, m.quantity, m.days])])).toEqual([
      [AscensionMaterialSummaryType.currency, [['aurel', 24200, []]]],
      [AscensionMaterialSummaryType.exp, [['pilgrims_journal', 5, []], ['sages_chronicle', 1, []]]],
      [AscensionMaterialSummaryType.worldBoss, [['wyrmglass_scale', 1, []]]],
      [AscensionMaterialSummaryType.day, [['notes_of_vigil', 9, [1, 4]]]],
      [AscensionMaterialSummaryType.common, [['cloudy_gel_bead', 1, []], ['worn_clockwork_spring', 2, []]]],
      [AscensionMaterialSummaryType.local, [['windbell_flower', 4, []]]],
      [AscensionMaterialSummaryType.others, [['gale_heart', 2, []]]],
    ]);
    expect(summary[3].materials[0]).toMatchObject({ type: MaterialType.talents, fullImagePath: 'assets/items/talents/notes_of_vigil.png' });
  });

  it('fails on a line that names no material', () => {
    // One unknown image fails the whole summary instead of being skipped.
    expect(() => calculator.generateSummary([line(MaterialType.common, 'nothing.png', 1)])).toThrow('No element');
  });
});

/** A number is the expected result; a text is the expected error message. */
function expectResult(run: () => number, expected: number | string) {
  // With a text, toThrow passes when the message contains it, and it needs the function itself
  // rather than its result, which is why the call arrives wrapped.
  if (typeof expected === 'string') expect(run).toThrow(expected);
  else expect(run()).toBe(expected);
}

describe('CalculatorServiceImpl rules', () => {
  it.each([
    [[1, 10, 1, 6], [false, false, true, false]],
    [[4, 8, 3, 5], [true, false, true, false]],
    [[3, 3, 3, 3], [true, true, true, true]],
    [[1, 1, 0, 0], [false, false, false, false]],
    [[2, 2, 0, 0], [true, true, true, true]],
    [[9, 10, 6, 6], [true, true, true, false]],
  ])('isSkillEnabled(%j) gives current dec/inc, desired dec/inc = %j', ([cur, des, curAsc, desAsc], expected) => {
    // The last two arguments are the lowest and highest skill level. In the second row, level 4 is
    // the last one ascension 3 allows and 8 the last for ascension 5, so neither can go up, while
    // 3 at ascension 3 still can.
    const flags = calculator.isSkillEnabled(cur, des, curAsc, desAsc, 1, 10);
    expect([flags.isCurrentDecEnabled, flags.isCurrentIncEnabled, flags.isDesiredDecEnabled, flags.isDesiredIncEnabled]).toEqual(expected);
  });

  it.each([
    [0, 7, 1],
    [3, 8, 3],
    [5, 8, 8],
    [6, 10, 10],
    [1, 2, 1],
    [2, 11, 'The provided skill level = 11 is not valid'],
    [-1, 3, 'The provided ascension level = -1 is not valid'],
  ])('getSkillLevelToUse(%i, %i) = %j', (ascension, level, expected) => {
    // Level 8 belongs to ascension 5, so at ascension 3 it falls back to 3, the first level of
    // that ascension, and at 5 it stays.
    expectResult(() => calculator.getSkillLevelToUse(ascension, level), expected);
  });

  it.each([
    [0, 55, 20],
    [2, 45, 45],
    [2, 50, 50],
    [2, 40, 40],
    [3, 25, 50],
    [6, 85, 85],
    [6, 80, 80],
    [1, 0, 'The provided itemLevel = 0 is not valid'],
    [-2, 10, 'The provided ascension level = -2 is not valid'],
  ])('getItemLevelToUse(%i, %i) = %j', (ascension, level, expected) => {
    // Level 50 stays at ascension 2 because a level equal to a cap still belongs to the ascension
    // below it; 25 is too low for ascension 3 and is raised to 50.
    expectResult(() => calculator.getItemLevelToUse(ascension, level), expected);
  });

  it.each([
    [45, false, 2],
    [40, false, 1],
    [40, true, 2],
    [90, false, 6],
    [81, true, 6],
    [1, true, 0],
    [20, true, 1],
    [0, true, 'The provided itemLevel = 0 is not valid'],
  ])('getClosestAscensionLevel(%i, %s) = %j', (level, ascended, expected) => {
    // Only a level exactly on a cap depends on the flag: 40 gives 1 before ascending and 2 after,
    // while 45 gives 2 either way.
    expectResult(() => calculator.getClosestAscensionLevel(level, ascended), expected);
  });

  it.each([
    [40, 1, 2],
    [40, 2, 2],
    [40, 3, 1],
    [20, 0, 1],
    [80, 4, 5],
    [80, 6, 6],
    [0, 1, 'The provided itemLevel = 0 is not valid'],
  ])('getClosestAscensionLevelFor(%i, %i) = %j', (level, ascension, expected) => {
    // Level 40 is within the ranges of ascensions 1 and 2 and so counts as ascended, giving 2; it
    // is too low for 3 and gives 1.
    expectResult(() => calculator.getClosestAscensionLevelFor(level, ascension), expected);
  });

  it.each([
    [50, 2, true],
    [40, 2, true],
    [30, 2, false],
    [85, 6, true],
    [79, 6, false],
    [20, 0, true],
    [21, 0, false],
  ])('isLevelValidForAscensionLevel(%i, %i) = %s', (level, ascension, expected) => {
    // Both ends of a range count, so 40 and 50 are valid for ascension 2. The last ascension has
    // only a lower end, 80.
    expect(calculator.isLevelValidForAscensionLevel(level, ascension)).toBe(expected);
  });

  it('fails with no element for ascensions past the last', () => {
    // Level 85 resolves to ascension 6, which differs from 7, so the cap of 7 is looked up and is
    // not in the table.
    expect(() => calculator.getItemLevelToUse(7, 85)).toThrow('No element');
    expect(() => calculator.isLevelValidForAscensionLevel(50, 7)).toThrow('No element');
  });
});
