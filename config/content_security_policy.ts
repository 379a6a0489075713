// The Content-Security-Policy of the production build, put into index.html as a meta tag, and
// the one directive a meta tag cannot carry, sent as a header by the production server.
// The dev server gets neither: its client and React's refresh need inline scripts.
import type { Plugin } from 'vite';
import { frameOrigins, outsidePagesFrom, type OutsidePages } from '../src/infrastructure/platform/outside_pages.ts';

/**
 * Scripts and workers from the app's own origin only (no inline script and no eval; the game
 * data reader falls back to plain code without eval); styles also inline, since MUI's style
 * engine writes <style> elements and views set style attributes; pictures also as data and blob
 * addresses (images drawn in the page); frames only from the three outside pages, and
 * connections to the app's own origin and those pages alone (a frame first asks its page
 * whether it answers).
 */
export function contentSecurityPolicy(pages: OutsidePages): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'worker-src': ["'self'"],
    'connect-src': ["'self'", ...frameOrigins(pages)],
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

/** No other site may show the app in a frame; only a response header can say so. */
export const frameAncestorsPolicy = "frame-ancestors 'none'";

/** The production server (`vite preview`, which `npm start` runs) sends `frameAncestorsPolicy` with every answer. */
export function frameAncestorsHeaderPlugin(): Plugin {
  return {
    name: 'tessary:frame-ancestors',
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', frameAncestorsPolicy);
        next();
      });
    },
  };
}
