import type { MaterialType } from '../../domain/enums/material_type';
import type { ObtainedFromFileModel } from '../../domain/models/db/materials/material_file_model';
import { defineUnion, type CaseOf, type UnionOf } from '../common/union';

export const MaterialState = defineUnion<{
  loading: object;
  /** The last load found no material for its key or image (a stale link, a removed item). */
  notFound: object;
  loaded: {
    name: string;
    fullImage: string;
    rarity: number;
    type: MaterialType;
    description: string;
    /** Icon paths of the released characters that need the material. */
    charImages: readonly string[];
    /** Image paths of the weapons that need it. */
    weaponImages: readonly string[];
    /** Farming weekdays, 1 (Monday) to 7; absent when the record has none. */
    days: readonly number[] | undefined;
    obtainedFrom: readonly ObtainedFromFileModel[] | undefined;
    /** Image paths of the materials obtained from this one. */
    relatedMaterials: readonly string[];
    /** Image paths of the monsters that drop it. */
    droppedBy: readonly string[];
  };
}>()('MaterialState', {
  loading: [],
  notFound: [],
  loaded: [
    'name',
    'fullImage',
    'rarity',
    'type',
    'description',
    'charImages',
    'weaponImages',
    'days',
    'obtainedFrom',
    'relatedMaterials',
    'droppedBy',
  ],
});
export type MaterialState = UnionOf<typeof MaterialState>;
export type MaterialLoadedState = CaseOf<typeof MaterialState, 'loaded'>;
