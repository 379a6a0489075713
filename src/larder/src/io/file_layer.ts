/**
 * The byte-level file system under the box store.
 *
 * The storage backend touches files only through this interface, so that one engine runs on
 * Node (fs/promises), in the browser (the Origin Private File System, driven from a dedicated
 * worker by message passing) and in memory (tests, with injected faults). Every operation is
 * asynchronous and returns a Promise.
 *
 * Paths are texts whose segments are separated by "/" (for example "home/larder/inventory.larder").
 * A layer maps them onto its own storage: the Node layer hands them to the operating system
 * (relative paths are relative to the process's working directory), the browser layer resolves
 * them segment by segment from the root of the origin's private file system (a leading "/" is
 * ignored), the memory layer uses them as names. The store only ever builds paths as
 * `directory + "/" + fileName`, where fileName consists of the characters [a-z0-9_.-].
 *
 * Errors: a layer rejects with its own errors (Node's `ENOENT`, a DOMException, ...), which the
 * store passes on unchanged; the one error with a fixed meaning is {@link FileLockedError}.
 */
export interface FileLayer {
  /** A short name of the layer for messages, e.g. "node", "opfs" or "memory". */
  readonly name: string;

  /**
   * Opens the file at `path` for reading and writing, creating it empty when it does not exist
   * (its parent directory must exist, see {@link ensureDirectory}; otherwise this rejects).
   * An existing file is opened as it is: nothing is truncated.
   *
   * The store keeps at most one open handle per path and closes it before it renames or deletes
   * that path; a layer may reject a second `open` of a path whose handle is still open (the
   * browser's synchronous access handles are exclusive).
   */
  open(path: string): Promise<FileHandle>;

  /** Whether a file (or directory) exists at `path`. */
  exists(path: string): Promise<boolean>;

  /**
   * Deletes the file at `path`. Deleting a file that does not exist is not an error.
   * The caller has closed every handle of that path before.
   */
  delete(path: string): Promise<void>;

  /**
   * Renames the file `from` to `to`, replacing the file at `to` when there is one.
   * The caller has closed the handles of both paths before. Rejects when `from` does not exist.
   *
   * When the promise resolves, the rename is durable (the Node layer flushes the directory).
   * Where the platform cannot replace atomically, the layer may delete `to` first and then move
   * `from` into its place: at every moment of a crash there is then either the file at `to` or
   * the file at `from`, which is all that the store's recovery needs (it restores a lone
   * compaction file). `from`'s bytes must have been flushed by the caller; the rename does not
   * make unflushed bytes durable.
   */
  rename(from: string, to: string): Promise<void>;

  /**
   * Copies `length` bytes starting at `sourceOffset` of `source` into `target` at `targetOffset`,
   * as if by `target.write(targetOffset, await source.read(sourceOffset, length))`, but without
   * carrying the bytes through the caller (the browser layer copies inside its worker).
   * `targetOffset` must not exceed the target's current length. Rejects with a RangeError when
   * the source holds fewer than `sourceOffset + length` bytes, before anything is written.
   * Like `write`, nothing is durable until `target.flush()` resolves.
   */
  copyRange(
    source: FileHandle,
    sourceOffset: number,
    length: number,
    target: FileHandle,
    targetOffset: number,
  ): Promise<void>;

  /** Creates the directory `path` with every missing parent. An existing directory is fine. */
  ensureDirectory(path: string): Promise<void>;

  /**
   * The names (not paths) of the files directly inside the directory `path`, sorted by UTF-16
   * code units. A directory that does not exist gives an empty list.
   */
  list(path: string): Promise<string[]>;

  /**
   * Takes the exclusive lock named `path` (the store uses the box's lock file path,
   * `home + "/" + name + ".lock"`) without waiting.
   *
   * - Resolves with the held lock when nobody holds it.
   * - Rejects with {@link FileLockedError} when it is held by anyone else: another process,
   *   another browser tab or worker of the same origin, or an earlier `lock` of the same path in
   *   this same process or tab that has not been released.
   * - The lock dies with its holder: when the process or tab ends, however abruptly (crash,
   *   kill, closed tab), the next `lock` of the path succeeds. The Node layer writes the holder's
   *   process id into the file at `path` and takes over a lock whose process no longer runs; the
   *   browser layer uses the Web Locks API. A layer may create or delete a file at `path`, so the
   *   caller stores nothing there.
   */
  lock(path: string): Promise<FileLock>;
}

/**
 * An open file. Offsets and lengths are byte counts from the start of the file.
 * The operations of one handle are issued by the store one at a time (it awaits each before the
 * next), so a layer need not order overlapping calls on one handle.
 */
export interface FileHandle {
  /** The path the handle was opened with. */
  readonly path: string;

  /** The file's current length in bytes, including bytes written but not yet flushed. */
  length(): Promise<number>;

  /** The whole content of the file as a new array that the caller may keep. */
  readAll(): Promise<Uint8Array>;

  /**
   * Reads `length` bytes starting at `offset` as a new array that the caller may keep. At the end
   * of the file it gives fewer: exactly `max(0, min(length, fileLength - offset))` bytes.
   */
  read(offset: number, length: number): Promise<Uint8Array>;

  /**
   * Writes all of `bytes` at `offset`, overwriting what is there and growing the file where the
   * bytes reach past its end. `offset` must lie between 0 and the current length (no holes); a
   * layer may reject a larger one. The layer keeps no reference to `bytes` once the promise has
   * settled (the caller reuses the array). Resolves when every byte has been handed to the file
   * (the operating system has it, so it outlives the process or tab); they are
   * durable only after {@link flush}. On rejection any prefix of the bytes may have reached the
   * file: the caller truncates back to `offset` (the store does).
   *
   * With `options.flush`, the write is also flushed before the promise resolves, as if
   * {@link flush} followed, but in one step where the layer can (one message to the browser's
   * file worker instead of two).
   */
  write(offset: number, bytes: Uint8Array, options?: WriteOptions): Promise<void>;

  /** Cuts the file to `length` bytes (a length not below the current one changes nothing). */
  truncate(length: number): Promise<void>;

  /**
   * Makes durable every write and truncate that resolved on this handle before the call: when
   * the promise resolves, those bytes survive a crash of the process, the tab or the device
   * (fdatasync on Node, `FileSystemSyncAccessHandle.flush()` in the browser). How often the
   * store flushes is its durability setting (see `LarderOptions.durability`).
   */
  flush(): Promise<void>;

  /**
   * Closes the handle. Bytes written before are kept in the file but are not necessarily
   * durable (flush first). Closing twice is harmless; any other call after close rejects.
   */
  close(): Promise<void>;
}

/** Options of {@link FileHandle.write}. */
export interface WriteOptions {
  /** Flush the file before resolving: the bytes are durable when the write resolves. */
  readonly flush?: boolean;
}

/** A held exclusive lock (see {@link FileLayer.lock}). */
export interface FileLock {
  /** The path the lock was taken for. */
  readonly path: string;
  /** Gives the lock up; afterwards anyone may take it. Releasing twice is harmless. */
  release(): Promise<void>;
}

/**
 * The rejection of {@link FileLayer.lock} when the lock is held by another process, tab or open
 * box. Its `name` is "FileLockedError", so that a layer that crosses a worker boundary can
 * rebuild it from a plain message; use {@link isFileLockedError} to test for it.
 */
export class FileLockedError extends Error {
  override readonly name = 'FileLockedError';

  constructor(
    /** The lock's path. */
    readonly path: string,
    /** Who holds it, when the layer knows (e.g. "process 4242"). */
    readonly holder?: string,
  ) {
    super(
      `The file ${path} is locked by ${holder ?? 'another process or tab'}: ` +
        'the box is already open elsewhere. Close the other tab or process and try again.',
    );
  }
}

/** Whether `error` is a {@link FileLockedError}, also one rebuilt after crossing a worker boundary. */
export function isFileLockedError(error: unknown): error is FileLockedError {
  return (
    error instanceof FileLockedError ||
    (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'FileLockedError')
  );
}
