import { FileLockedError, type FileHandle, type FileLayer, type FileLock, type WriteOptions } from './file_layer.ts';

// The few parts of Node's fs/promises and process that this layer uses. They are declared here
// and loaded on first use, so that the store compiles and bundles for the browser as well.
interface NodeFileHandle {
  read(buffer: Uint8Array, offset: number, length: number, position: number): Promise<{ bytesRead: number }>;
  write(buffer: Uint8Array, offset: number, length: number, position: number): Promise<{ bytesWritten: number }>;
  truncate(length: number): Promise<void>;
  sync(): Promise<void>;
  datasync(): Promise<void>;
  readonly fd: number;
  stat(): Promise<{ size: number }>;
  close(): Promise<void>;
}

interface NodeFs {
  open(path: string, flags: string | number, mode?: number): Promise<NodeFileHandle>;
  readFile(path: string, encoding: 'utf8'): Promise<string>;
  rename(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
  link(existing: string, path: string): Promise<void>;
  mkdir(path: string, options: { recursive: true }): Promise<unknown>;
  readdir(path: string, options: { withFileTypes: true }): Promise<{ name: string; isFile(): boolean }[]>;
  access(path: string): Promise<void>;
  constants: { O_RDWR: number; O_CREAT: number };
}

interface NodeProcess {
  pid: number;
  kill(pid: number, signal: 0): boolean;
}

/** The synchronous write of node:fs: a write at an explicit offset costs microseconds, not a trip through the thread pool. */
interface NodeSyncFs {
  writeSync(fd: number, buffer: Uint8Array, offset: number, length: number, position: number): number;
}

const FS_MODULE = 'node:fs/promises';
const SYNC_FS_MODULE = 'node:fs';
let fsPromise: Promise<NodeFs> | undefined;
let syncFsPromise: Promise<NodeSyncFs> | undefined;

function loadFs(): Promise<NodeFs> {
  return (fsPromise ??= import(/* @vite-ignore */ FS_MODULE) as Promise<NodeFs>);
}

function loadSyncFs(): Promise<NodeSyncFs> {
  return (syncFsPromise ??= import(/* @vite-ignore */ SYNC_FS_MODULE) as Promise<NodeSyncFs>);
}

function nodeProcess(): NodeProcess {
  return (globalThis as unknown as { process: NodeProcess }).process;
}

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? (error as { code?: string }).code : undefined;
}

/** Whether a process with id `pid` still runs (a process we may not signal still runs). */
function processRuns(pid: number): boolean {
  try {
    nodeProcess().kill(pid, 0);
    return true;
  } catch (error) {
    return errorCode(error) === 'EPERM';
  }
}

const COPY_CHUNK = 1 << 20;
// Lock paths held by this process, so that a second lock from the same process is refused too.
const heldLocks = new Set<string>();

/**
 * The file layer on Node: one read-write file handle per file with explicit offsets, and lock
 * files holding the holder's process id. Writes are synchronous `pwrite` calls (the bytes are in
 * the operating system when the call returns, a matter of microseconds); reads, flushes
 * (fdatasync) and everything else go through fs/promises and leave the event loop free.
 */
export class NodeFileLayer implements FileLayer {
  readonly name = 'node';

  async open(path: string): Promise<FileHandle> {
    const fs = await loadFs();
    const syncFs = await loadSyncFs();
    const handle = await fs.open(path, fs.constants.O_RDWR | fs.constants.O_CREAT, 0o644);
    return new NodeFileHandleImpl(path, handle, syncFs);
  }

  async exists(path: string): Promise<boolean> {
    const fs = await loadFs();
    try {
      await fs.access(path);
      return true;
    } catch (error) {
      if (errorCode(error) === 'ENOENT') return false;
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const fs = await loadFs();
    try {
      await fs.unlink(path);
    } catch (error) {
      if (errorCode(error) !== 'ENOENT') throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const fs = await loadFs();
    await fs.rename(from, to);
    await syncDirectory(fs, parentOf(to));
  }

  async copyRange(
    source: FileHandle,
    sourceOffset: number,
    length: number,
    target: FileHandle,
    targetOffset: number,
  ): Promise<void> {
    if (sourceOffset + length > (await source.length())) {
      throw new RangeError(`copyRange: ${source.path} ends before byte ${sourceOffset + length}`);
    }
    for (let done = 0; done < length; ) {
      const chunk = await source.read(sourceOffset + done, Math.min(COPY_CHUNK, length - done));
      if (chunk.length === 0) throw new RangeError(`copyRange: ${source.path} ended early`);
      await target.write(targetOffset + done, chunk);
      done += chunk.length;
    }
  }

  async ensureDirectory(path: string): Promise<void> {
    const fs = await loadFs();
    await fs.mkdir(path, { recursive: true });
  }

  async list(path: string): Promise<string[]> {
    const fs = await loadFs();
    try {
      const entries = await fs.readdir(path, { withFileTypes: true });
      return entries
        .filter((e) => e.isFile())
        .map((e) => e.name)
        .sort();
    } catch (error) {
      if (errorCode(error) === 'ENOENT') return [];
      throw error;
    }
  }

  /**
   * Creates the lock file exclusively with this process's id in it. When it exists already, the
   * lock is held unless the process named in it no longer runs: then the stale file is moved aside
   * (an atomic rename, so that of two processes taking over at once only one wins) and the lock
   * is taken again.
   */
  async lock(path: string): Promise<FileLock> {
    const fs = await loadFs();
    if (heldLocks.has(path)) throw new FileLockedError(path, 'another open box of this process');
    const pid = nodeProcess().pid;
    const token = `${pid} ${Date.now()} ${Math.random().toString(36).slice(2)}`;
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        const handle = await fs.open(path, 'wx', 0o644);
        try {
          const bytes = new TextEncoder().encode(`${token}\n`);
          await handle.write(bytes, 0, bytes.length, 0);
          await handle.sync();
        } finally {
          await handle.close();
        }
        heldLocks.add(path);
        return new NodeFileLock(path, token);
      } catch (error) {
        if (errorCode(error) !== 'EEXIST') throw error;
      }
      const holder = await readLockHolder(fs, path);
      if (holder === undefined) continue; // released meanwhile
      if (holder.pid === -1 && attempt < 2) {
        // Possibly a holder that has created the file but not yet written its id.
        await new Promise((resolve) => setTimeout(resolve, 100));
        continue;
      }
      if (holder.pid !== pid && processRuns(holder.pid)) throw new FileLockedError(path, `process ${holder.pid}`);
      if (holder.pid === pid && heldLocks.has(path)) throw new FileLockedError(path, 'another open box of this process');
      await takeOverStaleLock(fs, path, holder.content);
    }
    throw new FileLockedError(path);
  }
}

async function readLockHolder(fs: NodeFs, path: string): Promise<{ pid: number; content: string } | undefined> {
  try {
    const content = await fs.readFile(path, 'utf8');
    const pid = Number.parseInt(content, 10);
    // An empty or unreadable lock file is a lock whose holder died while creating it.
    return { pid: Number.isFinite(pid) && pid > 0 ? pid : -1, content };
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return undefined;
    throw error;
  }
}

async function takeOverStaleLock(fs: NodeFs, path: string, staleContent: string): Promise<void> {
  const aside = `${path}.stale-${nodeProcess().pid}-${Math.random().toString(36).slice(2)}`;
  try {
    await fs.rename(path, aside);
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return; // another process moved it first
    throw error;
  }
  const moved = await fs.readFile(aside, 'utf8').catch(() => staleContent);
  if (moved !== staleContent) {
    // Another process took the lock over between our read and our rename: put its lock back.
    await fs.link(aside, path).catch(() => undefined);
    await fs.unlink(aside).catch(() => undefined);
    throw new FileLockedError(path, `process ${Number.parseInt(moved, 10)}`);
  }
  await fs.unlink(aside).catch(() => undefined);
}

class NodeFileLock implements FileLock {
  private held = true;

  constructor(
    readonly path: string,
    private readonly token: string,
  ) {}

  async release(): Promise<void> {
    if (!this.held) return;
    this.held = false;
    heldLocks.delete(this.path);
    const fs = await loadFs();
    const content = await fs.readFile(this.path, 'utf8').catch(() => undefined);
    if (content?.trim() === this.token) await fs.unlink(this.path).catch(() => undefined);
  }
}

class NodeFileHandleImpl implements FileHandle {
  private closed = false;

  constructor(
    readonly path: string,
    private readonly handle: NodeFileHandle,
    private readonly syncFs: NodeSyncFs,
  ) {}

  private requireOpen(): void {
    if (this.closed) throw new Error(`The handle of ${this.path} is closed`);
  }

  async length(): Promise<number> {
    this.requireOpen();
    return (await this.handle.stat()).size;
  }

  async readAll(): Promise<Uint8Array> {
    const length = await this.length();
    return this.read(0, length);
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    this.requireOpen();
    const buffer = new Uint8Array(Math.max(0, Math.min(length, (await this.handle.stat()).size - offset)));
    let done = 0;
    while (done < buffer.length) {
      const { bytesRead } = await this.handle.read(buffer, done, buffer.length - done, offset + done);
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return done === buffer.length ? buffer : buffer.slice(0, done);
  }

  async write(offset: number, bytes: Uint8Array, options?: WriteOptions): Promise<void> {
    this.requireOpen();
    const fd = this.handle.fd;
    for (let done = 0; done < bytes.length; ) {
      done += this.syncFs.writeSync(fd, bytes, done, bytes.length - done, offset + done);
    }
    if (options?.flush) await this.handle.datasync();
  }

  async truncate(length: number): Promise<void> {
    this.requireOpen();
    if (length < (await this.handle.stat()).size) await this.handle.truncate(length);
  }

  async flush(): Promise<void> {
    this.requireOpen();
    await this.handle.datasync();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.handle.close();
  }
}

function parentOf(path: string): string {
  const index = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return index < 0 ? '.' : index === 0 ? '/' : path.slice(0, index);
}

/** Makes a rename durable; systems that cannot open a directory (Windows) skip it. */
async function syncDirectory(fs: NodeFs, directory: string): Promise<void> {
  let handle: NodeFileHandle | undefined;
  try {
    handle = await fs.open(directory, 'r');
    await handle.sync();
  } catch {
    // Not supported on this system: the rename is as durable as the platform makes it.
  } finally {
    await handle?.close().catch(() => undefined);
  }
}
