import { defineEnum, type MemberOf } from '../utils/enum_type';

// Sort direction of every list.
export const SortDirectionType = defineEnum('SortDirectionType', ['asc', 'desc']);
export type SortDirectionType = MemberOf<typeof SortDirectionType>;
