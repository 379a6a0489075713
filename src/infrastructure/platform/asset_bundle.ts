// Reads the app's bundled asset files as text. Asset paths look like "assets/db/characters.json":
// the browser serves them from the site root, Node reads them from the public/ folder.

export interface AssetBundle {
  /** The whole asset as text; fails when the asset does not exist or cannot be read. */
  loadString(path: string): Promise<string>;
}

/** Raised when an asset cannot be read; names the asset. */
export class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Unable to load asset: "${path}" (${detail})`);
    this.name = 'AssetNotFoundError';
  }
}

type Fetcher = (input: string) => Promise<Pick<Response, 'ok' | 'status' | 'text' | 'headers'>>;

/** The browser's asset bundle: fetches `base` + path, by default from the site root. */
export class FetchAssetBundle implements AssetBundle {
  private readonly base: string;

  constructor(
    base: string = import.meta.env.BASE_URL ?? '/',
    private readonly fetcher: Fetcher = (input) => fetch(input),
  ) {
    this.base = base.endsWith('/') ? base : `${base}/`;
  }

  async loadString(path: string): Promise<string> {
    const response = await this.fetcher(this.base + path);
    if (!response.ok) throw new AssetNotFoundError(path, `HTTP ${response.status}`);
    // Servers that fall back to the app's page for unknown paths answer a missing asset with HTML.
    const type = response.headers.get('content-type') ?? '';
    if (type.includes('text/html') && !/\.html?$/.test(path)) throw new AssetNotFoundError(path, 'the server answered with a page');
    return response.text();
  }
}

/**
 * Reads assets from a folder on disk (the public/ folder in Node). The reader is given so that
 * this file stays free of Node imports: `new FileSystemAssetBundle((p) => readFile(p, 'utf8'), root)`.
 */
export class FileSystemAssetBundle implements AssetBundle {
  private readonly root: string;

  constructor(
    private readonly readText: (absolutePath: string) => Promise<string>,
    root: string,
  ) {
    this.root = root.endsWith('/') ? root : `${root}/`;
  }

  async loadString(path: string): Promise<string> {
    if (path.split('/').includes('..')) throw new AssetNotFoundError(path, 'path leaves the asset folder');
    try {
      return await this.readText(this.root + path);
    } catch (error) {
      throw new AssetNotFoundError(path, error instanceof Error ? error.message : String(error));
    }
  }
}

/** Assets held in memory, for tests and benchmarks. */
export class MemoryAssetBundle implements AssetBundle {
  private readonly files: Map<string, string>;
  /** Paths in the order they were requested. */
  readonly requested: string[] = [];

  constructor(files: Record<string, string> | Map<string, string> = {}) {
    this.files = files instanceof Map ? new Map(files) : new Map(Object.entries(files));
  }

  set(path: string, text: string): void {
    this.files.set(path, text);
  }

  delete(path: string): void {
    this.files.delete(path);
  }

  async loadString(path: string): Promise<string> {
    this.requested.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new AssetNotFoundError(path, 'no such asset');
    return text;
  }
}
