import { defineEnum, type MemberOf } from '../utils/enum_type';

// Kind of an inventory entry. Stored as its position: keep the order (material must stay at 3;
// artifact only holds position 2 and is not used).
export const ItemType = defineEnum('ItemType', ['character', 'weapon', 'artifact', 'material']);
export type ItemType = MemberOf<typeof ItemType>;
