// Kill loop: a child process runs a seeded mix of every player action that writes several
// records, on the real services over the shipped game data and a store in a temporary folder,
// and is killed with SIGKILL at random moments. Each new child first checks what it opened: every
// action wholly there or wholly absent (see data_kill_loop_workload.ts), nothing reserved beyond
// what is owned, positions dense, and nothing lost at start-up. When no action was in flight at
// the kill, the data must be exactly what the last stored action left.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bundleForNode } from '../larder/test_support/bundle_for_node';
import { mulberry32 } from '../larder/test_support/kill_loop_workload';

const LANES = 3;
const KILLS_PER_LANE = 16;
const SEED = Number(process.env.KILL_LOOP_SEED ?? 20261227);
const publicDir = path.resolve(import.meta.dirname, '..', '..', 'public');

let work: string;
let child: string;

beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'tessary-data-kill-'));
  child = await bundleForNode(path.join(import.meta.dirname, 'test_support', 'data_kill_loop_child.ts'), path.join(work, 'bundle'));
}, 60_000);

afterAll(() => {
  rmSync(work, { recursive: true, force: true, maxRetries: 3 });
});

interface Opened {
  problems: string[];
  digest: string;
}

interface Run {
  opened: Opened | undefined;
  /** Actions in start order, with the digest once stored. */
  actions: { name: string; digest?: string }[];
  code: number | null;
  signal: NodeJS.Signals | null;
  stderr: string;
}

/** Runs the child on `dir`; kills it `killAfterMs` after it reported what it opened, unless undefined. */
function runChild(dir: string, seed: number, killAfterMs: number | undefined): Promise<Run> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, [child, dir, String(seed), killAfterMs === undefined ? 'verify' : 'work', publicDir], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const run: Run = { opened: undefined, actions: [], code: null, signal: null, stderr: '' };
    proc.stderr.setEncoding('utf8').on('data', (d: string) => (run.stderr += d));
    const lines = createInterface({ input: proc.stdout });
    lines.on('line', (line) => {
      if (line.startsWith('@D ')) {
        run.opened = JSON.parse(line.slice(3)) as Opened;
        if (killAfterMs !== undefined) setTimeout(() => proc.kill('SIGKILL'), killAfterMs);
      } else if (line.startsWith('@S ')) {
        run.actions.push({ name: line.slice(3) });
      } else if (line.startsWith('@A ')) {
        run.actions[run.actions.length - 1].digest = line.slice(3);
      }
    });
    proc.on('error', reject);
    proc.on('close', (code, signal) => {
      run.code = code;
      run.signal = signal;
      resolve(run);
    });
  });
}

describe('player actions survive SIGKILL at random moments', () => {
  test(
    `${LANES * KILLS_PER_LANE} kills: every action is there whole or not at all`,
    async () => {
      const lanes = Array.from({ length: LANES }, async (_, lane) => {
        const dir = path.join(work, `lane-${lane}`);
        const random = mulberry32(SEED + lane * 7919);
        // The digest of the data after the last stored action, and whether one was in flight at the kill.
        let last: string | undefined;
        let inFlight = false;
        let stored = 0;
        const kinds = new Set<string>();
        const check = (run: Run, label: string) => {
          if (run.opened === undefined) return false;
          if (run.opened.problems.length > 0) throw new Error(`lane ${lane}, ${label}: ${run.opened.problems.join('; ')}\n${run.stderr}`);
          if (last !== undefined && !inFlight && run.opened.digest !== last) {
            throw new Error(`lane ${lane}, ${label}: the data is not what the last stored action left\n${run.stderr}`);
          }
          last = run.opened.digest;
          inFlight = false;
          return true;
        };
        for (let i = 0; i < KILLS_PER_LANE; i++) {
          const delay = 20 + Math.floor(random() * 400);
          const run = await runChild(dir, SEED + lane * 100_000 + i, delay);
          if (run.signal !== 'SIGKILL') throw new Error(`lane ${lane}, run ${i}: the child ended by itself (code ${run.code})\n${run.stderr}`);
          if (!check(run, `run ${i}`)) continue;
          for (const action of run.actions) {
            if (action.digest !== undefined) {
              last = action.digest;
              stored += 1;
              kinds.add(action.name);
            } else {
              inFlight = true;
            }
          }
        }
        const final = await runChild(dir, 0, undefined);
        expect(final.code, final.stderr).toBe(0);
        expect(check(final, 'final open')).toBe(true);
        return { stored, kinds };
      });
      const settled = await Promise.allSettled(lanes);
      const failure = settled.find((r) => r.status === 'rejected');
      if (failure) throw (failure as PromiseRejectedResult).reason;
      const results = settled.map((r) => (r as PromiseFulfilledResult<{ stored: number; kinds: Set<string> }>).value);
      // The loop only proves something if the children got real work of every kind done between kills.
      expect(results.reduce((total, r) => total + r.stored, 0)).toBeGreaterThan(LANES * KILLS_PER_LANE * 3);
      const kinds = new Set(results.flatMap((r) => [...r.kinds]));
      for (const kind of ['add an item', 'update an item', 'remove an item', 'change a material', 'reorder items', 'save the tier list']) {
        expect(kinds).toContain(kind);
      }
    },
    120_000,
  );
});
