/*
 * Runs the OPFS file layer in a real browser, through its worker. Each test gets a fresh directory
 * and a first layer, `layers[0]`; every further layer has a worker of its own and so plays the
 * part of another tab. Disposing a layer terminates its worker, which lets go of handles and locks
 * as closing the tab would. Teardown relies on this: it disposes all registered layers before it
 * removes the directory.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FileLockedError, isFileLockedError } from './file_layer.ts';
import { OpfsFileLayer, type OpfsDurability } from './opfs_file_layer.ts';
import { removeFromOpfs } from '../../test_support/opfs_cleanup.ts';

const bytes = (...b: number[]) => new Uint8Array(b);

let dir: string;
let layers: OpfsFileLayer[];

/**
 * Registers the layer for teardown. An undefined `durability` falls back to the layer's default,
 * "strict".
 */
function layer(durability?: OpfsDurability): OpfsFileLayer {
  const l = new OpfsFileLayer({ durability });
  layers.push(l);
  return l;
}

beforeEach(async () => {
  layers = [];
  // OPFS storage outlasts a single test, so a random name keeps files left by one run from showing
  // up in another.
  dir = `contract-${crypto.randomUUID()}`;
  await layer().ensureDirectory(`${dir}/home`);
});

afterEach(async () => {
  // Comes before the removal, because a file with an open synchronous access handle cannot be
  // removed.
  for (const l of layers) l.dispose();
  await removeFromOpfs(dir);
});

describe('OPFS file handles', () => {
  test('open creates an empty file; writes, reads and truncation follow the offsets', async () => {
    const fs = layers[0];
    const f = await fs.open(`${dir}/home/a.larder`);
    expect(await f.length()).toBe(0);
    await f.write(0, bytes(1, 2, 3, 4));
    await f.write(4, bytes(5, 6));
    await f.write(1, bytes(9)); // overwrite in place
    expect(await f.readAll()).toEqual(bytes(1, 9, 3, 4, 5, 6));
    expect(await f.read(4, 10)).toEqual(bytes(5, 6)); // fewer at the end
    expect(await f.read(8, 2)).toEqual(bytes());
    await f.truncate(10); // not below the length: no change
    expect(await f.length()).toBe(6);
    await f.truncate(3);
    await f.flush();
    expect(await f.readAll()).toEqual(bytes(1, 9, 3));
    // The file has 3 bytes here, so writing at 5 would leave bytes 3 and 4 undefined; 3 is the
    // highest offset accepted. The worker's error arrives by name and is rebuilt as a real
    // RangeError on this thread.
    await expect(f.write(5, bytes(1))).rejects.toBeInstanceOf(RangeError); // no holes
    expect(await f.length()).toBe(3);
  });

  test('a sub-array is written as the bytes it shows, not its whole buffer', async () => {
    const f = await layers[0].open(`${dir}/home/a.larder`);
    const big = new Uint8Array(300).map((_, i) => i % 256);
    // The view shares a 300-byte buffer. The layer moves a copy of the 4 bytes to the worker;
    // moving the original buffer would detach it and make `big[10]` undefined.
    await f.write(0, big.subarray(10, 14));
    expect(await f.readAll()).toEqual(bytes(10, 11, 12, 13));
    expect(big[10]).toBe(10); // the caller's buffer stays usable
  });

  test.each(['strict', 'relaxed'] as const)('%s: flushed bytes outlive the tab that wrote them', async (durability) => {
    const first = layer(durability);
    const f = await first.open(`${dir}/home/a.larder`);
    await f.write(0, bytes(7, 7, 7));
    // Cuts 7,7,7 to 7,7, so the next write at offset 2 lands exactly at the new end and gives
    // 7,7,8.
    await f.truncate(2);
    await f.write(2, bytes(8));
    // With "relaxed" this returns without asking the worker; the bytes are still there afterwards
    // because writes go straight to the file.
    await f.flush();
    first.dispose(); // the tab goes away without closing anything
    const g = await layer().open(`${dir}/home/a.larder`);
    expect(await g.readAll()).toEqual(bytes(7, 7, 8));
  });

  test('a closed handle rejects every call but a second close', async () => {
    const f = await layers[0].open(`${dir}/home/a.larder`);
    await f.close();
    await f.close();
    // Functions instead of promises, so that each call starts only when it is awaited and no
    // rejection goes unhandled meanwhile.
    for (const call of [() => f.length(), () => f.readAll(), () => f.write(0, bytes(1)), () => f.flush()]) {
      await expect(call()).rejects.toThrow(/closed/);
    }
  });

  test('open in a missing directory rejects instead of creating it', async () => {
    await expect(layers[0].open(`${dir}/nowhere/a.larder`)).rejects.toMatchObject({ name: 'NotFoundError' });
    expect(await layers[0].exists(`${dir}/nowhere`)).toBe(false);
  });

  test('a worker that cannot start fails every call instead of leaving it hanging', async () => {
    // The script throws while loading, so this worker never answers a message. The first call may
    // be sent before the failure surfaces and the second comes after it; both have to reject.
    const broken = new Worker(URL.createObjectURL(new Blob(['throw new Error("no OPFS here")'], { type: 'text/javascript' })));
    const fs = new OpfsFileLayer({ worker: broken });
    layers.push(fs);
    await expect(fs.exists(dir)).rejects.toThrow(/file worker failed/);
    await expect(fs.open(`${dir}/home/a`)).rejects.toThrow(/file worker failed/);
  });

  test('paths that climb out of their directory are refused; the root itself is a directory', async () => {
    for (const path of [`${dir}/../x`, `${dir}/./x`, '']) {
      await expect(layers[0].open(path)).rejects.toBeInstanceOf(TypeError);
    }
    await layers[0].ensureDirectory('/');
    expect(await layers[0].exists('/')).toBe(true);
    expect(await layers[0].list('/')).not.toContain(dir); // directories are not listed
  });
});

describe('OPFS directory operations', () => {
  test('exists, list and delete see files only where they are', async () => {
    const fs = layers[0];
    // The mixed case pins the order of `list`: by code unit, "B" (66) sorts before "a" (97) and
    // "b" (98). Each handle is closed at once so that the later delete is not blocked by it.
    for (const name of ['b.larder', 'a.lock', 'B.larder']) await (await fs.open(`${dir}/home/${name}`)).close();
    await fs.ensureDirectory(`${dir}/home/sub`);
    expect(await fs.list(`${dir}/home`)).toEqual(['B.larder', 'a.lock', 'b.larder']);
    expect(await fs.list(`${dir}/missing`)).toEqual([]);
    expect(await fs.exists(`${dir}/home/a.lock`)).toBe(true);
    expect(await fs.exists(`${dir}/home/sub`)).toBe(true);
    expect(await fs.exists(`${dir}/home/c.larder`)).toBe(false);
    await fs.delete(`${dir}/home/a.lock`);
    await fs.delete(`${dir}/home/a.lock`); // missing: not an error
    expect(await fs.exists(`${dir}/home/a.lock`)).toBe(false);
  });

  test('rename replaces the target and rejects a missing source', async () => {
    const fs = layers[0];
    const write = async (name: string, content: Uint8Array) => {
      const f = await fs.open(`${dir}/home/${name}`);
      await f.write(0, content);
      await f.flush();
      await f.close();
    };
    await write('box.larderc', bytes(1, 2));
    // The target is longer than its replacement, so bytes 3 and 4 would still show if the rename
    // only wrote over it.
    await write('box.larder', bytes(9, 9, 9, 9));
    await fs.rename(`${dir}/home/box.larderc`, `${dir}/home/box.larder`);
    expect(await fs.list(`${dir}/home`)).toEqual(['box.larder']);
    expect(await (await fs.open(`${dir}/home/box.larder`)).readAll()).toEqual(bytes(1, 2));
    await expect(fs.rename(`${dir}/home/none`, `${dir}/home/x`)).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  test('copyRange copies inside the worker and checks both ends before writing', async () => {
    const fs = layers[0];
    const src = await fs.open(`${dir}/home/a`);
    const dst = await fs.open(`${dir}/home/b`);
    await src.write(0, bytes(0, 1, 2, 3, 4, 5, 6, 7));
    await fs.copyRange(src, 2, 3, dst, 0);
    // Appends source bytes 6 and 7 behind the 2,3,4 already copied.
    await fs.copyRange(src, 6, 2, dst, 3);
    expect(await dst.readAll()).toEqual(bytes(2, 3, 4, 6, 7));
    // Here 6 + 3 = 9 runs past the 8 source bytes; in the next call the source is fine, but offset
    // 9 would leave a hole after the target's 5 bytes.
    await expect(fs.copyRange(src, 6, 3, dst, 5)).rejects.toBeInstanceOf(RangeError);
    await expect(fs.copyRange(src, 0, 1, dst, 9)).rejects.toBeInstanceOf(RangeError);
    expect(await dst.readAll()).toEqual(bytes(2, 3, 4, 6, 7));
    // More than one piece of the worker's copy buffer.
    const big = new Uint8Array(2 * 1024 * 1024 + 5);
    // The pattern repeats every 251 bytes, which does not divide a power of two, so a piece copied
    // from or to a wrong block offset would show up.
    for (let i = 0; i < big.length; i++) big[i] = (i * 7) % 251;
    await src.write(0, big);
    await fs.copyRange(src, 3, big.length - 3, dst, 0);
    const copied = await dst.readAll();
    expect(copied.length).toBe(big.length - 3);
    expect(copied.every((b, i) => b === big[i + 3])).toBe(true);
  });
});

describe('OPFS locks across tabs', () => {
  // A function, because `dir` gets its value only in `beforeEach`, after this block has been
  // collected.
  const lockPath = () => `${dir}/home/box.lock`;

  test('a held lock is refused to this tab and to another, and free again once released', async () => {
    const here = layers[0];
    const other = layer();
    const held = await here.lock(lockPath());
    // Both requests are refused, even the one from the layer that holds the lock; `allSettled`
    // keeps both reasons.
    const refusals = await Promise.allSettled([here.lock(lockPath()), other.lock(lockPath())]);
    for (const r of refusals) {
      expect(r.status).toBe('rejected');
      const reason = (r as PromiseRejectedResult).reason;
      expect(reason).toBeInstanceOf(FileLockedError);
      expect(isFileLockedError(reason)).toBe(true);
      expect(reason.message).toContain('another tab');
    }
    await held.release();
    await held.release();
    await (await other.lock(lockPath())).release();
  });

  test('the lock and the open files die with their tab', async () => {
    const doomed = layers[0];
    // The lock object is dropped on purpose: only `dispose` can free it here.
    await doomed.lock(lockPath());
    await doomed.open(`${dir}/home/box.larder`);
    const other = layer();
    // No lock is asked for here; the open file alone is exclusive, and the refusal has the same
    // error type.
    await expect(other.open(`${dir}/home/box.larder`)).rejects.toBeInstanceOf(FileLockedError);
    doomed.dispose();
    await expect(doomed.lock(lockPath())).rejects.toThrow(/stopped/);
    await (await other.lock(lockPath())).release();
    // Opening succeeds now, and the length is 0 because the first layer created the file without
    // writing to it.
    expect(await (await other.open(`${dir}/home/box.larder`)).length()).toBe(0);
  });
});
