// Runs the game data and calculator services over the shipped database, in every language
// present, so that a page that would fail on the real data fails here first.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { AppLanguageType } from '../../src/domain/enums/app_language_type';
import { CharacterSkillType } from '../../src/domain/enums/character_skill_type';
import { MaterialType } from '../../src/domain/enums/material_type';
import { CharacterSkill } from '../../src/domain/models/calculator_asc_materials/character_skill';
import type { SettingsService } from '../../src/domain/services/settings_service';
import { CalculatorServiceImpl } from '../../src/infrastructure/calculator_service_impl';
import { KestrionServiceImpl } from '../../src/infrastructure/kestrion_service_impl';
import { LocaleServiceImpl } from '../../src/infrastructure/locale_service_impl';
import { FileSystemAssetBundle } from '../../src/infrastructure/platform/asset_bundle';
import { FixedClock } from '../../src/infrastructure/platform/clock';

/**
 * Resolved from this script's own folder, two levels up, so the tests find the data whatever
 * directory they are started from.
 */
const publicDir = path.resolve(import.meta.dirname, '..', '..', 'public');

/**
 * The check is synchronous because `describe.each` needs the finished list while the tests are
 * being collected. A language whose translation file is absent is dropped from the run and does
 * not fail it.
 */
const LANGUAGES: [string, AppLanguageType][] = (
  [
    ['en.json', AppLanguageType.english],
    ['es.json', AppLanguageType.spanish],
    ['pt.json', AppLanguageType.portuguese],
    ['ru.json', AppLanguageType.russian],
    ['zh_CN.json', AppLanguageType.simplifiedChinese],
  ] as [string, AppLanguageType][]
).filter(([file]) => existsSync(path.join(publicDir, 'assets', 'i18n', file)));

/**
 * Builds a fresh service for each test, so no state passes from one test to the next. The settings
 * object holds just `language`; the cast hides that its other members are undefined.
 */
async function loadedService(language: AppLanguageType) {
  const settings = { language } as SettingsService;
  const bundle = new FileSystemAssetBundle((file) => readFile(file, 'utf8'), publicDir);
  // The clock stands still at noon UTC on 21 December 2026, so results that depend on the current
  // date do not change with the day of the run.
  const service = new KestrionServiceImpl(new LocaleServiceImpl(settings), bundle, new FixedClock('2026-12-21T12:00:00Z'));
  // Loading is asynchronous, so it has to finish before a test makes its first look-up.
  await service.init(language);
  return service;
}

// `%s` takes the first item of each pair, the file name, so a failure shows which language it
// belongs to.
describe.each(LANGUAGES)('the services over the shipped database in %s', (_file, language) => {
  test('build every card and every cross reference', async () => {
    const service = await loadedService(language);
    // Every look-up below fails with "No element" when the data names something that is not there.
    for (const card of service.getCharactersForCard()) {
      expect(card.materials.length, card.key).toBeGreaterThan(0);
      // The character page shows the cards of the weapons and sets of each build.
      for (const build of service.getCharacter(card.key).builds ?? []) {
        // The result is dropped on purpose: the look-up itself is the check, and an exception from
        // it fails the test.
        for (const image of build?.weaponImages ?? []) service.getWeaponForCardByImg(image ?? '');
        for (const choice of build?.artifacts ?? []) {
          // A choice may name a single image, a list of parts, or both; whichever is present gets
          // looked up.
          if (choice?.one) service.getArtifactForCardByImg(choice.one);
          for (const part of choice?.multiples ?? []) service.getArtifactForCardByImg(part?.image ?? '');
        }
      }
    }
    // An empty answer passes here, as a weapon need not appear in any build; only an exception
    // fails.
    for (const card of service.getWeaponsForCard()) service.getCharacterImgsUsingWeapon(card.key);
    for (const card of service.getArtifactsForCard()) {
      expect(card.bonus.length, card.key).toBeGreaterThan(0);
      service.getRelatedMonsterImgsToArtifact(card.key);
      service.getCharacterImgsUsingArtifact(card.key);
    }
    for (const card of service.getAllMaterialsForCard()) {
      service.getCharacterImgsUsingMaterial(card.key);
      service.getWeaponImgsUsingMaterial(card.key);
      service.getRelatedMaterialImgsToMaterial(card.key);
      service.getRelatedMonsterImgsToMaterial(card.key);
    }
    expect(service.getAllMonstersForCard().length).toBeGreaterThan(0);
    expect(service.getElementDebuffs().length).toBeGreaterThan(0);
    expect(service.getElementReactions().length).toBeGreaterThan(0);
    // At least one resonance must have a description but no principal elements.
    expect(service.getElementResonances().some((card) => card.description !== undefined && card.principal.length === 0)).toBe(true);
    // Checks the rows that come back, so a tier list without rows would pass.
    for (const row of service.getDefaultCharacterTierList([1, 2, 3, 4, 5])) expect(row.charImgs.length, row.tierText).toBeGreaterThan(0);
  });

  test('offer talent and weapon materials, with the items that need them, on every server day', async () => {
    const service = await loadedService(language);
    // Runs through all seven days, since a gap on a single day would not show on the others.
    for (const day of [1, 2, 3, 4, 5, 6, 7]) {
      const talents = service.getCharacterAscensionMaterials(day);
      const weapons = service.getWeaponAscensionMaterials(day);
      expect(talents.length, `day ${day}`).toBeGreaterThan(0);
      expect(weapons.length, `day ${day}`).toBeGreaterThan(0);
      // A material that no character needs fails here, and the message gives its name and the day.
      for (const material of talents) expect(material.characters.length, `${material.name} on day ${day}`).toBeGreaterThan(0);
      for (const material of weapons) expect(material.weapons.length, `${material.name} on day ${day}`).toBeGreaterThan(0);
    }
    expect(service.getCharacterAscensionMaterials(1).some((material) => material.bossName !== undefined)).toBe(true);
  });

  test('find the birthdays of the calendar, also one shared and the 29th of February', async () => {
    const service = await loadedService(language);
    // Months count from 0 in `Date`, so 2 is March and this is 14 March. Mapping to keys makes a
    // wrong count show who was found.
    expect(service.getCharactersForBirthday(new Date(2026, 2, 14)).map((c) => c.key)).toHaveLength(2);
    // 2028 is a leap year. With 2026 the same arguments would roll over to 1 March and test
    // another day.
    expect(service.getCharactersForBirthday(new Date(2028, 1, 29))).toHaveLength(1);
  });

  test('give every character and weapon its materials from level 1 to 90 and a summary of them', async () => {
    const service = await loadedService(language);
    const calculator = new CalculatorServiceImpl(service);
    // The first currency's image is the yardstick for the head of each character's material list
    // below.
    const levelling = service.getMaterials(MaterialType.currency)[0].image;
    for (const card of service.getCharactersForCard()) {
      const character = service.getCharacter(card.key);
      const translation = service.getCharacterTranslation(card.key);
      // As the item editor does: the translated skills in their order, without the `others` kind.
      const skills = (translation.skills ?? [])
        .filter((text) => character.skills?.find((s) => s?.key === text?.key)?.type !== CharacterSkillType.others)
        .map((text, position) =>
          CharacterSkill.skill({
            key: text?.key ?? '',
            position,
            name: text?.title ?? '',
            currentLevel: 1,
            desiredLevel: 10,
            isCurrentIncEnabled: true,
            isCurrentDecEnabled: false,
            isDesiredIncEnabled: false,
            isDesiredDecEnabled: true,
          }),
        );
      // A translated skill with no match in the character's data has an undefined type, passes the
      // filter and so pushes the count above three.
      expect(skills, card.key).toHaveLength(3);
      const materials = calculator.getCharacterMaterialsToUse(character, 1, 90, 0, 6, skills);
      // Order matters: the currency has to come first in the list, not just be in it.
      expect(materials[0].image, card.key).toBe(levelling);
      // The set folds repeated kinds into one, so the loop below tests presence and not amounts.
      const kinds = new Set(materials.map((m) => m.materialType?.name));
      for (const kind of ['expCharacter', 'jewels', 'elementalStone', 'local', 'common', 'talents']) expect(kinds, `${card.key} needs ${kind}`).toContain(kind);
      expect(calculator.generateSummary(materials).length).toBeGreaterThan(3);
    }
    for (const card of service.getWeaponsForCard()) {
      const materials = calculator.getWeaponMaterialsToUse(service.getWeapon(card.key), 1, 90, 0, 6);
      expect(new Set(materials.map((m) => m.materialType?.name)), card.key).toContain('weaponPrimary');
      // Only has to run without an exception; unlike for characters, the number of entries is not
      // checked.
      calculator.generateSummary(materials);
    }
  });
});
