// What the store benchmarks share: the record they store (shaped like a calculator item, about
// 120 bytes as a frame), its adapter, and the timing and reporting helpers.
import type { BinaryReader } from '../src/larder/src/binary/binary_reader.ts';
import type { BinaryWriter } from '../src/larder/src/binary/binary_writer.ts';
import type { TypeAdapter } from '../src/larder/src/registry/type_adapter.ts';

/** Records per workload. */
export const RECORDS = 10_000;

/** A record with the fields of a stored calculator item. */
export class BenchRecord {
  constructor(
    public sessionKey: number,
    public itemKey: string,
    public position: number,
    public currentLevel: number,
    public desiredLevel: number,
    public currentAscension: number,
    public desiredAscension: number,
    public isCharacter: boolean,
    public isWeapon: boolean,
    public isActive: boolean,
    public useInventory: boolean,
  ) {}
}

/** The i-th record of a workload; its frame is about 120 bytes. */
export function benchRecord(i: number): BenchRecord {
  return new BenchRecord(i % 17, `kestrion_weapon_blade_${String(i).padStart(5, '0')}`, i, 20, 90, 1, 6, i % 2 === 0, i % 2 === 1, true, i % 3 === 0);
}

/** The same record as a plain object, for stores that clone objects themselves. */
export function plainRecord(i: number): Record<string, unknown> {
  return { ...benchRecord(i) };
}

/** Writes a record as a field count and (field index, value) pairs and reads it back into an array of fields, like the app's adapters. */
export const benchRecordAdapter: TypeAdapter<BenchRecord> = {
  typeId: 200,
  matches: (value: unknown): value is BenchRecord => value instanceof BenchRecord,
  read(reader: BinaryReader): BenchRecord {
    const fields: unknown[] = [];
    const count = reader.readByte();
    for (let i = 0; i < count; i++) fields[reader.readByte()] = reader.read();
    const f = (n: number) => fields[n] as never;
    return new BenchRecord(f(0), f(1), f(2), f(3), f(4), f(5), f(6), f(7), f(8), f(9), f(10));
  },
  write(writer: BinaryWriter, r: BenchRecord): void {
    const values = [r.sessionKey, r.itemKey, r.position, r.currentLevel, r.desiredLevel, r.currentAscension, r.desiredAscension, r.isCharacter, r.isWeapon, r.isActive, r.useInventory];
    writer.writeByte(values.length);
    values.forEach((v, i) => {
      writer.writeByte(i);
      writer.write(v);
    });
  },
};

/** Milliseconds that `run` takes. */
export async function timed(run: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** What a contender returns when it times only part of its run itself (leaving out its set-up). */
export class Measured {
  constructor(readonly ms: number) {}
}

/**
 * Times each contender `rounds` times, taking turns so that both see the same machine state,
 * and keeps each one's best time.
 */
export async function sideBySide(rounds: number, contenders: Record<string, () => Promise<unknown> | unknown>): Promise<Record<string, number>> {
  const best: Record<string, number> = {};
  for (let round = 0; round < rounds; round++) {
    for (const [name, run] of Object.entries(contenders)) {
      let result: unknown;
      const total = await timed(async () => (result = await run()));
      const ms = result instanceof Measured ? result.ms : total;
      best[name] = Math.min(best[name] ?? Infinity, ms);
    }
  }
  return best;
}

/** Prints one comparison: the peer's time divided by ours, with both times for the record. */
export function reportRatio(name: string, peerMs: number, oursMs: number): number {
  const ratio = peerMs / oursMs;
  console.log(`RATIO ${name} ${ratio.toFixed(2)}`);
  console.log(`  ${name}: peer ${peerMs.toFixed(1)} ms, larder ${oursMs.toFixed(1)} ms`);
  return ratio;
}
