import type { Frame } from '../binary/frame.ts';
import type { FrameSink } from '../binary/frame_helper.ts';
import type { TypeRegistry } from '../registry/type_registry.ts';

/** Where the store writes its console lines ("Restoring compacted file.", "Recovering corrupted box.", ...). */
export type LarderLogger = (line: string) => void;

/** The frames a compaction keeps, taken when the compaction job starts. */
export interface CompactionSnapshot {
  /** The frames that the box file holds for the box's committed contents, sorted by offset. */
  readonly frames: Frame[];
  /** The deleted-entry count when the snapshot was taken. */
  readonly deletedAtStart: number;
  /** How many of the kept frames are already superseded by writes not yet on disk. */
  readonly deadAfter: number;
}

/** What a compaction needs of the box's key index. */
export interface CompactionSource {
  /** The committed frames to keep (called inside the compaction job, after every earlier write). */
  beginCompaction(): CompactionSnapshot;
  /** Called after the new file has replaced the old one. */
  finishCompaction(snapshot: CompactionSnapshot): void;
}

/** The only code that touches a box's files. */
export interface StorageBackend {
  /** The box file's path. */
  readonly path: string;
  readonly supportsCompaction: boolean;
  /** Loads the box file into `keystore`, cutting off (and saving aside) a damaged tail. Called once. */
  initialize(registry: TypeRegistry, keystore: FrameSink, lazy: boolean): Promise<void>;
  /**
   * Appends the frames with one write and flushes them; on success every frame has its length
   * and offset. `settle` is called inside the write job, before any later job starts: with no
   * argument on success, with the error on failure.
   */
  writeFrames(frames: Frame[], settle?: (error?: unknown) => void): Promise<void>;
  /** Rewrites the box file with the committed frames only; false when skipped (one is already scheduled). */
  compact(source: CompactionSource): Promise<boolean>;
  /** Waits for the queued jobs, closes the box file and releases the lock. */
  close(): Promise<void>;
}
