/**
 * Lighthouse (12.2.3, mobile preset: simulated 150 ms round trip, 1.6 Mbps, 4x CPU) on the home
 * page of the app and of the floor app, runs alternated, medians taken; the event page opened by
 * its address (/eventos/{slug}) the same way, with its accessibility, best practices and SEO
 * scores too; and the event page opened from the home page by a tap as a user does, measured as a
 * Lighthouse timespan from the tap until the event's title shows.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import puppeteer, { type Browser, type Page } from 'puppeteer-core';

import { outDir } from './lib/builds';
import { median, round } from './lib/stats';
import { CHROMIUM_ARGS, findChromium } from '../e2e/lib/chromium';

/** What a Lighthouse navigation of a home page measured. */
interface PageFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  jsKiB: number;
  jsFiles: number;
  allKiB: number;
  failedAudits: string[];
}

/** What a Lighthouse navigation of the event page's address measured. */
interface AddressFigures extends PageFigures {
  accessibility: number;
  bestPractices: number;
  seo: number;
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

interface Audit {
  id: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
  details?: { items?: { resourceType?: string; transferSize?: number; url?: string }[] };
}

interface Result {
  categories: Record<string, { score: number | null; auditRefs: { id: string }[] }>;
  audits: Record<string, Audit>;
}

const LIGHTHOUSE_CATEGORIES = ['performance', 'seo', 'best-practices'];
/**
 * The event page's address is the one a search engine or a shared link opens, so it is audited
 * for accessibility too. The home keeps its own categories, so that its figures stay comparable
 * with the runs before.
 */
const ADDRESS_CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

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
  return {
    score: Math.round((result.categories.performance?.score ?? 0) * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    ...transferred(result),
    failedAudits: failed(result),
  };
}

async function withBrowser<T>(run: (browser: Browser, page: Page) => Promise<T>): Promise<T> {
  // A fresh browser per run: nothing cached from the run before.
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    // As playwright-core does: the machine runs the bench as root, where Chromium's sandbox cannot start.
    args: [...CHROMIUM_ARGS, '--no-sandbox'],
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
async function addressRun(url: string, shows?: string): Promise<AddressFigures> {
  return withBrowser(async (_browser, page) => {
    const flow = await lighthouseFlow(page, ADDRESS_CATEGORIES);
    await flow.navigate(url);
    if (shows) await page.waitForSelector(shows, { visible: true, timeout: 10_000 });
    const { steps } = await flow.createFlowResult();
    const result = steps[0].lhr as unknown as Result;
    const category = (id: string) => Math.round((result.categories[id]?.score ?? 0) * 100);
    return {
      ...pageFigures(result),
      accessibility: category('accessibility'),
      bestPractices: category('best-practices'),
      seo: category('seo'),
    };
  });
}

/** The app's event page: the home page, then a timespan around a tap on its first event row. */
async function eventRun(url: string): Promise<EventPageFigures> {
  return withBrowser(async (_browser, page) => {
    const flow = await lighthouseFlow(page);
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
  address: { app: AddressFigures; floor: AddressFigures };
  addressRuns: { app: AddressFigures[]; floor: AddressFigures[] };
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
    floor: medianOf(floorRuns),
    event: medianOf(eventRuns),
    appRuns,
    floorRuns,
    eventRuns,
    address: { app: medianWithAudits(addressRuns.app), floor: medianOf(addressRuns.floor) },
    addressRuns,
  };
}
