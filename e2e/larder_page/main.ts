// Test hooks for the end-to-end checks of the box store on OPFS. This page is served by the
// tests' own Vite dev server and is not part of the app's build.
import { LarderImpl } from '../../src/larder/larder.ts';
import { OpfsFileLayer } from '../../src/larder/src/io/opfs_file_layer.ts';
import { readSampleBox, writeSampleBox } from '../larder_support/sample_box.ts';

const files = new OpfsFileLayer();
let held: LarderImpl | undefined;

function newStore(home: string): LarderImpl {
  const store = new LarderImpl();
  store.init(home, files, { log: () => undefined });
  return store;
}

const hooks = {
  /** Puts files (name to bytes) into the directory `home`, replacing what is there. */
  async putFiles(home: string, content: Record<string, number[]>): Promise<void> {
    await files.ensureDirectory(home);
    for (const [name, bytes] of Object.entries(content)) {
      const file = await files.open(`${home}/${name}`);
      await file.truncate(0);
      await file.write(0, new Uint8Array(bytes));
      await file.flush();
      await file.close();
    }
  },

  /** Every file of `home` except the lock files, as bytes. */
  async getFiles(home: string): Promise<Record<string, number[]>> {
    const out: Record<string, number[]> = {};
    for (const name of await files.list(home)) {
      if (name.endsWith('.lock')) continue;
      const file = await files.open(`${home}/${name}`);
      out[name] = [...(await file.readAll())];
      await file.close();
    }
    return out;
  },

  async writeSampleBox(home: string): Promise<void> {
    const store = newStore(home);
    await writeSampleBox(store);
    await store.close();
  },

  async readSampleBox(home: string): Promise<unknown> {
    const store = newStore(home);
    try {
      return await readSampleBox(store);
    } finally {
      await store.close();
    }
  },

  /** Opens box `name` and keeps it open until the page goes away. */
  async holdBox(home: string, name: string): Promise<void> {
    held ??= newStore(home);
    await held.openBox(name);
  },

  /** Tries to open box `name`: its length, or the error's name and message. */
  async tryOpenBox(home: string, name: string): Promise<{ length: number } | { error: string; message: string }> {
    const store = newStore(home);
    try {
      const box = await store.openBox(name);
      const length = box.length;
      await store.close();
      return { length };
    } catch (e) {
      const error = e as Error;
      return { error: error.name, message: error.message };
    }
  },
};

export type LarderPageHooks = typeof hooks;

(window as unknown as { larderPage: LarderPageHooks }).larderPage = hooks;
document.body.dataset.ready = 'true';
