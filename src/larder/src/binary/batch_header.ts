/**
 * A write of several frames is appended as one batch: a header frame, then the frames. The header
 * is a frame of its own, whose key kind (this byte where a key's kind byte stands) no other frame
 * has and which box files written before batches existed cannot contain (their reader refused it):
 *
 *   length 17 (u32) | BATCH_KEY_KIND (1 byte) | frame count (u32) | byte length of the frames (u32) | CRC-32 (u32)
 *
 * Loading applies a batch only when every one of its frames is there and intact, so a batch cut by
 * a power cut or a kill comes back whole or not at all. A write of one frame has no header.
 */
export const BATCH_KEY_KIND = 2;

/** The size of a batch header in bytes. */
export const BATCH_HEADER_LENGTH = 17;

/** What a batch header says of the frames that follow it. */
export interface BatchHeader {
  readonly frameCount: number;
  readonly byteLength: number;
}
