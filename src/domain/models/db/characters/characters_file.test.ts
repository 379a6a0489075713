/*
 * Reads character JSON into records and checks typed values, absent entries, derived icon paths,
 * text form, equality and error messages. Most cases start from the first character of the shared
 * fixture and spread it into a new object with a few keys replaced, so what they read is otherwise
 * complete. Smaller records are read directly through their own fromJson where the rest of a
 * character does not matter.
 */
import { describe, expect, it } from 'vitest';
import { CharacterSkillAbilityType, StatType, WeaponType } from '../../../enums/enums';
import { characters } from '../test_support/db_fixtures';
import { CharacterFileArtifactBuild, CharacterFileModel, CharacterFileSkillModel } from './character_file_model';
import { CharactersFile } from './characters_file';

/**
 * This is the raw JSON form, not a read record. Cases copy it by spreading and must not change it,
 * since the later cases build on the same object.
 */
const character = characters.characters[0];

describe('CharactersFile', () => {
  it('reads the layout: enumerations, reals, absent entries kept in place', () => {
    const read = CharactersFile.fromJson(characters).characters![0]!;
    expect(read.weaponType).toBe(WeaponType.sword);
    expect(read.secondFullImage).toBeUndefined();
    // An entry without a value keeps its slot as undefined instead of being dropped, so indexes
    // still match the file; the second skill below follows the same rule.
    expect(read.builds![0]!.subStatsToFocus).toEqual([StatType.critRate, undefined]);
    expect(read.skills).toHaveLength(2);
    expect(read.skills![1]).toBeUndefined();
    expect(read.skills![0]!.abilities![0]!.type).toBe(CharacterSkillAbilityType.press);
    expect(read.multiTalentAscensionMaterials![0]!.materials![0]!.level).toBe(2);
    // The jsonReal fields print a decimal part even for whole values, 18.0 and 5.0, while the
    // jsonInteger level prints a plain 1.
    expect(String(read.stats![0])).toBe(
      'CharacterFileStatModel(level: 1, baseHp: 912.5, baseAtk: 18.0, baseDef: 57.25, isAnAscension: false, specificValue: 5.0)',
    );
  });

  it('leaves out keys that are missing', () => {
    // Rest destructuring removes the three keys entirely, so this covers a missing key rather than
    // one that holds null.
    const { secondFullImage: _a, birthday: _b, multiTalentAscensionMaterials: _c, ...rest } = character;
    const read = CharacterFileModel.fromJson(rest);
    expect([read.secondFullImage, read.birthday, read.multiTalentAscensionMaterials]).toEqual([undefined, undefined, undefined]);
    expect(CharactersFile.fromJson({}).characters).toBeUndefined();
  });

  // Only the empty text and null fall back to the no-image picture. Two blanks count as a file
  // name and are appended untrimmed.
  it.each([
    ['a file name', 'strike.png', 'assets/skills/strike.png'],
    ['blanks', '  ', 'assets/skills/  '],
    ['the empty text', '', 'assets/items/others/na.png'],
    ['no image', null, 'assets/items/others/na.png'],
  ])('skill, passive and constellation icons of %s', (_name, image, path) => {
    const read = CharactersFile.fromJson({
      characters: [{ ...character, skills: [{ image }], passives: [{ image }], constellations: [{ image }] }],
    }).characters![0]!;
    expect(read.skills![0]!.fullImagePath).toBe(path);
    expect(read.passives![0]!.fullImagePath).toBe(path);
    expect(read.constellations![0]!.fullImagePath).toBe(path);
  });

  it('derived paths are kept, shown last in the text form and never compared', () => {
    const skill = CharacterFileSkillModel.fromJson({ key: 's1', type: 'elementalBurst', image: 'burst.png' });
    expect(skill.fullImagePath).toBe(skill.fullImagePath);
    expect(String(skill)).toBe(
      'CharacterFileSkillModel(key: s1, type: CharacterSkillType.elementalBurst, image: burst.png, abilities: null, fullImagePath: assets/skills/burst.png)',
    );
    // The first skill has already computed its path and this one has not, so equal values and
    // hashes show that the computed path takes no part in either.
    const fresh = CharacterFileSkillModel.fromJson({ key: 's1', type: 'elementalBurst', image: 'burst.png' });
    expect(fresh.equals(skill)).toBe(true);
    expect(fresh.hashCode()).toBe(skill.hashCode());

    // The first choice names a single set, the second only partial sets. The second therefore has
    // no path of its own, printed as null, while its nested sets still print theirs.
    const [whole, mixed] = character.builds[0].artifacts.map((json) => CharacterFileArtifactBuild.fromJson(json));
    expect(whole.fullImagePath).toBe('assets/artifacts/wayfarers_compass.png');
    expect(mixed.fullImagePath).toBeUndefined();
    expect(String(mixed)).toMatch(/fullImagePath: assets\/artifacts\/pilgrims_lantern\.png\)\], stats: \[\], fullImagePath: null\)$/);
  });

  // A message names the innermost record that declares the field, so a bad stat is reported under
  // CharacterFileStatModel; a bad list entry adds its index, as in skills[0]. toThrow matches part
  // of the message, which is why the list of stat names may stop early.
  it.each<[string, object, string]>([
    ['unknown weapon type', { weaponType: 'axe' }, '`axe` is not one of the supported values: sword, claymore, polearm, bow, catalyst'],
    ['fractional rarity', { rarity: 5.5 }, 'CharacterFileModel.rarity: expected an integer but got 5.5'],
    ['text birthday number', { birthday: 314 }, 'CharacterFileModel.birthday: expected a string but got 314'],
    ['a skill that is no object', { skills: ['s1'] }, 'CharacterFileModel.skills[0]: expected an object but got "s1"'],
    ['a bad nested stat', { stats: [{ baseHp: '912' }] }, 'CharacterFileStatModel.baseHp: expected a number but got "912"'],
    ['an unknown focus stat', { builds: [{ subStatsToFocus: ['crit'] }] }, '`crit` is not one of the supported values: all, none, atk,'],
  ])('the whole file fails on %s', (_name, change, message) => {
    expect(() => CharactersFile.fromJson({ characters: [{ ...character, ...change }] })).toThrow(message);
  });
});
