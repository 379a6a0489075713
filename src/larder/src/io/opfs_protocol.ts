// Messages between the main thread and the worker that owns the box files in the
// Origin Private File System. Types only: both sides import it.

/** Every request the worker answers; `id` pairs a reply with its request. */
export type OpfsRequest =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'close'; handle: number }
  | { id: number; op: 'length'; handle: number }
  | { id: number; op: 'readAll'; handle: number }
  | { id: number; op: 'read'; handle: number; offset: number; length: number }
  /**
   * With `flush`, the worker flushes the file right after the write, in the same turn; else, with
   * `flushWithin`, it flushes the file on its own timer at most that many milliseconds later.
   */
  | { id: number; op: 'write'; handle: number; offset: number; bytes: Uint8Array; flush: boolean; flushWithin?: number }
  | { id: number; op: 'truncate'; handle: number; length: number }
  | { id: number; op: 'flush'; handle: number }
  | { id: number; op: 'exists'; path: string }
  | { id: number; op: 'delete'; path: string }
  | { id: number; op: 'rename'; from: string; to: string }
  | { id: number; op: 'copyRange'; source: number; sourceOffset: number; length: number; target: number; targetOffset: number }
  | { id: number; op: 'ensureDirectory'; path: string }
  | { id: number; op: 'list'; path: string }
  | { id: number; op: 'lock'; path: string }
  | { id: number; op: 'release'; lock: number };

/** A request without its id, as the caller writes it. */
export type OpfsRequestBody = OpfsRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/**
 * An error as it crosses the thread boundary. `name` is the platform's (NotFoundError,
 * QuotaExceededError, ...) or "FileLockedError", which the main thread turns back into the
 * file layer's own error; `path` comes with it.
 */
export interface OpfsErrorShape {
  name: string;
  message: string;
  path?: string;
  holder?: string;
}

/** A reply: the bare request id for a success without a value, else an object. */
export type OpfsReply =
  | number
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: OpfsErrorShape };
