/*
 * Checks the mutex from outside: a log of starts and ends shows whether tasks overlap, and a task
 * held open by hand shows when a drain resolves.
 */
import { describe, expect, it } from 'vitest';
import { AsyncMutex } from './async_mutex';

const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

describe('AsyncMutex', () => {
  it('never lets two tasks overlap, keeps their order and goes on after a failure', async () => {
    const mutex = new AsyncMutex();
    const log: string[] = [];
    const task = (name: string, fail = false) => async () => {
      log.push(`${name} start`);
      // Real timer turns inside the task give an overlapping one the chance to write its start
      // before this one's end.
      await tick();
      await tick();
      log.push(`${name} end`);
      if (fail) throw new Error(name);
      return name;
    };
    const results = await Promise.allSettled([mutex.run(task('a')), mutex.run(task('b', true)), mutex.run(task('c'))]);
    expect(log).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });

  it('tells when the tasks asked for so far are done, failed ones too, and holds up none asked for later', async () => {
    const mutex = new AsyncMutex();
    let fail = (_: Error) => {};
    const held = mutex.run(() => new Promise<void>((_, reject) => (fail = reject)));
    let drained = false;
    // What waits for the drain never ends here; a task asked for after it still runs.
    void mutex.drained().then(() => {
      drained = true;
      return new Promise(() => {});
    });
    const later = mutex.run(async () => 'later');
    // A task starts in a later microtask, so the argument here is still the placeholder. The poll
    // ends once the held task has put its own reject function in its place; calling fail earlier
    // would do nothing.
    await expect.poll(() => fail).not.toBe(fail);
    fail(new Error('held'));
    await expect(held).rejects.toThrow('held');
    expect(await later).toBe('later');
    await expect.poll(() => drained).toBe(true);
  });
});
