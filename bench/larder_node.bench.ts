// The box store in Node against SQLite (better-sqlite3: WAL, values as blobs) and against a raw
// append of the same frames through the same file layer, which is the limit of what the store
// can do. Each durability is set against its peer: the store's default (written to the file,
// flushed in the background) against SQLite's synchronous NORMAL and a raw append flushed once
// at the end; "strict" (flushed before each acknowledgement) against synchronous FULL and a raw
// append flushed after every frame. Workload: RECORDS awaited puts of ~120-byte records, then a
// cold open with a read of every record, then a read of every record from memory.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { BoxType, LarderImpl, type LarderDurability } from '../src/larder/larder.ts';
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
function newStore(dir: string, durability: LarderDurability = 'background'): LarderImpl {
  const store = new LarderImpl();
  store.init(dir, files, { log: () => undefined, durability });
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

async function larderPuts(dir: string, durability: LarderDurability = 'background'): Promise<void> {
  const store = newStore(dir, durability);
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

/** The same frames the store writes, appended one by one with no index and no queue; flushed after each or once at the end. */
async function rawAppend(file: string, flushEach: boolean): Promise<void> {
  await files.ensureDirectory(path.dirname(file));
  const handle = await files.open(file);
  let offset = 0;
  for (let i = 0; i < RECORDS; i++) {
    const writer = new BinaryWriterImpl(codec);
    writer.writeFrame(Frame.value(i, benchRecord(i)));
    const bytes = writer.toBytes();
    await handle.write(offset, bytes, { flush: flushEach });
    offset += bytes.length;
  }
  await handle.flush();
  await handle.close();
}

describe(`${RECORDS} records of about 120 bytes in Node`, () => {
  const larderDir = freshDir();
  const sqliteFile = path.join(work, 'normal.sqlite');

  test('awaited puts', async () => {
    // The default's contenders take a tenth of a second each: more rounds, so that the best of them is warm.
    let round = 0;
    const times = await sideBySide(5, {
      larder: () => larderPuts(round === 0 ? larderDir : freshDir()),
      sqliteNormal: () => sqlitePuts(round === 0 ? sqliteFile : path.join(freshDir() + '.sqlite'), 'NORMAL'),
      raw: async () => {
        await rawAppend(path.join(freshDir(), 'raw.larder'), false);
        round += 1;
      },
    });
    const strict = await sideBySide(2, {
      larderStrict: () => larderPuts(freshDir(), 'strict'),
      sqliteFull: () => sqlitePuts(path.join(freshDir() + '.sqlite'), 'FULL'),
      rawFlushEach: () => rawAppend(path.join(freshDir(), 'raw.larder'), true),
    });
    reportRatio(`node.puts.${RECORDS}x120B.sqlite-wal-normal`, times.sqliteNormal, times.larder);
    reportRatio(`node.puts.${RECORDS}x120B.raw-append`, times.raw, times.larder);
    reportRatio(`node.puts.${RECORDS}x120B.strict-vs-sqlite-wal-full`, strict.sqliteFull, strict.larderStrict);
    reportRatio(`node.puts.${RECORDS}x120B.strict-vs-raw-append-flush`, strict.rawFlushEach, strict.larderStrict);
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
