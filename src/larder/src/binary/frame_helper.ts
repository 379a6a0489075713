import type { TypeRegistry } from '../registry/type_registry.ts';
import { BinaryReaderImpl } from './binary_reader_impl.ts';
import type { Frame } from './frame.ts';

/** What loading needs of a box's key index: applying one frame read from the file. */
export interface FrameSink {
  insert(frame: Frame, notify: boolean): unknown;
}

/**
 * Reads every frame of a box file's bytes into `keystore`, without change notification, and gives
 * the recovery offset: -1 when every byte belongs to an intact frame, else the offset of the first
 * frame that is not intact (the frames before it are loaded).
 */
export function framesFromBytes(bytes: Uint8Array, keystore: FrameSink, registry: TypeRegistry): number {
  const reader = new BinaryReaderImpl(bytes, registry);
  while (reader.availableBytes !== 0) {
    const offset = reader.usedBytes;
    const frame = reader.readFrame(false, offset);
    if (!frame) return offset;
    keystore.insert(frame, false);
  }
  return -1;
}
