/**
 * The web build's service worker as scripts/service-worker.mjs writes it, run in a stand-in for
 * the browser's worker scope over a small build: page navigations go to the host first, so that a
 * new build's page is what an online visit gets, and fall back to the kept shell only offline.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { loadServiceWorker, type WorkerScope } from '../test/serviceWorkerScope';

const root = path.join(__dirname, '..');
const ORIGIN = 'http://127.0.0.1:8080';
const ENTRY = '/_expo/static/js/web/index-0123456789abcdef0123.js';
const shell = (build: string) =>
  `<!doctype html><html><body data-build="${build}"><script src="${ENTRY}"></script></body></html>`;

/** The worker step of `npm run export:web`, run by Node as the export runs it. */
async function buildWorker(dir: string): Promise<string> {
  const script = `Promise.all([import('./scripts/service-worker.mjs'), import('./scripts/sandboxEnv.mjs')])
    .then(([worker, env]) => worker.buildServiceWorker({ outputDir: ${JSON.stringify(dir)}, env: env.sandboxEnv('') }))`;
  await promisify(execFile)('node', ['-e', script], { cwd: root });
  return path.join(dir, 'sw.js');
}

/** The host: the build's files, the page it draws for any other address but a service's, or offline. */
function host(files: Map<string, string>, state: { online: boolean }) {
  return async (request: Request): Promise<Response> => {
    if (!state.online) throw new TypeError('Failed to fetch');
    const { pathname } = new URL(request.url);
    const file = files.get(pathname);
    if (file !== undefined) return new Response(file, { status: 200 });
    if (/^\/(api|payments-api|site|ticket-builder|cep|__sandbox)(\/|$)/.test(pathname))
      return new Response('{"service":true}', { status: 200 });
    return new Response(files.get('/offline.html'), { status: 200 });
  };
}

describe('the service worker', () => {
  let dir: string;
  let worker: WorkerScope;
  const files = new Map<string, string>();
  const state = { online: true };

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'quorivo-sw-'));
    mkdirSync(path.join(dir, path.dirname(ENTRY)), { recursive: true });
    writeFileSync(path.join(dir, 'offline.html'), shell('A'));
    writeFileSync(path.join(dir, ENTRY), 'globalThis.build = "A";');
    files.set('/offline.html', shell('A'));
    files.set(ENTRY, 'globalThis.build = "A";');
    worker = loadServiceWorker(await buildWorker(dir), ORIGIN, host(files, state));
    await worker.install();
    await worker.activate();
    // A new build's page is out on the host; the worker still holds the first build.
    files.set('/offline.html', shell('B'));
  }, 60_000);

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  beforeEach(() => {
    state.online = true;
  });

  it.each(['/', '/eventos/festival-verao-quorivo', '/perfil/pedidos?fromPayment=true'])(
    'online, a navigation to %s gets the host’s page of the new build',
    async (address) => {
      const answer = await worker.navigate(address);
      expect(await answer.text()).toBe(shell('B'));
    },
  );

  it.each(['/', '/eventos/festival-verao-quorivo', '/ingressos'])(
    'offline, a navigation to %s opens the shell the worker holds with its script, not the newer page seen online',
    async (address) => {
      expect(await (await worker.navigate(address)).text()).toBe(shell('B'));
      state.online = false;
      const answer = await worker.navigate(address);
      expect(answer.status).toBe(200);
      expect(await answer.text()).toBe(shell('A'));
      expect(await (await worker.get(ENTRY)).text()).toBe('globalThis.build = "A";');
    },
  );

  it.each(['/api/events', '/ticket-builder/tickets/1', '/__sandbox/reset'])(
    'a navigation to a service address (%s) is never answered with the shell',
    async (address) => {
      expect(await (await worker.navigate(address)).text()).toBe('{"service":true}');
      state.online = false;
      // Offline it fails, or a ticket page opens as it was kept: never the app's page.
      const offline = await worker.navigate(address).then(
        (answer) => answer.text(),
        () => 'no answer',
      );
      expect(offline).not.toContain('data-build');
    },
  );
});
