/**
 * Whether `error` (or an error it was caused by) is a write refused for lack of space, on any file
 * layer: Node's ENOSPC (no space left on the device) or EDQUOT (over the disk quota), the browser's
 * QuotaExceededError (also as rebuilt on this side of the file worker), the memory layer's
 * simulated full disk.
 */
export function isStorageFullError(error: unknown): boolean {
  let current = error;
  for (let depth = 0; depth < 8 && typeof current === 'object' && current !== null; depth++) {
    const { code, name, cause } = current as { code?: unknown; name?: unknown; cause?: unknown };
    if (code === 'ENOSPC' || code === 'EDQUOT' || name === 'QuotaExceededError') return true;
    current = cause;
  }
  return false;
}
