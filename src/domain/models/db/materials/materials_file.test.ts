/*
 * Checks how material records and their grouped lists are read from JSON and what is derived from
 * them. The cases start from valid fixtures, change a part, build a record with fromJson and look
 * at its fields, its text form or the error raised. Derived values come from the parsed fields, so
 * the cases also pin that a repeated read gives the same object and that equality leaves them out.
 */
import { describe, expect, it } from 'vitest';
import { material, materials } from '../test_support/db_fixtures';
import { MaterialFileModel } from './material_file_model';
import { MaterialsFile } from './materials_file';

describe('MaterialsFile', () => {
  it('joins the ten lists in field order, once', () => {
    // Currency stands between talents and experience in field order, so m1 must come out second;
    // the empty lists add nothing.
    const file = MaterialsFile.fromJson({ ...materials, currency: [material('m1', 'currency', {})] });
    expect(file.materials.map((m) => m!.key)).toEqual(['t1', 'm1', 'e1', 'i1']);
    // toBe compares identity, so a getter that joined the lists again on a second read would fail
    // here.
    expect(file.materials).toBe(file.materials);
    // An absent list is an error while an empty one is not, so a missing group cannot pass for a
    // group without materials.
    expect(() => MaterialsFile.fromJson({ ...materials, locals: undefined }).materials).toThrow('MaterialsFile has no locals');
  });

  it.each([
    ['weaponPrimary', 'assets/items/weapon_primary/m.png'],
    ['expCharacter', 'assets/items/experience/m.png'],
    ['elementalStone', 'assets/items/elemental/m.png'],
  ])('a %s material lies in %s', (type, path) => {
    expect(MaterialFileModel.fromJson(material('m', type, {})).fullImagePath).toBe(path);
  });

  it('experience materials read their attributes; others have none, whatever they hold', () => {
    const exp = MaterialFileModel.fromJson(material('e', 'expWeapon', { experience: 1000, pricePerUsage: 100 }));
    expect(exp.isAnExperienceMaterial).toBe(true);
    expect(exp.experienceAttributes).toBe(exp.experienceAttributes);
    expect(String(exp.experienceAttributes)).toBe('ExperienceMaterialAttributesModel(experience: 1000.0, pricePerUsage: 100.0)');
    // The level prints as 0.0 although the fixture holds 0, because it is read as a real; the
    // derived values follow the fields.
    expect(String(exp)).toMatch(
      /level: 0\.0, .*, fullImagePath: assets\/items\/experience\/e\.png, isAnExperienceMaterial: true, experienceAttributes: Experience.*\)$/,
    );
    // Both numbers are present, yet the type decides, so they are not turned into experience
    // attributes.
    const common = MaterialFileModel.fromJson(material('c', 'common', { experience: 5, pricePerUsage: 1 }));
    expect([common.isAnExperienceMaterial, common.experienceAttributes]).toEqual([false, undefined]);
  });

  it('attributes take part in equality; derived values do not', () => {
    const a = MaterialFileModel.fromJson(material('e', 'expWeapon', { experience: 1000, pricePerUsage: 100 }));
    // Reading the derived value first gives one record a computed result that the other lacks,
    // which must not affect equals.
    void a.experienceAttributes;
    expect(a.equals(MaterialFileModel.fromJson(material('e', 'expWeapon', { experience: 1000, pricePerUsage: 100 })))).toBe(true);
    expect(a.equals(MaterialFileModel.fromJson(material('e', 'expWeapon', { experience: 999, pricePerUsage: 100 })))).toBe(false);
  });

  it('an empty obtainedFrom is an empty list; a missing one is absent', () => {
    expect(MaterialFileModel.fromJson({ ...material('m', 'local', {}), obtainedFrom: [] }).obtainedFrom).toEqual([]);
    expect(MaterialFileModel.fromJson({ key: 'm' }).obtainedFrom).toBeUndefined();
  });

  it.each<[string, object, string]>([
    ['a fractional day', { days: [1.5] }, 'MaterialFileModel.days[0]: expected an integer but got 1.5'],
    ['attributes that are a list', { attributes: [] }, 'MaterialFileModel.attributes: expected an object but got []'],
    ['a bad kind', { type: 'Talents' }, '`Talents` is not one of the supported values: all, common,'],
  ])('fails on %s', (_name, change, message) => {
    // The change is spread last so that it replaces the valid field; toThrow with a text accepts
    // it anywhere in the message.
    expect(() => MaterialsFile.fromJson({ ...materials, talents: [{ ...material('t', 'talents', {}), ...change }] })).toThrow(message);
  });
});
