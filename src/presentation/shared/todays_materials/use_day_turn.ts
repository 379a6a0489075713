// Today's materials follow the game server's day and the birthdays the device's date. A page
// that shows them asks its holder to compute them again when the app comes back to the
// foreground after either may have turned; the holder does the computing.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

const HOUR_MS = 60 * 60 * 1000;

function localDate(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/**
 * Whether the day shown may have turned between two moments: every game server resets at a
 * whole hour of UTC, and the birthdays change with the device's date (which turns at a half
 * hour in some zones). A clock set back counts as a turn too.
 */
export function mayHaveTurned(since: number, now: number): boolean {
  if (now < since) return true;
  return Math.floor(since / HOUR_MS) !== Math.floor(now / HOUR_MS) || localDate(since) !== localDate(now);
}

export interface DayTurn {
  /** Tells the watcher that what is shown was computed now. */
  computed(): void;
}

/**
 * Calls `recompute` when the document becomes visible again and the day may have turned since
 * the last computation (the mount, a `computed()` call, or the last recompute).
 */
export function useDayTurn(recompute: () => void, now: () => number = Date.now): DayTurn {
  const since = useRef<number | null>(null);
  const latest = useRef({ recompute, now });
  useLayoutEffect(() => {
    latest.current = { recompute, now };
  });
  const [turn] = useState<DayTurn>(() => ({ computed: () => (since.current = latest.current.now()) }));
  useEffect(() => {
    since.current ??= latest.current.now();
    const onVisibility = () => {
      if (document.visibilityState !== 'visible') return;
      const time = latest.current.now();
      if (since.current !== null && !mayHaveTurned(since.current, time)) return;
      since.current = time;
      latest.current.recompute();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
  return turn;
}
