/**
 * The declared element type of a list. JavaScript arrays carry none, so a list meant to be stored
 * with one of the compact typed tags is marked with it; an unmarked array is a list of any values.
 */
export type ListElementType = 'int' | 'real' | 'bool' | 'string' | 'any';

const ELEMENT_TYPE: unique symbol = Symbol('larder.listElementType');

type Marked = { [ELEMENT_TYPE]?: ListElementType };

/** Marks `elements` (the array itself, not a copy) as a list of `type`, and gives it back. */
export function markList<T>(type: ListElementType, elements: T[]): T[] {
  Object.defineProperty(elements, ELEMENT_TYPE, { value: type, enumerable: false, configurable: true, writable: true });
  return elements;
}

/** A new list of integers, stored with the integer-list tag. */
export function intList(elements: Iterable<number>): number[] {
  return markList('int', Array.from(elements));
}

/** A new list of reals, stored with the real-list tag. */
export function realList(elements: Iterable<number>): number[] {
  return markList('real', Array.from(elements));
}

/** A new list of booleans, stored with the boolean-list tag. */
export function boolList(elements: Iterable<boolean>): boolean[] {
  return markList('bool', Array.from(elements));
}

/** A new list of texts, stored with the text-list tag. */
export function stringList(elements: Iterable<string>): string[] {
  return markList('string', Array.from(elements));
}

/** The declared element type of `list`: "any" for an array that was never marked. */
export function listElementType(list: readonly unknown[]): ListElementType {
  return (list as Marked)[ELEMENT_TYPE] ?? 'any';
}
