// A folder of the local file system as the app documents directory (Node: tests and tools). Kept
// apart from the browser's storage so that the app's bundle never carries the Node file layer.
import type { AppStorage } from '../../larder/larder';
import { NodeFileLayer } from '../../larder/src/io/node_file_layer';

export function nodeAppStorage(directory: string): AppStorage {
  return { documentsDirectory: async () => directory, fileLayer: new NodeFileLayer() };
}
