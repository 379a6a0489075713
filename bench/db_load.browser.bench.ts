// The database load of start-up in the browser: the first load (fetching the eight files and
// building the records) in milliseconds, then loads from memory against plain JSON.parse of
// the same texts, side by side in one run.
import { expect, test } from 'vitest';
import type { SettingsService } from '../src/domain/services/settings_service.ts';
import { KestrionServiceImpl } from '../src/infrastructure/kestrion_service_impl.ts';
import { LocaleServiceImpl } from '../src/infrastructure/locale_service_impl.ts';
import { FetchAssetBundle, MemoryAssetBundle } from '../src/infrastructure/platform/asset_bundle.ts';
import { databasePaths as paths, language, sideBySide } from './db_load_support.ts';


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
  const times = await sideBySide(
    () => service.init(language),
    () => {
      for (const text of texts) sink += Object.keys(JSON.parse(text) as object).length;
    },
  );
  expect(sink).toBeGreaterThan(0);
  console.log(
    `db_load in the browser: first load with fetch ${firstLoad.toFixed(1)} ms (the splash waits 600 ms), ` +
      `then ours ${times.ours.toFixed(2)} ms, JSON.parse ${times.peer.toFixed(2)} ms`,
  );
  console.log(`RATIO db_load_browser_vs_json_parse ${(times.peer / times.ours).toFixed(3)}`);
});
