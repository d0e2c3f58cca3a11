import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startSandbox } from '../server';
import { buildFolder, writeServerBuild } from '../test/serverBuild';

describe("the web build's service worker", () => {
  it.each([
    ['with a worker', true],
    ['without one', false],
  ])('%s', async (_, withWorker) => {
    const root = buildFolder();
    writeServerBuild(root);
    mkdirSync(path.join(root, 'client'));
    writeFileSync(
      path.join(root, 'security-headers.json'),
      JSON.stringify({ 'Content-Security-Policy': "default-src 'self'; worker-src 'self'" }),
    );
    if (withWorker) writeFileSync(path.join(root, 'client', 'sw.js'), 'self.skipWaiting;');
    const web = await startSandbox({ port: 0, webRoot: root });
    try {
      const answer = await fetch(`${web.url}/sw.js`);
      if (withWorker) {
        expect(answer.status).toBe(200);
        expect(answer.headers.get('content-type')).toContain('application/javascript');
        // Asked for anew at every visit, so that a new build is found; and allowed the whole origin.
        expect(answer.headers.get('cache-control')).toBe('no-cache');
        expect(answer.headers.get('service-worker-allowed')).toBe('/');
        // Served as the build's other files are, under the build's policy.
        expect(answer.headers.get('content-security-policy')).toContain("worker-src 'self'");
        expect(await answer.text()).toBe('self.skipWaiting;');
      } else {
        // Never the app's page in place of a script: the browser would install nothing useful.
        expect(answer.status).toBe(404);
      }
    } finally {
      await web.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
