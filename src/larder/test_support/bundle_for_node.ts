// Bundles a TypeScript entry into one ES module that Node runs as it is, for tests that start
// child processes (a child cannot load the store's TypeScript sources directly).
import path from 'node:path';
import { build } from 'vite';

/** Bundles `entry` into `outDir` and gives the path of the bundle, named after the entry. */
export async function bundleForNode(entry: string, outDir: string): Promise<string> {
  const name = `${path.basename(entry, path.extname(entry))}.mjs`;
  await build({
    configFile: false,
    logLevel: 'silent',
    root: path.dirname(entry),
    build: {
      ssr: entry,
      outDir,
      emptyOutDir: true,
      minify: false,
      rolldownOptions: { output: { entryFileNames: name } },
    },
  });
  return path.join(outDir, name);
}
