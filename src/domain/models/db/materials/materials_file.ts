import { defineJsonRecord, jsonList, jsonRecord } from '../../../utils/json_reader';
import { MaterialFileModel } from './material_file_model';

const materials = jsonList(jsonRecord(MaterialFileModel));

const LISTS = [
  'talents',
  'weapon',
  'weaponPrimary',
  'common',
  'currency',
  'elemental',
  'jewels',
  'locals',
  'experience',
  'ingredient',
] as const;

/** The whole of "materials.json", grouped as the file lays it out. */
export class MaterialsFile extends defineJsonRecord('MaterialsFile', {
  talents: materials,
  weapon: materials,
  weaponPrimary: materials,
  common: materials,
  currency: materials,
  elemental: materials,
  jewels: materials,
  locals: materials,
  experience: materials,
  ingredient: materials,
}) {
  /** Every material, the ten lists joined in field order, each in file order. */
  get materials(): readonly (MaterialFileModel | undefined)[] {
    return this.keep('materials', () => {
      const missing = LISTS.filter((name) => this[name] === undefined);
      if (missing.length > 0) throw new Error(`MaterialsFile has no ${missing.join(', ')}`);
      return Object.freeze(LISTS.flatMap((name) => this[name] ?? []));
    });
  }

  protected override derivedEntries(): ReadonlyArray<readonly [string, unknown]> {
    return [['materials', this.materials]];
  }
}
