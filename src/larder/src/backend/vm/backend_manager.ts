import { LarderError } from '../../../larder_error.ts';
import type { FileLayer } from '../../io/file_layer.ts';
import { DEFAULT_FLUSH_POLICY, type FlushPolicy, type LarderLogger } from '../storage_backend.ts';
import { StorageBackendVm } from './storage_backend_vm.ts';

const BOX_NAME = /^[a-z0-9_-]{1,200}$/;

/** Checks that a lower-cased box name is a plain file name: 1 to 200 of a-z, 0-9, "_" and "-". */
export function checkBoxName(name: string): void {
  if (!BOX_NAME.test(name)) {
    throw new LarderError(
      `Invalid box name "${name}": a box name has 1 to 200 of the characters a-z, 0-9, _ and - (letters are lower-cased).`,
    );
  }
}

/** Creates the storage backends of the store's boxes. */
export class BackendManager {
  constructor(
    private readonly files: FileLayer,
    private readonly log: LarderLogger,
    private readonly flushPolicy: FlushPolicy = DEFAULT_FLUSH_POLICY,
  ) {}

  /**
   * Opens the files of box `name` (lower-cased) in the directory `path`: creates the directory,
   * takes the box's lock, then finds or restores the box file and opens it. A failure releases
   * what was taken.
   */
  async open(name: string, path: string): Promise<StorageBackendVm> {
    if (!path) throw new LarderError('You need to initialize Larder or provide a path to store the box.');
    checkBoxName(name);
    const home = path.length > 1 ? path.replace(/\/+$/, '') : path;
    await this.files.ensureDirectory(home);
    const base = home === '/' ? `/${name}` : `${home}/${name}`;
    const lock = await this.files.lock(`${base}.lock`);
    try {
      const boxPath = await this.findLarderFileAndCleanUp(base);
      const backend = new StorageBackendVm(this.files, boxPath, `${base}.larderc`, lock, this.log, this.flushPolicy);
      await backend.open();
      return backend;
    } catch (error) {
      await lock.release().catch(() => undefined);
      throw error;
    }
  }

  /** The box file to use, after removing an unfinished compaction file or restoring a finished one. */
  async findLarderFileAndCleanUp(base: string): Promise<string> {
    const boxPath = `${base}.larder`;
    const compactionPath = `${base}.larderc`;
    const [boxExists, compactionExists] = await Promise.all([this.files.exists(boxPath), this.files.exists(compactionPath)]);
    if (boxExists && compactionExists) {
      await this.files.delete(compactionPath);
    } else if (!boxExists && compactionExists) {
      this.log('Restoring compacted file.');
      await this.files.rename(compactionPath, boxPath);
    }
    // A missing box file is created empty when the backend opens it.
    return boxPath;
  }
}
