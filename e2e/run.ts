/**
 * Browser journeys: starts the sandbox in test mode on a free port serving the exported web build
 * (dist/), drives the system Chromium through playwright-core and runs every
 * e2e/journeys/*.journey.ts, or only those whose file name contains the first argument.
 *
 *   npx tsx e2e/run.ts [filter]
 */
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium';
import { recordLeaks, startLeakLog } from './lib/leaks';
import { isAllowedRequest } from './lib/network';
import { watchPolicyViolations } from './lib/policyViolations';
import { sandboxControl, startSandbox } from './lib/sandbox';
import type { RunningSandbox } from '../sandbox/server';
import type { Journey } from './lib/types';

/**
 * Taken from this module's own location, so the run works from any current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const journeysDir = join(root, 'e2e', 'journeys');
const screenshotsDir = join(root, 'e2e', 'screenshots');
const webRoot = join(root, 'dist');

const JOURNEY_TIMEOUT_MS = Number(process.env.E2E_JOURNEY_TIMEOUT_MS ?? 180_000);
/** A phone-sized window, as the app is made for phones. */
const VIEWPORT = { width: 390, height: 844 };

/**
 * The result of one journey, passed or failed. `blocked` and `pageErrors` are the arrays the
 * listeners in `runJourney` push to; `error` is set only on failure.
 */
interface Outcome {
  file: string;
  name: string;
  ok: boolean;
  ms: number;
  error?: string;
  blocked: string[];
  pageErrors: string[];
}

/**
 * The filter is a case-sensitive substring of the whole file name, and an empty one keeps every
 * journey. Sorting fixes the run order, which the directory listing does not promise.
 */
function journeyFiles(filter: string | undefined): string[] {
  return readdirSync(journeysDir)
    .filter((f) => f.endsWith('.journey.ts'))
    .filter((f) => !filter || f.includes(filter))
    .sort();
}

async function loadJourney(file: string): Promise<Journey> {
  // A dynamic import takes a URL, and a bare Windows path would have its drive letter read as a
  // scheme.
  const module = (await import(pathToFileURL(join(journeysDir, file)).href)) as {
    journey?: Journey;
  };
  if (!module.journey || typeof module.journey.run !== 'function') {
    throw new Error(`${file} does not export a journey`);
  }
  return module.journey;
}

/**
 * Settles as `promise` does, or rejects after `ms`. Losing the race does not stop the work behind
 * `promise`: a journey that timed out goes on until `runJourney` closes its context.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  // Without this, a journey that ends early would leave its timer pending for the rest of the
  // limit.
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Makes a text fit for a file name: each run of other characters becomes one hyphen, then one
 * hyphen is cut from either end. "Compra: cartão" gives "Compra-cart-o".
 */
function safeName(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-|-$/g, '');
}

/**
 * Runs one journey in a browser context of its own, so cookies and storage do not pass to the
 * next. Whatever fails inside the `try` becomes a failed Outcome and the run goes on; a failure in
 * the setup before it rejects and ends the whole run through `main`.
 */
async function runJourney(
  browser: Browser,
  sandbox: RunningSandbox,
  file: string,
): Promise<Outcome> {
  const started = Date.now();
  const blocked: string[] = [];
  const pageErrors: string[] = [];
  const fileName = basename(file, '.journey.ts');
  // Stands in until the journey is loaded. `screenshot` reads the variable when called, so a file
  // that fails to load still gets a failure picture under its file name.
  let name = fileName;
  const control = sandboxControl(sandbox);
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    serviceWorkers: 'block',
  });
  // Nothing leaves the machine: every request that is not for the sandbox is refused.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isAllowedRequest(url)) return route.continue();
    // Only noted here, since throwing in the handler would not reach the journey; the list is
    // judged once the journey has ended.
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  // Page errors are reported but do not fail the journey by themselves.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const leaks = recordLeaks(context, fileName);
  const policy = await watchPolicyViolations(context);
  const screenshot = async (shot: string) => {
    const path = join(screenshotsDir, `${safeName(name)}-${safeName(shot)}.png`);
    await page.screenshot({ path });
    return path;
  };
  try {
    const journey = await loadJourney(file);
    name = journey.name;
    // All journeys share one sandbox, so this must come before the run, or records and faults left
    // by the previous journey would leak into this one.
    await control.reset();
    await withTimeout(
      journey.run({ page, context, baseUrl: `${control.url}/`, sandbox: control, screenshot }),
      JOURNEY_TIMEOUT_MS,
      `journey "${name}"`,
    );
    // These checks run only after the journey itself has passed, and the first that finds
    // something throws, so the Outcome's error names one kind of problem at a time.
    const leaked = await leaks.findings();
    if (leaked.length > 0) {
      throw new Error(`secrets where they do not belong: ${leaked.join('; ')}`);
    }
    const violations = policy.findings();
    if (violations.length > 0) {
      throw new Error(`the page broke its security policy: ${violations.join('; ')}`);
    }
    if (blocked.length > 0) {
      // The app must work without the internet: any outside request is a fault of the build.
      throw new Error(
        `the page tried to reach outside addresses: ${[...new Set(blocked)].join(', ')}`,
      );
    }
    return { file, name, ok: true, ms: Date.now() - started, blocked, pageErrors };
  } catch (error) {
    // Must happen while the context is still open. A failed screenshot is swallowed so that it
    // cannot hide the error that brought us here.
    await screenshot('failure').catch(() => undefined);
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    return { file, name, ok: false, ms: Date.now() - started, error: message, blocked, pageErrors };
  } finally {
    await context.close().catch(() => undefined);
  }
}

function report(outcomes: Outcome[]): void {
  console.log('');
  for (const o of outcomes) {
    // Milliseconds are shown as seconds with one decimal: 12345 becomes 12.3 s.
    console.log(`${o.ok ? 'PASS' : 'FAIL'}  ${o.name}  (${o.file}, ${(o.ms / 1000).toFixed(1)} s)`);
    // Keeps the first eight lines of the stack, indented under the journey.
    if (o.error) console.log(`      ${o.error.split('\n').slice(0, 8).join('\n      ')}`);
    for (const url of [...new Set(o.blocked)]) console.log(`      blocked outside request: ${url}`);
    for (const message of o.pageErrors) console.log(`      page error: ${message}`);
  }
  const failed = outcomes.filter((o) => !o.ok).length;
  console.log(
    `\n${outcomes.length - failed} passed, ${failed} failed, ${outcomes.length} journeys`,
  );
}

/**
 * Gives the exit code: 0 when every journey passed, 1 otherwise. Both preconditions are checked
 * before the sandbox or the browser starts, so an early return has nothing to close.
 */
async function main(): Promise<number> {
  const filter = process.argv[2];
  const files = journeyFiles(filter);
  // Without this a mistyped filter would pass, as `every` on an empty list is true.
  if (files.length === 0) {
    console.error(`No journeys in e2e/journeys${filter ? ` match "${filter}"` : ''}.`);
    return 1;
  }
  if (!existsSync(join(webRoot, 'index.html'))) {
    console.error('No web build in dist/. Build it first: npm run export:web');
    return 1;
  }
  const executablePath = findChromium();
  mkdirSync(screenshotsDir, { recursive: true });
  startLeakLog();

  // Port 0 lets the system pick a free port; the real address is read from `sandbox.url`.
  const sandbox = await startSandbox({ port: 0, testMode: true, webRoot, quiet: true });
  let browser: Browser | undefined;
  const outcomes: Outcome[] = [];
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    console.log(
      `Sandbox at ${sandbox.url}; Chromium ${browser.version()}; ${files.length} journeys`,
    );
    // One after another, because each journey resets the sandbox they share.
    for (const file of files) {
      const outcome = await runJourney(browser, sandbox, file);
      console.log(`${outcome.ok ? 'pass' : 'FAIL'}  ${outcome.name}`);
      outcomes.push(outcome);
    }
  } finally {
    // `browser` is still undefined when the launch failed. Errors while closing are swallowed, so
    // the sandbox is closed even if the browser's close fails.
    await browser?.close().catch(() => undefined);
    await sandbox.close().catch(() => undefined);
  }
  report(outcomes);
  return outcomes.every((o) => o.ok) ? 0 : 1;
}

// Exits explicitly, so a handle left open cannot keep the process alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
