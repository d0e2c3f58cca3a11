/**
 * Fault runs of the journeys: a second sandbox serving the build with the short request time-out
 * (dist-faults/), the faults themselves, and the table of what each fault left the user with.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { sandboxControl, startSandbox } from './sandbox';
import type { SandboxControl } from './types';
import { testNowMs } from '../../test/testClock';

const root = join(__dirname, '..', '..');
const FAULTS_WEB_ROOT = join(root, 'dist-faults');
/** The request time-out the fault build carries (API_TIMEOUT_MS of its export). */
const FAULTS_TIMEOUT_MS = 3000;
/** One file per row, so that journeys in parallel workers never write the same file. */
const rowsDir = join(root, 'bench', 'out', 'reliability', 'faults');

export type FaultName =
  '500' | 'dropped' | 'time-out' | 'offline' | '401 mended' | 'refresh fails' | 'refresh hangs';

export const FAULT_NAMES: FaultName[] = ['500', 'dropped', 'time-out', 'offline'];

export interface FaultRow {
  journey: string;
  fault: FaultName;
  message: string;
  inputKept: boolean | 'n/a';
  recovered: boolean;
}

/** A sandbox of its own serving the fault build; close it when the journey ends. */
export async function startFaultSandbox(): Promise<{
  control: SandboxControl;
  close(): Promise<void>;
}> {
  if (!existsSync(join(FAULTS_WEB_ROOT, 'server', '_expo', 'routes.json'))) {
    throw new Error(
      'No fault build in dist-faults/. Build it: API_TIMEOUT_MS=3000 npm run export:web:faults',
    );
  }
  const running = await startSandbox({
    port: 0,
    testMode: true,
    webRoot: FAULTS_WEB_ROOT,
    quiet: true,
    clock: testNowMs(),
  });
  return { control: sandboxControl(running), close: () => running.close() };
}

/**
 * Puts the fault on the route (once), or takes the browser off the network for `offline`;
 * gives back the way to clear it.
 */
export async function injectFault(
  sandbox: SandboxControl,
  context: BrowserContext,
  fault: FaultName,
  route: string,
): Promise<() => Promise<void>> {
  const clear = async () => {
    await context.setOffline(false);
    await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
  };
  switch (fault) {
    case '500':
      // The sandbox's own 500 body: { message } in Portuguese.
      await sandbox.post('/__sandbox/faults', { route, status: 500 });
      break;
    case 'dropped':
      await sandbox.post('/__sandbox/faults', { route, drop: true });
      break;
    case 'time-out':
      await sandbox.post('/__sandbox/faults', { route, delayMs: FAULTS_TIMEOUT_MS + 1500 });
      break;
    case 'offline':
      await context.setOffline(true);
      break;
    case '401 mended':
      await sandbox.post('/__sandbox/faults', { route, force401: true, times: 1 });
      break;
    case 'refresh fails':
      await sandbox.post('/__sandbox/faults', { route, force401: true });
      await sandbox.post('/__sandbox/faults', { route: 'POST /api/auth/refresh', status: 401 });
      break;
    case 'refresh hangs':
      // The request needs a new token, and the refresh answers long after any time-out.
      await sandbox.post('/__sandbox/faults', { route, force401: true });
      await sandbox.post('/__sandbox/faults', { route: 'POST /api/auth/refresh', delayMs: 90_000 });
      break;
  }
  return clear;
}

const rowFile = (row: Pick<FaultRow, 'journey' | 'fault'>) =>
  join(rowsDir, `${`${row.journey}--${row.fault}`.replace(/[^A-Za-z0-9_-]+/g, '-')}.json`);

/** Adds rows to the table that `npm run test:faults` prints, replacing earlier runs of the same. */
export function recordFaultRows(rows: FaultRow[]): void {
  mkdirSync(rowsDir, { recursive: true });
  for (const row of rows) writeFileSync(rowFile(row), JSON.stringify(row, null, 2));
}

/** Opens the app with nothing of a previous run: no stored session, no refresh cookie. */
export async function freshStart(page: Page, baseUrl: string): Promise<void> {
  await page.context().clearCookies();
  await page.goto(baseUrl);
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await page.goto(baseUrl);
}

/** True once the text shows, false when it has not within the wait. */
export async function shows(page: Page, text: string | RegExp, timeout = 12_000): Promise<boolean> {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .first()
    .waitFor({ timeout })
    .then(() => true)
    .catch(() => false);
}
