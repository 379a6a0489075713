// A keystroke in the material list's search box against the 16 ms of one frame, with a game
// database 100 times the shipped one (every material copied 99 times, with its translation,
// under new keys): the work of a keystroke, from its input event to the updated list committed
// and laid out, median of 20 keystrokes (typing ten letters, then deleting them one by one).
// The time ends once the holder is idle with the keystroke's text, the tasks queued by then
// (React's render) have run, the grid shows the holder's first card (or none) and its layout has
// been forced; it leaves out the wait for the next frame. Prints the frame divided by that time,
// so more than 1 means the list keeps up within a frame.
import { act, createElement } from 'react';
import { expect, test } from 'vitest';
import { MaterialsBloc } from '../src/application/materials/materials_bloc.ts';
import { MaterialsEvent } from '../src/application/materials/materials_event.ts';
import { Assets } from '../src/domain/assets/assets.ts';
import type { SettingsService } from '../src/domain/services/settings_service.ts';
import { KestrionServiceImpl } from '../src/infrastructure/kestrion_service_impl.ts';
import { LocaleServiceImpl } from '../src/infrastructure/locale_service_impl.ts';
import { FetchAssetBundle, MemoryAssetBundle } from '../src/infrastructure/platform/asset_bundle.ts';
import { catalogueRegistry } from '../src/presentation/shared/test_support/catalogue_test_services.ts';
import MaterialsPage from '../src/presentation/materials/materials_page.tsx';
import { showView } from '../src/presentation/shared/test_support/view_harness.tsx';
import { databasePaths, language, median } from './db_load_support.ts';

const FRAME_MS = 16;
const COPIES = 100;
const KEYSTROKES = 20;
const TYPED = 'treatise o';

type Json = Record<string, unknown>;

/** The shipped files with every material (and its translation) there `COPIES` times. */
async function syntheticDatabase(): Promise<Map<string, string>> {
  const bundle = new FetchAssetBundle();
  const files = new Map<string, string>();
  for (const path of databasePaths) files.set(path, await bundle.loadString(path));
  const materials = JSON.parse(files.get(Assets.materialsDbPath)!) as Record<string, Json[]>;
  for (const [group, list] of Object.entries(materials)) {
    materials[group] = list.flatMap((m) => [m, ...Array.from({ length: COPIES - 1 }, (_, i) => ({ ...m, key: `${String(m.key)}_copy${i}` }))]);
  }
  files.set(Assets.materialsDbPath, JSON.stringify(materials));
  const translationPath = Assets.getTranslationPath(language);
  const translation = JSON.parse(files.get(translationPath)!) as { materials: Json[] };
  translation.materials = translation.materials.flatMap((t) => [
    t,
    ...Array.from({ length: COPIES - 1 }, (_, i) => ({ ...t, key: `${String(t.key)}_copy${i}`, name: `${String(t.name)} ${i}` })),
  ]);
  files.set(translationPath, JSON.stringify(translation));
  return files;
}

const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Resolves after the tasks queued so far (React schedules its renders as such tasks). */
const afterQueuedTasks = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/** Resolves at the next change of the page's DOM, or after `ms` should none come. */
const nextMutationOr = (ms: number) =>
  new Promise<void>((resolve) => {
    const observer = new MutationObserver(() => done());
    const timer = setTimeout(() => done(), ms);
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });

/** What the grid shows first, for comparing with the holder's list. */
const firstShownKey = () => document.querySelector('[data-material-key]')?.getAttribute('data-material-key') ?? null;

/** Types into the entry as a keyboard does: the new value, then the input event React listens to. */
function keystroke(entry: HTMLInputElement, value: string): void {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setter.call(entry, value);
  entry.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: value.length > 0 ? 'insertText' : 'deleteContentBackward' }));
}

test('catalogue-search-x100-vs-budget', async () => {
  const service = new KestrionServiceImpl(
    new LocaleServiceImpl({ language } as SettingsService),
    new MemoryAssetBundle(await syntheticDatabase()),
  );
  await service.init(language);
  const cards = service.getAllMaterialsForCard().length;
  expect(cards).toBeGreaterThan(1000);

  const registry = catalogueRegistry(service);
  const bloc = registry.get(MaterialsBloc);
  const harness = await showView(createElement('div'), { registry });
  await act(async () => {
    bloc.add(MaterialsEvent.init());
    await bloc.idle();
    harness.navigator.push(() => createElement(MaterialsPage));
  });
  // Measured as a player sees it: React's test mode off, so updates run as in the app.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const deadline = performance.now() + 10_000;
  while (firstShownKey() === null && performance.now() < deadline) await nextPaint();
  expect(firstShownKey()).not.toBeNull();
  const entry = document.querySelector<HTMLInputElement>('input[aria-label="Search"]')!;

  const texts = [...Array.from({ length: TYPED.length }, (_, i) => TYPED.slice(0, i + 1)), ...Array.from({ length: TYPED.length }, (_, i) => TYPED.slice(0, TYPED.length - 1 - i))];
  expect(texts).toHaveLength(KEYSTROKES);
  const times: number[] = [];
  for (const text of texts) {
    await nextPaint();
    const start = performance.now();
    keystroke(entry, text);
    // The holder has taken the keystroke and the grid shows its new first card (or none), laid out.
    for (;;) {
      await bloc.idle();
      await afterQueuedTasks();
      const state = bloc.currentState;
      const expected = state.materials[0]?.key ?? null;
      if (state.search === text && firstShownKey() === expected) break;
      await nextMutationOr(50);
    }
    document.querySelector('[data-material-key]')?.parentElement?.getBoundingClientRect();
    document.body.getBoundingClientRect();
    times.push(performance.now() - start);
  }
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  await harness.unmount();
  // The holder's own share: the same searches with no list on the screen.
  const holderTimes: number[] = [];
  for (const text of texts) {
    const start = performance.now();
    bloc.add(MaterialsEvent.searchChanged({ search: text }));
    await bloc.idle();
    holderTimes.push(performance.now() - start);
  }

  const ms = median(times);
  console.log(
    `catalogue-search-x100: ${cards} materials, keystroke to committed, laid-out list: median ${ms.toFixed(1)} ms ` +
      `(of ${times.map((t) => t.toFixed(0)).join(', ')}); the holder's rebuild alone: median ${median(holderTimes).toFixed(1)} ms`,
  );
  console.log(`RATIO catalogue-search-x100-vs-budget ${(FRAME_MS / ms).toFixed(3)}`);
});
