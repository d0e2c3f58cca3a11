/**
 * The journeys' test runner: @playwright/test with the fixtures every journey gets.
 *
 * - `sandbox`: the worker's own sandbox (test mode, serving dist/ on a free port), reset to the
 *   seed before each journey, with its test controls (faults, clock, paid orders).
 * - `faultSandbox`: a second sandbox of the worker serving the fault build (dist-faults/, short
 *   request time-out), started on first use and reset before each journey that asks for it.
 * - `baseUrl`: the app's address on `sandbox` ("http://127.0.0.1:<port>/"); `page.goto('/')` works
 *   as well.
 * - `saveScreenshot(name)`: waits for the screen to stop moving, then saves
 *   e2e/screenshots/<journey>-<name>.png for people to look at and attaches it to the report.
 * - automatic: any request for an address other than 127.0.0.1 is refused and fails the journey;
 *   secrets seen where they do not belong (leaks.ts) fail the journey; a breach of the page's
 *   Content-Security-Policy (policyViolations.ts) fails the journey; page errors are attached.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test as base } from '@playwright/test';

import { startFaultSandbox } from './lib/faults';
import { recordLeaks } from './lib/leaks';
import { isAllowedRequest } from './lib/network';
import { watchPolicyViolations } from './lib/policyViolations';
import { sandboxControl, startSandbox } from './lib/sandbox';
import { settle } from './lib/settle';
import type { SandboxControl } from './lib/types';

export { expect };
export type { SandboxControl };

const root = join(__dirname, '..');
const SCREENSHOTS_DIR = join(root, 'e2e', 'screenshots');
const webRoot = join(root, 'dist');

function safeName(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-|-$/g, '');
}

interface WorkerFixtures {
  workerSandbox: SandboxControl;
  workerFaultSandbox: SandboxControl;
}

interface JourneyFixtures {
  sandbox: SandboxControl;
  faultSandbox: SandboxControl;
  baseUrl: string;
  saveScreenshot(name: string): Promise<string>;
  refuseOutsideRequests: void;
  leakCheck: void;
  policyCheck: void;
}

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  workerSandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern; it needs none
    async ({}, use) => {
      const running = await startSandbox({ port: 0, testMode: true, webRoot, quiet: true });
      try {
        await use(sandboxControl(running));
      } finally {
        await running.close();
      }
    },
    { scope: 'worker' },
  ],
  workerFaultSandbox: [
    // eslint-disable-next-line no-empty-pattern -- as the sandbox above
    async ({}, use) => {
      const faults = await startFaultSandbox();
      try {
        await use(faults.control);
      } finally {
        await faults.close();
      }
    },
    { scope: 'worker' },
  ],

  sandbox: async ({ workerSandbox }, use) => {
    await workerSandbox.reset();
    await use(workerSandbox);
  },
  faultSandbox: async ({ workerFaultSandbox }, use) => {
    await workerFaultSandbox.reset();
    await use(workerFaultSandbox);
  },
  baseURL: async ({ sandbox }, use) => {
    await use(`${sandbox.url}/`);
  },
  baseUrl: async ({ sandbox }, use) => {
    await use(`${sandbox.url}/`);
  },

  saveScreenshot: async ({ page }, use, testInfo) => {
    mkdirSync(SCREENSHOTS_DIR, { recursive: true });
    await use(async (name) => {
      const file = join(SCREENSHOTS_DIR, `${safeName(testInfo.title)}-${safeName(name)}.png`);
      if (!(await settle(page))) {
        testInfo.annotations.push({ type: 'screenshot', description: `${name}: taken moving` });
      }
      await page.screenshot({ path: file });
      await testInfo.attach(name, { path: file, contentType: 'image/png' });
      return file;
    });
  },

  refuseOutsideRequests: [
    async ({ context, page }, use, testInfo) => {
      const blocked: string[] = [];
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (isAllowedRequest(url)) return route.fallback();
        blocked.push(url);
        return route.abort('blockedbyclient');
      });
      page.on('pageerror', (error) => {
        testInfo.annotations.push({ type: 'page error', description: error.message });
      });
      await use();
      if (testInfo.status !== testInfo.expectedStatus) {
        // Beside the journey's own pictures, the screen it failed on.
        mkdirSync(SCREENSHOTS_DIR, { recursive: true });
        await page
          .screenshot({ path: join(SCREENSHOTS_DIR, `${safeName(testInfo.title)}-failure.png`) })
          .catch(() => undefined);
      }
      // The app must work without the internet: any outside request is a fault of the build.
      expect([...new Set(blocked)], 'the page tried to reach outside addresses').toEqual([]);
    },
    { auto: true },
  ],

  leakCheck: [
    async ({ context, page }, use, testInfo) => {
      // `page` is asked for so that its storage is still there when the findings are read.
      void page;
      const leaks = recordLeaks(context, safeName(testInfo.title));
      await use();
      expect(await leaks.findings(), 'secrets where they do not belong').toEqual([]);
    },
    { auto: true },
  ],

  policyCheck: [
    async ({ context }, use) => {
      const policy = await watchPolicyViolations(context);
      await use();
      expect(policy.findings(), 'the page broke its security policy').toEqual([]);
    },
    { auto: true },
  ],
});
