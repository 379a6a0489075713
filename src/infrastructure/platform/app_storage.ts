// Where the user's box files live: the app documents directory and the file layer that reaches it.
import type { AppStorage } from '../../larder/larder';
import { OpfsFileLayer } from '../../larder/src/io/opfs_file_layer';

/** The directory of the origin's private file system that holds the app's box files. */
export const browserDocumentsDirectory = 'tessary';

let startedLayer: OpfsFileLayer | undefined;

/**
 * Starts the file layer's worker now, so that it boots while the page loads the game data; the
 * first {@link browserAppStorage} to need a file layer takes this one. Call it once, first thing
 * at start-up.
 */
export function startBrowserFileLayer(): void {
  startedLayer ??= new OpfsFileLayer();
}

/**
 * The app documents directory of the browser: a folder of the Origin Private File System, which
 * belongs to the site and persists across launches. The file layer (and its worker) is the one
 * {@link startBrowserFileLayer} started, or else made on first use.
 */
export function browserAppStorage(directory: string = browserDocumentsDirectory): AppStorage {
  let layer: OpfsFileLayer | undefined;
  return {
    documentsDirectory: async () => directory,
    get fileLayer() {
      if (!layer) {
        layer = startedLayer ?? new OpfsFileLayer();
        startedLayer = undefined;
      }
      return layer;
    },
  };
}
