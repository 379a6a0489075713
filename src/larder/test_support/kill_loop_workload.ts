// The seeded workload of the kill loop, shared by the child that runs it and the test that
// checks what survived.

export type KillLoopKey = number | string;

/** One operation of the workload, as the child reports it before it starts it. */
export type KillLoopOp =
  | { kind: 'put'; entries: [KillLoopKey, string][] }
  | { kind: 'delete'; keys: KillLoopKey[] }
  | { kind: 'compact' };

/** A small, fast seeded generator of numbers in [0, 1). */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const KEY_SPACE = 240;

function randomKey(random: () => number): KillLoopKey {
  const n = Math.floor(random() * KEY_SPACE);
  // A few text keys, so both key kinds and their order are exercised.
  return n % 12 === 0 ? `k${n}` : n;
}

/** A value that names the run and step that wrote it, padded to a varying length. */
function valueFor(seed: number, step: number, key: KillLoopKey, random: () => number): string {
  const tag = `${seed}:${step}:${key}`;
  return tag + '.'.repeat(Math.floor(random() * 160));
}

/**
 * The `step`-th operation: mostly single puts, then deletions of present keys, batches of puts and
 * deletions, and now and then an explicit compaction. `present` is the box's current key set.
 */
export function nextOp(random: () => number, seed: number, step: number, present: readonly KillLoopKey[]): KillLoopOp {
  const roll = random();
  if (roll < 0.5) {
    const key = randomKey(random);
    return { kind: 'put', entries: [[key, valueFor(seed, step, key, random)]] };
  }
  if (roll < 0.62) {
    const count = 2 + Math.floor(random() * 6);
    const entries = new Map<KillLoopKey, string>();
    for (let i = 0; i < count; i++) {
      const key = randomKey(random);
      entries.set(key, valueFor(seed, step, key, random));
    }
    return { kind: 'put', entries: [...entries] };
  }
  if (roll < 0.85 && present.length > 0) {
    return { kind: 'delete', keys: [present[Math.floor(random() * present.length)]] };
  }
  if (roll < 0.95) {
    const keys = new Set<KillLoopKey>();
    for (let i = 0; i < 4; i++) keys.add(present.length > 0 && random() < 0.8 ? present[Math.floor(random() * present.length)] : randomKey(random));
    return { kind: 'delete', keys: [...keys] };
  }
  return { kind: 'compact' };
}

/** What a box holds in a kill loop: key to value. */
export type KillLoopState = Map<KillLoopKey, string>;

/**
 * The states the box may be in after `op` was started on `before` and the writer was killed
 * before it was acknowledged: untouched or all of it (a batch comes back whole or not at all).
 */
export function possibleStates(before: KillLoopState, op: KillLoopOp | undefined): KillLoopState[] {
  if (!op || op.kind === 'compact') return [before];
  const after = new Map(before);
  if (op.kind === 'put') for (const [key, value] of op.entries) after.set(key, value);
  else for (const key of op.keys) after.delete(key);
  return [before, after];
}

/** The state after `op` was acknowledged. */
export function applyOp(state: KillLoopState, op: KillLoopOp): KillLoopState {
  const states = possibleStates(state, op);
  return states[states.length - 1];
}

/**
 * Which of the allowed states `found` is, or an error that lists how it differs from the last of
 * them (the acknowledged state with the operation in flight applied in full).
 */
export function matchState(allowed: KillLoopState[], found: KillLoopState): KillLoopState | Error {
  const same = (a: KillLoopState, b: KillLoopState) => a.size === b.size && [...a].every(([k, v]) => b.has(k) && b.get(k) === v);
  const match = allowed.find((s) => same(s, found));
  if (match) return match;
  const expected = allowed[allowed.length - 1];
  const lines: string[] = [];
  for (const [k, v] of expected) if (found.get(k) !== v) lines.push(`key ${JSON.stringify(k)}: expected ${v}, found ${found.get(k)}`);
  for (const [k, v] of found) if (!expected.has(k)) lines.push(`key ${JSON.stringify(k)}: never written, found ${v}`);
  return new Error(`the box does not hold the acknowledged state\n${lines.slice(0, 10).join('\n')}`);
}
