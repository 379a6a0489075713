// The child process of the kill loop (larder_kill_loop.test.ts), bundled and run by Node:
//   node child.mjs DIR SEED work|verify
// It opens the box in DIR with the Node file layer and prints its whole content ("@D" and JSON).
// With "work" it then runs the seeded workload until it is killed, printing "@S" and the
// operation before it starts one and "@A" once the store has acknowledged it.
import { LarderImpl } from '../larder_impl.ts';
import { NodeFileLayer } from '../src/io/node_file_layer.ts';
import { mulberry32, nextOp, type KillLoopKey, type KillLoopOp } from './kill_loop_workload.ts';

const [dir, seedText, mode] = process.argv.slice(2);
const seed = Number(seedText);

/**
 * Prints a report line and resolves once it is in the pipe, where it outlives a kill. A write to a
 * pipe only looks synchronous: when the parent reads slowly and the pipe is full, Node queues the
 * line in this process and goes on, and a kill then loses it while the work it reports is done.
 */
function say(line: string): Promise<void> {
  return new Promise((resolve, reject) => {
    process.stdout.write(`${line}\n`, (error) => (error ? reject(error) : resolve()));
  });
}

async function main(): Promise<void> {
  const fileLayer = new NodeFileLayer();
  await fileLayer.ensureDirectory(dir);
  const store = new LarderImpl();
  // The store's own notices (recovery) go to stderr, away from the report lines.
  store.init(dir, fileLayer, { log: (line) => process.stderr.write(`${line}\n`) });
  const box = await store.openBox<string>('killloop');
  await say(`@D ${JSON.stringify([...box.entries()])}`);
  if (mode === 'verify') {
    await store.close();
    return;
  }
  const random = mulberry32(seed);
  for (let step = 0; ; step++) {
    const op: KillLoopOp = nextOp(random, seed, step, [...box.keys()] as KillLoopKey[]);
    await say(`@S ${JSON.stringify(op)}`);
    if (op.kind === 'put') {
      if (op.entries.length === 1) await box.put(op.entries[0][0], op.entries[0][1]);
      else await box.putAll(new Map(op.entries));
    } else if (op.kind === 'delete') {
      if (op.keys.length === 1) await box.delete(op.keys[0]);
      else await box.deleteAll(op.keys);
    } else {
      await box.compact();
    }
    await say('@A');
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
