// The box store's file layer in the browser: the box files live in the Origin Private File
// System and are read and written by a dedicated worker (opfs_file_layer.worker.ts), which
// holds their synchronous access handles. This class forwards every call to that worker.
import { FileLockedError, type FileHandle, type FileLayer, type FileLock, type WriteOptions } from './file_layer.ts';
import type { OpfsErrorShape, OpfsRequestBody } from './opfs_protocol.ts';
import { OpfsWorkerClient } from './opfs_worker_client.ts';

/**
 * Rebuilds an error of the worker as the kind of error a caller on this thread expects; its name
 * (QuotaExceededError for a full storage, NotFoundError, ...) is the worker's.
 */
export function reviveError(shape: OpfsErrorShape): Error {
  if (shape.name === 'FileLockedError') return new FileLockedError(shape.path ?? '', shape.holder);
  if (shape.name === 'RangeError') return new RangeError(shape.message);
  if (shape.name === 'TypeError') return new TypeError(shape.message);
  return new DOMException(shape.message, shape.name);
}

/** A copy of `bytes` that owns its whole buffer, so that it can be moved to the worker. */
function ownBuffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.slice();
}

/**
 * How far `flush` goes. In both, a resolved write is already handed to the operating system (sync
 * access handles write straight to the file), so it survives a crash or kill of the tab and the
 * browser.
 * - "strict": a flushed write also survives a power cut of the device. A write that asks for a
 *   flush is flushed by the worker in the same message; any other write is flushed by the worker
 *   on its own clock, at most `flushDelayMs` after it (see {@link OpfsFileLayer}).
 * - "relaxed": `flush` does not wait for the disk, and the worker never flushes: the operating
 *   system writes the bytes back when it likes.
 */
export type OpfsDurability = 'strict' | 'relaxed';

class OpfsFileHandle implements FileHandle {
  private closed = false;
  /** Whether a truncate or a copy into this file has not been flushed yet. */
  private unflushed = false;

  constructor(
    private readonly client: OpfsWorkerClient,
    private readonly durability: OpfsDurability,
    private readonly flushDelayMs: number,
    readonly path: string,
    readonly id: number,
  ) {}

  private call<T>(body: OpfsRequestBody, transfer?: Transferable[]): Promise<T> {
    if (this.closed) return Promise.reject(new DOMException(`The file ${this.path} is closed.`, 'InvalidStateError'));
    return this.client.call<T>(body, transfer);
  }

  length(): Promise<number> {
    return this.call({ op: 'length', handle: this.id });
  }

  readAll(): Promise<Uint8Array> {
    return this.call({ op: 'readAll', handle: this.id });
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    return this.call({ op: 'read', handle: this.id, offset, length });
  }

  async write(offset: number, bytes: Uint8Array, options?: WriteOptions): Promise<void> {
    const own = ownBuffer(bytes);
    const strict = this.durability === 'strict';
    const flush = strict && options?.flush === true;
    this.unflushed = true;
    await this.call({ op: 'write', handle: this.id, offset, bytes: own, flush, flushWithin: strict ? this.flushDelayMs : undefined }, [own.buffer]);
    // A flush of the file covers everything written or cut before it.
    if (flush) this.unflushed = false;
  }

  async truncate(length: number): Promise<void> {
    this.unflushed = true;
    await this.call({ op: 'truncate', handle: this.id, length });
  }

  async flush(): Promise<void> {
    if (this.closed) throw new DOMException(`The file ${this.path} is closed.`, 'InvalidStateError');
    if (this.durability === 'relaxed' || !this.unflushed) return;
    await this.call({ op: 'flush', handle: this.id });
    this.unflushed = false;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.client.call({ op: 'close', handle: this.id });
  }

  /** The worker's id of this handle, for calls that name two handles. */
  idFor(client: OpfsWorkerClient): number {
    if (client !== this.client) throw new TypeError(`The file ${this.path} belongs to another file layer.`);
    if (this.closed) throw new DOMException(`The file ${this.path} is closed.`, 'InvalidStateError');
    return this.id;
  }

  /** Notes that bytes reached this file by another way than `write` (a copy). */
  markUnflushed(): void {
    this.unflushed = true;
  }
}

class OpfsLock implements FileLock {
  private released = false;

  constructor(
    private readonly client: OpfsWorkerClient,
    readonly path: string,
    private readonly id: number,
  ) {}

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    await this.client.call({ op: 'release', lock: this.id });
  }
}

/**
 * The file layer over the Origin Private File System. Paths are resolved from the root of the
 * origin's private file system. Locks are Web Locks, held by the worker until released or until
 * the tab goes away; a box open in another tab makes `lock`, and `open` of its files, reject with
 * {@link FileLockedError}. See {@link OpfsDurability} for what `flush` promises.
 */
export class OpfsFileLayer implements FileLayer {
  readonly name = 'opfs';
  private readonly client: OpfsWorkerClient;
  readonly durability: OpfsDurability;
  /** With "strict" durability, the longest the worker leaves a write unflushed (milliseconds). */
  readonly flushDelayMs: number;

  constructor(options: { durability?: OpfsDurability; worker?: Worker; flushDelayMs?: number } = {}) {
    const { durability = 'strict', worker, flushDelayMs = 200 } = options;
    this.durability = durability;
    this.flushDelayMs = flushDelayMs;
    this.client = new OpfsWorkerClient(
      worker ?? new Worker(new URL('./opfs_file_layer.worker.ts', import.meta.url), { type: 'module', name: 'larder-files' }),
      reviveError,
    );
  }

  /** Whether this browser offers what the layer needs (OPFS, module workers and Web Locks). */
  static isSupported(): boolean {
    return (
      typeof Worker !== 'undefined' &&
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof navigator.locks?.request === 'function'
    );
  }

  async open(path: string): Promise<FileHandle> {
    const id = await this.client.call<number>({ op: 'open', path });
    return new OpfsFileHandle(this.client, this.durability, this.flushDelayMs, path, id);
  }

  exists(path: string): Promise<boolean> {
    return this.client.call({ op: 'exists', path });
  }

  delete(path: string): Promise<void> {
    return this.client.call({ op: 'delete', path });
  }

  rename(from: string, to: string): Promise<void> {
    return this.client.call({ op: 'rename', from, to });
  }

  async copyRange(source: FileHandle, sourceOffset: number, length: number, target: FileHandle, targetOffset: number): Promise<void> {
    const [from, to] = [source, target].map((h) => {
      if (!(h instanceof OpfsFileHandle)) throw new TypeError(`The file ${h.path} was not opened by this file layer.`);
      return h;
    });
    to.markUnflushed();
    await this.client.call({ op: 'copyRange', source: from.idFor(this.client), sourceOffset, length, target: to.idFor(this.client), targetOffset });
  }

  ensureDirectory(path: string): Promise<void> {
    return this.client.call({ op: 'ensureDirectory', path });
  }

  list(path: string): Promise<string[]> {
    return this.client.call({ op: 'list', path });
  }

  async lock(path: string): Promise<FileLock> {
    return new OpfsLock(this.client, path, await this.client.call<number>({ op: 'lock', path }));
  }

  /**
   * Stops the worker, the way closing the tab would: every file handle and lock of this layer is
   * let go, and every later call rejects. The store never calls it; tests and tools do.
   */
  dispose(): void {
    this.client.terminate();
  }
}
