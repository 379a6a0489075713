/*
 * Checks how two asset bundles build their paths and report failures. The fetching bundle gets a
 * function that answers by file name, and the disk bundle reads a real temporary folder. In both,
 * a failed load must surface as an AssetNotFoundError or its message.
 */
import { mkdtemp, mkdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError, FetchAssetBundle, FileSystemAssetBundle } from './asset_bundle';

describe('FetchAssetBundle', () => {
  it('fetches from the base and names the asset when it is missing', async () => {
    const asked: string[] = [];
    // The base has no closing slash; the bundle adds it, which gives /app/assets/db/ok.json.
    const bundle = new FetchAssetBundle('/app', async (url) => {
      asked.push(url);
      if (url.endsWith('ok.json')) return { ok: true, status: 200, headers: new Headers({ 'content-type': 'application/json' }), text: async () => '{}' };
      // Status 200 with an HTML body: only the content type shows that a JSON asset was not really
      // found.
      if (url.endsWith('spa.json')) return { ok: true, status: 200, headers: new Headers({ 'content-type': 'text/html' }), text: async () => '<!doctype html>' };
      return { ok: false, status: 404, headers: new Headers(), text: async () => 'Not found' };
    });
    expect(await bundle.loadString('assets/db/ok.json')).toBe('{}');
    await expect(bundle.loadString('assets/db/missing.json')).rejects.toThrow(
      new AssetNotFoundError('assets/db/missing.json', 'HTTP 404'),
    );
    await expect(bundle.loadString('assets/db/spa.json')).rejects.toThrow('the server answered with a page');
    expect(asked).toEqual(['/app/assets/db/ok.json', '/app/assets/db/missing.json', '/app/assets/db/spa.json']);
  });
});

describe('FileSystemAssetBundle', () => {
  it('reads below its root and refuses paths that leave it', async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'assets-'));
    await mkdir(path.join(root, 'assets/db'), { recursive: true });
    await writeFile(path.join(root, 'assets/db/a.json'), '{"a":1}');
    const bundle = new FileSystemAssetBundle((p) => readFile(p, 'utf8'), root);
    expect(await bundle.loadString('assets/db/a.json')).toBe('{"a":1}');
    // The reader's own file error is wrapped, so callers handle one error type.
    await expect(bundle.loadString('assets/db/b.json')).rejects.toBeInstanceOf(AssetNotFoundError);
    // Refused before the reader is called, hence this message and not one from the file system.
    await expect(bundle.loadString('assets/../../etc/passwd')).rejects.toThrow('path leaves the asset folder');
  });
});
