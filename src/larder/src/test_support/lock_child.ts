// A separate process for the lock tests: takes the lock named by argv[2], prints "locked" or
// "refused <holder>", then keeps it until stdin says "release" or the process is killed.
import { NodeFileLayer } from '../io/node_file_layer.ts';
import { isFileLockedError } from '../io/file_layer.ts';

// Typed here rather than through Node's types, since the app's own type check covers this folder too.
const process = (globalThis as unknown as { process: ChildProcessGlobals }).process;

interface ChildProcessGlobals {
  argv: string[];
  stdout: { write(text: string): void };
  stdin: { setEncoding(encoding: string): void; on(event: 'data', listener: (text: string) => void): void };
  exit(code: number): never;
}

const lockPath = process.argv[2];
const layer = new NodeFileLayer();

try {
  const lock = await layer.lock(lockPath);
  process.stdout.write('locked\n');
  process.stdin.setEncoding('utf8');
  process.stdin.on('data', (text: string) => {
    if (text.includes('release')) {
      void lock.release().then(() => {
        process.stdout.write('released\n');
        process.exit(0);
      });
    }
  });
} catch (error) {
  process.stdout.write(isFileLockedError(error) ? `refused ${error.holder ?? ''}\n` : `error ${String(error)}\n`);
  process.exit(0);
}
