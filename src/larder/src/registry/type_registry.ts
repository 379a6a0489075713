import type { TypeAdapter } from './type_adapter.ts';

/** One registration: an adapter under its stored type id (the tag byte). */
export class ResolvedAdapter<T = unknown> {
  constructor(
    readonly adapter: TypeAdapter<T>,
    readonly typeId: number,
  ) {}

  /** Whether `value` is of the registered type or of a type derived from it. */
  matches(value: unknown): value is T {
    return this.adapter.matches(value);
  }
}

/** Finds the adapter for a tag on reading and for a value on writing. */
export interface TypeRegistry {
  /** The registration under the stored type id `typeId`, or undefined. */
  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined;
  /** The first registration, in registration order, that matches `value`, or undefined. */
  findAdapterForValue(value: unknown): ResolvedAdapter | undefined;
}

/** A registry without adapters, for passes that never decode values. */
export const nullTypeRegistry: TypeRegistry = {
  findAdapterForTypeId(): never {
    throw new Error('UnimplementedError: the null type registry has no adapters.');
  },
  findAdapterForValue(): never {
    throw new Error('UnimplementedError: the null type registry has no adapters.');
  },
};
