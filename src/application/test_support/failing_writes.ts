// A data service whose chosen writes fail, for the tests of what a holder shows after a failed
// write. A write can fail before it changes anything, or after it has written (as a disk that
// fails while the change is being confirmed would).
import type { DataService } from '../../domain/services/data_service';

export type WriteFailure = 'before' | 'after';

export interface FailingWrites {
  /** The data service to give the holder. */
  readonly data: DataService;
  /** Makes the named write fail from now on (before it writes, unless told 'after'). */
  fail(method: keyof DataService, when?: WriteFailure): void;
  heal(): void;
}

export function failingWrites(real: DataService): FailingWrites {
  const failures = new Map<PropertyKey, WriteFailure>();
  const data = new Proxy(real, {
    get(target, prop, receiver) {
      const value: unknown = Reflect.get(target, prop, receiver);
      if (typeof value !== 'function') return value;
      const method = value as (...args: unknown[]) => unknown;
      return (...args: unknown[]) => {
        const when = failures.get(prop);
        // Reads stay synchronous; only a failing call becomes a rejected promise.
        if (when === undefined) return method.apply(target, args);
        return (async () => {
          if (when === 'after') await method.apply(target, args);
          throw new Error(`${String(prop)} failed: the disk is full`);
        })();
      };
    },
  });
  return {
    data,
    fail: (method, when = 'before') => failures.set(method, when),
    heal: () => failures.clear(),
  };
}
