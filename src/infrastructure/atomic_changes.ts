import { PendingChange } from '../domain/models/entities/journal/pending_change';
import type { Box, BoxKey } from '../larder/larder';
import type { StagedStore, StagedWrites } from './staged_box';

/** The key of the one pending change: actions run one at a time, and each one's record replaces the last. */
const pendingKey = 0;

type Touched = readonly (readonly [StagedStore, StagedWrites<object>])[];

/**
 * Makes each player action all-or-nothing over the boxes of the user's data, whatever it writes:
 * 1. the action runs with its writes staged (see StagedBox), so that it reads its own
 *    changes and nothing is written while it decides;
 * 2. every put and delete of the action goes into one pending change record, written in one write
 *    and flushed;
 * 3. the writes are made, box by box, and the boxes touched are flushed;
 * 4. the pending change is deleted.
 *
 * Start-up makes a pending change left by a killed process or a power cut again, whole
 * ({@link finishPending}): its writes are idempotent. A write failing while the app runs is
 * undone from what the boxes held before, and the action rejects; when even the undo fails, the
 * pending change is still there and the next start makes the action whole.
 */
export class AtomicChanges {
  private running = false;

  constructor(
    private readonly journal: Box<PendingChange>,
    private readonly boxes: readonly StagedStore[],
    private readonly warn: (message: string, error?: unknown) => void,
  ) {}

  /** Runs `task` with its writes staged, then stores them whole, or none of them when anything fails. */
  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running) return task();
    this.running = true;
    for (const box of this.boxes) box.begin();
    let result: T;
    try {
      result = await task();
    } catch (error) {
      this.discard();
      throw error;
    } finally {
      this.running = false;
    }
    // The task got through: what it staged is stored now (a failed task stages nothing).
    const touched = this.boxes.map((box) => [box, box.end()] as const).filter(([, writes]) => writes.size > 0);
    await this.commit(touched);
    return result;
  }

  /** Drops what a failed task staged. */
  discard(): void {
    for (const box of this.boxes) box.end();
  }

  private async commit(touched: Touched): Promise<void> {
    if (touched.length === 0) return;
    const change = pendingChangeOf(touched);
    try {
      await this.journal.put(pendingKey, change);
      await this.journal.flush();
    } catch (error) {
      // Nothing of the action is in its boxes; a record that did reach the file must not be made at the next start.
      await this.journal.delete(pendingKey).catch(() => undefined);
      throw error;
    }
    const before: Touched = touched.map(([box, writes]) => [box, new Map([...writes.keys()].map((key) => [key, box.base.get(key)]))]);
    try {
      await writeAll(touched);
    } catch (error) {
      try {
        await writeAll(before);
        await this.journal.delete(pendingKey);
        await this.journal.flush();
      } catch (undoError) {
        this.warn('A failed change could not be undone; it is made whole at the next start.', undoError);
      }
      throw error;
    }
    // Not flushed on its own: the next action's pending change replaces it in the same file, and
    // making this one again at a start would only write what is stored already.
    await this.journal.delete(pendingKey).catch((error: unknown) => this.warn('A finished change could not be cleared.', error));
  }

  /**
   * Makes the pending change left by an interrupted action again, whole, and clears it. Gives the
   * names of the boxes it wrote to, none when there was no pending change.
   */
  async finishPending(): Promise<string[]> {
    const change = this.journal.get(pendingKey);
    if (change === undefined) return [];
    const writes = new Map<StagedStore, Map<BoxKey, object | undefined>>();
    const boxes = change.boxes ?? [];
    const keys = change.keys ?? [];
    const values = change.values ?? [];
    const byName = new Map(this.boxes.map((box) => [box.name, box]));
    for (let i = 0; i < boxes.length && i < keys.length; i++) {
      const box = byName.get(boxes[i]);
      if (box === undefined) continue;
      let ofBox = writes.get(box);
      if (ofBox === undefined) writes.set(box, (ofBox = new Map()));
      ofBox.set(keys[i], values[i] ?? undefined);
    }
    await writeAll([...writes.entries()]);
    await this.journal.delete(pendingKey);
    await this.journal.flush();
    return [...writes.keys()].map((box) => box.name);
  }
}

function pendingChangeOf(touched: Touched): PendingChange {
  const boxes: string[] = [];
  const keys: (number | string)[] = [];
  const values: (object | undefined)[] = [];
  for (const [box, writes] of touched) {
    for (const [key, value] of writes) {
      boxes.push(box.name);
      keys.push(key);
      values.push(value);
    }
  }
  return new PendingChange(boxes, keys, values);
}

/**
 * Makes the writes of every box (one put and one delete write per box, all started together) and
 * flushes the boxes; rejects with the first failure once every write has settled.
 */
async function writeAll(touched: Touched): Promise<void> {
  const writes: Promise<void>[] = [];
  for (const [box, ofBox] of touched) {
    const puts = new Map<BoxKey, object>();
    const deletes: BoxKey[] = [];
    for (const [key, value] of ofBox) {
      if (value === undefined) deletes.push(key);
      else puts.set(key, value);
    }
    if (puts.size > 0) writes.push(box.base.putAll(puts));
    if (deletes.length > 0) writes.push(box.base.deleteAll(deletes));
  }
  await settleAll(writes);
  await settleAll(touched.map(([box]) => box.base.flush()));
}

async function settleAll(promises: readonly Promise<void>[]): Promise<void> {
  const failed = (await Promise.allSettled(promises)).find((r) => r.status === 'rejected');
  if (failed !== undefined) throw (failed as PromiseRejectedResult).reason;
}
