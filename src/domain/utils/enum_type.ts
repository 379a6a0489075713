// Closed, ordered sets of named members. A member knows its position (`index`) and `name`;
// its text form is "EnumName.member". JSON uses the member name; stored settings use the index.

import { describe } from './value_record';

export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  toString(): string;
  toJSON(): N;
}

export type EnumOf<E extends string, N extends string> = {
  readonly [K in N]: EnumMember<E, K>;
} & {
  readonly enumName: E;
  /** Members in declaration order. */
  readonly values: readonly EnumMember<E, N>[];
  /** Reads a member by its JSON name; an unknown name fails with the supported names. */
  fromJson(value: unknown): EnumMember<E, N>;
  /** The JSON reading rule of the records: an absent key or JSON null gives no value, else `fromJson`. */
  fromJsonOptional(value: unknown): EnumMember<E, N> | undefined;
  /** The JSON value of a member (its name), or null when there is none. */
  toJson(member: EnumMember<E, N> | undefined): N | null;
  /** The member at a stored position, or undefined when none is there. */
  byIndex(index: number): EnumMember<E, N> | undefined;
  /** The member with this exact name, or undefined. */
  byName(name: string): EnumMember<E, N> | undefined;
};

/** Member type of an enumeration object made by `defineEnum`. */
export type MemberOf<T> = T extends { readonly values: readonly (infer M)[] } ? M : never;

/** Error thrown when a JSON value names no member of an enumeration. */
export class EnumValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

export function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): EnumOf<E, N> {
  const byName = new Map<string, EnumMember<E, N>>();
  const values = names.map((name, index) => {
    const text = `${enumName}.${name}`;
    const member: EnumMember<E, N> = Object.freeze({
      enumName,
      name,
      index,
      toString: () => text,
      toJSON: () => name,
    });
    byName.set(name, member);
    return member;
  });
  const fromJson = (value: unknown): EnumMember<E, N> => {
    const found = typeof value === 'string' ? byName.get(value) : undefined;
    if (found) return found;
    throw new EnumValueError(`\`${describe(value)}\` is not one of the supported values: ${names.join(', ')}`);
  };
  const result: Record<string, unknown> = {
    enumName,
    values: Object.freeze(values),
    fromJson,
    fromJsonOptional: (value: unknown) => (value === undefined || value === null ? undefined : fromJson(value)),
    toJson: (member: EnumMember<E, N> | undefined) => (member === undefined ? null : member.name),
    byIndex: (index: number) => (Number.isInteger(index) ? values[index] : undefined),
    byName: (name: string) => byName.get(name),
  };
  for (const member of values) result[member.name] = member;
  return Object.freeze(result) as EnumOf<E, N>;
}
