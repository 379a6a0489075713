// A tap's task that runs one at a time: a tap while the last one's task still runs (waiting for a
// save, a sheet or dialog still open) does nothing, and a failure is reported, never thrown into
// the void of a click.

import { useRef } from 'react';
import { reportUnknownError } from '../../shared/utils/app_errors';

export function useOneAtATime(task: () => Promise<unknown>): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void (async () => {
      try {
        await task();
      } catch (error) {
        reportUnknownError(error);
      } finally {
        running.current = false;
      }
    })();
  };
}
