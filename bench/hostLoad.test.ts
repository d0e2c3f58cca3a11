/**
 * The host-under-load figures count what they claim: every answer that is not 2xx is a failure
 * (the figure's budget is 0, so a blind count would pass a broken host), the time to first byte
 * comes from its own connection, and the host's memory is read from its own process.
 */
import { rmSync } from 'node:fs';

import Fastify, { type FastifyInstance } from 'fastify';

import { loadRun, startHost } from './hostLoad';
import { buildFolder, writeServerBuild } from '../sandbox/test/serverBuild';

describe('a load run', () => {
  let app: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    app = Fastify({ logger: false });
    app.get('/page', async () => 'ok');
    app.get('/broken', async (_request, reply) => reply.code(500).send('no'));
    app.get('/missing', async (_request, reply) => reply.code(404).send('no'));
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  afterAll(() => app.close());

  it.each([
    ['/page', 'none', false],
    ['/broken', 'every answer', true],
    ['/missing', 'every answer', true],
  ])(
    'of %s counts %s as a failure',
    async (address, _what, failing) => {
      const run = await loadRun(base, address, 2, 1);
      expect(run.responses).toBeGreaterThan(0);
      expect(run.ttfb.samples).toBeGreaterThan(0);
      // The sampler's own answers count too, beside autocannon's.
      expect(run.failures).toBe(failing ? run.responses + run.ttfb.samples : 0);
      expect(run.latency.p50).toBeLessThanOrEqual(run.latency.p99);
    },
    20_000,
  );
});

describe('the host process', () => {
  it('serves a build and tells its own memory, RSS from the system and the heap from itself', async () => {
    const dir = buildFolder();
    writeServerBuild(dir);
    const host = await startHost(dir);
    try {
      const answer = await fetch(`${host.url}/eventos/festival-verao-quorivo`);
      expect(await answer.text()).toContain('<title>Quorivo</title>');
      const memory = await host.memory();
      expect(host.child.pid).not.toBe(process.pid);
      expect(memory.rssKiB).toBeGreaterThan(memory.heapUsedMiB * 1024);
      expect(memory.peakRssKiB).toBeGreaterThanOrEqual(memory.rssKiB);
      expect(memory.heapUsedMiB).toBeGreaterThan(0);
    } finally {
      await host.close();
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
