// Writes the sample box the same way on every platform, and reads a box back in plain form.
import type { LarderImpl } from '../../src/larder/larder.ts';
import { plainValue, sampleWrites, type PlainEntries } from './box_samples.ts';

export const SAMPLE_BOX = 'crossplatform';

/** Puts every sample, one write each, then a batch of replacements, then a batch of deletions. */
export async function writeSampleBox(store: LarderImpl): Promise<void> {
  const box = await store.openBox(SAMPLE_BOX);
  for (const [key, value] of sampleWrites.puts()) await box.put(key, value);
  await box.putAll(new Map(sampleWrites.replacements()));
  await box.deleteAll(sampleWrites.deletions());
  await box.close();
}

/** The box's entries in key order, values in their plain form. */
export async function readSampleBox(store: LarderImpl): Promise<PlainEntries> {
  const box = await store.openBox(SAMPLE_BOX);
  const entries: PlainEntries = [...box.entries()].map(([k, v]) => [k, plainValue(v)]);
  await box.close();
  return entries;
}
