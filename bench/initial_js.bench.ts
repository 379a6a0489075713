// How much JavaScript a player downloads before the home tab shows: the scripts of the built
// index.html, everything they import statically (the module preload graph; pages behind a
// dynamic import are left out: the other four tab pages are fetched as the main page appears and
// drawn once home is on screen, the rest load when opened) and the workers they start, each
// gzipped. Prints the budget divided by that size, so more than 1 is within the budget.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, test } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
// TESSARY_BENCH_DIST names another build folder (as `vite build --outDir DIR` writes).
const dist = process.env.TESSARY_BENCH_DIST ? path.resolve(process.env.TESSARY_BENCH_DIST) : path.join(root, 'dist');
const BUDGET_BYTES = 200 * 1024;

/** The file under dist/ that an address of the built app names. */
function fileOf(url: string): string {
  return path.join(dist, decodeURI(url.split(/[?#]/)[0]).replace(/^\//, ''));
}

function resolveUrl(from: string, specifier: string): string {
  return new URL(specifier, `http://app${from}`).pathname;
}

/** The scripts index.html loads at once: module and classic scripts and module preloads. */
function htmlScripts(html: string): string[] {
  const urls: string[] = [];
  for (const tag of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) urls.push(resolveUrl('/', tag[1]));
  for (const tag of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)) {
    const href = /\bhref="([^"]+)"/.exec(tag[0]);
    if (href) urls.push(resolveUrl('/', href[1]));
  }
  return urls;
}

/** Static imports and re-exports of a built chunk (not `import(...)`), and the workers it creates. */
function chunkLinks(code: string): { imports: string[]; workers: string[] } {
  const imports = [...code.matchAll(/(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["'`]([^"'`]+\.m?js)["'`]/g)].map((m) => m[1]);
  const workers = [...code.matchAll(/new\s+(?:Shared)?Worker\(\s*new\s+URL\(\s*["'`]([^"'`]+\.m?js)["'`]/g)].map((m) => m[1]);
  return { imports, workers };
}

function initialScripts(): Map<string, 'page' | 'import' | 'worker'> {
  const found = new Map<string, 'page' | 'import' | 'worker'>();
  const queue: string[] = [];
  const visit = (url: string, kind: 'page' | 'import' | 'worker') => {
    if (found.has(url)) return;
    found.set(url, kind);
    queue.push(url);
  };
  for (const url of htmlScripts(readFileSync(path.join(dist, 'index.html'), 'utf8'))) visit(url, 'page');
  while (queue.length > 0) {
    const url = queue.shift()!;
    const file = fileOf(url);
    if (!existsSync(file)) throw new Error(`index.html loads ${url}, which the build does not have`);
    const { imports, workers } = chunkLinks(readFileSync(file, 'utf8'));
    for (const specifier of imports) visit(resolveUrl(url, specifier), 'import');
    for (const specifier of workers) visit(resolveUrl(url, specifier), 'worker');
  }
  return found;
}

test('initial-js-vs-budget', () => {
  if (!existsSync(path.join(dist, 'index.html'))) {
    const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
    expect(build.status, 'vite build').toBe(0);
  }
  const builtAt = statSync(path.join(dist, 'index.html')).mtime.toISOString();
  const scripts = initialScripts();
  expect(scripts.size).toBeGreaterThan(0);

  let gzipped = 0;
  let raw = 0;
  const lines: string[] = [];
  for (const [url, kind] of scripts) {
    const code = readFileSync(fileOf(url));
    const size = gzipSync(code, { level: 9 }).length;
    gzipped += size;
    raw += code.length;
    lines.push(`    ${(size / 1024).toFixed(1).padStart(7)} KiB gzip  ${kind.padEnd(6)}  ${url}`);
  }
  console.log(`RATIO initial-js-vs-budget ${(BUDGET_BYTES / gzipped).toFixed(2)}`);
  console.log(
    `  initial-js: ${(gzipped / 1024).toFixed(1)} KiB gzip (${(raw / 1024).toFixed(1)} KiB raw) in ${scripts.size} files, ` +
      `budget ${BUDGET_BYTES / 1024} KiB; ${dist} built ${builtAt}`,
  );
  for (const line of lines) console.log(line);
});
