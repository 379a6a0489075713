/*
 * Checks that the registry creates holders lazily, keeps one instance per class and reports
 * missing or circular registrations. The small Bloc subclasses handle no events; they serve as
 * lookup keys and as instances to compare.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocRegistry } from './bloc_registry';

class PlainBloc extends Bloc<string, number> {
  constructor() {
    super(0);
  }

  get blocName() {
    return 'PlainBloc';
  }

  protected mapEventToState() {}
}

class TellingBloc extends Bloc<string, number> {
  constructor(readonly told: PlainBloc) {
    super(0);
  }

  get blocName() {
    return 'TellingBloc';
  }

  protected mapEventToState() {}
}

/**
 * The registry looks up the exact class, so registering this subclass does not make PlainBloc
 * available.
 */
class LoopBloc extends PlainBloc {}

describe('the holder registry', () => {
  it('makes each holder once, on its first request, and a sibling it needs on demand', () => {
    const made: string[] = [];
    // TellingBloc is registered before the PlainBloc it needs, which works because factories run
    // on get, not on register.
    const registry = new BlocRegistry()
      .register(TellingBloc, (r) => {
        made.push('telling');
        return new TellingBloc(r.get(PlainBloc));
      })
      .register(PlainBloc, () => {
        made.push('plain');
        return new PlainBloc();
      });
    expect(made).toEqual([]);
    expect(registry.has(PlainBloc)).toBe(false);

    const telling = registry.get(TellingBloc);
    expect(made).toEqual(['telling', 'plain']);
    expect(registry.has(PlainBloc)).toBe(true);
    expect(registry.get(PlainBloc)).toBe(telling.told);
    expect(registry.get(TellingBloc)).toBe(telling);
    expect(made).toEqual(['telling', 'plain']);
  });

  it('names an unregistered class and a holder that needs itself', () => {
    // The factory asks for its own class while that class is marked as being created, which raises
    // the error instead of recursing without end. The mark is cleared on failure, so a second get
    // runs the factory again.
    const registry = new BlocRegistry().register(LoopBloc, (r) => r.get(LoopBloc));
    expect(() => registry.get(PlainBloc)).toThrow('No state holder is registered for PlainBloc');
    expect(() => registry.get(LoopBloc)).toThrow('State holder LoopBloc depends on itself');
    // A failed creation leaves nothing half made: the next request fails the same way.
    expect(registry.has(LoopBloc)).toBe(false);
    expect(() => registry.get(LoopBloc)).toThrow('State holder LoopBloc depends on itself');
  });
});
