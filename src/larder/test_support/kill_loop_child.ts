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

function say(line: string): void {
  // Writes to a pipe are synchronous on Linux: once this returns, the parent will get the line.
  process.stdout.write(`${line}\n`);
}

async function main(): Promise<void> {
  const fileLayer = new NodeFileLayer();
  await fileLayer.ensureDirectory(dir);
  const store = new LarderImpl();
  // The store's own notices (recovery) go to stderr, away from the report lines.
  store.init(dir, fileLayer, { log: (line) => process.stderr.write(`${line}\n`) });
  const box = await store.openBox<string>('killloop');
  say(`@D ${JSON.stringify([...box.entries()])}`);
  if (mode === 'verify') {
    await store.close();
    return;
  }
  const random = mulberry32(seed);
  for (let step = 0; ; step++) {
    const op: KillLoopOp = nextOp(random, seed, step, [...box.keys()] as KillLoopKey[]);
    say(`@S ${JSON.stringify(op)}`);
    if (op.kind === 'put') {
      if (op.entries.length === 1) await box.put(op.entries[0][0], op.entries[0][1]);
      else await box.putAll(new Map(op.entries));
    } else if (op.kind === 'delete') {
      if (op.keys.length === 1) await box.delete(op.keys[0]);
      else await box.deleteAll(op.keys);
    } else {
      await box.compact();
    }
    say('@A');
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
