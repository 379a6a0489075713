// Kill loop: a child process runs a seeded workload of puts, deletes and compactions on a box
// with the Node file layer and is killed with SIGKILL at random moments. Each new child first
// opens the box and reports everything in it; that must be exactly the acknowledged state, give
// or take the one operation that was in flight when the kill came (all of it or none of it, never
// a part of a batch).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bundleForNode } from './test_support/bundle_for_node.ts';
import { applyOp, matchState, mulberry32, possibleStates, type KillLoopOp, type KillLoopState } from './test_support/kill_loop_workload.ts';

type Key = number | string;

const LANES = 4;
const KILLS_PER_LANE = 55;
const SEED = Number(process.env.KILL_LOOP_SEED ?? 20261221);

let work: string;
let child: string;

beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'larder-kill-'));
  child = await bundleForNode(path.join(import.meta.dirname, 'test_support', 'kill_loop_child.ts'), path.join(work, 'bundle'));
}, 60_000);

afterAll(() => {
  rmSync(work, { recursive: true, force: true, maxRetries: 3 });
});

/** What one child run reported. */
interface Run {
  /** The box's content at open, when the child got that far. */
  dump: [Key, string][] | undefined;
  /** Operations in start order, each with whether it was acknowledged. */
  ops: { op: KillLoopOp; acked: boolean }[];
  code: number | null;
  signal: NodeJS.Signals | null;
  stderr: string;
}

/** Runs the child on `dir`; kills it `killAfterMs` after it reported the box's content, unless undefined. */
function runChild(dir: string, seed: number, killAfterMs: number | undefined): Promise<Run> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, [child, dir, String(seed), killAfterMs === undefined ? 'verify' : 'work'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const run: Run = { dump: undefined, ops: [], code: null, signal: null, stderr: '' };
    proc.stderr.setEncoding('utf8').on('data', (d: string) => (run.stderr += d));
    const lines = createInterface({ input: proc.stdout });
    lines.on('line', (line) => {
      if (line.startsWith('@D ')) {
        run.dump = JSON.parse(line.slice(3)) as [Key, string][];
        if (killAfterMs !== undefined) setTimeout(() => proc.kill('SIGKILL'), killAfterMs);
      } else if (line.startsWith('@S ')) {
        run.ops.push({ op: JSON.parse(line.slice(3)) as KillLoopOp, acked: false });
      } else if (line === '@A') {
        run.ops[run.ops.length - 1].acked = true;
      }
    });
    proc.on('error', reject);
    // 'close' waits for the pipes, so every line the child wrote has been read.
    proc.on('close', (code, signal) => {
      run.code = code;
      run.signal = signal;
      resolve(run);
    });
  });
}

describe('box files survive SIGKILL at random moments', () => {
  test(
    `${LANES * KILLS_PER_LANE} kills: every acknowledged write is there and nothing else`,
    async () => {
      const lanes = Array.from({ length: LANES }, async (_, lane) => {
        const dir = path.join(work, `lane-${lane}`);
        const random = mulberry32(SEED + lane * 7919);
        let model: KillLoopState = new Map();
        // The operation that had started but was not acknowledged when the last child died.
        let inFlight: KillLoopOp | undefined;
        let kills = 0;
        let acked = 0;
        let compactions = 0;

        const check = (run: Run, label: string) => {
          if (!run.dump) return false;
          const match = matchState(possibleStates(model, inFlight), new Map(run.dump));
          if (match instanceof Error) throw new Error(`lane ${lane}, ${label}: ${match.message}\n${run.stderr}`);
          model = match;
          inFlight = undefined;
          return true;
        };

        for (let i = 0; i < KILLS_PER_LANE; i++) {
          // Mostly well into the workload, sometimes right at the start (during recovery or the first write).
          const delay = random() < 0.15 ? Math.floor(random() * 3) : 2 + Math.floor(random() * 40);
          const run = await runChild(dir, SEED + lane * 100_000 + i, delay);
          if (run.signal !== 'SIGKILL') throw new Error(`lane ${lane}, run ${i}: the child ended by itself (code ${run.code})\n${run.stderr}`);
          kills += 1;
          if (!check(run, `run ${i}`)) continue; // killed before it reported: nothing ran
          for (const { op, acked: done } of run.ops) {
            if (done) {
              model = applyOp(model, op);
              acked += 1;
              if (op.kind === 'compact') compactions += 1;
            } else {
              inFlight = op;
            }
          }
        }
        const final = await runChild(dir, 0, undefined);
        expect(final.code, final.stderr).toBe(0);
        expect(check(final, 'final open')).toBe(true);
        return { kills, acked, compactions };
      });
      // Let every lane finish before failing, so no child still writes while the folder goes.
      const settled = await Promise.allSettled(lanes);
      const failure = settled.find((r) => r.status === 'rejected');
      if (failure) throw (failure as PromiseRejectedResult).reason;
      const results = settled.map((r) => (r as PromiseFulfilledResult<{ kills: number; acked: number; compactions: number }>).value);
      const total = results.reduce((a, r) => ({ kills: a.kills + r.kills, acked: a.acked + r.acked, compactions: a.compactions + r.compactions }));
      // The loop only proves something if the children got real work done between kills.
      expect(total.kills).toBeGreaterThanOrEqual(200);
      expect(total.acked).toBeGreaterThan(total.kills * 5);
      expect(total.compactions).toBeGreaterThan(0);
    },
    120_000,
  );
});
