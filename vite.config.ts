import path from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, chromiumPath } from './config/chromium.ts';
import { importedPackages } from './config/browser_test_deps.ts';
import { contentSecurityPolicyPlugin, frameAncestorsHeaderPlugin } from './config/content_security_policy.ts';
import { precacheBudget } from './config/precache_budget.ts';
import { noErrorOverlay } from './config/no_error_overlay.ts';
import { preloadFirstChunks } from './config/preload_first_chunks.ts';

const browserProvider = (persistentContext?: string) =>
  playwright({
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    persistentContext,
  });

export default defineConfig({
  // The game database and images live under public/assets and are served as /assets/...;
  // the bundler's own output goes to _app so the two never mix.
  // Every browser the app runs in preloads modules itself: no polyfill for it in the first script.
  build: { assetsDir: '_app', chunkSizeWarningLimit: 2048, modulePreload: { polyfill: false } },
  worker: { format: 'es' },
  // Pre-bundle React up front so the first browser-test run does not race the dependency optimiser.
  optimizeDeps: {
    include: [
      ...new Set(['react', 'react-dom', 'react-dom/client', 'react/jsx-runtime', 'react/jsx-dev-runtime', ...importedPackages(path.resolve(import.meta.dirname, 'src'))]),
    ],
  },
  plugins: [
    react(),
    VitePWA({
      // An update installs in the background and waits: it takes over at the next start, or
      // when the player takes it from the app's "new version" notice (which asks the waiting
      // worker to skip its wait and reloads once it controls the page); nothing reloads the page
      // unasked. The entry point registers the worker itself, with registerServiceWorker() of the
      // platform layer.
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        id: '/',
        name: 'Tessary',
        short_name: 'Tessary',
        description: 'Offline reference and planner for Kestrion',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        // The default theme is dark: the dark ground of the app frame.
        theme_color: '#121212',
        background_color: '#121212',
        icons: [
          { src: 'assets/pwa/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'assets/pwa/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'assets/pwa/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The app, the game database, the translations, the fonts and every picture.
        globPatterns: ['**/*.{js,css,html,json,png,svg,ttf,woff2}'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        // The build fails when the first visit would have to download more than 10 MB.
        manifestTransforms: [precacheBudget()],
        navigateFallback: 'index.html',
        // The first install takes the open page at once, so it works offline from then on;
        // later versions wait (skipWaiting stays off) until the player asks for them.
        clientsClaim: true,
        skipWaiting: false,
      },
    }),
    preloadFirstChunks([path.resolve(import.meta.dirname, 'src/app_views.tsx')]),
    contentSecurityPolicyPlugin(),
    frameAncestorsHeaderPlugin(),
  ],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'config/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.{ts,tsx}'],
          testTimeout: 30_000,
        },
      },
      {
        extends: true,
        // A test file that fails to compile must not lay Vite's error overlay over the others.
        plugins: [noErrorOverlay()],
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['src/presentation/shared/test_support/act_environment.ts'],
          // The tests wait for what they mean, never for a fixed time: on a busy machine they only take longer.
          testTimeout: 60_000,
          browser: {
            enabled: true,
            headless: true,
            provider: browserProvider(),
            instances: [{ browser: 'chromium' }],
            screenshotFailures: false,
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'bench',
          environment: 'node',
          include: ['bench/**/*.bench.ts'],
          exclude: ['bench/**/*.browser.bench.ts'],
          testTimeout: 600_000,
          // One bench at a time, so that no two time each other's load.
          fileParallelism: false,
        },
      },
      {
        extends: true,
        test: {
          name: 'bench-browser',
          include: ['bench/**/*.browser.bench.ts'],
          testTimeout: 600_000,
          // A profile on disk, as a player's browser has: in a fresh incognito-like context
          // OPFS and IndexedDB live in memory and every file call crosses processes.
          fileParallelism: false,
          browser: {
            enabled: true,
            headless: true,
            provider: browserProvider('node_modules/.cache/tessary-bench-browser-profile'),
            instances: [{ browser: 'chromium' }],
            screenshotFailures: false,
          },
        },
      },
    ],
  },
});
