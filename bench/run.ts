/**
 * `npm run bench`: builds the app and the floor app in one run, measures each figure side by side
 * and prints it with its budget. Exits non-zero when a budget is missed.
 *
 *   npx tsx bench/run.ts [lighthouse,size,ttc,list,typing,sandbox,host]
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { EVENT_SLUG, hostLoad, loadTable } from './hostLoad';
import { buildApp, buildFloor, outDir, root } from './lib/builds';
import { round } from './lib/stats';
import { lighthouseFigures, type LighthouseFigures, type PageFigures } from './lighthouse';
import { longList } from './listBench';
import { sandboxRatio } from './sandboxRatio';
import { codeSize, launch, serve, serveFloor, timeToContentRatio } from './webBench';

interface Figure {
  name: string;
  value: number;
  budget?: number;
  /** The value must not exceed the budget, or with `atLeast` not fall below it. */
  atLeast?: boolean;
  detail: string;
}

const missedBudget = (f: Figure) =>
  f.budget !== undefined && (f.atLeast ? f.value < f.budget : f.value > f.budget);

const figures: Figure[] = [];
const all = ['lighthouse', 'size', 'ttc', 'list', 'typing', 'sandbox', 'host'];
const browserOnes = ['lighthouse', 'size', 'ttc', 'list'];
const wanted = new Set((process.argv[2] ?? all.join(',')).split(','));

function record(
  name: string,
  value: number,
  budget: number | undefined,
  detail: unknown,
  atLeast = false,
) {
  const figure: Figure = { name, value, budget, atLeast, detail: JSON.stringify(detail) };
  figures.push(figure);
  const verdict =
    budget === undefined ? 'reported' : missedBudget(figure) ? 'OVER BUDGET' : 'within budget';
  const bound = budget === undefined ? '' : ` (budget ${atLeast ? '≥' : '≤'} ${budget})`;
  console.log(`${name}: ${value}${bound} — ${verdict}`);
  console.log(`    ${figure.detail}`);
}

/** The browser figures; answers the app's build folder, for the host's figures after them. */
async function browserFigures(): Promise<string> {
  console.log('Building the app and the floor app…');
  const appDir = await buildApp();
  const floorDir = await buildFloor();
  const app = await serve(appDir);
  const floor = await serveFloor(floorDir);
  const browser = await launch();
  try {
    if (wanted.has('lighthouse'))
      lighthouseRecords(
        await lighthouseFigures(
          app.sandbox.url + '/',
          floor.sandbox.url + '/',
          `/eventos/${EVENT_SLUG}`,
        ),
      );
    if (wanted.has('size')) {
      const size = await codeSize(browser, app, floor);
      // The app's content is in the document the server drew; the floor's waits for its script.
      record(
        'bytes before first content (gzip: document + scripts asked for by then, app / floor)',
        size.ratio,
        2.0,
        size,
      );
    }
    if (wanted.has('ttc')) {
      const ttc = await timeToContentRatio(browser, app, floor, 7);
      // The app's content is drawn from the server's document, before its scripts have run.
      record('time to content, 4x CPU throttling (median of 7, app / floor)', ttc.ratio, 2.5, ttc);
    }
    if (wanted.has('list')) {
      const big = await serve(appDir, 700);
      try {
        const list = await longList(browser, big.sandbox, 40);
        record('events list, mounted rows after 40 pages / after page 1', list.rowRatio, 2, list);
        record('events list, long tasks over 50 ms while scrolling', list.longTasksOver50, 0, list);
        // The row figure means something only when the list really reached 40 pages.
        record('events list, pages loaded by scrolling', list.loadedPages, 40, list, true);
      } finally {
        await big.sandbox.close();
      }
    }
  } finally {
    await browser.close();
    await app.sandbox.close();
    await floor.sandbox.close();
  }
  return appDir;
}

async function hostFigures(appDir: string) {
  console.log('The web host under load (20 s per address and number of connections)…');
  const load = await hostLoad(appDir);
  console.log(loadTable(load.runs));
  for (const run of load.runs)
    record(
      `host ${run.path} at ${run.connections} connection(s), requests per second`,
      run.requestsPerSecond,
      undefined,
      run,
    );
  record(
    'host under load, answers not 2xx, connection errors and time-outs',
    load.runs.reduce((n, run) => n + run.failures, 0),
    0,
    load.runs.map((run) => ({
      path: run.path,
      connections: run.connections,
      failures: run.failures,
    })),
  );
  const pageAnswers = load.runs
    .filter((run) => !run.path.endsWith('.html'))
    .reduce((n, run) => n + run.responses, 0);
  record(
    "host: the service's reads for the pages during the whole load (warm-up included)",
    Object.values(load.serviceReads).reduce((n, count) => n + count, 0),
    undefined,
    { perRoute: load.serviceReads, pagesServed: pageAnswers },
  );
  const mib = (kib: number) => round(kib / 1024, 1);
  const { before, after } = load.memory;
  record('host resident memory before the load, MiB', mib(before.rssKiB), undefined, before);
  record('host resident memory after the load, MiB', mib(after.rssKiB), undefined, after);
  record('host peak resident memory, MiB', mib(after.peakRssKiB), undefined, after);
  record('host V8 heap used after the load, MiB', after.heapUsedMiB, undefined, {
    before: before.heapUsedMiB,
    after: after.heapUsedMiB,
  });
}

/** One page's Lighthouse figures, the app's beside the floor app's at the same address. */
function pageRecords(
  label: string,
  figures: { app: PageFigures; floor: PageFigures },
  runs: { app: PageFigures[]; floor: PageFigures[] },
) {
  const { app, floor } = figures;
  const detail = (key: keyof PageFigures) => ({
    app: app[key],
    floor: floor[key],
    appRuns: runs.app.map((r) => r[key]),
    floorRuns: runs.floor.map((r) => r[key]),
  });
  const ratio = (a: number, f: number) => Math.round((a / f) * 100) / 100;
  const name = (what: string) => `lighthouse ${label} ${what}`;
  record(name('performance score (median of 3)'), app.score, 90, detail('score'), true);
  record(name('performance score, floor app'), floor.score, undefined, detail('score'));
  record(name('first contentful paint, ms'), round(app.fcpMs), undefined, detail('fcpMs'));
  record(name('FCP app / floor'), ratio(app.fcpMs, floor.fcpMs), undefined, detail('fcpMs'));
  record(name('largest contentful paint, ms'), round(app.lcpMs), undefined, detail('lcpMs'));
  record(name('LCP app / floor'), ratio(app.lcpMs, floor.lcpMs), 1.5, detail('lcpMs'));
  // What the blocking time is made of, from the run whose blocking time is the median.
  record(name('total blocking time, ms'), round(app.tbtMs), 200, {
    ...detail('tbtMs'),
    mainThread: app.mainThread,
  });
  record(name('TBT app / floor'), ratio(app.tbtMs, floor.tbtMs), undefined, {
    ...detail('tbtMs'),
    floorMainThread: floor.mainThread,
  });
  record(name('cumulative layout shift'), app.cls, 0.05, detail('cls'));
  record(name('accessibility score'), app.accessibility, 95, detail('accessibility'), true);
  record(name('best practices score'), app.bestPractices, 95, detail('bestPractices'), true);
  record(name('SEO score'), app.seo, 95, detail('seo'), true);
  record(name('JavaScript transferred, KiB'), round(app.jsKiB), undefined, {
    ...detail('jsKiB'),
    appFiles: app.jsFiles,
    floorFiles: floor.jsFiles,
  });
  record(
    name('JS transferred app / floor'),
    ratio(app.jsKiB, floor.jsKiB),
    undefined,
    detail('jsKiB'),
  );
  record(name('all bytes transferred, KiB'), round(app.allKiB), undefined, detail('allKiB'));
  record(
    name('all bytes app / floor'),
    ratio(app.allKiB, floor.allKiB),
    undefined,
    detail('allKiB'),
  );
  record(name('audits below 0.9 (app)'), app.failedAudits.length, undefined, app.failedAudits);
}

function lighthouseRecords(lh: LighthouseFigures) {
  pageRecords('home', lh, { app: lh.appRuns, floor: lh.floorRuns });
  pageRecords('event page by its address,', lh.address, lh.addressRuns);
  const { event } = lh;
  const eventDetail = (key: keyof typeof event) => ({
    median: event[key],
    runs: lh.eventRuns.map((r) => r[key]),
  });
  record(
    'lighthouse event page (timespan from the tap) score',
    event.score,
    undefined,
    eventDetail('score'),
  );
  record(
    'lighthouse event page total blocking time, ms',
    round(event.tbtMs),
    200,
    eventDetail('tbtMs'),
  );
  record('lighthouse event page cumulative layout shift', event.cls, 0.05, eventDetail('cls'));
  record(
    'lighthouse event page JavaScript transferred, KiB',
    round(event.jsKiB),
    undefined,
    eventDetail('jsKiB'),
  );
  record(
    'lighthouse event page all bytes transferred, KiB',
    round(event.allKiB),
    undefined,
    eventDetail('allKiB'),
  );
  record(
    'lighthouse event page shown after the tap, ms',
    round(event.shownAfterTapMs, 0),
    undefined,
    eventDetail('shownAfterTapMs'),
  );
}

function typingFigure() {
  // The path comes first: `--selectProjects` takes every word after it as a project name.
  const result = spawnSync('npx', ['jest', 'test/perf/typing', '--selectProjects', 'ios'], {
    cwd: root,
    env: { ...process.env, BENCH: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the typing measurement failed');
  const typing = JSON.parse(readFileSync(join(outDir, 'typing.json'), 'utf8')) as {
    ratio: number;
  };
  record(
    'keystroke in MaskedInputText / plain TextInput (1,000 keystrokes)',
    Math.round(typing.ratio * 100) / 100,
    1.5,
    typing,
  );
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const appDir = browserOnes.some((f) => wanted.has(f)) ? await browserFigures() : undefined;
  if (wanted.has('typing')) typingFigure();
  if (wanted.has('sandbox')) {
    const s = await sandboxRatio();
    record(
      'sandbox events list p50 / constant route (20 clients)',
      s.eventsList.p50Ratio,
      undefined,
      s.eventsList,
    );
    record(
      'sandbox events list p99 / constant route (20 clients)',
      s.eventsList.p99Ratio,
      undefined,
      s.eventsList,
    );
    record(
      'sandbox reservation p50 / constant route (20 clients)',
      s.reservation.p50Ratio,
      undefined,
      s.reservation,
    );
    record(
      'sandbox reservation p99 / constant route (20 clients)',
      s.reservation.p99Ratio,
      undefined,
      s.reservation,
    );
  }
  if (wanted.has('host')) await hostFigures(appDir ?? (await buildApp()));
  writeFileSync(join(outDir, 'figures.json'), JSON.stringify(figures, null, 2));
  const missed = figures.filter(missedBudget);
  console.log(`\n${figures.length} figures, ${missed.length} over budget`);
  return missed.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
