/**
 * The journeys' test runner: @playwright/test with the fixtures every journey gets.
 *
 * - `sandbox`: the worker's own sandbox (test mode, serving dist/ on a free port), reset to the
 *   seed before each journey, with its test controls (faults, clock, paid orders).
 * - `faultSandbox`: a second sandbox of the worker serving the fault build (dist-faults/, short
 *   request time-out), started on first use and reset before each journey that asks for it.
 * - `baseUrl`: the app's address on `sandbox` ("http://127.0.0.1:<port>/"); `page.goto('/')` works
 *   as well.
 * - `saveScreenshot(name, page?)`: waits for the screen to stop moving, then saves
 *   e2e/screenshots/<journey>-<name>.png for people to look at and attaches it to the report.
 * - `openContext(options?)`: another browser context (a fresh browser, or one reopened with the
 *   stored state of before) under the same automatic checks as `context`; closed after the journey.
 * - the clock: the sandboxes and every context's page clock start at the run's test instant
 *   (test/testClock.ts, `TEST_NOW`) and run at real speed; a journey moves the page's clock with
 *   `page.clock.fastForward` and the sandbox's with `sandbox.moveClock`.
 * - automatic: any request for an address other than 127.0.0.1 is refused and fails the journey;
 *   secrets seen where they do not belong (leaks.ts) fail the journey; a breach of the page's
 *   Content-Security-Policy (policyViolations.ts) fails the journey; page errors are attached.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  expect,
  test as base,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';

import { startFaultSandbox } from './lib/faults';
import { recordLeaks } from './lib/leaks';
import { isAllowedRequest } from './lib/network';
import { watchPolicyViolations } from './lib/policyViolations';
import { sandboxControl, startSandbox } from './lib/sandbox';
import { settle } from './lib/settle';
import type { SandboxControl } from './lib/types';
import { testNowMs } from '../test/testClock';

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
  /** Of the journey's page, or of another page (of a context from `openContext`). */
  saveScreenshot(name: string, of?: Page): Promise<string>;
  openContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  refuseOutsideRequests: void;
  leakCheck: void;
  policyCheck: void;
}

/** Starts the context's clock at the test instant, where the sandbox's starts after each reset. */
async function startClock(context: BrowserContext): Promise<void> {
  await context.clock.install({ time: testNowMs() });
}

/** Refuses every request of the context for an address other than 127.0.0.1, and keeps them. */
async function refuseOutside(context: BrowserContext): Promise<string[]> {
  const blocked: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isAllowedRequest(url)) return route.fallback();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  return blocked;
}

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  workerSandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern; it needs none
    async ({}, use) => {
      const running = await startSandbox({
        port: 0,
        testMode: true,
        webRoot,
        quiet: true,
        clock: testNowMs(),
      });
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
  context: async ({ context }, use) => {
    await startClock(context);
    await use(context);
  },
  baseURL: async ({ sandbox }, use) => {
    await use(`${sandbox.url}/`);
  },
  baseUrl: async ({ sandbox }, use) => {
    await use(`${sandbox.url}/`);
  },

  saveScreenshot: async ({ page }, use, testInfo) => {
    mkdirSync(SCREENSHOTS_DIR, { recursive: true });
    await use(async (name, of = page) => {
      const file = join(SCREENSHOTS_DIR, `${safeName(testInfo.title)}-${safeName(name)}.png`);
      if (!(await settle(of))) {
        testInfo.annotations.push({ type: 'screenshot', description: `${name}: taken moving` });
      }
      await of.screenshot({ path: file });
      await testInfo.attach(name, { path: file, contentType: 'image/png' });
      return file;
    });
  },

  openContext: async ({ browser }, use, testInfo) => {
    const opened: {
      context: BrowserContext;
      blocked: string[];
      leaks: ReturnType<typeof recordLeaks>;
      policy: Awaited<ReturnType<typeof watchPolicyViolations>>;
    }[] = [];
    await use(async (options) => {
      // Playwright gives a context made here the configured options (window, locale, time zone).
      const context = await browser.newContext(options);
      await startClock(context);
      const blocked = await refuseOutside(context);
      const leaks = recordLeaks(context, `${safeName(testInfo.title)}-${opened.length + 2}`);
      const policy = await watchPolicyViolations(context);
      opened.push({ context, blocked, leaks, policy });
      return context;
    });
    try {
      for (const { blocked, leaks, policy } of opened) {
        expect([...new Set(blocked)], 'another context tried to reach outside addresses').toEqual(
          [],
        );
        expect(await leaks.findings(), 'secrets where they do not belong').toEqual([]);
        expect(policy.findings(), 'the page broke its security policy').toEqual([]);
      }
    } finally {
      for (const { context } of opened) await context.close().catch(() => undefined);
    }
  },

  refuseOutsideRequests: [
    async ({ context, page }, use, testInfo) => {
      const blocked = await refuseOutside(context);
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
