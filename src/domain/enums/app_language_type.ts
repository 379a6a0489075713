import { defineEnum, type MemberOf } from '../utils/enum_type';

// Language of the app. Stored as its position: keep the order.
export const AppLanguageType = defineEnum('AppLanguageType', [
  'english',
  'spanish',
  'french',
  'russian',
  'simplifiedChinese',
  'portuguese',
]);
export type AppLanguageType = MemberOf<typeof AppLanguageType>;
