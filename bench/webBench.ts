/**
 * Browser figures: the JavaScript loaded before first content, the time to content under 4x CPU
 * throttling, and the events list after 40 pages — each measured against the floor app in one run.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/lib/chromium';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { serveStaticFloor } from './lib/floorHost';
import { median, round } from './lib/stats';

/** The first event row of the home screen, and the floor app's only text. */
const APP_CONTENT = '[data-testid="event-thumb"]';
const FLOOR_CONTENT = '[data-testid="floor-text"]';

interface Served {
  sandbox: RunningSandbox;
  webRoot: string;
}

export async function serve(webRoot: string, generatedEvents?: number): Promise<Served> {
  const sandbox = await startSandbox({ port: 0, webRoot, quiet: true, generatedEvents });
  return { sandbox, webRoot };
}

/** The floor app, on a host like the app's that serves its single page as a file (floorHost.ts). */
export async function serveFloor(webRoot: string): Promise<Served> {
  return { sandbox: await serveStaticFloor(webRoot), webRoot };
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return context.newPage();
}

/**
 * Installed before any script of the page runs: records, in the page's own clock, the moment
 * `selector` is first in the document with a non-empty box (a mutation observer checks after
 * every change of the document, before the frame is painted). Timing inside the page keeps the
 * benchmark's own polling and whatever the page does after its content out of the figure.
 * Visible as Playwright means it: a box that is not empty and not hidden (it may lie below the
 * fold, as the home screen's first event row does under the highlights). Written as page source
 * text, since functions compiled here carry helpers that the page does not have.
 */
function contentProbe(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const visible = () => {
      const el = document.querySelector(selector);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const observer = new MutationObserver(() => {
      if (window.__contentAt === undefined && visible()) {
        window.__contentAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

/** Opens the page and returns the milliseconds from navigation start to `selector` showing. */
async function openUntilContent(page: Page, served: Served, selector: string): Promise<number> {
  await page.addInitScript({ content: contentProbe(selector) });
  await page.goto(served.sandbox.url + '/', { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { __contentAt?: number }).__contentAt !== undefined,
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  return page.evaluate(() => (window as unknown as { __contentAt: number }).__contentAt);
}

/**
 * Gzipped bytes of what the page needed before `selector` showed: its document and every script
 * it had asked for by then. A page drawn on the server shows its content from the document itself
 * (the scripts it lists come after, to hydrate it), so the document's bytes count: a single-page
 * app's document is nearly empty and its content waits for its scripts.
 */
async function firstPaintScriptBytes(browser: Browser, served: Served, selector: string) {
  const page = await newPage(browser);
  const contentAt = await openUntilContent(page, served, selector);
  // Resource timing lists every script with the moment it was asked for, the page's own too.
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ name: e.name, startTime: e.startTime }))
      .filter((e) => new URL(e.name).pathname.endsWith('.js')),
  );
  const scripts = new Set(
    entries.filter((e) => e.startTime <= contentAt).map((e) => new URL(e.name).pathname),
  );
  const later = entries.filter((e) => e.startTime > contentAt).length;
  let raw = 0;
  let scriptsGzip = 0;
  for (const path of scripts) {
    const file = join(served.webRoot, 'client', decodeURIComponent(path));
    const bytes = readFileSync(file);
    raw += statSync(file).size;
    scriptsGzip += gzipSync(bytes, { level: 9 }).length;
  }
  await page.context().close();
  // The same address again, for the document as the host draws it (its nonce aside, the same).
  const document = Buffer.from(await (await fetch(served.sandbox.url + '/')).arrayBuffer());
  const documentGzip = gzipSync(document, { level: 9 }).length;
  return {
    files: scripts.size,
    raw,
    scriptsGzip,
    documentRaw: document.length,
    documentGzip,
    gzip: scriptsGzip + documentGzip,
    fetchedAfterContent: later,
  };
}

/** Milliseconds from navigation start to `selector` being visible, with the CPU slowed 4x. */
async function timeToContent(browser: Browser, served: Served, selector: string) {
  const page = await newPage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // performance.now() counts from the navigation's time origin, inside the page.
  const ms = await openUntilContent(page, served, selector);
  await page.context().close();
  return ms;
}

export async function codeSize(browser: Browser, app: Served, floor: Served) {
  const a = await firstPaintScriptBytes(browser, app, APP_CONTENT);
  const f = await firstPaintScriptBytes(browser, floor, FLOOR_CONTENT);
  return { app: a, floor: f, ratio: round(a.gzip / f.gzip) };
}

export async function timeToContentRatio(browser: Browser, app: Served, floor: Served, runs = 7) {
  const appTimes: number[] = [];
  const floorTimes: number[] = [];
  // One warm-up of each, so that the sandbox's caches and the browser's code cache are alike.
  await timeToContent(browser, app, APP_CONTENT);
  await timeToContent(browser, floor, FLOOR_CONTENT);
  for (let i = 0; i < runs; i += 1) {
    appTimes.push(await timeToContent(browser, app, APP_CONTENT));
    floorTimes.push(await timeToContent(browser, floor, FLOOR_CONTENT));
  }
  const appMedian = median(appTimes);
  const floorMedian = median(floorTimes);
  return {
    appMs: round(appMedian, 0),
    floorMs: round(floorMedian, 0),
    ratio: round(appMedian / floorMedian),
    appTimes: appTimes.map((t) => round(t, 0)),
    floorTimes: floorTimes.map((t) => round(t, 0)),
  };
}
