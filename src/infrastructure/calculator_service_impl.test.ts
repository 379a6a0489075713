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
  kestrion = new KestrionServiceImpl(new LocaleServiceImpl({ language: AppLanguageType.english } as SettingsService), fixtureBundle());
  await kestrion.init(AppLanguageType.english);
  calculator = new CalculatorServiceImpl(kestrion);
});

const lines = (list: readonly ItemAscensionMaterialModel[]) => list.map((m) => `${m.image} ${m.quantity}`);
const line = (materialType: MaterialType, image: string, quantity: number) =>
  new ItemAscensionMaterialModel({ materialType, image, quantity });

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
    ['1 to 20 (120175: the rest of 175 stays uncovered)', 1, 20, ['mora.png 24000', 'heros_wit.png 6']],
    ['1 to 2 (1000)', 1, 2, ['mora.png 200', 'wanderers_advice.png 1']],
    ['1 to 3 (2325, larger materials skipped)', 1, 3, ['mora.png 400', 'wanderers_advice.png 2']],
    ['20 to 20', 20, 20, []],
  ])('turns the experience of levels %s into materials, currency first', (_, from, to, expected) => {
    const aurelle = kestrion.getCharacter('aurelle');
    expect(lines(calculator.getCharacterMaterialsToUse(aurelle, from, to, 0, 0, []))).toEqual(expected);
  });

  it('merges the lines of equal images, summing them at their first place', () => {
    const aurelle = kestrion.getCharacter('aurelle');
    expect(lines(calculator.getCharacterMaterialsToUse(aurelle, 20, 20, 0, 2, []))).toEqual([
      'vayuda_turquoise_sliver.png 1',
      'mora.png 30000',
      'cecilia.png 2',
    ]);
  });

  it('takes the ascension steps above the current and up to the desired ascension', () => {
    const aurelle = kestrion.getCharacter('aurelle');
    expect(lines(calculator.getCharacterMaterialsToUse(aurelle, 40, 40, 2, 4, []))).toEqual([
      'slime_condensate.png 3',
      'mora.png 70000',
      'hurricane_seed.png 4',
    ]);
  });

  it('takes the shared talent steps of every skill', () => {
    const aurelle = kestrion.getCharacter('aurelle');
    expect(lines(calculator.getCharacterMaterialsToUse(aurelle, 20, 20, 0, 0, [skill(1, 3), skill(1, 2, 1), skill(4, 4, 2)]))).toEqual([
      'teachings_of_freedom.png 6',
      'mora.png 25000',
      'guide_to_freedom.png 2',
    ]);
  });

  it('takes the set numbered n for the n-th skill when there are no shared steps', () => {
    const brann = kestrion.getCharacter('brann');
    expect(lines(calculator.getCharacterMaterialsToUse(brann, 20, 20, 0, 0, [skill(1, 3), skill(1, 2, 1)]))).toEqual([
      'philosophies_of_freedom.png 1',
      'slime_condensate.png 3',
      'teachings_of_freedom.png 7',
    ]);
  });

  it('takes weapon steps by the levels of the ascensions, and weapon experience', () => {
    const amos = kestrion.getWeapon('amos_bow');
    expect(lines(calculator.getWeaponMaterialsToUse(amos, 40, 40, 2, 4))).toEqual(['chaos_device.png 11']);
    expect(lines(calculator.getWeaponMaterialsToUse(amos, 20, 20, 0, 1))).toEqual(['tile_of_decarabian_tower.png 2']);
    // 121550 experience: 12 of 10000 (12000 currency), then 3 of 400 (120 currency).
    expect(lines(calculator.getWeaponMaterialsToUse(amos, 1, 20, 0, 0))).toEqual([
      'mora.png 12120',
      'enhancement_ore.png 3',
      'mystic_enhancement_ore.png 12',
    ]);
  });

  it('passes on levels in the wrong order', () => {
    expect(() => calculator.getWeaponMaterialsToUse(kestrion.getWeapon('amos_bow'), 30, 20, 0, 0)).toThrow(
      'CurrentLevel = 30 cannot be greater than DesiredLevel = 20',
    );
  });
});

describe('CalculatorServiceImpl summary', () => {
  it('groups the merged lines in the order the groups appear, each sorted by key', () => {
    const summary = calculator.generateSummary([
      line(MaterialType.currency, 'mora.png', 200),
      line(MaterialType.expCharacter, 'heros_wit.png', 1),
      line(MaterialType.talents, 'dvalins_plume.png', 1),
      line(MaterialType.talents, 'teachings_of_freedom.png', 3),
      line(MaterialType.weapon, 'chaos_device.png', 2),
      line(MaterialType.local, 'cecilia.png', 4),
      line(MaterialType.currency, 'mora.png', 24000),
      line(MaterialType.common, 'slime_condensate.png', 1),
      line(MaterialType.elementalStone, 'hurricane_seed.png', 2),
      line(MaterialType.expCharacter, 'adventurers_experience.png', 5),
      line(MaterialType.talents, 'teachings_of_freedom.png', 6),
    ]);
    expect(summary.map((group) => [group.type, group.materials.map((m) => [m.key, m.quantity, m.days])])).toEqual([
      [AscensionMaterialSummaryType.currency, [['mora', 24200, []]]],
      [AscensionMaterialSummaryType.exp, [['adventurers_experience', 5, []], ['heros_wit', 1, []]]],
      [AscensionMaterialSummaryType.worldBoss, [['dvalins_plume', 1, []]]],
      [AscensionMaterialSummaryType.day, [['teachings_of_freedom', 9, [1, 4]]]],
      [AscensionMaterialSummaryType.common, [['chaos_device', 2, []], ['slime_condensate', 1, []]]],
      [AscensionMaterialSummaryType.local, [['cecilia', 4, []]]],
      [AscensionMaterialSummaryType.others, [['hurricane_seed', 2, []]]],
    ]);
    expect(summary[3].materials[0]).toMatchObject({ type: MaterialType.talents, fullImagePath: 'assets/items/talents/teachings_of_freedom.png' });
  });

  it('fails on a line that names no material', () => {
    expect(() => calculator.generateSummary([line(MaterialType.common, 'nothing.png', 1)])).toThrow('No element');
  });
});

/** A number is the expected result; a text is the expected error message. */
function expectResult(run: () => number, expected: number | string) {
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
    expect(calculator.isLevelValidForAscensionLevel(level, ascension)).toBe(expected);
  });

  it('fails with no element for ascensions past the last', () => {
    expect(() => calculator.getItemLevelToUse(7, 85)).toThrow('No element');
    expect(() => calculator.isLevelValidForAscensionLevel(50, 7)).toThrow('No element');
  });
});
