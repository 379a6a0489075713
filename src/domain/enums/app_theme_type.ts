import { defineEnum, type MemberOf } from '../utils/enum_type';

// Theme of the app. Stored as its position: keep the order.
export const AppThemeType = defineEnum('AppThemeType', ['dark', 'light']);
export type AppThemeType = MemberOf<typeof AppThemeType>;
