/*
 * Runs the same checks over eight file readers: a round trip through JSON text, an empty object,
 * and strict handling of integers. A table pairs each reader with its fixture, and a cast to one
 * small interface lets a single callback serve every row. The integer cases use their own JSON
 * text instead of the fixtures, because the spelling of a number is lost once it is an ordinary
 * JavaScript value.
 */
import { describe, expect, it } from 'vitest';
import { ArtifactsFile } from './artifacts/artifacts_file';
import { CharactersFile } from './characters/characters_file';
import { ElementsFile } from './elements/elements_file';
import { GameCodesFile } from './game_codes/game_codes_file';
import { MaterialsFile } from './materials/materials_file';
import { MonstersFile } from './monsters/monsters_file';
import { TranslationFile } from './translations/translation_file';
import { WeaponsFile } from './weapons/weapons_file';
import { decodeJson } from '../../utils/json_reader';
import { artifacts, characters, elements, gameCodes, materials, monsters, translation, weapons } from './test_support/db_fixtures';

/**
 * The static side of a file class, reduced to what the shared cases call.
 */
interface FileReader {
  /**
   * Passed to decodeJson, which needs it to keep 3 and 3.00 apart.
   */
  readonly readsIntegers: boolean;
  fromJson(json: unknown): { equals(o: unknown): boolean; hashCode(): number; toJson(): unknown; toString(): string };
}

const FILES = (
  [
    ['characters', CharactersFile, characters],
    ['weapons', WeaponsFile, weapons],
    ['materials', MaterialsFile, materials],
    ['artifacts', ArtifactsFile, artifacts],
    ['monsters', MonstersFile, monsters],
    ['elements', ElementsFile, elements],
    ['game codes', GameCodesFile, gameCodes],
    ['translations', TranslationFile, translation],
  ] as const
).map(([name, reader, json]) => [name, reader as unknown as FileReader, json as object] as const);

describe('database and translation files', () => {
  it.each(FILES)('%s: reads, writes back the same layout and reads again to an equal value', (_name, reader, json) => {
    const read = reader.fromJson(json);
    const text = JSON.stringify(read.toJson());
    // Comparing text also fixes key order and nulls: a fixture must hold each key that toJson
    // writes, in the same order, with null for an absent value.
    expect(text).toBe(JSON.stringify(json));
    const again = reader.fromJson(JSON.parse(text));
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
    // Building the text form computes derived values; equality must not see them.
    String(read);
    expect(again.equals(read)).toBe(true);
    // A key that the record does not declare is ignored, neither failing the read nor affecting
    // equality.
    expect(reader.fromJson({ ...json, unknownKey: [1] }).equals(read)).toBe(true);
  });

  it.each(FILES)('%s: an empty object reads with every list absent', (_name, reader) => {
    const empty = reader.fromJson({});
    // Absent lists are written as null, not as [], so the difference between absent and empty
    // survives writing.
    expect(Object.values(empty.toJson() as object).every((value) => value === null)).toBe(true);
  });

  it('a list of the wrong kind fails the whole file with a type error naming record and key', () => {
    // Wrapped in a function because toThrow has to make the call itself; each of the two
    // expectations reads anew.
    const read = () => TranslationFile.fromJson({ ...translation, monsters: 3 });
    expect(read).toThrow(TypeError);
    expect(read).toThrow('TranslationFile.monsters: expected a list but got 3');
  });

  // The text of a file is decoded exactly only when the file says it reads integers.
  it.each([
    ['characters', CharactersFile, '{"characters": [{"skills": [], "stats": [{"level": 90.0}]}]}', 'CharacterFileStatModel.level'],
    ['weapons', WeaponsFile, '{"bows": [{"ascensionMaterials": [{"materials": [{"quantity": 3.00}]}]}]}', 'ItemAscensionMaterialModel.quantity'],
    ['materials', MaterialsFile, '{"talents": [{"days": [1, 4.0]}]}', 'MaterialFileModel.days[1]'],
    ['artifacts', ArtifactsFile, '{"artifacts": [{"bonus": [{"pieces": 2e0}]}]}', 'ArtifactFileBonusModel.pieces'],
    ['game codes', GameCodesFile, '{"gameCodes": [{"rewards": [{"quantity": 6E1}]}]}', 'ItemAscensionMaterialModel.quantity'],
  ] as const)('%s: an integer written with a fraction or an exponent deep inside fails the file', (_name, reader, text, place) => {
    const file = reader as unknown as FileReader;
    // The flag must be true even when the integers sit several records below the file, as with the
    // quantity inside a weapon's ascension materials.
    expect(file.readsIntegers).toBe(true);
    // 90.0, 3.00, 2e0 and 6E1 all have whole values, so it is their spelling that is refused. In
    // [1, 4.0] the first entry passes and the error points at days[1].
    expect(() => file.fromJson(decodeJson(text, file.readsIntegers))).toThrow(`${place}: expected an integer but got`);
  });
});
