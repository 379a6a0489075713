// Tab-kill loop on OPFS: a store runs the seeded workload of the Node kill loop while its file
// worker is stopped at random moments, as when a tab crashes or is closed mid-write (the worker,
// its sync access handles and its Web Locks go at once). The next "tab" opens the box and must
// find exactly the acknowledged state, give or take the operation that was in flight.
import { afterAll, describe, expect, test } from 'vitest';
import { isFileLockedError, LarderImpl, type Box, type FileHandle, type FileLayer } from './larder.ts';
import { OpfsFileLayer } from './src/io/opfs_file_layer.ts';
import { applyOp, matchState, mulberry32, nextOp, possibleStates, type KillLoopKey, type KillLoopOp, type KillLoopState } from './test_support/kill_loop_workload.ts';
import { removeFromOpfs } from './test_support/opfs_cleanup.ts';

const KILLS = 80;
/** The file calls that a compaction makes, one of which a tab with a tripwire dies at. */
const COMPACTION_CALLS = ['open', 'truncate', 'copyRange', 'flush', 'close', 'rename'];
const root = `larder-tab-kill-${crypto.randomUUID()}`;
const layers: OpfsFileLayer[] = [];

afterAll(async () => {
  for (const layer of layers) layer.dispose();
  await removeFromOpfs(root);
});

/**
 * The file layer as the store sees it, with a tripwire: `onCall` runs right after each call has
 * been sent on to the worker (of the layer or of a file it opened), before any answer.
 */
function withTripwire(files: OpfsFileLayer, onCall: (name: string) => void): FileLayer {
  const originals = new WeakMap<object, FileHandle>();
  const unwrap = (arg: unknown) => (typeof arg === 'object' && arg !== null && originals.get(arg)) || arg;
  const wrap = <T extends object>(target: T): T =>
    new Proxy(target, {
      get(t, prop) {
        const member = Reflect.get(t, prop);
        if (typeof member !== 'function') return member;
        return (...args: unknown[]) => {
          const result = member.apply(t, args.map(unwrap));
          onCall(String(prop));
          return prop === 'open' ? result.then((handle: FileHandle) => {
            const wrapped = wrap(handle);
            originals.set(wrapped, handle);
            return wrapped;
          }) : result;
        };
      },
    });
  return wrap(files);
}

/** Opens the box in a new tab; the tab killed just before may still be letting go of its lock. */
async function openInNewTab(tripwire?: (name: string) => void): Promise<{ files: OpfsFileLayer; box: Box<string> }> {
  for (let attempt = 0; ; attempt++) {
    const files = new OpfsFileLayer();
    layers.push(files);
    const store = new LarderImpl();
    store.init(`${root}/home`, tripwire ? withTripwire(files, tripwire) : files, { log: () => undefined });
    try {
      return { files, box: await store.openBox<string>('killloop') };
    } catch (error) {
      files.dispose();
      if (!isFileLockedError(error) || attempt === 50) throw error;
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

async function perform(box: Box<string>, op: KillLoopOp): Promise<void> {
  if (op.kind === 'put') await box.putAll(new Map(op.entries));
  else if (op.kind === 'delete') await box.deleteAll(op.keys);
  else await box.compact();
}

describe('boxes on OPFS survive tabs that die mid-write', () => {
  test(`${KILLS} killed tabs: every acknowledged write is there and nothing else`, async () => {
    const random = mulberry32(20261221);
    let model: KillLoopState = new Map();
    let inFlight: KillLoopOp | undefined;
    let acked = 0;

    for (let tab = 0; tab < KILLS; tab++) {
      // Tabs die in three ways: on a timer, in the middle of whatever runs then; right after an
      // acknowledgement, before the worker has had a moment to catch up on anything only queued;
      // and at a chosen kind of file call in a compaction (its copy, its flush, its rename, its
      // reopening, ...), right after the call was sent or a moment later.
      const roll = random();
      const mode = roll < 0.3 ? 'timer' : roll < 0.5 ? 'after-ack' : 'at-call';
      const lastStep = Math.floor(random() * 12);
      const killAt = COMPACTION_CALLS[Math.floor(random() * COMPACTION_CALLS.length)];
      let alive = true;
      let armed = false;
      const kill = () => {
        alive = false;
        files.dispose();
      };
      // At the chosen call the tab dies at once, or a moment later while the worker is at it.
      const delay = random() < 0.5 ? -1 : random() * 4;
      const tripwire = (name: string) => {
        if (!armed || name !== killAt) return;
        armed = false;
        if (delay < 0) kill();
        else setTimeout(kill, delay);
      };
      const { files, box } = await openInNewTab(mode === 'at-call' ? tripwire : undefined);
      const match = matchState(possibleStates(model, inFlight), new Map(box.entries() as Iterable<[KillLoopKey, string]>));
      if (match instanceof Error) throw new Error(`tab ${tab}: ${match.message}`);
      model = match;
      inFlight = undefined;

      if (mode === 'timer') setTimeout(kill, 5 + Math.floor(random() * 60));
      if (mode === 'at-call') setTimeout(kill, 300); // in case no compaction makes that call
      for (let step = 0; alive; step++) {
        // Tabs with a tripwire compact every third step, and count the calls of compactions only.
        const op: KillLoopOp = mode === 'at-call' && step % 3 === 2 ? { kind: 'compact' } : nextOp(random, tab, step, [...box.keys()] as KillLoopKey[]);
        inFlight = op;
        armed = alive && op.kind === 'compact';
        try {
          await perform(box, op);
        } catch (error) {
          if (alive) throw error;
          break; // the worker is gone: this operation may or may not have reached the file
        }
        if (!alive) break; // acknowledged after the kill: the reply may have raced it, count it as in flight
        model = applyOp(model, op);
        inFlight = undefined;
        acked += 1;
        if (mode === 'after-ack' && step === lastStep) kill();
      }
    }
    const { box } = await openInNewTab();
    const final = matchState(possibleStates(model, inFlight), new Map(box.entries() as Iterable<[KillLoopKey, string]>));
    expect(final).not.toBeInstanceOf(Error);
    // The loop proves something only if the tabs got work done between kills.
    expect(acked).toBeGreaterThan(KILLS * 2);
  }, 60_000);
});
