/*
 * Runs the data service on the browser's Origin Private File System, checking that data outlives a
 * reload and that a second start is refused while the first is open. Each start is recorded in a
 * shared list, which unload empties as it closes the stores. Cleanup unloads first, then removes
 * the directory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LarderImpl, type AppStorage } from '../larder/larder';
import { OpfsFileLayer } from '../larder/src/io/opfs_file_layer';
import { DataServiceImpl, UserDataLockedError } from './data_service_impl';
import { browserAppStorage } from './platform/app_storage';
import { characterItem, fakeCalculatorService, fakeKestrionService } from './test_support/data_service_fakes';

const directory = `tessary-test-${crypto.randomUUID()}`;
const opened: { larder: LarderImpl; storage: AppStorage }[] = [];

async function start(): Promise<DataServiceImpl> {
  const storage = browserAppStorage(directory);
  const larder = new LarderImpl();
  // Recorded before init, so that unload also closes a start that was refused.
  opened.push({ larder, storage });
  const service = new DataServiceImpl(fakeKestrionService(), fakeCalculatorService(), storage, larder);
  await service.init();
  return service;
}

/** What a page reload does to the store: its boxes are closed and its worker goes away. */
async function unload(): Promise<void> {
  // splice(0) empties the list while handing over its entries, so the unload after the test closes
  // only what was started since the one inside it.
  for (const { larder, storage } of opened.splice(0)) {
    await larder.close();
    (storage.fileLayer as OpfsFileLayer).dispose();
  }
}

afterEach(async () => {
  await unload();
  const root = await navigator.storage.getDirectory();
  // Removal can fail while a file is still locked, so it is retried with up to 50 pauses of 20 ms,
  // about one second, before the error is raised.
  for (let attempt = 0; ; attempt++) {
    try {
      await root.removeEntry(directory, { recursive: true });
      return;
    } catch (error) {
      if (attempt === 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
});

describe('DataServiceImpl on the Origin Private File System', () => {
  it('finds a session and its item again after a reload, and refuses a second start while the first holds the data', async () => {
    const service = await start();
    const session = await service.createCalAscMatSession('Abyss team', 0);
    await service.addCalAscMatSessionItem(session, characterItem({ key: 'aldric_venn', position: 0, ores: 3, skills: [{ key: 'normal', current: 1, desired: 4 }] }));

    // Another tab opening the app now gets a clear error instead of a blank page.
    await expect(start()).rejects.toBeInstanceOf(UserDataLockedError);

    await unload();
    const reloaded = await start();
    const [model] = reloaded.getAllCalAscMatSessions();
    expect([model.key, model.name]).toEqual([session, 'Abyss team']);
    expect(model.items.map((i) => [i.key, i.desiredLevel, i.skills.map((s) => s.desiredLevel)])).toEqual([['aldric_venn', 4, [4]]]);
  });
});
