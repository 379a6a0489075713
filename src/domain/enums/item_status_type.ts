import { defineEnum, type MemberOf } from '../utils/enum_type';

// Release-state filter of the lists.
export const ItemStatusType = defineEnum('ItemStatusType', ['all', 'released', 'newItem', 'comingSoon']);
export type ItemStatusType = MemberOf<typeof ItemStatusType>;
