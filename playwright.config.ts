import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { chromiumArgs, chromiumPath } from './scripts/chromium-path.mjs';

const APP = 'http://localhost:4299';
const SHOP_APP = 'http://localhost:4298';
const SHOP_BUILD = 'dist/korvel-shop/browser';

/**
 * Browser tests drive the optimised build (configuration "e2e", pointed at the demo back end)
 * in the system's Chromium. Each worker starts a demo back end of its own (e2e/worker-back-end.ts), so
 * tests run in parallel, half as many as the machine has cores.
 * The shop build (`npm run build`) is served too, built alongside, for the tests of its own security
 * policy and of the Android project that packages it.
 * Set E2E_SKIP_BUILD=1 to reuse the last builds while iterating on tests.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: Math.max(2, Math.floor(availableParallelism() / 2)),
  retries: process.env['CI'] ? 1 : 0,
  reporter: process.env['CI'] ? [['list']] : [['list']],
  use: {
    baseURL: APP,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: process.env['E2E_SKIP_BUILD'] ? 'node scripts/serve-dist.mjs dist/e2e/browser 4299' : 'npm run build:e2e && node scripts/serve-dist.mjs dist/e2e/browser 4299',
      url: APP,
      reuseExistingServer: false,
      timeout: 240_000,
    },
    {
      command: `${process.env['E2E_SKIP_BUILD'] && existsSync(SHOP_BUILD) ? '' : 'npm run build && '}node scripts/serve-dist.mjs ${SHOP_BUILD} 4298`,
      url: SHOP_APP,
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
