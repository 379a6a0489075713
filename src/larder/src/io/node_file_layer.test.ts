/*
 * Exercises the Node file layer on real files in a temporary directory, and its lock files against
 * real child processes. Before the tests run, Vite bundles a small lock script, which the lock
 * tests spawn with the current Node binary; a child reports its outcome as its first line on
 * stdout. One layer and one work directory serve the whole run, so each test keeps to its own
 * subdirectory or lock file name. Some tests go through the box store above the layer to check
 * what ends up on disk.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeFileLayer } from './node_file_layer.ts';
import { FileLockedError } from './file_layer.ts';
import { LarderImpl } from '../../larder_impl.ts';
import { Note, NoteAdapter } from '../test_support/larder_fixtures.ts';

let work: string;
let childScript: string;
const layer = new NodeFileLayer();

beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'larder-node-layer-'));
  const out = path.join(work, 'bundle');
  // The child runs outside the test runner's transforms, so its TypeScript is built to an .mjs
  // file first. `configFile: false` keeps the project's Vite config out of this build, and
  // `entryFileNames` fixes the name that `childScript` relies on.
  await build({
    configFile: false,
    logLevel: 'silent',
    root: import.meta.dirname,
    build: {
      ssr: path.join(import.meta.dirname, '..', 'test_support', 'lock_child.ts'),
      outDir: out,
      emptyOutDir: true,
      minify: false,
      rolldownOptions: { output: { entryFileNames: 'lock_child.mjs' } },
    },
  });
  childScript = path.join(out, 'lock_child.mjs');
}, 60_000);

afterAll(() => {
  rmSync(work, { recursive: true, force: true, maxRetries: 3 });
});

/** Starts a child that tries the lock; resolves with the child and its first line. */
function lockInChild(lockPath: string): Promise<{ child: ChildProcess; line: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [childScript, lockPath], { stdio: ['pipe', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stderr!.on('data', (d) => (err += String(d)));
    child.stdout!.on('data', (d) => {
      out += String(d);
      // A chunk need not end at a line break, so output is collected until one appears. Later
      // chunks call `resolve` again, which a settled promise ignores.
      if (out.includes('\n')) resolve({ child, line: out.split('\n')[0] });
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      // Without this a child that dies before its first line would leave the test waiting until
      // its timeout; the collected stderr says why it died.
      if (!out.includes('\n')) reject(new Error(`child exited ${code}: ${err}`));
    });
  });
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // An `exit` event that has already fired does not come again, so the codes are checked first.
    // After SIGKILL only `signalCode` is set and `exitCode` stays null.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.on('exit', () => resolve());
  });
}

describe('the Node file layer', () => {
  it('reads, writes at offsets, truncates, copies, renames over a file and lists', async () => {
    const dir = path.join(work, 'ops', 'nested');
    await layer.ensureDirectory(dir);
    const a = `${dir}/a.bin`;
    const handle = await layer.open(a);
    await handle.write(0, new Uint8Array([1, 2, 3, 4]));
    // Overlaps bytes 2 and 3 and extends the file from 4 to 5 bytes.
    await handle.write(2, new Uint8Array([9, 9, 9]));
    await handle.flush();
    expect(await handle.readAll()).toEqual(new Uint8Array([1, 2, 9, 9, 9]));
    // Only bytes 3 and 4 are left, so asking for 10 yields 2. Offset 9 lies past the end, where
    // the size clamps to 0 instead of going negative.
    expect(await handle.read(3, 10)).toEqual(new Uint8Array([9, 9]));
    expect(await handle.read(9, 2)).toEqual(new Uint8Array(0));
    await handle.truncate(4);
    expect(await handle.length()).toBe(4);

    const b = `${dir}/b.bin`;
    writeFileSync(b, 'old content');
    const target = await layer.open(`${dir}/c.bin`);
    await layer.copyRange(handle, 1, 3, target, 0);
    // The file is 4 bytes long since the truncation and 2 + 3 = 5, so the length check rejects
    // before anything is written and the target keeps its 3 bytes.
    await expect(layer.copyRange(handle, 2, 3, target, 3)).rejects.toThrow(RangeError);
    await target.flush();
    await target.close();
    await handle.close();
    await layer.rename(`${dir}/c.bin`, b);
    const reopened = await layer.open(b);
    expect(await reopened.readAll()).toEqual(new Uint8Array([2, 9, 9]));
    await reopened.close();

    expect(await layer.list(dir)).toEqual(['a.bin', 'b.bin']);
    expect(await layer.list(`${dir}/missing`)).toEqual([]);
    await layer.delete(a);
    await layer.delete(a);
    expect(await layer.exists(a)).toBe(false);
    expect(await layer.exists(b)).toBe(true);
  });

  it('keeps a box across store instances', async () => {
    const home = path.join(work, 'store');
    const first = new LarderImpl();
    first.init(home, layer, { log: () => undefined });
    const box = await first.openBox('plans');
    await box.putAll(new Map<number, unknown>([[1, 'one'], [2, new Map([['x', [1.5, true]]])]]));
    // The second store opens the same box, whose lock this process would be refused while the
    // first still held it.
    await first.close();
    const second = new LarderImpl();
    second.init(home, layer, { log: () => undefined });
    const again = await second.openBox('plans');
    expect(again.toMap()).toEqual(new Map<number, unknown>([[1, 'one'], [2, new Map([['x', [1.5, true]]])]]));
    await second.close();
  });

  it('sets a box file that cannot be decoded aside, byte for byte, and opens the box empty', async () => {
    const home = path.join(work, 'aside');
    const first = new LarderImpl();
    first.init(home, layer, { log: () => undefined });
    first.registerAdapter(new NoteAdapter());
    const box = await first.openBox('notes');
    await box.putAll(new Map<number, unknown>([[1, 'one'], [2, new Note('two', 2)]]));
    await first.close();
    // Read once the store is closed, as the reference for the set-aside copy compared below.
    const bytes = readFileSync(path.join(home, 'notes.larder'));

    const bare = new LarderImpl(); // without the Note adapter
    bare.init(home, layer, { log: () => undefined });
    expect((await bare.openBox('notes')).length).toBe(0);
    const [recovery] = bare.recoveries();
    expect(recovery).toEqual({ box: 'notes', kind: 'setAside', savedTo: expect.stringContaining(`${home}/notes.larder.damaged-`) });
    expect(readFileSync(recovery.savedTo!)).toEqual(bytes);
    expect(readFileSync(path.join(home, 'notes.larder')).length).toBe(0);
    await bare.close();
  });
});

describe('the lock across processes', () => {
  it('refuses a lock held by another live process and takes it over once that process is killed', async () => {
    const lockPath = path.join(work, 'killed.lock');
    const holder = await lockInChild(lockPath);
    expect(holder.line).toBe('locked');
    const other = await lockInChild(lockPath);
    expect(other.line).toBe(`refused process ${holder.child.pid}`);
    // Turns the rejection into a value so that class and message can both be checked; a lock
    // granted by mistake would fail the class check.
    const refusal = await layer.lock(lockPath).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(FileLockedError);
    expect((refusal as Error).message).toContain(`process ${holder.child.pid}`);

    // SIGKILL leaves the child no chance to clean up, so its lock file stays behind with a dead
    // process id. The exit must be awaited, because `lock` refuses for as long as that id still
    // runs.
    holder.child.kill('SIGKILL');
    await exited(holder.child);
    const lock = await layer.lock(lockPath);
    // The file now names this process, which shows that the takeover wrote a new lock instead of
    // keeping the stale one.
    expect((await lockInChild(lockPath)).line).toBe(`refused process ${process.pid}`);
    await expect(layer.lock(lockPath)).rejects.toThrow(FileLockedError); // also within one process
    await lock.release();
    const next = await lockInChild(lockPath);
    expect(next.line).toBe('locked');
    next.child.kill('SIGKILL');
    await exited(next.child);
  });

  it('hands the lock over when its holder releases it', async () => {
    const lockPath = path.join(work, 'released.lock');
    const holder = await lockInChild(lockPath);
    expect(holder.line).toBe('locked');
    holder.child.stdin!.write('release\n');
    await exited(holder.child);
    const lock = await layer.lock(lockPath);
    await lock.release();
    // A repeated release returns early; otherwise it could drop the path from the held set after
    // someone else in this process had locked it again.
    await lock.release();
  });

  it('opens a box that another process holds with a clear error', async () => {
    const home = path.join(work, 'shared');
    // The child creates its lock file before the store has touched this directory, so the
    // directory has to exist already.
    await layer.ensureDirectory(home);
    const holder = await lockInChild(path.join(home, 'inventory.lock'));
    const store = new LarderImpl();
    store.init(home, layer, { log: () => undefined });
    await expect(store.openBox('inventory')).rejects.toThrow(
      `is locked by process ${holder.child.pid}: the box is already open elsewhere`,
    );
    holder.child.kill('SIGKILL');
    await exited(holder.child);
    // The same store instance retries, so a refused open must not leave the box unusable.
    await expect(store.openBox('inventory')).resolves.toBeDefined();
    await store.close();
  });
});
