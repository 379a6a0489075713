// The worker that owns the box files in the Origin Private File System.
//
// Synchronous access handles exist only in dedicated workers, so every byte of a box file
// goes through here; the main thread (opfs_file_layer.ts) talks to it with the messages of
// opfs_protocol.ts. Requests run one at a time in arrival order, so a rename never overlaps
// a write.
//
// An open file keeps one sync access handle per path, shared by every handle id opened on
// that path in this worker. Sync access handles are exclusive: a file that another tab holds
// cannot be opened here, and the open fails with the file layer's lock error. A handle whose
// file is renamed follows it to its new name; one whose file is deleted or replaced fails from
// then on (the way an open descriptor behaves on a POSIX system, as near as OPFS allows).
import type { OpfsErrorShape, OpfsReply, OpfsRequest } from './opfs_protocol.ts';

declare const self: DedicatedWorkerGlobalScope;

/** Largest piece read at once while copying a range from one file into another. */
const COPY_CHUNK = 1 << 20;

/** Who holds a lock or a file that this tab could not get. */
const OTHER_TAB = 'another tab or window of this app';

class OpfsWorkerError extends Error {
  constructor(
    name: string,
    message: string,
    readonly path?: string,
    readonly holder?: string,
  ) {
    super(message);
    this.name = name;
  }
}

interface OpenFile {
  path: string;
  access: FileSystemSyncAccessHandle | undefined;
  /** The file's length while `access` is held: nobody else can change the file meanwhile. */
  size: number;
  refs: number;
  /** Set when the file was deleted or replaced while open: every later use fails. */
  gone: boolean;
}

const filesByPath = new Map<string, OpenFile>();
/** Files written, cut or copied into since their last flush; the flush timer and closing take care of them. */
const unflushed = new Set<OpenFile>();
let flushTimer: ReturnType<typeof setTimeout> | undefined;
const handles = new Map<number, OpenFile>();
const heldLocks = new Map<number, () => void>();
let nextId = 1;
let rootDir: Promise<FileSystemDirectoryHandle> | undefined;

function root(): Promise<FileSystemDirectoryHandle> {
  rootDir ??= navigator.storage.getDirectory();
  return rootDir;
}

// Asked for at once, so that the directory is ready when the first request comes; a failure
// reaches that request.
root().catch(() => undefined);

/** The names of a path; `.`, `..` and backslashes are refused so that a path stays where it says. */
function namesOf(path: string, allowRoot = false): string[] {
  const names = path.split('/').filter((n) => n.length > 0);
  if (names.length === 0 && !allowRoot) throw new OpfsWorkerError('TypeError', `Invalid path "${path}".`);
  for (const n of names) {
    if (n === '.' || n === '..' || n.includes('\\')) throw new OpfsWorkerError('TypeError', `Invalid path "${path}".`);
  }
  return names;
}

function normalize(path: string): string {
  return namesOf(path).join('/');
}

function isName(e: unknown, ...names: string[]): boolean {
  return typeof e === 'object' && e !== null && names.includes((e as { name?: unknown }).name as string);
}

const isMissing = (e: unknown) => isName(e, 'NotFoundError', 'TypeMismatchError');

/**
 * Directories found before, by path: each step of a path costs a trip to the browser, and the
 * store's files all lie in one directory. A directory removed by someone else then answers as
 * missing, as it should; `ensureDirectory` always looks again.
 */
const knownDirectories = new Map<string, FileSystemDirectoryHandle>();

async function directory(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  const key = names.join('/');
  const known = create ? undefined : knownDirectories.get(key);
  if (known) return known;
  let dir = await root();
  for (const name of names) dir = await dir.getDirectoryHandle(name, { create });
  knownDirectories.set(key, dir);
  return dir;
}

/** The parent directory of a path and the last name, or undefined when the parent does not exist. */
async function locate(path: string): Promise<{ dir: FileSystemDirectoryHandle; name: string } | undefined> {
  const names = namesOf(path);
  const name = names.pop()!;
  try {
    return { dir: await directory(names, false), name };
  } catch (e) {
    if (isMissing(e)) return undefined;
    throw e;
  }
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle | undefined> {
  const where = await locate(path);
  if (!where) {
    if (create) throw new OpfsWorkerError('NotFoundError', `The directory of "${path}" does not exist.`, path);
    return undefined;
  }
  try {
    return await where.dir.getFileHandle(where.name, { create });
  } catch (e) {
    if (!create && isMissing(e)) return undefined;
    throw e;
  }
}

async function accessOf(file: OpenFile): Promise<FileSystemSyncAccessHandle> {
  if (file.gone) throw new OpfsWorkerError('InvalidStateError', `The file "${file.path}" was deleted or replaced while open.`, file.path);
  if (file.access) return file.access;
  const handle = await fileHandle(file.path, true);
  try {
    file.access = await handle!.createSyncAccessHandle();
    file.size = file.access.getSize();
  } catch (e) {
    // The platform's answer when another tab holds the file's sync access handle.
    if (isName(e, 'NoModificationAllowedError', 'InvalidStateError')) {
      throw new OpfsWorkerError('FileLockedError', `The file ${file.path} is open in ${OTHER_TAB}.`, file.path, OTHER_TAB);
    }
    throw e;
  }
  return file.access;
}

function fileOf(handle: number): OpenFile {
  const file = handles.get(handle);
  if (!file) throw new OpfsWorkerError('InvalidStateError', 'The file handle is closed.');
  return file;
}

/**
 * Flushes every file written since its last flush. It runs on the worker's own clock, so that a
 * busy or throttled page does not hold the flush back.
 */
function flushWritten(): void {
  flushTimer = undefined;
  for (const file of unflushed) {
    try {
      if (file.access && !file.gone) file.access.flush();
    } catch {
      // The bytes stay with the operating system; the next flush or close tries again.
      continue;
    }
    unflushed.delete(file);
  }
}

/** Has `file` flushed within `ms` milliseconds, together with every other file written meanwhile. */
function flushWithin(file: OpenFile, ms: number): void {
  unflushed.add(file);
  flushTimer ??= setTimeout(flushWritten, ms);
}

/**
 * Lets go of a file's sync access handle; the next use takes a new one. A file with changes
 * since its last flush is flushed first (a file only read is not: a flush costs milliseconds).
 */
function release(file: OpenFile): void {
  if (!file.access) return;
  if (unflushed.delete(file)) file.access.flush();
  file.access.close();
  file.access = undefined;
}

async function open(path: string): Promise<number> {
  const key = normalize(path);
  let file = filesByPath.get(key);
  if (!file) {
    file = { path: key, access: undefined, size: 0, refs: 0, gone: false };
    // Taking the access handle now makes a file held by another tab fail here, not at a write.
    await accessOf(file);
    filesByPath.set(key, file);
  }
  file.refs += 1;
  const id = nextId++;
  handles.set(id, file);
  return id;
}

function close(handle: number): void {
  const file = handles.get(handle);
  if (!file) return;
  handles.delete(handle);
  file.refs -= 1;
  if (file.refs > 0) return;
  if (filesByPath.get(file.path) === file) filesByPath.delete(file.path);
  if (!file.gone) release(file);
}

function readAt(file: OpenFile, access: FileSystemSyncAccessHandle, offset: number, length: number): Uint8Array {
  const n = Math.max(0, Math.min(length, file.size - offset));
  const bytes = new Uint8Array(n);
  let done = 0;
  while (done < n) {
    const got = access.read(bytes.subarray(done), { at: offset + done });
    if (got === 0) break;
    done += got;
  }
  return done === n ? bytes : bytes.slice(0, done);
}

function writeAt(file: OpenFile, access: FileSystemSyncAccessHandle, offset: number, bytes: Uint8Array): void {
  if (!Number.isSafeInteger(offset) || offset < 0 || offset > file.size) {
    throw new RangeError(`Write offset ${offset} lies outside the file (${file.size} bytes).`);
  }
  let done = 0;
  unflushed.add(file);
  try {
    while (done < bytes.length) {
      const wrote = access.write(bytes.subarray(done), { at: offset + done });
      if (wrote <= 0) throw new OpfsWorkerError('QuotaExceededError', 'The file could not be written in full.');
      done += wrote;
    }
  } finally {
    file.size = Math.max(file.size, offset + done);
  }
}

function truncate(file: OpenFile, access: FileSystemSyncAccessHandle, length: number): void {
  if (!Number.isSafeInteger(length) || length < 0) throw new RangeError(`Invalid length ${length}.`);
  if (length >= file.size) return;
  unflushed.add(file);
  access.truncate(length);
  file.size = length;
}

async function exists(path: string): Promise<boolean> {
  if (namesOf(path, true).length === 0) return true;
  if (filesByPath.has(normalize(path))) return true;
  const where = await locate(path);
  if (!where) return false;
  try {
    await where.dir.getFileHandle(where.name);
    return true;
  } catch (e) {
    // A type mismatch means that a directory of that name exists.
    if (isName(e, 'TypeMismatchError')) return true;
    if (isName(e, 'NotFoundError')) return false;
    throw e;
  }
}

/** Closes the access handle of a path that is about to disappear and marks its handles as gone. */
function forget(path: string): void {
  const file = filesByPath.get(path);
  if (!file) return;
  release(file);
  file.gone = true;
  filesByPath.delete(path);
}

async function remove(path: string): Promise<void> {
  const key = normalize(path);
  forget(key);
  const where = await locate(key);
  if (!where) return;
  try {
    await where.dir.removeEntry(where.name);
  } catch (e) {
    if (!isName(e, 'NotFoundError')) throw e;
  }
}

/**
 * Renames a file, replacing the target when it exists. OPFS's move is atomic; where it refuses
 * an existing target, the target is removed first, so an interruption leaves the source under
 * its old name rather than neither file.
 */
async function rename(from: string, to: string): Promise<void> {
  const src = normalize(from);
  const dst = normalize(to);
  const handle = await fileHandle(src, false);
  if (!handle) throw new OpfsWorkerError('NotFoundError', `The file "${src}" does not exist.`, src);
  if (src === dst) return;
  const target = await locate(dst);
  if (!target) throw new OpfsWorkerError('NotFoundError', `The directory of "${dst}" does not exist.`, dst);
  const moving = filesByPath.get(src);
  if (moving) release(moving);
  forget(dst);
  try {
    await handle.move(target.dir, target.name);
  } catch (e) {
    if (!isName(e, 'InvalidModificationError', 'NoModificationAllowedError')) throw e;
    await target.dir.removeEntry(target.name);
    await handle.move(target.dir, target.name);
  }
  if (moving) {
    filesByPath.delete(src);
    moving.path = dst;
    filesByPath.set(dst, moving);
  }
}

/** Copies a byte range between two open files inside the worker, in pieces of at most COPY_CHUNK bytes. */
async function copyRange(source: number, sourceOffset: number, length: number, target: number, targetOffset: number): Promise<void> {
  const from = fileOf(source);
  const to = fileOf(target);
  if (from === to) throw new OpfsWorkerError('TypeError', 'Cannot copy a range of a file into the same file.');
  const input = await accessOf(from);
  const output = await accessOf(to);
  if (sourceOffset < 0 || length < 0 || sourceOffset + length > from.size) {
    throw new RangeError(`The range ${sourceOffset}+${length} lies beyond the end of "${from.path}" (${from.size} bytes).`);
  }
  if (targetOffset < 0 || targetOffset > to.size) {
    throw new RangeError(`Write offset ${targetOffset} lies outside the file (${to.size} bytes).`);
  }
  const buffer = new Uint8Array(Math.min(COPY_CHUNK, length));
  for (let done = 0; done < length; ) {
    const piece = buffer.subarray(0, Math.min(COPY_CHUNK, length - done));
    const got = input.read(piece, { at: sourceOffset + done });
    if (got !== piece.length) throw new RangeError(`Unexpected end of "${from.path}".`);
    writeAt(to, output, targetOffset + done, piece);
    done += piece.length;
  }
}

async function list(path: string): Promise<string[]> {
  let dir: FileSystemDirectoryHandle;
  try {
    dir = await directory(namesOf(path, true), false);
  } catch (e) {
    if (isMissing(e)) return [];
    throw e;
  }
  const names: string[] = [];
  for await (const [name, entry] of dir.entries()) if (entry.kind === 'file') names.push(name);
  // Sorted by UTF-16 code units, as the plain comparison of texts does.
  return names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Takes the Web Lock of `path` without waiting. It is held until released or until the tab, and
 * with it this worker, goes away, so a crashed or closed tab never leaves a box locked. Web Locks
 * are shared by every tab and worker of the origin, this one included: a second request for a
 * held lock is refused wherever it comes from.
 */
function lock(path: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    navigator.locks
      .request(`larder:${normalize(path)}`, { ifAvailable: true, mode: 'exclusive' }, (held) => {
        if (!held) {
          reject(new OpfsWorkerError('FileLockedError', `The lock ${path} is held by ${OTHER_TAB}.`, path, OTHER_TAB));
          return undefined;
        }
        const id = nextId++;
        return new Promise<void>((done) => {
          heldLocks.set(id, done);
          resolve(id);
        });
      })
      .catch(reject);
  });
}

function releaseLock(id: number): void {
  const done = heldLocks.get(id);
  heldLocks.delete(id);
  done?.();
}

/**
 * The operations on an open file whose access handle is held: they run synchronously, so when
 * nothing else is queued a request is answered in the same turn it arrives.
 */
function serveOnFile(req: OpfsRequest, file: OpenFile, access: FileSystemSyncAccessHandle): { value?: unknown; transfer?: Transferable[] } | undefined {
  switch (req.op) {
    case 'length':
      return { value: file.size };
    case 'readAll':
    case 'read': {
      const bytes = req.op === 'readAll' ? readAt(file, access, 0, file.size) : readAt(file, access, req.offset, req.length);
      return { value: bytes, transfer: [bytes.buffer] };
    }
    case 'write':
      writeAt(file, access, req.offset, req.bytes);
      if (req.flush) {
        access.flush();
        unflushed.delete(file);
      } else if (req.flushWithin !== undefined) {
        flushWithin(file, req.flushWithin);
      }
      return {};
    case 'truncate':
      truncate(file, access, req.length);
      return {};
    case 'flush':
      access.flush();
      unflushed.delete(file);
      return {};
    default:
      return undefined;
  }
}

/** The open file a request works on, when it names one whose access handle is held. */
function heldFileOf(req: OpfsRequest): OpenFile | undefined {
  if (!('handle' in req) || req.op === 'close') return undefined;
  const file = handles.get(req.handle);
  return file && !file.gone && file.access ? file : undefined;
}

async function serve(req: OpfsRequest): Promise<{ value?: unknown; transfer?: Transferable[] }> {
  const held = heldFileOf(req);
  if (held) return serveOnFile(req, held, held.access!)!;
  switch (req.op) {
    case 'open':
      return { value: await open(req.path) };
    case 'close':
      close(req.handle);
      return {};
    case 'length':
    case 'readAll':
    case 'read':
    case 'write':
    case 'truncate':
    case 'flush': {
      const file = fileOf(req.handle);
      return serveOnFile(req, file, await accessOf(file))!;
    }
    case 'exists':
      return { value: await exists(req.path) };
    case 'delete':
      await remove(req.path);
      return {};
    case 'rename':
      await rename(req.from, req.to);
      return {};
    case 'copyRange':
      await copyRange(req.source, req.sourceOffset, req.length, req.target, req.targetOffset);
      return {};
    case 'ensureDirectory':
      await directory(namesOf(req.path, true), true);
      return {};
    case 'list':
      return { value: await list(req.path) };
    case 'lock':
      return { value: await lock(req.path) };
    case 'release':
      releaseLock(req.lock);
      return {};
  }
}

function errorShape(e: unknown): OpfsErrorShape {
  if (typeof e === 'object' && e !== null) {
    const err = e as { name?: unknown; message?: unknown; path?: unknown; holder?: unknown };
    return {
      name: typeof err.name === 'string' ? err.name : 'Error',
      message: typeof err.message === 'string' ? err.message : String(e),
      path: typeof err.path === 'string' ? err.path : undefined,
      holder: typeof err.holder === 'string' ? err.holder : undefined,
    };
  }
  return { name: 'Error', message: String(e) };
}

function reply(req: OpfsRequest, result: { value?: unknown; transfer?: Transferable[] }): void {
  // A success without a value (every write) is the bare id: the cheapest message to send.
  if (result.value === undefined) self.postMessage(req.id satisfies OpfsReply);
  else self.postMessage({ id: req.id, ok: true, value: result.value } satisfies OpfsReply, result.transfer ?? []);
}

function replyError(req: OpfsRequest, e: unknown): void {
  self.postMessage({ id: req.id, ok: false, error: errorShape(e) } satisfies OpfsReply);
}

let queue: Promise<void> = Promise.resolve();
let queued = 0;

self.onmessage = (event: MessageEvent<OpfsRequest>) => {
  const req = event.data;
  const held = queued === 0 ? heldFileOf(req) : undefined;
  if (held) {
    // Nothing is waiting ahead of it: answer at once, without a trip through the queue.
    try {
      reply(req, serveOnFile(req, held, held.access!)!);
    } catch (e) {
      replyError(req, e);
    }
    return;
  }
  queued += 1;
  queue = queue.then(async () => {
    try {
      reply(req, await serve(req));
    } catch (e) {
      replyError(req, e);
    } finally {
      queued -= 1;
    }
  });
};
