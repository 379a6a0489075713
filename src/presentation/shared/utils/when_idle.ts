// Work that can wait for a quiet moment: fetching the code of pages not yet opened.

/**
 * Runs `task` once the page has drawn and is idle, waiting at most `timeoutMs`; returns its
 * cancel. Where the browser has no idle callbacks, a short timer stands in.
 */
export function whenIdle(task: () => void, timeoutMs = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}
