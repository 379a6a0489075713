import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the tags are made from: a built chunk's file, the module it starts at, and its static imports. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
}

/**
 * The `<link rel="modulepreload">` tags for the chunk of each of `modules` and the chunks it
 * imports statically, leaving out the page's own script and what it imports (Vite links those).
 */
export function preloadTags(chunks: readonly BuiltChunk[], entry: BuiltChunk | undefined, modules: readonly string[], base: string): HtmlTagDescriptor[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files: string[] = [];
  const seen = new Set<string>(entry ? [entry.fileName, ...entry.imports] : []);
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    files.push(fileName);
    for (const imported of byFile.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const module of modules) {
    const chunk = chunks.find((c) => c.facadeModuleId === module);
    if (!chunk) throw new Error(`No chunk of the build starts at ${module}`);
    visit(chunk.fileName);
  }
  return files.map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + fileName }, injectTo: 'head' }));
}

/**
 * Lets index.html preload the scripts that the first script imports at once but dynamically
 * (`import('./app_views')`, so that they are evaluated in a task of their own), as Vite does for
 * its static imports: the browser fetches and compiles them alongside the first script instead of
 * after it. `modules` are absolute paths.
 */
export function preloadFirstChunks(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'tessary:preload-first-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        return preloadTags(chunks, chunk, modules.map((module) => path.resolve(module)), base);
      },
    },
  };
}
