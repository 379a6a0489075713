import { describe, expect, it } from 'vitest';
import { mayHaveTurned } from './use_day_turn';

const at = (iso: string) => new Date(iso).getTime();

describe('mayHaveTurned', () => {
  // Servers reset at 04:00 server time, a whole hour of UTC for each of them (03:00, 09:00 and
  // 20:00 UTC), so any whole hour passed may be one.
  it.each([
    ['within one hour', '2026-03-16T02:05:00Z', '2026-03-16T02:59:59Z', false],
    ['across the European reset', '2026-03-16T02:59:00Z', '2026-03-16T03:00:00Z', true],
    ['across the American reset', '2026-03-16T08:30:00Z', '2026-03-16T09:10:00Z', true],
    ['a whole day later, same minute', '2026-03-16T02:10:00Z', '2026-03-17T02:10:00Z', true],
    ['a clock set back', '2026-03-16T02:30:00Z', '2026-03-16T02:20:00Z', true],
    ['the same moment', '2026-03-16T02:30:00Z', '2026-03-16T02:30:00Z', false],
  ])('%s: %s to %s gives %s', (_name, since, now, turned) => {
    expect(mayHaveTurned(at(since), at(now))).toBe(turned);
  });
});
