/*
 * Checks, against the browser's real private file system, that a file layer started early goes to
 * one storage only and works at once.
 */
import { expect, it } from 'vitest';
import type { OpfsFileLayer } from '../../larder/src/io/opfs_file_layer';
import { browserAppStorage, startBrowserFileLayer } from './app_storage';

it('hands the file layer started early to the first storage only, which can use it at once', async () => {
  startBrowserFileLayer();
  startBrowserFileLayer(); // a second call starts no second worker
  const first = browserAppStorage(`tessary-test-${crypto.randomUUID()}`);
  const second = browserAppStorage();
  // Must come before the second storage's layer is read: the first read takes the started layer,
  // and later storages make their own.
  const layer = first.fileLayer as OpfsFileLayer;
  try {
    expect(first.fileLayer).toBe(layer);
    expect(second.fileLayer).not.toBe(layer);
    const directory = await first.documentsDirectory();
    await layer.ensureDirectory(directory);
    expect(await layer.list(directory)).toEqual([]);
  } finally {
    layer.dispose();
    (second.fileLayer as OpfsFileLayer).dispose();
    await (await navigator.storage.getDirectory()).removeEntry(await first.documentsDirectory(), { recursive: true }).catch(() => undefined);
  }
});
