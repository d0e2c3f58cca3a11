/**
 * The web shell across a new build: the service worker keeps build A; once build B is out, the
 * very next load runs B whole, with no file of A (pages come from the host first, whatever the
 * worker keeps), and so does the next visit in a new tab; offline, the app opens from what the
 * worker keeps, one build whole.
 * Self-contained: its own copy of the build and its own sandbox serving it, in the journey's
 * context with service workers allowed.
 */
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { Page } from '@playwright/test';

import { testNowMs } from '../../test/testClock';
import { expect, test } from '../fixtures';
import { startSandbox } from '../lib/sandbox';

const root = join(__dirname, '..', '..');
const dist = join(root, 'dist');

/**
 * A step of the export, run by Node as `npm run export:web` runs it (the journeys' loader does not
 * load the scripts' ES modules).
 */
const runStep = (command: string, args: string[]) =>
  promisify(execFile)(command, args, { cwd: root });

/** The export's worker step, for the files a browser loads. */
const buildServiceWorker = (clientDir: string) =>
  runStep('node', [
    '-e',
    `Promise.all([import('./scripts/service-worker.mjs'), import('./scripts/sandboxEnv.mjs')])
      .then(([worker, env]) => worker.buildServiceWorker({ outputDir: ${JSON.stringify(clientDir)}, env: env.sandboxEnv('') }))`,
  ]);

/** The export's offline shell step: the page the worker answers with offline, drawn anew. */
const writeOfflineShell = (dir: string) =>
  runStep('npx', ['tsx', 'scripts/web/offlineShell.ts', dir]);

const BUNDLES = join('_expo', 'static', 'js', 'web');
const ROUTES = join('server', '_expo', 'routes.json');

/** Drops the export's compressed copies of a file that the journey changes or removes. */
async function dropCopies(file: string): Promise<void> {
  await rm(`${file}.br`, { force: true });
  await rm(`${file}.gz`, { force: true });
}

/**
 * Makes the copy in `dir` into build `name`, as the export makes a build with the server output:
 * its entry bundle gets a new content name and marks the page with the build's name; the routes
 * manifest, from which the server draws every page's scripts, names it; the offline shell is drawn
 * anew from that output, and the worker is made anew over the client folder.
 */
async function makeBuild(dir: string, name: 'A' | 'B'): Promise<string> {
  const client = join(dir, 'client');
  const bundles = join(client, BUNDLES);
  const entry = (await readdir(bundles)).find((f) => /^index-[0-9a-f]+\.js$/.test(f));
  if (!entry) throw new Error('no entry bundle in the build');
  const code = await readFile(join(bundles, entry), 'utf8');
  const original = code.replace(/^globalThis\.__quorivoBuild="[AB]";\n/, '');
  const renamed = `index-${name.toLowerCase().repeat(32)}.js`;
  await rm(join(bundles, entry));
  await dropCopies(join(bundles, entry));
  await writeFile(join(bundles, renamed), `globalThis.__quorivoBuild="${name}";\n${original}`);
  const routes = await readFile(join(dir, ROUTES), 'utf8');
  if (!routes.includes(entry))
    throw new Error('the routes manifest does not name the entry bundle');
  await writeFile(join(dir, ROUTES), routes.replaceAll(entry, renamed));
  await writeOfflineShell(dir);
  await dropCopies(join(client, 'offline.html'));
  await buildServiceWorker(client);
  await dropCopies(join(client, 'sw.js'));
  return renamed;
}

/** The scripts of the page the host draws now (not the worker: a request of the test's own). */
const servedPage = async (page: Page, url: string) =>
  (await page.request.get(`${url}/`, { headers: { 'cache-control': 'no-cache' } })).text();

/** The build the page runs; undefined while the page is between two loads. */
const buildOf = (page: Page) =>
  page
    .evaluate(() => (globalThis as { __quorivoBuild?: string }).__quorivoBuild ?? '')
    .catch(() => undefined);

/** The entry bundles in the worker's caches. */
const cachedBundles = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    const requests = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
    return requests
      .flat()
      .map((request) => request.url)
      .filter((url) => url.includes('/_expo/static/js/web/index-'));
  });

/**
 * The entry bundles the page asks for from now on, whether the worker or the host answers. Read
 * from the requests rather than the page's resource timing, which the journeys' page clock stands
 * in for.
 */
function recordBundles(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/_expo/static/js/web/index-')) asked.push(request.url());
  });
  return asked;
}

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('web-shell-update', async ({ context, saveScreenshot }) => {
    const dir = await mkdtemp(join(tmpdir(), 'quorivo-web-'));
    await cp(dist, dir, { recursive: true });
    // On the run's test instant, as the page's clock and the other journeys' sandboxes are.
    const sandbox = await startSandbox({
      port: 0,
      testMode: true,
      webRoot: dir,
      quiet: true,
      clock: testNowMs(),
    });
    try {
      const bundleA = await makeBuild(dir, 'A');
      let page = await context.newPage();
      const sw = await page.request.get(`${sandbox.url}/sw.js`);
      expect(sw.status()).toBe(200);
      expect(sw.headers()['cache-control'], 'the worker is never cached unasked').toBe('no-cache');

      await page.goto(`${sandbox.url}/`);
      await expect(page.getByText('Próximos eventos')).toBeVisible();
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await expect.poll(() => buildOf(page), 'the first visit').toBe('A');

      // Build B goes out (the host takes it up within a second or so of its files being there).
      // The next load already runs it, whole: the host's page, not the kept one.
      const bundleB = await makeBuild(dir, 'B');
      await expect
        .poll(() => servedPage(page, sandbox.url), 'the host serves build B')
        .toContain(bundleB);
      let bundles = recordBundles(page);
      await page.reload();
      await expect.poll(() => buildOf(page), 'the load after build B is out').toBe('B');
      await expect(page.getByText('Próximos eventos')).toBeVisible();
      expect(bundles.filter((name) => name.endsWith(bundleB))).not.toEqual([]);
      expect(bundles.filter((name) => name.endsWith(bundleA))).toEqual([]);

      // B's worker installs beside A's (its files in the cache); the page carries on with B.
      await expect
        .poll(() => cachedBundles(page), "build B's files kept")
        .toContainEqual(expect.stringContaining(bundleB));

      // The next visit, in a new tab once the old one is closed: B again, now B's worker's.
      await page.close();
      page = await context.newPage();
      bundles = recordBundles(page);
      await page.goto(`${sandbox.url}/`);
      await expect.poll(() => buildOf(page), 'the next visit').toBe('B');
      await expect(page.getByText('Próximos eventos')).toBeVisible();
      expect(
        bundles.filter((name) => name.endsWith(bundleA)),
        'bundles of A',
      ).toEqual([]);
      await expect
        .poll(() => cachedBundles(page), "A's files dropped")
        .toEqual([expect.stringContaining(bundleB)]);
      await saveScreenshot('build-b', page);

      // Offline, the app opens from the worker's cache: B's shell with B's files.
      await context.setOffline(true);
      bundles = recordBundles(page);
      await page.reload();
      await expect(page.getByRole('tab', { name: 'ingressos' })).toBeVisible();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await expect.poll(() => buildOf(page), 'the app opened offline').toBe('B');
      expect(
        bundles.filter((name) => name.endsWith(bundleB)),
        'bundles of B',
      ).not.toEqual([]);
      expect(
        bundles.filter((name) => name.endsWith(bundleA)),
        'bundles of A',
      ).toEqual([]);
      await saveScreenshot('offline', page);
      await context.setOffline(false);
    } finally {
      await sandbox.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
