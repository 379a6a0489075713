// The box store in Node against SQLite (better-sqlite3: WAL, values as blobs) and against a raw
// append of the same frames through the same file layer, which is the limit of what the store
// can do with its flush-per-write policy. Workload: RECORDS awaited puts of ~120-byte records,
// then a cold open with a read of every record, then a read of every record from memory.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { BoxType, LarderImpl } from '../src/larder/larder.ts';
import { BinaryReaderImpl } from '../src/larder/src/binary/binary_reader_impl.ts';
import { BinaryWriterImpl } from '../src/larder/src/binary/binary_writer_impl.ts';
import { Frame } from '../src/larder/src/binary/frame.ts';
import { NodeFileLayer } from '../src/larder/src/io/node_file_layer.ts';
import { RECORDS, BenchRecord, benchRecord, benchRecordAdapter, reportRatio, sideBySide } from './bench_support.ts';

const work = mkdtempSync(path.join(tmpdir(), 'larder-bench-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

const recordType = new BoxType<BenchRecord>('BenchRecord');
const files = new NodeFileLayer();
let runs = 0;
const freshDir = () => path.join(work, `run-${runs++}`);

/** A store with the bench record's adapter; the codec of the peers uses it too. */
function newStore(dir: string): LarderImpl {
  const store = new LarderImpl();
  store.init(dir, files, { log: () => undefined });
  store.registerAdapter(benchRecordAdapter);
  return store;
}
const codec = newStore('unused');

function encodeValue(value: unknown): Uint8Array {
  const writer = new BinaryWriterImpl(codec);
  writer.write(value);
  return writer.toBytes();
}

const decodeValue = (bytes: Uint8Array) => new BinaryReaderImpl(bytes, codec).read();

type Synchronous = 'NORMAL' | 'FULL';

function openSqlite(file: string, synchronous: Synchronous): Database.Database {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma(`synchronous = ${synchronous}`);
  db.exec('CREATE TABLE IF NOT EXISTS records (k INTEGER PRIMARY KEY, v BLOB NOT NULL)');
  return db;
}

async function larderPuts(dir: string): Promise<void> {
  const store = newStore(dir);
  const box = await store.openBox('bench', recordType);
  for (let i = 0; i < RECORDS; i++) await box.put(i, benchRecord(i));
  await store.close();
}

async function sqlitePuts(file: string, synchronous: Synchronous): Promise<void> {
  const db = openSqlite(file, synchronous);
  const put = db.prepare('INSERT OR REPLACE INTO records (k, v) VALUES (?, ?)');
  for (let i = 0; i < RECORDS; i++) {
    put.run(i, encodeValue(benchRecord(i)));
    await undefined; // awaited like every put of the store
  }
  db.close();
}

/** The same frames the store writes, appended and flushed one by one with no index and no queue. */
async function rawAppend(file: string): Promise<void> {
  await files.ensureDirectory(path.dirname(file));
  const handle = await files.open(file);
  let offset = 0;
  for (let i = 0; i < RECORDS; i++) {
    const writer = new BinaryWriterImpl(codec);
    writer.writeFrame(Frame.value(i, benchRecord(i)));
    const bytes = writer.toBytes();
    await handle.write(offset, bytes);
    await handle.flush();
    offset += bytes.length;
  }
  await handle.close();
}

describe(`${RECORDS} records of about 120 bytes in Node`, () => {
  const larderDir = freshDir();
  const sqliteFile = path.join(work, 'normal.sqlite');

  test('awaited puts', async () => {
    let round = 0;
    const times = await sideBySide(2, {
      larder: () => larderPuts(round % 2 === 0 ? larderDir : freshDir()),
      sqliteNormal: () => sqlitePuts(round % 2 === 0 ? sqliteFile : path.join(freshDir() + '.sqlite'), 'NORMAL'),
      sqliteFull: () => sqlitePuts(path.join(freshDir() + '.sqlite'), 'FULL'),
      raw: async () => {
        await rawAppend(path.join(freshDir(), 'raw.larder'));
        round += 1;
      },
    });
    reportRatio(`node.puts.${RECORDS}x120B.sqlite-wal-normal`, times.sqliteNormal, times.larder);
    reportRatio(`node.puts.${RECORDS}x120B.sqlite-wal-full`, times.sqliteFull, times.larder);
    reportRatio(`node.puts.${RECORDS}x120B.raw-append-flush`, times.raw, times.larder);
  });

  test('cold open and read of every record, then reads from memory', async () => {
    let larderCount = 0;
    let sqliteCount = 0;
    const cold = await sideBySide(3, {
      larder: async () => {
        const store = newStore(larderDir);
        const box = await store.openBox('bench', recordType);
        larderCount = [...box.values()].length;
        await store.close();
      },
      sqlite: () => {
        const db = openSqlite(sqliteFile, 'NORMAL');
        sqliteCount = db
          .prepare('SELECT v FROM records ORDER BY k')
          .raw()
          .all()
          .map((row) => decodeValue((row as [Uint8Array])[0])).length;
        db.close();
      },
    });
    expect(larderCount).toBe(RECORDS);
    expect(sqliteCount).toBe(RECORDS);
    reportRatio(`node.cold-open-read-all.${RECORDS}x120B.sqlite-wal`, cold.sqlite, cold.larder);

    const store = newStore(larderDir);
    const box = await store.openBox('bench', recordType);
    const db = openSqlite(sqliteFile, 'NORMAL');
    const all = db.prepare('SELECT v FROM records ORDER BY k').raw();
    const warm = await sideBySide(5, {
      larder: () => expect([...box.values()].length).toBe(RECORDS),
      sqlite: () => expect(all.all().map((row) => decodeValue((row as [Uint8Array])[0])).length).toBe(RECORDS),
    });
    reportRatio(`node.memory-read-all.${RECORDS}x120B.sqlite-wal-warm`, warm.sqlite, warm.larder);
    db.close();
    await store.close();
  });
});
