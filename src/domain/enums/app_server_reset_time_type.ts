import { defineEnum, type MemberOf } from '../utils/enum_type';

// Game server region whose daily reset the app follows. Stored as its position: keep the order.
export const AppServerResetTimeType = defineEnum('AppServerResetTimeType', ['northAmerica', 'europe', 'asia']);
export type AppServerResetTimeType = MemberOf<typeof AppServerResetTimeType>;
