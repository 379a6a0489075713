/*
 * Defines nine members, `all` first; JSON names must match exactly, including capitals as in
 * `elementalLifeForm`.
 */
import { defineEnum, type MemberOf } from '../utils/enum_type';

// Kind of a monster.
export const MonsterType = defineEnum('MonsterType', [
  'all',
  'abyssOrder',
  'elementalLifeForm',
  'human',
  'magicalBeast',
  'boss',
  'hilichurl',
  'fatui',
  'automaton',
]);
export type MonsterType = MemberOf<typeof MonsterType>;
