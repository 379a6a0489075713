import { LarderError } from '../../../larder_error.ts';
import { BinaryWriterImpl } from '../../binary/binary_writer_impl.ts';
import type { Frame } from '../../binary/frame.ts';
import { BATCH_HEADER_LENGTH } from '../../binary/batch_header.ts';
import { readBoxFile, UndecodableFrameError, type FrameSink } from '../../binary/frame_helper.ts';
import type { FileHandle, FileLayer, FileLock } from '../../io/file_layer.ts';
import { isStorageFullError } from '../../io/storage_full.ts';
import type { TypeRegistry } from '../../registry/type_registry.ts';
import {
  DEFAULT_FLUSH_POLICY,
  type BackendRecovery,
  type CompactionSource,
  type FlushPolicy,
  type LarderLogger,
  type StorageBackend,
} from '../storage_backend.ts';
import { ReadWriteSync } from './read_write_sync.ts';

/** Appends that need a larger buffer than this get a writer of their own. */
const REUSED_WRITER_CAPACITY = 1 << 16;

async function quietly(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch {
    // Clean-up after an earlier error: that error is the one reported.
  }
}

/**
 * The files of one open box: the box file (appended to, flushed as the flush policy says,
 * rewritten by compaction) and the box's lock, held until `close`.
 *
 * Invariant: `writeOffset` is where the box file's last intact frame ends; the file never holds
 * acknowledged data beyond it. `dirtyTail` is set when a failed append may have left bytes beyond
 * it that could not be cut off yet: the next append cuts them off first. `unflushed` is set while
 * acknowledged frames wait for their background flush, which `flushTimer` brings.
 */
export class StorageBackendVm implements StorageBackend {
  readonly supportsCompaction = true;
  private handle: FileHandle | undefined;
  private writeOffset = 0;
  private dirtyTail = false;
  private registry: TypeRegistry | undefined;
  private compactionScheduled = false;
  private closed = false;
  private unflushed = false;
  private writer: BinaryWriterImpl | undefined;
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly sync = new ReadWriteSync();

  constructor(
    private readonly files: FileLayer,
    readonly path: string,
    private readonly compactionPath: string,
    private lock: FileLock | undefined,
    private readonly log: LarderLogger,
    private readonly flushPolicy: FlushPolicy = DEFAULT_FLUSH_POLICY,
  ) {}

  /** Opens the box file's handle; the write offset becomes the file's length. */
  async open(): Promise<void> {
    const handle = await this.files.open(this.path);
    try {
      this.writeOffset = await handle.length();
    } catch (error) {
      await quietly(() => handle.close());
      throw error;
    }
    this.handle = handle;
    this.dirtyTail = false;
  }

  async initialize(registry: TypeRegistry, keystore: FrameSink, lazy: boolean): Promise<BackendRecovery | undefined> {
    if (lazy) throw new LarderError('Boxes that keep only their keys in memory are not supported.');
    this.registry ??= registry;
    const handle = this.requireHandle();
    // A failure to read the file is an I/O error and ends the open; only what was read is judged.
    const bytes = await handle.readAll();
    let loaded;
    try {
      loaded = readBoxFile(bytes, this.registry);
    } catch (error) {
      if (!(error instanceof UndecodableFrameError)) throw error;
      return { kind: 'setAside', savedTo: await this.setAside(error) };
    }
    for (const frame of loaded.frames) keystore.insert(frame, false);
    const { recoveryOffset } = loaded;
    if (recoveryOffset === -1) {
      this.writeOffset = bytes.length;
      return undefined;
    }
    const tail = bytes.subarray(recoveryOffset);
    // Nothing is cut, nor said to be, until the damaged bytes are kept aside, unless there is no
    // room for them: then the box would never open again, so they are cut all the same.
    let savedTo: string | undefined;
    let unsaved: unknown;
    try {
      savedTo = await this.saveDamagedTail(tail);
    } catch (error) {
      if (!isStorageFullError(error)) throw error;
      unsaved = error;
    }
    this.log('Recovering corrupted box.');
    this.log(
      savedTo === undefined
        ? `Could not save the ${tail.length} damaged bytes at the end of ${this.path}, the storage is full: cutting them off unsaved. ${String(unsaved)}`
        : `Saved the ${tail.length} damaged bytes at the end of ${this.path} to ${savedTo}.`,
    );
    await handle.truncate(recoveryOffset);
    await handle.flush();
    this.writeOffset = recoveryOffset;
    return savedTo === undefined ? { kind: 'tailCutNotSaved' } : { kind: 'tailCut', savedTo };
  }

  /**
   * Moves the box file, which holds a frame that cannot be decoded, aside under a damaged-file name
   * (never deleting it) and opens a new, empty box file in its place; gives the new name.
   */
  private async setAside(error: UndecodableFrameError): Promise<string> {
    const target = await this.damagedPath();
    this.log(`Cannot read the box file ${this.path}: ${String(error.cause)}`);
    await this.closeHandle();
    await this.files.rename(this.path, target);
    this.log(`Set ${this.path} aside as ${target}; the box opens empty.`);
    await this.open();
    return target;
  }

  /** A free name beside the box file for damaged bytes: `NAME.larder.damaged-<UTC time>`. */
  private async damagedPath(): Promise<string> {
    const stamp = new Date().toISOString().replace(/[-:.]/g, '').toLowerCase();
    let target = `${this.path}.damaged-${stamp}`;
    for (let n = 1; await this.files.exists(target); n++) target = `${this.path}.damaged-${stamp}-${n}`;
    return target;
  }

  /** Keeps the bytes that recovery cuts off in a file beside the box file, so that nothing is destroyed unseen; gives its path. */
  private async saveDamagedTail(tail: Uint8Array): Promise<string> {
    const target = await this.damagedPath();
    let created = false;
    try {
      const out = await this.files.open(target);
      created = true;
      try {
        await out.write(0, tail);
        await out.flush();
      } finally {
        await out.close();
      }
    } catch (error) {
      // A part-written copy is of no use and takes the room that was missing.
      if (created) await quietly(() => this.files.delete(target));
      throw new LarderError(
        `Could not save the damaged end of ${this.path} to ${target} before recovering the box: ${String(error)}`,
        { cause: error },
      );
    }
    return target;
  }

  private requireHandle(): FileHandle {
    if (this.closed) throw new LarderError(`The box file ${this.path} is closed.`);
    if (!this.handle) throw new LarderError(`The box file ${this.path} is not open.`);
    return this.handle;
  }

  /** The open handle; reopens the box file after a compaction that could not reopen it. */
  private async ensureHandle(): Promise<FileHandle> {
    if (this.closed) throw new LarderError(`The box file ${this.path} is closed.`);
    if (!this.handle) {
      const expected = this.writeOffset;
      await this.open();
      if (this.writeOffset < expected) {
        const found = this.writeOffset;
        this.writeOffset = expected;
        await quietly(() => this.handle!.close());
        this.handle = undefined;
        throw new LarderError(`The box file ${this.path} is shorter (${found} bytes) than its frames (${expected} bytes).`);
      }
      this.dirtyTail = this.writeOffset > expected;
      this.writeOffset = expected;
    }
    return this.handle!;
  }

  writeFrames(frames: Frame[], settle?: (error?: unknown) => void): Promise<void> {
    return this.sync.syncWrite(async () => {
      try {
        await this.append(frames);
      } catch (error) {
        settle?.(error);
        throw error;
      }
      settle?.();
    });
  }

  /** The encoder of appends, kept from one append to the next while its buffer stays small. */
  private appendWriter(): BinaryWriterImpl {
    if (!this.writer || this.writer.capacity > REUSED_WRITER_CAPACITY) this.writer = new BinaryWriterImpl(this.registry!);
    this.writer.reset();
    return this.writer;
  }

  private async append(frames: Frame[]): Promise<void> {
    const writer = this.appendWriter();
    const lengths = new Array<number>(frames.length);
    // Several frames go out as one batch, which loading takes whole or not at all.
    const batched = frames.length > 1;
    const batchStart = batched ? writer.beginBatch() : 0;
    for (let i = 0; i < frames.length; i++) lengths[i] = writer.writeFrame(frames[i]);
    if (batched) writer.endBatch(batchStart, frames.length);
    // The layer is done with the bytes when its write resolves; the next append reuses them.
    const bytes = writer.toBytes();
    const handle = this.handle ?? (await this.ensureHandle());
    if (this.dirtyTail) {
      await handle.truncate(this.writeOffset);
      await handle.flush();
      this.dirtyTail = false;
    }
    const strict = this.flushPolicy.durability === 'strict';
    try {
      await handle.write(this.writeOffset, bytes, strict ? { flush: true } : undefined);
    } catch (error) {
      // Cut off whatever part of the batch reached the file, so that a failed write never
      // reappears after a restart and the next frame lands where the last good one ends.
      this.dirtyTail = true;
      await quietly(async () => {
        await handle.truncate(this.writeOffset);
        await handle.flush();
        this.dirtyTail = false;
      });
      throw error;
    }
    let offset = this.writeOffset + (batched ? BATCH_HEADER_LENGTH : 0);
    for (let i = 0; i < frames.length; i++) {
      frames[i].length = lengths[i];
      frames[i].offset = offset;
      offset += lengths[i];
    }
    this.writeOffset = offset;
    if (!strict) this.scheduleFlush();
  }

  /** Arranges the background flush of what was just written, unless one is due already. */
  private scheduleFlush(): void {
    this.unflushed = true;
    if (this.flushTimer !== undefined) return;
    const timer = setTimeout(() => {
      this.flushTimer = undefined;
      this.flush().catch((error: unknown) => {
        // The writes stay unflushed: the next write brings another try, closing the box a last one.
        this.log(`Could not flush ${this.path}: ${String(error)}`);
      });
    }, this.flushPolicy.flushDelayMs);
    // A pending flush does not keep a Node process alive: its bytes are with the operating system.
    (timer as { unref?: () => void }).unref?.();
    this.flushTimer = timer;
  }

  /** Flushes the box file if acknowledged frames wait for it. Runs as a job of the queue. */
  private async flushNow(): Promise<void> {
    if (!this.unflushed || !this.handle) return;
    this.unflushed = false;
    try {
      await this.handle.flush();
    } catch (error) {
      this.unflushed = true;
      throw error;
    }
  }

  flush(): Promise<void> {
    return this.sync.syncWrite(() => this.flushNow());
  }

  private cancelFlushTimer(): void {
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
  }

  compact(source: CompactionSource): Promise<boolean> {
    if (this.compactionScheduled) return Promise.resolve(false);
    this.compactionScheduled = true;
    return this.sync.syncReadWrite(async () => {
      try {
        return await this.rewrite(source);
      } finally {
        this.compactionScheduled = false;
      }
    });
  }

  /**
   * Copies the committed frames, as raw bytes, into the compaction file, flushes it, closes the box
   * file and renames the compaction file over it. Until the rename the old box file is complete;
   * after it the new one is. A failure before the rename removes the compaction file and keeps the
   * box working on the old file.
   */
  private async rewrite(source: CompactionSource): Promise<boolean> {
    const handle = await this.ensureHandle();
    // What the old file holds is on the disk before the new file takes its place.
    await this.flushNow();
    const snapshot = source.beginCompaction();
    const frames = snapshot.frames;
    for (const frame of frames) {
      if (frame.offset + frame.length! > this.writeOffset) {
        throw new LarderError('Could not compact box: Unexpected EOF.');
      }
    }

    let total = 0;
    const out = await this.files.open(this.compactionPath);
    try {
      await out.truncate(0);
      // Neighbouring frames are copied as one range.
      for (let i = 0; i < frames.length; ) {
        const start = frames[i].offset;
        let end = start + frames[i].length!;
        let j = i + 1;
        while (j < frames.length && frames[j].offset === end) end += frames[j++].length!;
        await this.files.copyRange(handle, start, end - start, out, total);
        total += end - start;
        i = j;
      }
      await out.flush();
      await out.close();
    } catch (error) {
      await quietly(() => out.close());
      await quietly(() => this.files.delete(this.compactionPath));
      throw error;
    }

    try {
      await this.closeHandle();
    } catch (error) {
      await quietly(() => this.files.delete(this.compactionPath));
      throw error;
    }
    let failure: unknown;
    let swapped: boolean;
    try {
      await this.files.rename(this.compactionPath, this.path);
      swapped = true;
    } catch (error) {
      failure = error;
      swapped = await this.finishInterruptedSwap();
    }
    if (swapped) {
      let offset = 0;
      for (const frame of frames) {
        frame.offset = offset;
        offset += frame.length!;
      }
      this.writeOffset = total;
      source.finishCompaction(snapshot);
    }
    await this.ensureHandle();
    if (!swapped) throw failure;
    return true;
  }

  /**
   * After a failed rename: when the old box file is gone but the compaction file is complete,
   * try the rename once more; when the old box file is still there, drop the compaction file.
   * Gives whether the new file is now the box file.
   */
  private async finishInterruptedSwap(): Promise<boolean> {
    try {
      const boxExists = await this.files.exists(this.path);
      if (!boxExists && (await this.files.exists(this.compactionPath))) {
        await this.files.rename(this.compactionPath, this.path);
        return true;
      }
      if (boxExists) await this.files.delete(this.compactionPath);
    } catch {
      // The next open restores or removes the compaction file.
    }
    return false;
  }

  private async closeHandle(): Promise<void> {
    const handle = this.handle;
    this.handle = undefined;
    await handle?.close();
  }

  close(): Promise<void> {
    return this.sync.syncReadWrite(async () => {
      if (this.closed) return;
      this.cancelFlushTimer();
      let failure: unknown;
      try {
        await this.flushNow();
      } catch (error) {
        // The bytes are with the operating system still; the box closes all the same.
        failure = error;
        this.log(`Could not flush ${this.path} before closing it: ${String(error)}`);
      }
      this.closed = true;
      await quietly(() => this.closeHandle());
      const lock = this.lock;
      this.lock = undefined;
      await lock?.release();
      if (failure !== undefined) throw failure;
    });
  }
}
