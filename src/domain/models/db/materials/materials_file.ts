import { defineJsonRecord, jsonList, jsonRecord } from '../../../utils/json_reader';
import { joinLists } from '../join_lists';
import { MaterialFileModel } from './material_file_model';

const materials = jsonList(jsonRecord(MaterialFileModel));

/** The ten material lists of "materials.json", in field order. */
export const materialListNames = [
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
export class MaterialsFile extends defineJsonRecord(
  'MaterialsFile',
  {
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
  },
  {
    /** Every material, the ten lists joined in field order, each in file order. */
    materials: (file) =>
      joinLists('MaterialsFile', file, materialListNames),
  },
) {}
