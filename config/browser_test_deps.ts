// The packages the app's code imports, for the dependency optimiser: pre-bundled before the
// browser tests start, so that none is found mid-run (which reloads the test page and fails the
// tests that were running).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const IMPORT = /\bfrom\s+['"]([^'".][^'"]*)['"]|\bimport\s*\(\s*['"]([^'".][^'"]*)['"]\s*\)/g;

/** Only packages the browser runs: not Node's own modules nor the test tools. */
function isBrowserPackage(specifier: string): boolean {
  return (
    /^(@[a-z0-9-]+\/)?[a-z0-9][a-z0-9._-]*(\/[\w./-]+)?$/.test(specifier) &&
    !/^(vite|vitest|@vitest|playwright|@playwright|fast-check)(\/|$)/.test(specifier)
  );
}

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(file);
    else if (/\.(ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) yield file;
  }
}

/** Whether the specifier names an installed package (comments may hold words that look like one). */
function isInstalled(specifier: string, modulesDir: string): boolean {
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return existsSync(path.join(modulesDir, name, 'package.json'));
}

/** Every bare import specifier of an installed package under `src/`, sorted. */
export function importedPackages(srcDir: string): string[] {
  const modulesDir = path.join(srcDir, '..', 'node_modules');
  const found = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const specifier = match[1] ?? match[2];
      if (specifier && isBrowserPackage(specifier) && isInstalled(specifier, modulesDir) && !specifier.endsWith('.css') && !specifier.includes('?')) found.add(specifier);
    }
  }
  return [...found].sort();
}
