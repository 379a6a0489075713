// A file layer whose writes can be held: while held, every write to a file waits until it is
// released, so that a test can act while a change of the data service is half-way through
// storing, in a repeatable order.
import type { FileHandle, FileLayer } from '../../larder/src/io/file_layer';

export interface HeldWrites {
  /** Wraps the store's file layer. */
  readonly wrap: (layer: FileLayer) => FileLayer;
  /** From now on, writes wait. */
  hold(): void;
  /** Lets every waiting and later write through. */
  release(): void;
  /** Resolves once a write is waiting. */
  readonly reached: () => Promise<void>;
}

export function heldWrites(): HeldWrites {
  let gate: Promise<void> | undefined;
  let open: () => void = () => {};
  let waiting: (() => void)[] = [];
  const wrapHandle = (handle: FileHandle): FileHandle =>
    new Proxy(handle, {
      get(target, prop, receiver) {
        const value: unknown = Reflect.get(target, prop, receiver);
        if (typeof value !== 'function') return value;
        const method = value as (...args: unknown[]) => unknown;
        if (prop !== 'write') return method.bind(target);
        return async (...args: unknown[]) => {
          if (gate !== undefined) {
            for (const notify of waiting) notify();
            waiting = [];
            await gate;
          }
          return method.apply(target, args);
        };
      },
    });
  return {
    wrap: (layer) =>
      new Proxy(layer, {
        get(target, prop, receiver) {
          const value: unknown = Reflect.get(target, prop, receiver);
          if (typeof value !== 'function') return value;
          const method = value as (...args: unknown[]) => unknown;
          if (prop !== 'open') return method.bind(target);
          return async (path: string) => wrapHandle((await method.call(target, path)) as FileHandle);
        },
      }),
    hold() {
      gate ??= new Promise<void>((resolve) => (open = resolve));
    },
    release() {
      gate = undefined;
      open();
    },
    reached: () => new Promise<void>((resolve) => waiting.push(resolve)),
  };
}
