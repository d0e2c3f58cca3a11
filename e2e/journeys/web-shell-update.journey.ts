/**
 * The web shell across a new build: the service worker keeps build A; once build B is out, the
 * visit that finds it still runs A whole, and the next visit (a new tab) runs B whole, with no
 * file of A.
 * Self-contained: its own copy of the build, its own sandbox and a browser context that allows
 * service workers.
 */
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { sandboxEnv } from '../../scripts/sandboxEnv.mjs';
import { buildServiceWorker } from '../../scripts/service-worker.mjs';
import { isAllowedRequest } from '../lib/network';
import { startSandbox } from '../lib/sandbox';
import type { Journey } from '../lib/types';
import { check } from './discovery.steps';

const dist = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');
const BUNDLES = join('_expo', 'static', 'js', 'web');

/**
 * Makes the copy in `dir` into build `name`: its entry bundle gets a new content name and marks
 * the page with the build's name; index.html points at it; the worker is made anew.
 */
async function makeBuild(dir: string, name: 'A' | 'B'): Promise<string> {
  const bundles = join(dir, BUNDLES);
  const entry = (await readdir(bundles)).find((f) => /^index-[0-9a-f]+\.js$/.test(f));
  if (!entry) throw new Error('no entry bundle in the build');
  const code = await readFile(join(bundles, entry), 'utf8');
  const original = code.replace(/^globalThis\.__quorivoBuild="[AB]";\n/, '');
  const renamed = `index-${name.toLowerCase().repeat(32)}.js`;
  await rm(join(bundles, entry));
  await writeFile(join(bundles, renamed), `globalThis.__quorivoBuild="${name}";\n${original}`);
  const index = await readFile(join(dir, 'index.html'), 'utf8');
  await writeFile(join(dir, 'index.html'), index.replace(entry, renamed));
  await buildServiceWorker({ outputDir: dir, env: sandboxEnv('') });
  return renamed;
}

/** The build the page runs, waiting out the reloads the page makes of itself. */
async function buildOf(page: Page, expected: string): Promise<string> {
  const until = Date.now() + 20_000;
  let seen = '';
  while (Date.now() < until) {
    try {
      seen = await page.evaluate(
        () => (globalThis as { __quorivoBuild?: string }).__quorivoBuild ?? '',
      );
      if (seen === expected) return seen;
    } catch {
      // The page is between two loads.
    }
    await page.waitForTimeout(200);
  }
  return seen;
}

async function waitingWorker(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    for (let i = 0; i < 100; i += 1) {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.waiting) return true;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    return false;
  });
}

const loadedBundles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('/_expo/static/js/web/index-')),
  );

export const journey: Journey = {
  name: 'web-shell-update',
  run: async ({ context, screenshot }) => {
    const dir = await mkdtemp(join(tmpdir(), 'quorivo-web-'));
    await cp(dist, dir, { recursive: true });
    const bundleA = await makeBuild(dir, 'A');
    const sandbox = await startSandbox({ port: 0, testMode: true, webRoot: dir, quiet: true });
    const browser = context.browser();
    if (!browser) throw new Error('no browser behind the context');
    const own = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
      serviceWorkers: 'allow',
    });
    const outside: string[] = [];
    await own.route('**/*', (route) => {
      const url = route.request().url();
      if (isAllowedRequest(url)) return route.continue();
      outside.push(url);
      return route.abort('blockedbyclient');
    });
    try {
      let page = await own.newPage();
      page.setDefaultTimeout(15_000);
      const sw = await page.request.get(`${sandbox.url}/sw.js`);
      check(sw.ok(), `/sw.js answered ${sw.status()}`);
      check(sw.headers()['cache-control'] === 'no-cache', 'the worker may be cached unasked');

      await page.goto(`${sandbox.url}/`);
      await page.getByText('Próximos eventos').waitFor();
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      check((await buildOf(page, 'A')) === 'A', 'the first visit does not run build A');

      // Build B goes out. The visit that finds it still runs A, whole.
      const bundleB = await makeBuild(dir, 'B');
      await page.reload();
      await page.getByText('Próximos eventos').waitFor();
      check((await buildOf(page, 'A')) === 'A', 'the visit that finds build B runs no longer A');
      check(await waitingWorker(page), 'build B never installed beside A');

      // The next visit, in a new tab once the old one is closed: B, with no file of A.
      await page.close();
      page = await own.newPage();
      page.setDefaultTimeout(15_000);
      await page.goto(`${sandbox.url}/`);
      const next = await buildOf(page, 'B');
      if (next !== 'B') {
        const state = await page.evaluate(async () => {
          const r = await navigator.serviceWorker.getRegistration();
          return JSON.stringify({
            controller: navigator.serviceWorker.controller?.state,
            active: r?.active?.state,
            waiting: r?.waiting?.state,
            installing: r?.installing?.state,
          });
        });
        throw new Error(`the next visit runs build ${next || 'none'}, workers ${state}`);
      }
      await page.getByText('Próximos eventos').waitFor();
      const bundles = await loadedBundles(page);
      check(
        bundles.some((name) => name.endsWith(bundleB)) &&
          !bundles.some((name) => name.endsWith(bundleA)),
        `the page of build B loaded ${bundles.join(', ')}`,
      );
      const path = await screenshot('build-b');
      await page.screenshot({ path });
      check(outside.length === 0, `outside requests: ${outside.join(', ')}`);
    } finally {
      await own.close();
      await sandbox.close();
      await rm(dir, { recursive: true, force: true });
    }
  },
};
