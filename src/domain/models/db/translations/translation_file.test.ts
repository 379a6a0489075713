/*
 * Checks that reading the texts of one language keeps the difference between null, absent and
 * empty, and that wrong value types are refused. The records are nested, so the cases walk from
 * the file through a character and a skill down to an ability. An error names the innermost record
 * and field, not the path from the file.
 */
import { describe, expect, it } from 'vitest';
import { translation } from '../test_support/db_fixtures';
import { TranslationCharacterAbilityFile } from './translation_character_file';
import { TranslationFile } from './translation_file';

describe('TranslationFile', () => {
  it('keeps null entries and tells absent lists from empty ones', () => {
    const character = TranslationFile.fromJson(translation).characters![0]!;
    expect(character.skills).toHaveLength(2);
    expect(character.skills![1]).toBeUndefined();
    expect(character.skills![0]!.abilities![0]!.descriptions).toEqual(['x', undefined]);
    // Destructuring copies the character without the passives key, so the key is truly missing and
    // not null.
    const { passives: _passives, ...withoutPassives } = translation.characters[0];
    expect(TranslationFile.fromJson({ characters: [withoutPassives] }).characters![0]!.passives).toBeUndefined();
  });

  it('an ability has a common translation only with a key; the flag is shown but not compared', () => {
    const [keyed, plain] = TranslationFile.fromJson(translation).characters![0]!.skills![0]!.abilities!;
    expect(plain!.hasCommonTranslation).toBe(false);
    expect(keyed!.hasCommonTranslation).toBe(true);
    expect(String(keyed)).toMatch(/, descriptions: \[x, null\], hasCommonTranslation: true\)$/);
    // The flag of keyed has been read by now and that of the new record has not, so equality and
    // hash must not depend on it.
    const again = TranslationCharacterAbilityFile.fromJson(translation.characters[0].skills[0]!.abilities[0]);
    expect(again.equals(keyed)).toBe(true);
    expect(again.hashCode()).toBe(keyed!.hashCode());
  });

  it.each<[string, object, string]>([
    ['a number for a name', { weapons: [{ name: 3 }] }, 'TranslationWeaponFile.name: expected a string but got 3'],
    ['an object for a list', { artifacts: [{ bonus: {} }] }, 'TranslationArtifactFile.bonus: expected a list but got {}'],
    ['a text line that is a list', { characters: [{ constellations: [{ descriptions: [['x']] }] }] }, 'TranslationCharacterConstellationFile.descriptions[0]: expected a string but got ["x"]'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => TranslationFile.fromJson(json)).toThrow(message);
  });
});
