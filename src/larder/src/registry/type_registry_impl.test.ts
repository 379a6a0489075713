/*
 * Checks how adapters are registered and found, by stored type id and by value. Most cases fill a
 * bare registry with stub adapters whose matching rests on instanceof; the last one asks a real
 * store which of its built-in adapters it picks.
 */
import { describe, expect, it } from 'vitest';
import { TypeRegistryImpl } from './type_registry_impl.ts';
import type { TypeAdapter } from './type_adapter.ts';
import { nullTypeRegistry } from './type_registry.ts';
import { LarderImpl } from '../../larder_impl.ts';
import { DateTimeWithoutTZ } from '../adapters/date_time.ts';

/**
 * Two related classes, so that adapters for both can match one value and registration order
 * decides.
 */
class Base {}
class Derived extends Base {}

function adapter(typeId: number, type: abstract new () => unknown = Base): TypeAdapter<unknown> {
  return { typeId, matches: (v): v is unknown => v instanceof type, read: () => null, write: () => undefined };
}

describe('TypeRegistryImpl', () => {
  // The two ends of the allowed range. With 32 added, 223 becomes 255, the highest value a tag
  // byte can hold.
  it.each([
    [0, 32],
    [223, 255],
  ])('stores the app type id %i under %i', (declared, stored) => {
    const registry = new TypeRegistryImpl();
    const a = adapter(declared);
    registry.registerAdapter(a);
    expect(registry.findAdapterForTypeId(stored)?.adapter).toBe(a);
  });

  it.each([[224], [-1], [1.5]])('refuses the app type id %s', (id) => {
    expect(() => new TypeRegistryImpl().registerAdapter(adapter(id))).toThrow(`TypeId ${id} not allowed.`);
  });

  it('refuses a second app adapter for one id and keeps the first', () => {
    const registry = new TypeRegistryImpl();
    const first = adapter(5);
    registry.registerAdapter(first);
    // The message names the declared id 5, while the lookup below uses the stored id, 5 + 32 = 37.
    expect(() => registry.registerAdapter(adapter(5))).toThrow('There is already a TypeAdapter for typeId 5.');
    expect(registry.findAdapterForTypeId(37)?.adapter).toBe(first);
  });

  it('replaces an internal adapter in its place, and finds the first registration that matches a value', () => {
    const registry = new TypeRegistryImpl();
    registry.registerAdapter(adapter(16, Derived), true);
    registry.registerAdapter(adapter(17, Base), true);
    // Setting an existing map key keeps its place, so 16 still comes before 17. Both adapters now
    // match a Derived value, and the earlier one wins.
    const replacement = adapter(16, Base);
    registry.registerAdapter(replacement, true);
    expect(registry.findAdapterForTypeId(16)?.adapter).toBe(replacement);
    expect(registry.findAdapterForValue(new Derived())?.typeId).toBe(16);
    expect(registry.findAdapterForValue('text')).toBeUndefined();
  });

  it('writes every date-time of the store with the zone-flag adapter, also one without zone', () => {
    const store = new LarderImpl();
    expect(store.findAdapterForValue(new DateTimeWithoutTZ(0))?.typeId).toBe(18);
    expect(store.findAdapterForValue(new Date(0))?.typeId).toBe(18);
    expect(store.findAdapterForValue(5n)?.typeId).toBe(17);
    // The null registry throws on a lookup, where a real one returns undefined for an unknown id.
    expect(() => nullTypeRegistry.findAdapterForTypeId(33)).toThrow('UnimplementedError');
  });
});
