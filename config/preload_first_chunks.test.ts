/*
 * Tests the choice of preload links on a small hand-made chunk graph, without running a build.
 */
import { describe, expect, it } from 'vitest';
import { preloadTags, type BuiltChunk } from './preload_first_chunks';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []): BuiltChunk => ({ fileName, facadeModuleId, imports });

describe('preloading the first chunks', () => {
  // The page's own script and its import shared.js count as already linked, so the walk starts
  // with both marked as seen.
  const entry = chunk('_app/index.js', '/src/main.tsx', ['_app/shared.js']);
  const chunks = [
    entry,
    chunk('_app/shared.js', null),
    chunk('_app/views.js', '/src/app_views.tsx', ['_app/index.js', '_app/shared.js', '_app/react.js']),
    chunk('_app/react.js', null, ['_app/shared.js']),
    chunk('_app/page.js', '/src/page.tsx', ['_app/react.js']),
  ];

  it('links the named chunk and what it imports, once each, but not what the page links already', () => {
    const hrefs = preloadTags(chunks, entry, ['/src/app_views.tsx'], '/base/').map((tag) => tag.attrs?.href);
    // From views.js the walk skips index.js and shared.js and adds react.js, whose own import is
    // seen too. Nothing visited imports page.js, so it gets no link.
    expect(hrefs).toEqual(['/base/_app/views.js', '/base/_app/react.js']);
  });

  it('fails the build when no chunk starts at a named module', () => {
    expect(() => preloadTags(chunks, entry, ['/src/gone.tsx'], '/')).toThrow('No chunk of the build starts at /src/gone.tsx');
  });
});
