// Errors that reach the player as the "unknown error" toast: those of the state holders' events
// and those of a page that failed to draw. The app frame shows them; anything may report.

type Listener = (error: unknown) => void;

const listeners = new Set<Listener>();

/** Tells the app frame that something failed that the player should hear of. */
export function reportUnknownError(error: unknown): void {
  for (const listener of [...listeners]) listener(error);
}

/** Follows reported errors; returns the function that stops following. */
export function onUnknownError(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
