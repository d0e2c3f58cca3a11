/**
 * `npm run bench`: builds the app and the floor app in one run, measures each figure side by side
 * and prints it with its budget. Exits non-zero when a budget is missed.
 *
 *   npx tsx bench/run.ts [size,ttc,list,typing,sandbox]
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildApp, buildFloor, outDir, root } from './lib/builds';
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
const all = ['size', 'ttc', 'list', 'typing', 'sandbox'];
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
    if (wanted.has('size')) {
      const size = await codeSize(browser, app, floor);
      record('code size before first content (gzip, app / floor)', size.ratio, 2.5, size);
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
  if (['size', 'ttc', 'list'].some((f) => wanted.has(f))) await browserFigures();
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
