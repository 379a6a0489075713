// Starts the data service on box files in a fresh temporary folder for each test, and closes
// every store it opened afterwards.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { LarderImpl, type AppStorage } from '../../larder/larder';
import type { MemoryFileLayer } from '../../larder/src/io/memory_file_layer';
import { DataServiceImpl } from '../data_service_impl';
import { nodeAppStorage } from '../platform/node_app_storage';
import { fakeCalculatorService, fakeKestrionService } from './data_service_fakes';
import { decodeBoxFile } from './user_data_snapshot';

interface Opened {
  service: DataServiceImpl;
  larder: LarderImpl;
}

/** Call at the top of a test file: each test gets its own folder and the helpers below work on it. */
export function dataServiceOnDisk() {
  let dir = '';
  let open: Opened[] = [];

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tessary-data-'));
    open = [];
  });

  afterEach(async () => {
    for (const o of open) await o.larder.close();
    await rm(dir, { recursive: true, force: true });
  });

  async function start(storage: AppStorage = nodeAppStorage(dir), kestrion = fakeKestrionService()): Promise<DataServiceImpl> {
    const larder = new LarderImpl();
    const service = new DataServiceImpl(kestrion, fakeCalculatorService(), storage, larder);
    await service.init();
    open.push({ service, larder });
    return service;
  }

  return {
    /** The test's folder. */
    dir: () => dir,
    start,
    /** Closes the store of a service started by the test itself once the test is over. */
    track: (opened: Opened) => open.push(opened),
    /** Closes every open store and starts the service again on the same files. */
    async restart(storage?: AppStorage): Promise<DataServiceImpl> {
      for (const o of open) await o.larder.close();
      open = [];
      return start(storage);
    },
    /** Closes every open store now. */
    async closeAll(): Promise<void> {
      for (const o of open.splice(0)) await o.larder.close();
    },
    /** Forgets the open stores without closing them (their files were lost in a simulated crash). */
    forget(): void {
      open = [];
    },
    /** The live records of one box as its file holds them, decoded frame by frame (no lock needed). */
    async storedRecords(boxName: string, layer?: MemoryFileLayer): Promise<Record<string, unknown>[]> {
      const file = `${boxName.toLowerCase()}.larder`;
      const bytes = layer !== undefined ? layer.bytes(`home/${file}`) : new Uint8Array(await readFile(join(dir, file)));
      return decodeBoxFile(bytes).map(([, record]) => record);
    },
  };
}
