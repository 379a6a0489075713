// The main thread's side of the OPFS worker: sends requests, pairs replies with them and
// turns failed replies back into errors.
import type { OpfsErrorShape, OpfsReply, OpfsRequest, OpfsRequestBody } from './opfs_protocol.ts';

/**
 * Each call gets its own id and waits in the pending map until a reply with that id, or a failure
 * of the whole worker, settles it. Once a failure is recorded it is never cleared, so later calls
 * reject without posting anything.
 */
export class OpfsWorkerClient {
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
  private nextId = 1;
  private broken: Error | undefined;

  constructor(
    private readonly worker: Worker,
    private readonly revive: (shape: OpfsErrorShape) => Error,
  ) {
    worker.onmessage = (event: MessageEvent<OpfsReply>) => {
      const reply = event.data;
      const id = typeof reply === 'number' ? reply : reply.id;
      const waiter = this.pending.get(id);
      // Once fail has emptied the map, a late reply finds no waiter and is dropped.
      if (!waiter) return;
      this.pending.delete(id);
      if (typeof reply === 'number') waiter.resolve(undefined);
      else if (reply.ok) waiter.resolve(reply.value);
      else waiter.reject(this.revive(reply.error));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(new Error(`The file worker failed: ${event.message || 'it could not be started'}`));
    };
    worker.onmessageerror = () => this.fail(new Error('The file worker sent a message that could not be read.'));
  }

  /**
   * Buffers named in transfer move to the worker, so the caller can't read them afterwards. The
   * reply's value is not checked against T.
   */
  call<T>(body: OpfsRequestBody, transfer: Transferable[] = []): Promise<T> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ ...body, id } as OpfsRequest, transfer);
    });
  }

  /** Stops the worker: its sync access handles and Web Locks go with it. */
  terminate(): void {
    this.worker.terminate();
    this.fail(new Error('The file worker was stopped.'));
  }

  private fail(error: Error): void {
    // The first error is the one later calls get: if terminate follows a crash, they still report
    // the crash.
    this.broken ??= error;
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
  }
}
