/*
 * Checks the circle finder on the real source tree and on small made-up graphs. The made-up cases
 * keep their texts in a record and pass a `read` function over it, so importGraph and importCycles
 * run without touching the disk. Paths are absolute because imports are resolved against the
 * importing file's folder.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph, sourceCycles } from './import_cycles';

describe('import circles', () => {
  it('finds none in the app source, lazy imports counted', () => {
    expect(sourceCycles(path.resolve(import.meta.dirname, '..', 'src'))).toEqual([]);
  });

  it.each([
    ['a lazy import', "const B = lazy(() => import('./b'));", "import { a } from './a';", [['/x/a.ts', '/x/b.ts']]],
    ['a re-export', "export { b } from './b';", "import { a } from './a';", [['/x/a.ts', '/x/b.ts']]],
    ['a static circle', "import { b } from './b';", "import './a';", [['/x/a.ts', '/x/b.ts']]],
    ['a type-only import', "import type { B } from './b';", "import { a } from './a';", []],
    ['named type-only imports', "import { type B } from './b';", "import { a } from './a';", []],
    ['no way back', "import { b } from './b';", 'export const b = 1;', []],
  ])('counts %s', (_name, a, b, expected) => {
    const texts: Record<string, string> = { '/x/a.ts': a, '/x/b.ts': b };
    expect(importCycles(importGraph(Object.keys(texts), (file) => texts[file]))).toEqual(expected);
  });

  it('finds a circle through several files, and a file importing itself', () => {
    const texts: Record<string, string> = {
      '/x/a.ts': "import './b';",
      '/x/b.tsx': "import('./c');",
      '/x/c.ts': "import './a.js'; import './d';",
      '/x/d.ts': "import './d';",
    };
    // './a.js' has to resolve to a.ts to close the first circle. c.ts also leads to d.ts, but d.ts
    // doesn't lead back, so it forms its own group, reported only because it imports itself.
    expect(importCycles(importGraph(Object.keys(texts), (file) => texts[file]))).toEqual([['/x/a.ts', '/x/b.tsx', '/x/c.ts'], ['/x/d.ts']]);
  });
});
