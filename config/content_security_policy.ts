// The Content-Security-Policy of the production build, put into index.html as a meta tag.
// The dev server gets none: its client and React's refresh need inline scripts.
import type { Plugin } from 'vite';
import { frameOrigins, outsidePagesFrom, type OutsidePages } from '../src/infrastructure/platform/outside_pages.ts';

/**
 * Scripts, workers and connections from the app's own origin only (no inline script and no
 * eval; the game data reader falls back to plain code without eval); styles also inline, since
 * MUI's style engine writes <style> elements and views set style attributes; pictures also as
 * data and blob addresses (images drawn in the page); frames only from the three outside pages.
 */
export function contentSecurityPolicy(pages: OutsidePages): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'worker-src': ["'self'"],
    'connect-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'"],
    'media-src': ["'self'"],
    'manifest-src': ["'self'"],
    'frame-src': frameOrigins(pages),
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Adds the policy to the built index.html, first in its head so that it covers every script. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'tessary:content-security-policy',
    apply: 'build',
    configResolved(config) {
      // The outside addresses come from the same VITE_ settings the app is built with.
      policy = contentSecurityPolicy(outsidePagesFrom(config.env));
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
    },
  };
}
