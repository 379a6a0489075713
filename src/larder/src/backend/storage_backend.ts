import type { Frame } from '../binary/frame.ts';
import type { FrameSink } from '../binary/frame_helper.ts';
import type { TypeRegistry } from '../registry/type_registry.ts';

/** Where the store writes its console lines ("Restoring compacted file.", "Recovering corrupted box.", ...). */
export type LarderLogger = (line: string) => void;

/**
 * When an append is acknowledged:
 * - "background" (the default): once its bytes are written to the file, so that the operating
 *   system holds them; a killed process or tab loses nothing acknowledged. The file is flushed to
 *   the disk in the background, at most `flushDelayMs` after the first write that was not yet
 *   flushed (every write in between rides along), and always before the box closes and before a
 *   compaction replaces the file. A power cut can lose the writes of that last interval, never
 *   the box: the next open keeps the intact frames before the cut.
 * - "strict": once its bytes are flushed to the disk; every write also survives a power cut.
 */
export type LarderDurability = 'background' | 'strict';

/** The longest a written frame waits for its background flush, by default (milliseconds). */
export const DEFAULT_FLUSH_DELAY_MS = 200;

/** How a backend makes its appends durable. */
export interface FlushPolicy {
  readonly durability: LarderDurability;
  /** Milliseconds from the first unflushed write to its background flush. */
  readonly flushDelayMs: number;
}

export const DEFAULT_FLUSH_POLICY: FlushPolicy = { durability: 'background', flushDelayMs: DEFAULT_FLUSH_DELAY_MS };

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

/**
 * What opening a box had to repair:
 * - "tailCut": a damaged end of the box file (a frame or batch that was not written whole) was cut
 *   off, after being saved beside the box file (`savedTo`);
 * - "tailCutNotSaved": the same, but the damaged end could not be saved first (the storage was
 *   full), so the cut bytes were not kept;
 * - "setAside": an intact frame could not be decoded, so the whole box file was moved aside to
 *   `savedTo` and the box opened empty.
 */
export type BoxRecoveryKind = 'tailCut' | 'tailCutNotSaved' | 'setAside';

/** One repair made while loading a box file. */
export interface BackendRecovery {
  readonly kind: BoxRecoveryKind;
  /** Where the damaged bytes or the set-aside box file are kept (absent for "tailCutNotSaved"). */
  readonly savedTo?: string;
}

/** The only code that touches a box's files. */
export interface StorageBackend {
  /** The box file's path. */
  readonly path: string;
  readonly supportsCompaction: boolean;
  /**
   * Loads the box file into `keystore`, cutting off (and saving aside) a damaged tail, or setting
   * the whole file aside when a frame of it cannot be decoded; gives what it repaired. Called once.
   */
  initialize(registry: TypeRegistry, keystore: FrameSink, lazy: boolean): Promise<BackendRecovery | undefined>;
  /**
   * Appends the frames with one write (flushed as the {@link FlushPolicy} says); on success every
   * frame has its length and offset. `settle` is called inside the write job, before any later job starts: with no
   * argument on success, with the error on failure.
   */
  writeFrames(frames: Frame[], settle?: (error?: unknown) => void): Promise<void>;
  /** Rewrites the box file with the committed frames only; false when skipped (one is already scheduled). */
  compact(source: CompactionSource): Promise<boolean>;
  /** Flushes, after the writes queued before, whatever of the box file is not yet on the disk. */
  flush(): Promise<void>;
  /** Waits for the queued jobs, flushes and closes the box file and releases the lock. */
  close(): Promise<void>;
}
