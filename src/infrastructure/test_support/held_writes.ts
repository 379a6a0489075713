// A memory disk on which the writes of the pending change can be held, to make the interleaving
// of a change being stored with what the player does meanwhile repeatable.
import type { FileHandle } from '../../larder/src/io/file_layer';
import { MemoryFileLayer } from '../../larder/src/io/memory_file_layer';

/** A memory file layer whose writes of the pending change wait, once held, until released. */
export function holdingLayer() {
  const layer = new MemoryFileLayer();
  let gate: Promise<void> | undefined;
  let release = () => {};
  let reached = () => {};
  let reachedGate: Promise<void> = Promise.resolve();
  const open = layer.open.bind(layer);
  layer.open = async (path: string): Promise<FileHandle> => {
    const handle = await open(path);
    if (!/pendingchanges\.larder$/.test(path)) return handle;
    const write = handle.write.bind(handle);
    handle.write = async (...args: Parameters<FileHandle['write']>) => {
      if (gate !== undefined) {
        reached();
        await gate;
      }
      return write(...args);
    };
    return handle;
  };
  return {
    layer,
    /** Holds the next write of a pending change; resolves once one is waiting. */
    hold(): Promise<void> {
      gate = new Promise((resolve) => {
        release = () => {
          gate = undefined;
          resolve();
        };
      });
      reachedGate = new Promise((resolve) => (reached = resolve));
      return reachedGate;
    },
    release: () => release(),
  };
}
