/**
 * One queue for a backend's jobs: appends run one at a time in call order; a compaction (a
 * read-write job) waits for every job queued before it, and every job queued after it waits for
 * it. A failed job does not stop the queue.
 */
export class ReadWriteSync {
  private readTail: Promise<unknown> = Promise.resolve();
  private writeTail: Promise<unknown> = Promise.resolve();

  syncWrite<T>(task: () => Promise<T>): Promise<T> {
    const run = this.writeTail.then(task);
    this.writeTail = run.catch(() => undefined);
    return run;
  }

  syncReadWrite<T>(task: () => Promise<T>): Promise<T> {
    const run = Promise.all([this.readTail, this.writeTail]).then(task);
    const settled = run.catch(() => undefined);
    this.readTail = settled;
    this.writeTail = settled;
    return run;
  }
}
