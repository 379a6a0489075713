/**
 * Runs asynchronous tasks one at a time, in the order they were asked for. A task that fails
 * does not stop the ones queued behind it.
 */
export class AsyncMutex {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /**
   * Resolves once every task asked for so far has settled, whether it failed or not. It does not
   * hold the lock: tasks asked for after it start as soon as those before them are done.
   */
  drained(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
