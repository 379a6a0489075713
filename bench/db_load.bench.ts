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
import { databasePaths as paths, language, sideBySide } from './db_load_support.ts';
import { fixtureFiles } from '../src/infrastructure/test_support/game_db_fixture.ts';

/**
 * Resolved from this file's own folder, so the result does not depend on the directory the
 * benchmark is started from.
 */
const publicDir = path.resolve(import.meta.dirname, '..', 'public');

/**
 * The texts come wholly from the public folder or wholly from the fixture: a single absent file
 * switches all eight, so one run never mixes the two. The returned source labels the printed line,
 * as times from different data do not compare.
 */
async function databaseTexts(): Promise<{ files: Map<string, string>; source: string }> {
  if (paths.every((p) => existsSync(path.join(publicDir, p)))) {
    const texts = await Promise.all(paths.map((p) => readFile(path.join(publicDir, p), 'utf8')));
    // Promise.all keeps the order of its input, so texts[i] belongs to paths[i] whichever read
    // finishes first.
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

  // Timed before sideBySide, whose 60 warm-up rounds would otherwise hide the cost of a cold load.
  const first = performance.now();
  await service.init(language);
  const firstLoad = performance.now() - first;

  // Adding up the key counts uses each parse result, so the engine cannot drop the parsing as dead
  // work.
  let sink = 0;
  const parseAll = () => {
    for (const text of texts) sink += Object.keys(JSON.parse(text) as object).length;
  };
  const times = await sideBySide(() => service.init(language), parseAll);
  expect(sink).toBeGreaterThan(0);
  expect(service.getCharactersForCard().length).toBeGreaterThan(0);

  // Above 1 the service is the faster side: JSON.parse at 10 ms against a load of 12.5 ms gives
  // 0.800.
  const ratio = times.peer / times.ours;
  console.log(
    `db_load (${source}, ${(bytes / 1024).toFixed(0)} KiB): first load ${firstLoad.toFixed(1)} ms, ` +
      `then ours ${times.ours.toFixed(2)} ms, JSON.parse ${times.peer.toFixed(2)} ms`,
  );
  console.log(`RATIO db_load_vs_json_parse ${ratio.toFixed(3)}`);
});
