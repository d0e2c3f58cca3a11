/**
 * Browser journeys (e2e/journeys/*.journey.ts) on @playwright/test, in the Chromium that
 * e2e/lib/chromium.ts finds: no browser is ever downloaded. Each worker has its own sandbox.
 *
 *   npm run test:e2e                          every journey
 *   npm run test:e2e -- purchase-pay-card     the journeys whose file name contains it
 *   npm run test:e2e -- -g "discovery-home"   by journey name
 *   E2E_WORKERS=1 npm run test:e2e            one journey at a time
 */
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/lib/chromium';

/** The machine is shared: at most 3 browsers at once unless E2E_WORKERS says otherwise. */
const MAX_DEFAULT_WORKERS = 3;

function workers(): number {
  const given = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(given) && given > 0) return given;
  return Math.max(1, Math.min(MAX_DEFAULT_WORKERS, Math.floor(availableParallelism() / 4)));
}

export default defineConfig({
  testDir: './e2e/journeys',
  testMatch: '**/*.journey.ts',
  outputDir: './e2e/test-results',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  forbidOnly: true,
  retries: 0,
  workers: workers(),
  timeout: Number(process.env.E2E_JOURNEY_TIMEOUT_MS ?? 180_000),
  // A loaded machine answers slower than a quiet one; a screen may take some seconds to show.
  expect: { timeout: 15_000 },
  reporter: [['list'], ['html', { outputFolder: './e2e/report', open: 'never' }]],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    headless: true,
    // A phone-sized window, as the app is made for phones.
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    serviceWorkers: 'block',
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
