import { LarderError } from '../../larder_error.ts';
import type { TypeRegistry } from '../registry/type_registry.ts';
import { BinaryReaderImpl } from './binary_reader_impl.ts';
import type { Frame } from './frame.ts';

/** What loading needs of a box's key index: applying one frame read from the file. */
export interface FrameSink {
  insert(frame: Frame, notify: boolean): unknown;
}

/** The frames of a box file's bytes, in file order, and where its intact part ends. */
export interface LoadedFrames {
  readonly frames: Frame[];
  /** -1 when every byte belongs to an intact frame or batch, else the offset of the first one that is not. */
  readonly recoveryOffset: number;
}

/**
 * An intact frame (its checksum holds) whose key or value cannot be decoded: an unknown type id, a
 * value of the wrong kind for its adapter, an adapter that throws. `cause` is the decoder's error.
 */
export class UndecodableFrameError extends LarderError {
  constructor(
    /** The frame's offset in the box file. */
    readonly offset: number,
    cause: unknown,
  ) {
    super(`Cannot decode the frame at byte ${offset}: ${String(cause)}`, { cause });
  }
}

/**
 * Decodes the frames of a box file's bytes. It stops at the first frame that is not intact, and at
 * a batch of which any frame is missing or not intact, so that a batch is taken whole or not at
 * all; the frames before it are kept. Throws {@link UndecodableFrameError} for an intact frame
 * that cannot be decoded.
 */
export function readBoxFile(bytes: Uint8Array, registry: TypeRegistry): LoadedFrames {
  const reader = new BinaryReaderImpl(bytes, registry);
  const frames: Frame[] = [];
  let offset = 0;
  try {
    while (reader.availableBytes !== 0) {
      offset = reader.usedBytes;
      if (reader.atBatch) {
        // A batch is taken whole or, torn, cut at its header.
        const batch = reader.readBatch(false, offset);
        if (!batch) return { frames, recoveryOffset: offset };
        for (const frame of batch) frames.push(frame);
        continue;
      }
      const frame = reader.readFrame(false, offset);
      if (!frame) return { frames, recoveryOffset: offset };
      frames.push(frame);
    }
  } catch (error) {
    throw new UndecodableFrameError(offset, error);
  }
  return { frames, recoveryOffset: -1 };
}
