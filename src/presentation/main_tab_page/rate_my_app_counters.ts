// The counters of the store-rating prompt: it is due after at least 7 days and 10 launches since
// the first one (and, after "later", 7 more days and 10 more launches). They live in the browser's
// local storage beside the settings.

const DAY_MS = 24 * 60 * 60 * 1000;

export const rateThresholds = Object.freeze({ minDays: 7, minLaunches: 10, remindDays: 7, remindLaunches: 10 });

interface Counters {
  /** When the counting began (first launch, or the last "later"). */
  since: number;
  launches: number;
  /** True once the player rated or declined: never ask again. */
  done: boolean;
  /** Whether "later" was chosen, so the remind thresholds apply. */
  reminded: boolean;
}

const KEY = 'tessary.rateMyApp';

export interface CounterStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function read(store: CounterStore, now: number): Counters {
  try {
    const value = JSON.parse(store.getItem(KEY) ?? 'null') as Partial<Counters> | null;
    if (value && typeof value.since === 'number' && typeof value.launches === 'number') {
      return { since: value.since, launches: value.launches, done: value.done === true, reminded: value.reminded === true };
    }
  } catch {
    // Unreadable counters start again.
  }
  return { since: now, launches: 0, done: false, reminded: false };
}

function write(store: CounterStore, counters: Counters): void {
  try {
    store.setItem(KEY, JSON.stringify(counters));
  } catch {
    // Storage may be full or refused; the prompt then just asks again some day.
  }
}

/** Counts this launch; true when the prompt is due now. */
export function countLaunch(store: CounterStore, now: number): boolean {
  const counters = read(store, now);
  counters.launches += 1;
  write(store, counters);
  if (counters.done) return false;
  const days = counters.reminded ? rateThresholds.remindDays : rateThresholds.minDays;
  const launches = counters.reminded ? rateThresholds.remindLaunches : rateThresholds.minLaunches;
  return counters.launches >= launches && now - counters.since >= days * DAY_MS;
}

/** Records the player's answer: rated or declined ends the prompt, later starts counting again. */
export function answer(store: CounterStore, choice: 'rate' | 'decline' | 'later', now: number): void {
  if (choice === 'later') write(store, { since: now, launches: 0, done: false, reminded: true });
  else write(store, { ...read(store, now), done: true });
}
