/**
 * Lighthouse (12.2.3, mobile preset: simulated 150 ms round trip, 1.6 Mbps, 4x CPU) on the home
 * page of the app, drawn by the app's host from the server output, and of the floor app, a blank
 * single page served as a file by an equal host (lib/floorHost.ts), runs alternated, medians taken;
 * the event page opened by its address (/eventos/{slug}) the same way; both with their
 * accessibility, best practices and SEO scores, and with what the main thread spent its time on
 * (the scripts' boot-up time, the long tasks), which is what the blocking time is made of; and the
 * event page opened from the home page by a tap as a user does, measured as a Lighthouse timespan
 * from the tap until the event's title shows.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import puppeteer, { type Browser, type Page } from 'puppeteer-core';

import { outDir } from './lib/builds';
import { median, round } from './lib/stats';
import { CHROMIUM_ARGS, findChromium } from '../e2e/lib/chromium';

/** What a Lighthouse navigation of a page measured. */
export interface PageFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  jsKiB: number;
  jsFiles: number;
  allKiB: number;
  failedAudits: string[];
  accessibility: number;
  bestPractices: number;
  seo: number;
  /** What the main thread was busy with: where a blocking time comes from. */
  mainThread: MainThread;
}

interface MainThread {
  /** The scripts that took longest, with their evaluation and their whole time (ms). */
  scripts: { url: string; scriptingMs: number; totalMs: number }[];
  /** The kinds of work (script evaluation, style and layout, parsing...), ms. */
  work: { group: string; ms: number }[];
  /** The longest tasks, with the script Lighthouse blames (ms). */
  longTasks: { url: string; startMs: number; ms: number }[];
}

/** What the timespan of opening an event page measured. */
interface EventPageFigures {
  score: number;
  tbtMs: number;
  cls: number;
  jsKiB: number;
  allKiB: number;
  /** Milliseconds from the tap on the event row to the event's title on screen (unthrottled). */
  shownAfterTapMs: number;
}

interface AuditItem {
  resourceType?: string;
  transferSize?: number;
  url?: string;
  total?: number;
  scripting?: number;
  group?: string;
  groupLabel?: string;
  duration?: number;
  startTime?: number;
}

interface Audit {
  id: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
  details?: { items?: AuditItem[] };
}

interface Result {
  categories: Record<string, { score: number | null; auditRefs: { id: string }[] }>;
  audits: Record<string, Audit>;
}

/** Both pages are what a search engine or a shared link opens: every category is audited. */
const LIGHTHOUSE_CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** The few entries of a breakdown that say where the time went. */
const BREAKDOWN_ROWS = 6;

function mainThread(result: Result): MainThread {
  const items = (id: string) => result.audits[id]?.details?.items ?? [];
  const ms = (value: number | undefined) => round(value ?? 0, 0);
  return {
    scripts: items('bootup-time')
      .map((item) => ({
        url: item.url ?? '',
        scriptingMs: ms(item.scripting),
        totalMs: ms(item.total),
      }))
      .slice(0, BREAKDOWN_ROWS),
    work: items('mainthread-work-breakdown')
      .map((item) => ({ group: item.groupLabel ?? item.group ?? '', ms: ms(item.duration) }))
      .slice(0, BREAKDOWN_ROWS),
    longTasks: items('long-tasks')
      .map((item) => ({
        url: item.url ?? '',
        startMs: ms(item.startTime),
        ms: ms(item.duration),
      }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, BREAKDOWN_ROWS),
  };
}

function transferred(result: Result) {
  const items = result.audits['network-requests']?.details?.items ?? [];
  const scripts = items.filter((i) => i.resourceType === 'Script');
  const sum = (list: typeof items) => list.reduce((n, i) => n + (i.transferSize ?? 0), 0);
  return { jsKiB: sum(scripts) / 1024, jsFiles: scripts.length, allKiB: sum(items) / 1024 };
}

function failed(result: Result): string[] {
  const ids = new Set(
    Object.values(result.categories).flatMap((category) => category.auditRefs.map((r) => r.id)),
  );
  return [...ids].filter((id) => {
    const audit = result.audits[id];
    return (
      audit !== undefined &&
      audit.score !== null &&
      audit.score < 0.9 &&
      ['binary', 'numeric', 'metricSavings'].includes(audit.scoreDisplayMode)
    );
  });
}

function pageFigures(result: Result): PageFigures {
  const value = (id: string) => result.audits[id]?.numericValue ?? NaN;
  const category = (id: string) => Math.round((result.categories[id]?.score ?? 0) * 100);
  return {
    accessibility: category('accessibility'),
    bestPractices: category('best-practices'),
    seo: category('seo'),
    mainThread: mainThread(result),
    score: Math.round((result.categories.performance?.score ?? 0) * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    ...transferred(result),
    failedAudits: failed(result),
  };
}

/** The zone of the app's visitors (the journeys' browsers run in it too). */
const VISITOR_TIME_ZONE = 'America/Sao_Paulo';

async function withBrowser<T>(run: (browser: Browser, page: Page) => Promise<T>): Promise<T> {
  // A fresh browser per run: nothing cached from the run before.
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    // As playwright-core does: the machine runs the bench as root, where Chromium's sandbox cannot start.
    args: [...CHROMIUM_ARGS, '--no-sandbox'],
    // A visitor's phone in Brazil, as the journeys' browsers are: the server draws the times of a
    // page in Brasília's zone, and a browser in another zone would redraw them as it hydrates.
    env: { ...process.env, TZ: VISITOR_TIME_ZONE },
  });
  try {
    const page = await browser.newPage();
    return await run(browser, page);
  } finally {
    await browser.close();
  }
}

async function lighthouseFlow(page: Page, categories = LIGHTHOUSE_CATEGORIES) {
  const { startFlow } = await import('lighthouse');
  return startFlow(page as never, {
    config: {
      extends: 'lighthouse:default',
      settings: { onlyCategories: categories },
    },
  });
}

/**
 * A home page: one Lighthouse navigation. With `reportFile`, the whole result is written there
 * too, for its trace details (what the main thread did, what the largest paint waited on).
 */
async function homeRun(url: string, reportFile?: string): Promise<PageFigures> {
  return withBrowser(async (_browser, page) => {
    const flow = await lighthouseFlow(page);
    await flow.navigate(url);
    const { steps } = await flow.createFlowResult();
    if (reportFile) writeFileSync(reportFile, JSON.stringify(steps[0].lhr));
    return pageFigures(steps[0].lhr as unknown as Result);
  });
}

const EVENT_ROW = '[data-testid="event-thumb"]';
/** The event page's banner: there once the event has loaded. */
const EVENT_TITLE = '[data-testid="event-banner"]';

/**
 * The event page opened by its address: one Lighthouse navigation, with accessibility audited.
 * With `shows`, the run counts only if that is on the page afterwards (the event's banner, not
 * the "Evento não encontrado" screen).
 */
async function addressRun(url: string, shows?: string): Promise<PageFigures> {
  return withBrowser(async (_browser, page) => {
    const flow = await lighthouseFlow(page);
    await flow.navigate(url);
    if (shows) await page.waitForSelector(shows, { visible: true, timeout: 10_000 });
    const { steps } = await flow.createFlowResult();
    return pageFigures(steps[0].lhr as unknown as Result);
  });
}

/** The app's event page: the home page, then a timespan around a tap on its first event row. */
async function eventRun(url: string): Promise<EventPageFigures> {
  return withBrowser(async (_browser, page) => {
    // A timespan has no accessibility audit.
    const flow = await lighthouseFlow(page, ['performance', 'best-practices', 'seo']);
    await flow.navigate(url);
    await page.waitForSelector(EVENT_ROW, { visible: true, timeout: 60_000 });
    await flow.startTimespan();
    const tappedAt = await page.evaluate(() => performance.now());
    await page.click(EVENT_ROW);
    await page.waitForSelector(EVENT_TITLE, { visible: true, timeout: 60_000 });
    const shownAt = await page.evaluate(() => performance.now());
    // Let the images and the description frame that the page starts come in.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await flow.endTimespan();
    const { steps } = await flow.createFlowResult();
    const result = steps[1].lhr as unknown as Result;
    const bytes = transferred(result);
    return {
      score: Math.round((result.categories.performance?.score ?? 0) * 100),
      tbtMs: result.audits['total-blocking-time']?.numericValue ?? NaN,
      cls: result.audits['cumulative-layout-shift']?.numericValue ?? NaN,
      jsKiB: bytes.jsKiB,
      allKiB: bytes.allKiB,
      shownAfterTapMs: shownAt - tappedAt,
    };
  });
}

function medianOf<T extends object>(runs: T[]): T {
  const first = runs[0] as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(first)) {
    if (typeof first[key] === 'number')
      out[key] = round(median(runs.map((r) => (r as Record<string, number>)[key])), 2);
    else out[key] = first[key];
  }
  return out as T;
}

/** The runs' medians, with the failed audits of the median-scoring run rather than the first's. */
function medianWithAudits<T extends PageFigures>(runs: T[]): T {
  const out = medianOf(runs);
  const sorted = [...runs].sort((a, b) => a.score - b.score);
  out.failedAudits = sorted[Math.floor(sorted.length / 2)].failedAudits;
  // Likewise what its main thread did: the run whose blocking time is the median's.
  const byBlocking = [...runs].sort((a, b) => a.tbtMs - b.tbtMs);
  out.mainThread = byBlocking[Math.floor(byBlocking.length / 2)].mainThread;
  return out;
}

export interface LighthouseFigures {
  app: PageFigures;
  floor: PageFigures;
  event: EventPageFigures;
  appRuns: PageFigures[];
  floorRuns: PageFigures[];
  eventRuns: EventPageFigures[];
  /** The event page opened by its address, in the app and (the same address) in the floor app. */
  address: { app: PageFigures; floor: PageFigures };
  addressRuns: { app: PageFigures[]; floor: PageFigures[] };
}

/**
 * `runs` navigations of each home page, app and floor alternated; then as many of the event
 * page's address (`eventPath`), alternated the same way; then `runs` event pages opened by a tap.
 */
export async function lighthouseFigures(
  appUrl: string,
  floorUrl: string,
  eventPath: string,
  runs = 3,
): Promise<LighthouseFigures> {
  const appRuns: PageFigures[] = [];
  const floorRuns: PageFigures[] = [];
  const eventRuns: EventPageFigures[] = [];
  const addressRuns: LighthouseFigures['addressRuns'] = { app: [], floor: [] };
  mkdirSync(outDir, { recursive: true });
  for (let i = 0; i < runs; i += 1) {
    appRuns.push(await homeRun(appUrl, join(outDir, `lighthouse-home-${i + 1}.json`)));
    floorRuns.push(await homeRun(floorUrl));
  }
  for (let i = 0; i < runs; i += 1) {
    addressRuns.app.push(await addressRun(new URL(eventPath, appUrl).href, EVENT_TITLE));
    addressRuns.floor.push(await addressRun(new URL(eventPath, floorUrl).href));
  }
  for (let i = 0; i < runs; i += 1) eventRuns.push(await eventRun(appUrl));
  return {
    app: medianWithAudits(appRuns),
    floor: medianWithAudits(floorRuns),
    event: medianOf(eventRuns),
    appRuns,
    floorRuns,
    eventRuns,
    address: {
      app: medianWithAudits(addressRuns.app),
      floor: medianWithAudits(addressRuns.floor),
    },
    addressRuns,
  };
}
