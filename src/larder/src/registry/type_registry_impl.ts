import { LarderError } from '../../larder_error.ts';
import type { TypeAdapter } from './type_adapter.ts';
import { ResolvedAdapter, type TypeRegistry } from './type_registry.ts';

/** The adapter table: registrations keyed by stored type id, in the order each id was first registered. */
export class TypeRegistryImpl implements TypeRegistry {
  private readonly adapters = new Map<number, ResolvedAdapter>();

  /**
   * Registers `adapter`. An app adapter (internal false) declares a type id from 0 to 223, stored as
   * id + 32, and each id may be registered once; an internal adapter of the store is stored under
   * its declared id and replaces an earlier one in its place.
   */
  registerAdapter<T>(adapter: TypeAdapter<T>, internal = false): void {
    const declared = adapter.typeId;
    let stored = declared;
    if (!internal) {
      if (!Number.isInteger(declared) || declared < 0 || declared > 223) {
        throw new LarderError(`TypeId ${declared} not allowed.`);
      }
      stored = declared + 32;
      if (this.adapters.has(stored)) {
        throw new LarderError(`There is already a TypeAdapter for typeId ${declared}.`);
      }
    }
    this.adapters.set(stored, new ResolvedAdapter(adapter as TypeAdapter<unknown>, stored));
  }

  findAdapterForTypeId(typeId: number): ResolvedAdapter | undefined {
    return this.adapters.get(typeId);
  }

  findAdapterForValue(value: unknown): ResolvedAdapter | undefined {
    for (const resolved of this.adapters.values()) {
      if (resolved.matches(value)) return resolved;
    }
    return undefined;
  }

  /** Whether an app adapter with the declared type id `typeId` is registered. */
  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId + 32);
  }
}
