// The database load of start-up in the browser: the first load (fetching the eight files and
// building the records) in milliseconds, then loads from memory against plain JSON.parse of
// the same texts, side by side in one run.
import { expect, test } from 'vitest';
import type { SettingsService } from '../src/domain/services/settings_service.ts';
import { KestrionServiceImpl } from '../src/infrastructure/kestrion_service_impl.ts';
import { LocaleServiceImpl } from '../src/infrastructure/locale_service_impl.ts';
import { FetchAssetBundle, MemoryAssetBundle } from '../src/infrastructure/platform/asset_bundle.ts';
import { databasePaths as paths, language, median } from './db_load_support.ts';


test('db_load_browser_vs_json_parse', async () => {
  const locale = new LocaleServiceImpl({ language } as SettingsService);
  const fromNetwork = new KestrionServiceImpl(locale, new FetchAssetBundle());
  const start = performance.now();
  await fromNetwork.init(language);
  const firstLoad = performance.now() - start;

  const bundle = new FetchAssetBundle();
  const texts = await Promise.all(paths.map((p) => bundle.loadString(p)));
  const service = new KestrionServiceImpl(locale, new MemoryAssetBundle(new Map(paths.map((p, i) => [p, texts[i]]))));
  let sink = 0;
  const ours: number[] = [];
  const peer: number[] = [];
  // Warm-up rounds let the engine settle its young generation before anything is measured.
  const warmup = 60;
  const rounds = 200;
  for (let round = 0; round < rounds + warmup; round++) {
    const order = round % 2 === 0 ? ['ours', 'peer'] : ['peer', 'ours'];
    for (const side of order) {
      const t = performance.now();
      if (side === 'ours') await service.init(language);
      else for (const text of texts) sink += Object.keys(JSON.parse(text) as object).length;
      if (round >= warmup) (side === 'ours' ? ours : peer).push(performance.now() - t);
    }
  }
  expect(sink).toBeGreaterThan(0);
  console.log(
    `db_load in the browser: first load with fetch ${firstLoad.toFixed(1)} ms (the splash waits 600 ms), ` +
      `then ours ${median(ours).toFixed(2)} ms, JSON.parse ${median(peer).toFixed(2)} ms`,
  );
  console.log(`RATIO db_load_browser_vs_json_parse ${(median(peer) / median(ours)).toFixed(3)}`);
});
