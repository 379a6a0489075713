import type { Plugin } from 'vite';

/** The line of Vite's page client that decides whether a server error is drawn over the page. */
const OVERLAY_SWITCH = /const enableOverlay = (?:__HMR_ENABLE_OVERLAY__|true);/;

/**
 * Keeps Vite's error overlay off the browser-test pages. When one test file fails to compile or
 * throws at import, the server sends the error to every open page, and the overlay it draws over
 * the runner's page sits on top of the other files' frames and takes their clicks. The runner
 * forces `server.hmr` to `false`, so `server.hmr.overlay` never reaches the page client; this
 * turns the overlay off in the client itself. The error is still printed in the browser console,
 * and the broken file still fails on its own.
 */
export function noErrorOverlay(): Plugin {
  return {
    name: 'tessary:no-error-overlay',
    apply: 'serve',
    enforce: 'post',
    transform(code, id) {
      if (!/\/vite\/dist\/client\/client\.mjs(\?|$)/.test(id)) return null;
      // A Vite that writes the switch differently must not bring the overlay back unnoticed.
      if (!OVERLAY_SWITCH.test(code)) throw new Error(`Vite's page client has no line matching ${OVERLAY_SWITCH}; update config/no_error_overlay.ts`);
      return { code: code.replace(OVERLAY_SWITCH, 'const enableOverlay = false;'), map: null };
    },
  };
}
