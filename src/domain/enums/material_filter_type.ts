import { defineEnum, type MemberOf } from '../utils/enum_type';

// Sort key of the material list.
export const MaterialFilterType = defineEnum('MaterialFilterType', ['name', 'rarity', 'grouped']);
export type MaterialFilterType = MemberOf<typeof MaterialFilterType>;
