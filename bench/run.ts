/**
 * `npm run bench`: builds the app and the floor app in one run, measures each figure side by side
 * and prints it with its budget. Exits non-zero when a budget is missed.
 *
 *   npx tsx bench/run.ts [lighthouse,size,ttc,list,typing,sandbox]
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildApp, buildFloor, outDir, root } from './lib/builds';
import { round } from './lib/stats';
import { lighthouseFigures } from './lighthouse';
import { longList } from './listBench';
import { sandboxRatio } from './sandboxRatio';
import { codeSize, launch, serve, timeToContentRatio } from './webBench';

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
const all = ['lighthouse', 'size', 'ttc', 'list', 'typing', 'sandbox'];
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

async function browserFigures() {
  console.log('Building the app and the floor app…');
  const appDir = await buildApp();
  const floorDir = await buildFloor();
  const app = await serve(appDir);
  const floor = await serve(floorDir);
  const browser = await launch();
  try {
    if (wanted.has('lighthouse'))
      lighthouseRecords(await lighthouseFigures(app.sandbox.url + '/', floor.sandbox.url + '/'));
    if (wanted.has('size')) {
      const size = await codeSize(browser, app, floor);
      record('code size before first content (gzip, app / floor)', size.ratio, 2.0, size);
    }
    if (wanted.has('ttc')) {
      const ttc = await timeToContentRatio(browser, app, floor, 7);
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
}

function lighthouseRecords(lh: Awaited<ReturnType<typeof lighthouseFigures>>) {
  const { app, floor, event } = lh;
  const detail = (key: keyof typeof app) => ({
    app: app[key],
    floor: floor[key],
    appRuns: lh.appRuns.map((r) => r[key]),
    floorRuns: lh.floorRuns.map((r) => r[key]),
  });
  const ratio = (a: number, f: number) => Math.round((a / f) * 100) / 100;
  record('lighthouse home performance score (median of 3)', app.score, 90, detail('score'), true);
  record('lighthouse home performance score, floor app', floor.score, undefined, detail('score'));
  record(
    'lighthouse home first contentful paint, ms',
    round(app.fcpMs),
    undefined,
    detail('fcpMs'),
  );
  record(
    'lighthouse home FCP app / floor',
    ratio(app.fcpMs, floor.fcpMs),
    undefined,
    detail('fcpMs'),
  );
  record(
    'lighthouse home largest contentful paint, ms',
    round(app.lcpMs),
    undefined,
    detail('lcpMs'),
  );
  record('lighthouse home LCP app / floor', ratio(app.lcpMs, floor.lcpMs), 1.5, detail('lcpMs'));
  record('lighthouse home total blocking time, ms', round(app.tbtMs), 200, detail('tbtMs'));
  record(
    'lighthouse home TBT app / floor',
    ratio(app.tbtMs, floor.tbtMs),
    undefined,
    detail('tbtMs'),
  );
  record('lighthouse home cumulative layout shift', app.cls, 0.05, detail('cls'));
  record('lighthouse home JavaScript transferred, KiB', round(app.jsKiB), undefined, {
    ...detail('jsKiB'),
    appFiles: app.jsFiles,
    floorFiles: floor.jsFiles,
  });
  record(
    'lighthouse home JS transferred app / floor',
    ratio(app.jsKiB, floor.jsKiB),
    undefined,
    detail('jsKiB'),
  );
  record(
    'lighthouse home all bytes transferred, KiB',
    round(app.allKiB),
    undefined,
    detail('allKiB'),
  );
  record(
    'lighthouse home all bytes app / floor',
    ratio(app.allKiB, floor.allKiB),
    undefined,
    detail('allKiB'),
  );
  record(
    'lighthouse home audits below 0.9 (app)',
    app.failedAudits.length,
    undefined,
    app.failedAudits,
  );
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
  if (['lighthouse', 'size', 'ttc', 'list'].some((f) => wanted.has(f))) await browserFigures();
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
