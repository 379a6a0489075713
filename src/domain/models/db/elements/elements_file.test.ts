/*
 * Covers what is particular to the artifact, monster, element and game-code records: null entries
 * against absent lists, derived image paths, exact enumeration names and text kept unparsed. Whole
 * files are read from the shared fixtures, while edge cases use small literals holding just the
 * keys in question, which works because a record accepts missing fields. The last table checks
 * that a wrong value is refused, not converted.
 */
import { describe, expect, it } from 'vitest';
import { MonsterType } from '../../../enums/enums';
import { ArtifactFileModel } from '../artifacts/artifact_file_model';
import { ArtifactsFile } from '../artifacts/artifacts_file';
import { GameCodesFile } from '../game_codes/game_codes_file';
import { MonstersFile } from '../monsters/monsters_file';
import { artifacts, elements, gameCodes, monsters } from '../test_support/db_fixtures';
import { ElementDebuffFileModel } from './element_debuff_file_model';
import { ElementReactionFileModel } from './element_reaction_file_model';
import { ElementsFile } from './elements_file';

describe('artifact, monster, element and game-code files', () => {
  it('keeps a null entry in place and tells an absent list from an empty one', () => {
    const file = ArtifactsFile.fromJson(artifacts);
    expect(file.artifacts).toHaveLength(2);
    // The null entry stays at index 0, which is why the next case takes its set from index 1.
    expect(file.artifacts![0]).toBeUndefined();
    expect(ArtifactFileModel.fromJson({ key: 'x' }).bonus).toBeUndefined();
    expect(ArtifactFileModel.fromJson({ key: 'x', bonus: [] }).bonus).toEqual([]);
  });

  it('image paths are built once and shown last in the text form', () => {
    const set = ArtifactsFile.fromJson(artifacts).artifacts![1]!;
    expect(set.fullImagePath).toBe('assets/artifacts/wayfarers_compass.png');
    // Declared fields come first in their declared order, nested records print in their own text
    // form, and the derived path closes the text.
    expect(String(set)).toBe(
      'ArtifactFileModel(key: wayfarers_compass, image: wayfarers_compass.png, rarityMin: 4, rarityMax: 5, ' +
        'bonus: [ArtifactFileBonusModel(key: b2, pieces: 2)], fullImagePath: assets/artifacts/wayfarers_compass.png)',
    );
    expect(MonstersFile.fromJson(monsters).monsters![0]!.fullImagePath).toBe('assets/monsters/drifting_gel.png');
    expect(ElementDebuffFileModel.fromJson({ key: 'wet', image: 'hydro.png' }).fullImagePath).toBe('assets/elements/hydro.png');
  });

  it('reaction images and the image flag', () => {
    const reaction = ElementsFile.fromJson(elements).reactions![0]!;
    expect(reaction.principalImages).toEqual(['assets/elements/pyro.png', 'assets/elements/hydro.png']);
    // toBe compares arrays by identity. elementPaths builds a new array on every call, so this
    // passes only if the record keeps the first result.
    expect(reaction.principalImages).toBe(reaction.principalImages);
    expect(String(reaction)).toBe(
      'ElementReactionFileModel(key: steam_burst, principal: [pyro.png, hydro.png], secondary: [cryo.png], ' +
        'principalImages: [assets/elements/pyro.png, assets/elements/hydro.png], secondaryImages: [assets/elements/cryo.png], hasImages: true)',
    );
    // Only the lengths count, so made-up names like 'a' will do. One empty group is enough to turn
    // the flag off: three of the four combinations give false.
    const flag = (principal: string[], secondary: string[]) => ElementReactionFileModel.fromJson({ principal, secondary }).hasImages;
    expect([flag([], ['a']), flag(['a'], []), flag([], []), flag(['a'], ['b'])]).toEqual([false, false, false, true]);
  });

  it('monster types read by exact name; an absent type writes back as null', () => {
    expect(MonstersFile.fromJson({ monsters: [{ type: 'boss' }] }).monsters![0]!.type).toBe(MonsterType.boss);
    // Matching is case-sensitive: 'boss' reads, 'Boss' fails, and the message lists the accepted
    // names.
    expect(() => MonstersFile.fromJson({ monsters: [{ type: 'Boss' }] })).toThrow(
      '`Boss` is not one of the supported values: all, abyssOrder, elementalLifeForm, human, magicalBeast, boss, hilichurl, fatui, automaton',
    );
    // The record was read from a key alone, yet toJson still writes type, as null, instead of
    // leaving it out.
    expect(MonstersFile.fromJson({ monsters: [{ key: 'm' }] }).monsters![0]!.toJson().type).toBeNull();
  });

  it('game codes keep the date text as written', () => {
    const code = GameCodesFile.fromJson(gameCodes).gameCodes![0]!;
    // The trailing words would not survive date parsing, so the unchanged text shows that the
    // field is handled as plain text, in reading and in writing back.
    expect(code.dateAdded).toBe('31.12.2026 or so');
    expect(code.toJson().dateAdded).toBe('31.12.2026 or so');
  });

  // Each read sits in a function so that it throws inside the expectation; called directly, it
  // would throw while the table is being built. None of the values is coerced: 1 does not become
  // text, 'no' does not become false, and 2.5 is not rounded.
  it.each<[string, () => unknown, string]>([
    ['a drop that is no text', () => MonstersFile.fromJson({ monsters: [{ drops: [1] }] }), 'MonsterFileModel.drops[0]: expected a string but got 1'],
    ['an expired flag as text', () => GameCodesFile.fromJson({ gameCodes: [{ isExpired: 'no' }] }), 'GameCodeFileModel.isExpired: expected a boolean but got "no"'],
    ['a fractional piece count', () => ArtifactsFile.fromJson({ artifacts: [{ bonus: [{ pieces: 2.5 }] }] }), 'ArtifactFileBonusModel.pieces: expected an integer but got 2.5'],
  ])('fails on %s', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});
