/*
 * Runs the specs in e2e with a Pixel 7 profile in Chromium, against a preview server that
 * Playwright starts itself. The preview only serves a finished build, so build first.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './config/chromium.ts';

/**
 * The server and baseURL share this port; --strictPort makes a taken port an error instead of
 * moving to another.
 */
const port = Number(process.env.E2E_PORT ?? 4183);
// A build of one's own (`vite build --outDir DIR`), so that parallel work does not share dist/.
const dist = process.env.E2E_DIST;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'playwright-output',
  timeout: 60_000,
  retries: 0,
  workers: 4,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock${dist ? ` --outDir ${dist}` : ''}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
