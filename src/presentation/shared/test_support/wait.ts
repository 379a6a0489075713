// The one wait of the browser tests: retries a check, letting React and the state holders run
// between tries, until it holds. It waits for what the test means (a state, an element), never
// for a fixed time, so a busy machine only makes it take longer.

import { act } from 'react';

/** Long enough for a machine kept busy; a check that holds returns at once. */
const DEFAULT_TIMEOUT = 30_000;

export interface WaitOptions {
  /** How long the check may take to hold before the test fails with its last error. */
  readonly timeout?: number;
}

/**
 * Runs `check` until it returns without throwing (and, if it returns a value, a value other than
 * `null`, `undefined` or `false`); returns that value. Every try runs inside `act`, so the
 * updates it lets through are drawn before the next try.
 */
export async function waitUntil<T>(check: () => T | Promise<T>, { timeout = DEFAULT_TIMEOUT }: WaitOptions = {}): Promise<Exclude<T, null | undefined | false>> {
  const deadline = performance.now() + timeout;
  let lastError: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value !== null && value !== undefined && value !== false) return value as Exclude<T, null | undefined | false>;
      lastError = new Error(`Still ${String(value)}: ${check.toString()}`);
    } catch (error) {
      lastError = error;
    }
    if (performance.now() > deadline) throw lastError;
    await nextTry();
  }
}

/** Lets timers, the holders and React run once between two tries. */
async function nextTry(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/** Lets React draw what is already on its way (queued updates, resolved promises), without waiting for time. */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Retries a check made of assertions until it passes, letting React and the holders run in
 * between; returns what the check returned.
 */
export async function eventually<T>(check: () => T | Promise<T>, options?: number | WaitOptions): Promise<T> {
  const timeout = typeof options === 'number' ? options : (options?.timeout ?? DEFAULT_TIMEOUT);
  const deadline = performance.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (performance.now() > deadline) throw error;
    }
    await nextTry();
  }
}
