import type { LarderInterface, LarderOptions } from './larder_impl.ts';
import type { FileLayer } from './src/io/file_layer.ts';

/** What the app's start-up gives the store: its documents directory and the file layer that reaches it. */
export interface AppStorage {
  /** The app's documents directory (a directory that persists across launches and belongs to the app). */
  documentsDirectory(): Promise<string>;
  readonly fileLayer: FileLayer;
}

/** Places the store's home in the app documents directory (no subdirectory). */
export async function initForApp(store: LarderInterface, storage: AppStorage, options?: LarderOptions): Promise<void> {
  const directory = await storage.documentsDirectory();
  store.init(directory, storage.fileLayer, options);
}
