import { defineEnum, type MemberOf } from '../utils/enum_type';

// Accent colour of the app. Stored as its position: keep the order.
export const AppAccentColorType = defineEnum('AppAccentColorType', [
  'blue',
  'green',
  'pink',
  'brown',
  'red',
  'cyan',
  'indigo',
  'purple',
  'deepPurple',
  'grey',
  'orange',
  'yellow',
  'blueGrey',
  'teal',
  'amber',
]);
export type AppAccentColorType = MemberOf<typeof AppAccentColorType>;
