// The box store on OPFS in Chromium against IndexedDB (one object store, raw API, one
// transaction per put). Workload: RECORDS awaited puts of ~120-byte records, then a cold open
// (a new file worker, as at app start) with a read of every record, then a read of every record
// from memory against IndexedDB's getAll on an open database.
//
// Each durability is set against its peer: the store's default (acknowledged once the file has
// the bytes, flushed to the disk within 200 ms) against IndexedDB's default, which in Chromium
// commits without waiting for the disk; the store's "strict" (flushed before each
// acknowledgement) against IndexedDB's durability "strict".
import { afterAll, describe, expect, test } from 'vitest';
import { BoxType, LarderImpl, type LarderDurability } from '../src/larder/larder.ts';
import { OpfsFileLayer } from '../src/larder/src/io/opfs_file_layer.ts';
import { removeFromOpfs } from '../src/larder/test_support/opfs_cleanup.ts';
import { RECORDS, BenchRecord, Measured, benchRecord, benchRecordAdapter, plainRecord, reportRatio, sideBySide } from './bench_support.ts';
import { deleteIdb, idbGetAll, idbPut, openIdb } from './indexeddb_peer.ts';

const recordType = new BoxType<BenchRecord>('BenchRecord');
const root = `larder-bench-${Date.now()}`;
const databases: string[] = [];
const layers: OpfsFileLayer[] = [];
let runs = 0;

afterAll(async () => {
  for (const layer of layers) layer.dispose();
  for (const name of databases) await deleteIdb(name);
  await removeFromOpfs(root);
});

function newStore(home: string, durability: LarderDurability = 'background'): { store: LarderImpl; files: OpfsFileLayer } {
  const files = new OpfsFileLayer();
  layers.push(files);
  const store = new LarderImpl();
  store.init(home, files, { log: () => undefined, durability });
  store.registerAdapter(benchRecordAdapter);
  return { store, files };
}

async function larderPuts(home: string, durability: LarderDurability): Promise<void> {
  const { store, files } = newStore(home, durability);
  const box = await store.openBox('bench', recordType);
  for (let i = 0; i < RECORDS; i++) await box.put(i, benchRecord(i));
  await store.close();
  files.dispose();
}

async function larderColdRead(home: string): Promise<number> {
  const { store, files } = newStore(home);
  const box = await store.openBox('bench', recordType);
  const count = [...box.values()].length;
  await store.close();
  files.dispose();
  return count;
}

async function idbPuts(name: string, durability: IDBTransactionDurability): Promise<void> {
  databases.push(name);
  const db = await openIdb(name);
  for (let i = 0; i < RECORDS; i++) await idbPut(db, i, plainRecord(i), durability);
  db.close();
}

async function idbColdRead(name: string): Promise<number> {
  const db = await openIdb(name);
  const count = (await idbGetAll(db)).length;
  db.close();
  return count;
}

const fresh = () => `run-${runs++}`;

describe(`${RECORDS} records of about 120 bytes in Chromium`, () => {
  const kept = { larder: `${root}/kept`, idb: `${root}-kept` };

  test('awaited puts', async () => {
    let first = true;
    const times = await sideBySide(2, {
      larder: () => larderPuts(first ? kept.larder : `${root}/${fresh()}`, 'background'),
      idbDefault: () => idbPuts(first ? kept.idb : `${root}-${fresh()}`, 'default'),
      larderStrict: () => larderPuts(`${root}/${fresh()}`, 'strict'),
      idbStrict: async () => {
        await idbPuts(`${root}-${fresh()}`, 'strict');
        first = false;
      },
    });
    reportRatio(`browser.puts.${RECORDS}x120B.opfs-vs-idb-default`, times.idbDefault, times.larder);
    reportRatio(`browser.puts.${RECORDS}x120B.opfs-strict-vs-idb-strict`, times.idbStrict, times.larderStrict);
  });

  test('cold open and read of every record, then reads from memory', async () => {
    const cold = await sideBySide(3, {
      larder: async () => expect(await larderColdRead(kept.larder)).toBe(RECORDS),
      idb: async () => expect(await idbColdRead(kept.idb)).toBe(RECORDS),
    });
    reportRatio(`browser.cold-open-read-all.${RECORDS}x120B.idb`, cold.idb, cold.larder);

    // The app starts its file worker with the page, while the game data loads; this is the
    // open as the data service then sees it.
    const started = await sideBySide(3, {
      larder: async () => {
        const { store, files } = newStore(kept.larder);
        await files.exists(kept.larder);
        const ms = performance.now();
        const box = await store.openBox('bench', recordType);
        expect([...box.values()].length).toBe(RECORDS);
        const elapsed = new Measured(performance.now() - ms);
        await store.close();
        files.dispose();
        return elapsed;
      },
      idb: async () => expect(await idbColdRead(kept.idb)).toBe(RECORDS),
    });
    reportRatio(`browser.open-read-all.${RECORDS}x120B.worker-running.idb`, started.idb, started.larder);

    const { store } = newStore(kept.larder);
    const box = await store.openBox('bench', recordType);
    const db = await openIdb(kept.idb);
    const warm = await sideBySide(5, {
      larder: () => expect([...box.values()].length).toBe(RECORDS),
      idb: async () => expect((await idbGetAll(db)).length).toBe(RECORDS),
    });
    reportRatio(`browser.memory-read-all.${RECORDS}x120B.idb-getall-open`, warm.idb, warm.larder);
    db.close();
    await store.close();
  });
});
