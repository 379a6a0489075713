import { FileLockedError, type FileHandle, type FileLayer, type FileLock, type WriteOptions } from './file_layer.ts';

/** The operations of the memory layer that a fault can hit. */
export type MemoryFileOperation =
  | 'open'
  | 'readAll'
  | 'read'
  | 'write'
  | 'truncate'
  | 'flush'
  | 'length'
  | 'close'
  | 'copyRange'
  | 'exists'
  | 'delete'
  | 'rename'
  | 'ensureDirectory'
  | 'list'
  | 'lock';

/**
 * A planned fault: the `nth` matching operation (counted from when the fault was injected, 1 for
 * the next one) fails.
 * - "fail": the operation rejects and changes nothing.
 * - "tear" (write and copyRange): the first `keep` bytes (default: half) reach the file, then it rejects.
 * - "crash": a power cut at that operation: it does nothing (or tears when `keep` is given) and
 *   every later operation rejects, until {@link MemoryFileLayer.afterCrash} gives the surviving disk.
 * - "full": the disk is full: the operation rejects with an ENOSPC error (a write or copyRange
 *   after the first `keep` bytes, default none, have reached the file).
 */
export interface MemoryFault {
  op: MemoryFileOperation | 'any';
  nth?: number;
  kind?: 'fail' | 'tear' | 'crash' | 'full';
  keep?: number;
  /** Only operations on this path (the source path for rename and copyRange) count. */
  path?: string | RegExp;
}

interface MemoryFile {
  /** What reads see. */
  data: Uint8Array;
  /** What survives a crash: the content as of the last flush. */
  durable: Uint8Array;
}

interface ArmedFault extends Required<Omit<MemoryFault, 'keep' | 'path'>> {
  keep?: number;
  path?: string | RegExp;
  seen: number;
}

/** Thrown by an injected fault. */
export class InjectedFault extends Error {
  override readonly name = 'InjectedFault';
}

/** Thrown by an injected "full" fault: a write refused for lack of space, like Node's. */
export class InjectedStorageFull extends InjectedFault {
  readonly code = 'ENOSPC';
}

/** Whether a fault writes part of the bytes before it rejects. */
function writesPart(fault: ArmedFault): boolean {
  return fault.kind === 'tear' || fault.kind === 'full' || (fault.kind === 'crash' && fault.keep !== undefined);
}

function faultError(fault: ArmedFault, op: string, path: string): InjectedFault {
  const message = `Injected ${fault.kind} of ${op} ${path}`;
  return fault.kind === 'full' ? new InjectedStorageFull(`ENOSPC: no space left on device (${message})`) : new InjectedFault(message);
}

/** How many bytes of a write a fault lets through. */
function keptBytes(fault: ArmedFault, length: number): number {
  return fault.keep ?? (fault.kind === 'full' ? 0 : Math.floor(length / 2));
}

/**
 * A file layer in memory for tests: writes are visible at once and become durable on flush;
 * file creation, rename and delete are durable at once. Faults can be injected per operation; a
 * power cut ({@link afterCrash}) drops every unflushed byte and every lock, a killed process
 * ({@link afterKill}) only the locks and handles.
 */
export class MemoryFileLayer implements FileLayer {
  readonly name = 'memory';
  readonly files = new Map<string, MemoryFile>();
  readonly directories = new Set<string>(['']);
  private readonly locks = new Set<string>();
  private readonly openPaths = new Map<string, number>();
  private faults: ArmedFault[] = [];
  private crashed = false;
  /** Every operation started so far, in order: "op path". */
  readonly log: string[] = [];

  constructor(
    /** Reject a second open handle of one path, as the browser's access handles do. */
    private readonly exclusiveHandles = true,
  ) {}

  /** Plans a fault. */
  injectFault(fault: MemoryFault): void {
    this.faults.push({ nth: 1, kind: 'fail', ...fault, seen: 0 });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Cuts the power now: every later operation rejects. */
  crash(): void {
    this.crashed = true;
  }

  get isCrashed(): boolean {
    return this.crashed;
  }

  /** The disk as a restarted machine sees it: flushed content only, no locks, no open handles. */
  afterCrash(): MemoryFileLayer {
    return this.survivor(false);
  }

  /**
   * The disk as the next process sees it after this one was killed, the machine still running:
   * every written byte (the operating system has it), no locks, no open handles.
   */
  afterKill(): MemoryFileLayer {
    return this.survivor(true);
  }

  /** A new layer with the same directories and files: their flushed content, and with `keepWritten` what reads see. */
  private survivor(keepWritten: boolean): MemoryFileLayer {
    const next = new MemoryFileLayer(this.exclusiveHandles);
    for (const [path, file] of this.files) {
      next.files.set(path, { data: (keepWritten ? file.data : file.durable).slice(), durable: file.durable.slice() });
    }
    for (const dir of this.directories) next.directories.add(dir);
    return next;
  }

  /** Whether every byte of `path` that reads see is durable (flushed). */
  isFlushed(path: string): boolean {
    const file = this.files.get(normalize(path));
    return file !== undefined && file.data.length === file.durable.length && file.data.every((b, i) => b === file.durable[i]);
  }

  /** The current content of `path` (what reads see), or undefined. */
  bytes(path: string): Uint8Array | undefined {
    return this.files.get(normalize(path))?.data.slice();
  }

  /** Puts a file with `bytes` (durable) in place, creating its directories. */
  setFile(path: string, bytes: Uint8Array): void {
    const p = normalize(path);
    this.addParents(p);
    this.files.set(p, { data: bytes.slice(), durable: bytes.slice() });
  }

  /** Checks the fault plan for an operation; gives the fault that hits it, if any. */
  private enter(op: MemoryFileOperation, path: string): ArmedFault | undefined {
    this.log.push(`${op} ${path}`);
    if (this.crashed) throw new InjectedFault(`Simulated crash: ${op} ${path} after the power cut`);
    for (const fault of this.faults) {
      if (fault.op !== 'any' && fault.op !== op) continue;
      if (fault.path !== undefined && !matchPath(fault.path, path)) continue;
      fault.seen++;
      if (fault.seen === fault.nth) {
        this.faults = this.faults.filter((f) => f !== fault);
        if (fault.kind === 'crash') this.crashed = true;
        return fault;
      }
    }
    return undefined;
  }

  private fail(fault: ArmedFault, op: string, path: string): never {
    throw faultError(fault, op, path);
  }

  private addParents(path: string): void {
    const parts = path.split('/');
    for (let i = 1; i < parts.length; i++) this.directories.add(parts.slice(0, i).join('/'));
  }

  private requireParent(path: string): void {
    const parent = path.split('/').slice(0, -1).join('/');
    if (!this.directories.has(parent)) throw new Error(`ENOENT: no such directory: ${parent}`);
  }

  async open(path: string): Promise<FileHandle> {
    const p = normalize(path);
    const fault = this.enter('open', p);
    if (fault) this.fail(fault, 'open', p);
    this.requireParent(p);
    if (this.exclusiveHandles && (this.openPaths.get(p) ?? 0) > 0) {
      throw new Error(`NoModificationAllowedError: ${p} already has an open handle`);
    }
    if (!this.files.has(p)) this.files.set(p, { data: new Uint8Array(0), durable: new Uint8Array(0) });
    this.openPaths.set(p, (this.openPaths.get(p) ?? 0) + 1);
    return new MemoryFileHandle(this, p);
  }

  /** @internal */
  handleClosed(path: string): void {
    const count = (this.openPaths.get(path) ?? 1) - 1;
    if (count <= 0) this.openPaths.delete(path);
    else this.openPaths.set(path, count);
  }

  /** @internal Runs one handle operation under the fault plan. */
  handleOp<T>(op: MemoryFileOperation, path: string, body: (fault: ArmedFault | undefined) => T): T {
    const fault = this.enter(op, path);
    // A full disk fails every operation but a write, which may take some bytes first.
    if (fault && (fault.kind === 'full' ? op !== 'write' : !writesPart(fault))) this.fail(fault, op, path);
    const file = this.files.get(path);
    if (!file) throw new Error(`ENOENT: ${path} was deleted`);
    return body(fault);
  }

  /** @internal */
  file(path: string): MemoryFile {
    const file = this.files.get(path);
    if (!file) throw new Error(`ENOENT: ${path} was deleted`);
    return file;
  }

  async exists(path: string): Promise<boolean> {
    const p = normalize(path);
    const fault = this.enter('exists', p);
    if (fault) this.fail(fault, 'exists', p);
    return this.files.has(p) || this.directories.has(p);
  }

  async delete(path: string): Promise<void> {
    const p = normalize(path);
    const fault = this.enter('delete', p);
    if (fault) this.fail(fault, 'delete', p);
    this.files.delete(p);
  }

  async rename(from: string, to: string): Promise<void> {
    const f = normalize(from);
    const t = normalize(to);
    const fault = this.enter('rename', f);
    if (fault) this.fail(fault, 'rename', f);
    const file = this.files.get(f);
    if (!file) throw new Error(`ENOENT: rename ${f} -> ${t}`);
    this.requireParent(t);
    this.files.delete(f);
    this.files.set(t, file);
  }

  async copyRange(
    source: FileHandle,
    sourceOffset: number,
    length: number,
    target: FileHandle,
    targetOffset: number,
  ): Promise<void> {
    const src = normalize(source.path);
    const fault = this.enter('copyRange', src);
    if (fault && !writesPart(fault)) this.fail(fault, 'copyRange', src);
    (source as MemoryFileHandle).requireOpen();
    (target as MemoryFileHandle).requireOpen();
    const data = this.file(src).data;
    if (sourceOffset + length > data.length) {
      throw new RangeError(`copyRange: ${src} has ${data.length} bytes, ${sourceOffset + length} needed`);
    }
    let bytes = data.slice(sourceOffset, sourceOffset + length);
    if (fault) bytes = bytes.subarray(0, keptBytes(fault, bytes.length));
    writeInto(this.file(normalize(target.path)), targetOffset, bytes);
    if (fault) this.fail(fault, 'copyRange', src);
  }

  async ensureDirectory(path: string): Promise<void> {
    const p = normalize(path);
    const fault = this.enter('ensureDirectory', p);
    if (fault) this.fail(fault, 'ensureDirectory', p);
    this.addParents(`${p}/x`);
  }

  async list(path: string): Promise<string[]> {
    const p = normalize(path);
    const fault = this.enter('list', p);
    if (fault) this.fail(fault, 'list', p);
    const prefix = p === '' ? '' : `${p}/`;
    return [...this.files.keys()]
      .filter((f) => f.startsWith(prefix) && !f.slice(prefix.length).includes('/'))
      .map((f) => f.slice(prefix.length))
      .sort();
  }

  async lock(path: string): Promise<FileLock> {
    const p = normalize(path);
    const fault = this.enter('lock', p);
    if (fault) this.fail(fault, 'lock', p);
    if (this.locks.has(p)) throw new FileLockedError(p, 'another open box');
    this.locks.add(p);
    let held = true;
    return {
      path: p,
      release: async () => {
        if (held && !this.crashed) this.locks.delete(p);
        held = false;
      },
    };
  }

  /** Whether the lock `path` is held. */
  isLocked(path: string): boolean {
    return this.locks.has(normalize(path));
  }
}

function writeInto(file: MemoryFile, offset: number, bytes: Uint8Array): void {
  if (offset > file.data.length) throw new RangeError(`write at ${offset} beyond the end (${file.data.length})`);
  const end = offset + bytes.length;
  if (end > file.data.length) {
    const grown = new Uint8Array(end);
    grown.set(file.data);
    file.data = grown;
  }
  file.data.set(bytes, offset);
}

class MemoryFileHandle implements FileHandle {
  private closed = false;

  constructor(
    private readonly layer: MemoryFileLayer,
    readonly path: string,
  ) {}

  requireOpen(): void {
    if (this.closed) throw new Error(`The handle of ${this.path} is closed`);
  }

  private op<T>(op: MemoryFileOperation, body: (fault: ArmedFault | undefined) => T): Promise<T> {
    return new Promise((resolve) => {
      this.requireOpen();
      resolve(this.layer.handleOp(op, this.path, body));
    });
  }

  length(): Promise<number> {
    return this.op('length', () => this.layer.file(this.path).data.length);
  }

  readAll(): Promise<Uint8Array> {
    return this.op('readAll', () => this.layer.file(this.path).data.slice());
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    return this.op('read', () => this.layer.file(this.path).data.slice(offset, offset + length));
  }

  /** A write with `flush` counts as a write followed by a flush, each with its own faults. */
  async write(offset: number, bytes: Uint8Array, options?: WriteOptions): Promise<void> {
    await this.op('write', (fault) => {
      const file = this.layer.file(this.path);
      if (!fault) return writeInto(file, offset, bytes);
      writeInto(file, offset, bytes.subarray(0, keptBytes(fault, bytes.length)));
      throw faultError(fault, 'write', this.path);
    });
    if (options?.flush) await this.flush();
  }

  truncate(length: number): Promise<void> {
    return this.op('truncate', () => {
      const file = this.layer.file(this.path);
      if (length < file.data.length) file.data = file.data.slice(0, length);
    });
  }

  flush(): Promise<void> {
    return this.op('flush', () => {
      const file = this.layer.file(this.path);
      file.durable = file.data.slice();
    });
  }

  /** A failing close still lets go of the handle, as closing a descriptor does. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.layer.handleClosed(this.path);
    this.layer.handleOp('close', this.path, () => undefined);
  }
}

function normalize(path: string): string {
  return path.split('/').filter((s) => s !== '' && s !== '.').join('/');
}

function matchPath(pattern: string | RegExp, path: string): boolean {
  return typeof pattern === 'string' ? normalize(pattern) === path : pattern.test(path);
}
