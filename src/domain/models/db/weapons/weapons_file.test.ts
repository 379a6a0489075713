/*
 * Checks the joined weapon list, the image path derived from a weapon's type and the reading of
 * its numbers. Valid fixtures are changed by spreading new values over them, then read through the
 * file or the single weapon record.
 */
import { describe, expect, it } from 'vitest';
import { weapon, weapons } from '../test_support/db_fixtures';
import { WeaponFileModel } from './weapon_file_model';
import { WeaponsFile } from './weapons_file';

describe('WeaponsFile', () => {
  it('joins the lists bows, swords, claymores, catalysts, polearms once', () => {
    // The spread names catalysts before swords, yet s1 must precede c1, since the order comes from
    // the fixed list names and not from the JSON.
    const file = WeaponsFile.fromJson({ ...weapons, catalysts: [weapon('c1', 'catalyst')], swords: [weapon('s1', 'sword')] });
    expect(file.weapons.map((w) => w!.key)).toEqual(['b1', 'b2', 's1', 'c1', 'p1']);
    expect(file.weapons).toBe(file.weapons);
    expect(String(file)).toContain(', weapons: [WeaponFileModel(key: b1');
    // A null list counts as absent and stops the join, whereas the empty claymores list above was
    // accepted.
    expect(() => WeaponsFile.fromJson({ ...weapons, claymores: null }).weapons).toThrow('WeaponsFile has no claymores');
  });

  it('builds and keeps the weapon path by type; fails without a type', () => {
    const catalyst = WeaponFileModel.fromJson(weapon('c1', 'catalyst'));
    // The folder name is the plural "catalysts" while the type is "catalyst".
    expect(catalyst.fullImagePath).toBe('assets/weapons/catalysts/c1.png');
    expect(String(catalyst)).toMatch(/, fullImagePath: assets\/weapons\/catalysts\/c1\.png\)$/);
    expect(catalyst.equals(WeaponFileModel.fromJson(weapon('c1', 'catalyst')))).toBe(true);
    // The path needs the type to choose its folder, so a null type fails instead of giving a
    // partial path.
    expect(() => WeaponFileModel.fromJson({ ...weapon('x', 'bow'), type: null }).fullImagePath).toThrow('Invalid weapon type = null');
  });

  it('reads reals from whole numbers and leaves crafting materials absent', () => {
    const read = WeaponFileModel.fromJson(weapon('b1', 'bow'));
    expect(read.refinements![0]!.values).toEqual([20, 12.5]);
    // In JavaScript 20 and 20.0 are the same number, so only the text form shows that the values
    // were read as reals.
    expect(String(read.refinements![0])).toBe('WeaponFileRefinement(level: 1, values: [20.0, 12.5])');
    expect(String(read.stats![0])).toContain('baseAtk: 44.0');
    expect(read.craftingMaterials).toBeUndefined();
  });

  // A text that looks like a number, such as "44", is refused and not converted.
  it.each<[string, object, string]>([
    ['unknown type', { type: 'axe' }, '`axe` is not one of the supported values: sword, claymore, polearm, bow, catalyst'],
    ['text attack', { atk: '44' }, 'WeaponFileModel.atk: expected an integer but got "44"'],
    ['text refinement value', { refinements: [{ level: 1, values: ['20'] }] }, 'WeaponFileRefinement.values[0]: expected a number but got "20"'],
  ])('fails on %s', (_name, change, message) => {
    expect(() => WeaponsFile.fromJson({ ...weapons, bows: [{ ...weapon('b1', 'bow'), ...change }] })).toThrow(message);
  });
});
