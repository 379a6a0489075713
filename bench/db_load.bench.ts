// Loading the whole game database and one translation file through the game data service,
// against plain JSON.parse of the same texts, measured side by side in one run. Both read the
// texts from memory, so the comparison is parsing plus building the records against parsing.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { expect, test } from 'vitest';
import type { SettingsService } from '../src/domain/services/settings_service.ts';
import { KestrionServiceImpl } from '../src/infrastructure/kestrion_service_impl.ts';
import { LocaleServiceImpl } from '../src/infrastructure/locale_service_impl.ts';
import { MemoryAssetBundle } from '../src/infrastructure/platform/asset_bundle.ts';
import { databasePaths as paths, language, median } from './db_load_support.ts';
import { fixtureFiles } from '../src/infrastructure/test_support/game_db_fixture.ts';

const publicDir = path.resolve(import.meta.dirname, '..', 'public');

async function databaseTexts(): Promise<{ files: Map<string, string>; source: string }> {
  if (paths.every((p) => existsSync(path.join(publicDir, p)))) {
    const texts = await Promise.all(paths.map((p) => readFile(path.join(publicDir, p), 'utf8')));
    return { files: new Map(paths.map((p, i) => [p, texts[i]])), source: 'public/assets' };
  }
  const fixture = fixtureFiles();
  return { files: new Map(paths.map((p) => [p, fixture[p]])), source: 'fixture' };
}


test('db_load_vs_json_parse', async () => {
  const { files, source } = await databaseTexts();
  const texts = [...files.values()];
  const bytes = texts.reduce((sum, t) => sum + t.length, 0);
  const service = new KestrionServiceImpl(
    new LocaleServiceImpl({ language } as SettingsService),
    new MemoryAssetBundle(files),
  );

  const first = performance.now();
  await service.init(language);
  const firstLoad = performance.now() - first;

  let sink = 0;
  const parseAll = () => {
    for (const text of texts) sink += Object.keys(JSON.parse(text) as object).length;
  };
  const ours: number[] = [];
  const peer: number[] = [];
  // Enough warm-up rounds for the engine to settle its young generation: the first few dozen
  // loads mostly measure the garbage collector growing, not the reader.
  const warmup = 60;
  const rounds = 200;
  for (let round = 0; round < rounds + warmup; round++) {
    // Alternate which side goes first so that neither profits from the other's warm caches.
    const order = round % 2 === 0 ? ['ours', 'peer'] : ['peer', 'ours'];
    for (const side of order) {
      const start = performance.now();
      if (side === 'ours') await service.init(language);
      else parseAll();
      const elapsed = performance.now() - start;
      if (round >= warmup) (side === 'ours' ? ours : peer).push(elapsed);
    }
  }
  expect(sink).toBeGreaterThan(0);
  expect(service.getCharactersForCard().length).toBeGreaterThan(0);

  const ratio = median(peer) / median(ours);
  console.log(
    `db_load (${source}, ${(bytes / 1024).toFixed(0)} KiB): first load ${firstLoad.toFixed(1)} ms, ` +
      `then ours ${median(ours).toFixed(2)} ms, JSON.parse ${median(peer).toFixed(2)} ms`,
  );
  console.log(`RATIO db_load_vs_json_parse ${ratio.toFixed(3)}`);
});
