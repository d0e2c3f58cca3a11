/**
 * What the web host serves beside the app's pages, against a sandbox: the sitemap of the public
 * pages, made from the service's list, and robots.txt. (The pages themselves, with their heads,
 * are drawn by the build's server output: e2e/journeys/links-server-head.journey.ts.)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parse } from 'node-html-parser';

import { type SandboxOptions } from '../server';
import { withSandbox } from '../test/harness';

/** The host's own files need no build: an empty folder stands for one. */
function webBuild(): string {
  return mkdtempSync(path.join(tmpdir(), 'quorivo-pages-'));
}

async function sandboxFor(dir: string, options: SandboxOptions = {}) {
  const sandbox = await withSandbox({ webRoot: dir, ...options });
  const client = sandbox.client();
  const calls = async (route: string) =>
    Number(
      (await client.get(`/__sandbox/calls?route=${encodeURIComponent(route)}`)).body.count ?? 0,
    );
  return { ...sandbox, client, calls };
}

describe('the sitemap and robots.txt', () => {
  let dir: string;
  let sandbox: Awaited<ReturnType<typeof sandboxFor>>;

  beforeAll(async () => {
    dir = webBuild();
    sandbox = await sandboxFor(dir);
  });
  beforeEach(async () => {
    await sandbox.control('reset');
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers 503 rather than half a sitemap when a page of the list fails', async () => {
    await sandbox.control('faults', { route: 'GET /api/events', status: 500, times: 1 });
    const response = await fetch(`${sandbox.url}/sitemap.xml`);
    expect(response.status).toBe(503);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect((await fetch(`${sandbox.url}/sitemap.xml`)).status).toBe(200);
  });

  it('names the sitemap in robots.txt and keeps crawlers off the personal addresses', async () => {
    const response = await fetch(`${sandbox.url}/robots.txt`);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(response.headers.get('cache-control')).toMatch(/^public, max-age=\d+$/);
    const lines = (await response.text()).split('\n');
    expect(lines).toContain(`Sitemap: ${sandbox.url}/sitemap.xml`);
    for (const address of ['/perfil', '/ingressos', '/checkout', '/entrar', '/cadastro'])
      expect(lines).toContain(`Disallow: ${address}`);
    expect(lines).not.toContain('Disallow: /eventos');
  });
});

describe('the sitemap of a large catalogue', () => {
  let dir: string;
  let sandbox: Awaited<ReturnType<typeof sandboxFor>>;

  beforeAll(async () => {
    dir = webBuild();
    sandbox = await sandboxFor(dir, { generatedEvents: 250 });
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('lists every event the service pages through, and the list pages, in the sitemap', async () => {
    const listed: string[] = [];
    for (let page = 1; ; page += 1) {
      const answer = await sandbox.client.get<{
        data: { slug: string }[];
        meta: { last_page: number };
      }>(`/api/events?page=${page}&per_page=15`);
      listed.push(...answer.body.data.map((e) => e.slug));
      if (page >= answer.body.meta.last_page) break;
    }
    const before = await sandbox.calls('GET /api/events');
    const response = await fetch(`${sandbox.url}/sitemap.xml`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/xml/);
    expect(response.headers.get('cache-control')).toMatch(/^public, max-age=\d+$/);
    const xml = parse(await response.text(), { parseNoneClosedTags: true });
    const locations = xml.querySelectorAll('url > loc').map((loc) => loc.text);
    expect(locations).toEqual([
      `${sandbox.url}/`,
      `${sandbox.url}/eventos`,
      ...listed.map((slug) => `${sandbox.url}/eventos/${slug}`),
    ]);
    // More events than the host asks for in one page: it followed the pages to the last.
    expect(listed.length).toBeGreaterThan(200);
    expect((await sandbox.calls('GET /api/events')) - before).toBeGreaterThan(1);
    expect(listed).not.toContain('arraia-do-mercado');
  });
});
