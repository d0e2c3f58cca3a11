import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { finishWebBuild } from '../../scripts/web/finishBuild';
import { startSandbox, type RunningSandbox } from '../server';
import { decodedText, rawGet } from '../test/rawAnswers';
import { buildFolder, seenByRenderer, writeServerBuild } from '../test/serverBuild';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123.js';
const bundleText = `console.log(${JSON.stringify('quorivo '.repeat(400))});`;
/** A page of the app, as the build's server output draws it (test/serverBuild.ts). */
const isAppPage = (text: string) => text.includes('<div id="root">');

/** The nonces of a page's opening tags, in order, and the tags that have none. */
function noncesOf(html: string) {
  const tags = html.match(/<(script|style)\b[^>]*>/g) ?? [];
  return {
    nonces: tags.map((tag) => /nonce="([^"]+)"/.exec(tag)?.[1]),
    count: tags.length,
  };
}

describe('web build serving', () => {
  let dir: string;
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    dir = buildFolder();
    const client = path.join(dir, 'client');
    mkdirSync(path.join(client, path.dirname(BUNDLE)), { recursive: true });
    writeFileSync(path.join(client, BUNDLE), bundleText);
    writeFileSync(path.join(client, 'manifest.webmanifest'), '{"name":"Quorivo"}\n');
    writeServerBuild(dir);
    finishWebBuild(dir, { ASSETS_URL: 'https://images.example.com/img', API_BASE_URL: '/api' });
    sandbox = await startSandbox({ port: 0, webRoot: dir });
  });

  afterAll(async () => {
    await sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s, varying on Accept-Encoding', async (accept, expected) => {
    const answer = await rawGet(sandbox.url + BUNDLE, accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(String(answer.headers.vary).toLowerCase()).toContain('accept-encoding');
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(decodedText(answer)).toBe(bundleText);
    if (expected) expect(answer.body.length).toBeLessThan(bundleText.length / 4);
  });

  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    // An address of the app, not a file: the page itself, revalidated.
    ['/eventos/noite-do-samba-lapa', 'no-cache'],
  ])('%s is cached as "%s"', async (address, cacheControl) => {
    const answer = await rawGet(sandbox.url + address, { 'accept-encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it.each(['/', '/eventos/noite-do-samba-lapa'])(
    '%s opens the app with its security headers',
    async (address) => {
      const answer = await rawGet(sandbox.url + address, { 'accept-encoding': 'gzip' });
      expect(answer.headers['content-encoding']).toBe('gzip');
      expect(isAppPage(decodedText(answer))).toBe(true);
      const csp = String(answer.headers['content-security-policy']);
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("object-src 'none'");
      expect(csp).toContain("base-uri 'self'");
      expect(csp).toContain("img-src 'self' data: blob: https://images.example.com");
      expect(csp).not.toMatch(/script-src[^;]*'unsafe-inline'/);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect(String(answer.headers['permissions-policy'])).toContain('camera=()');
    },
  );

  it('gives every script and style of a page the nonce its policy trusts, a new one per page', async () => {
    const pages = await Promise.all(
      [1, 2].map(() => rawGet(`${sandbox.url}/`, { 'accept-encoding': 'br' })),
    );
    const nonces = pages.map((answer) => {
      const policy = String(answer.headers['content-security-policy']);
      const trusted = /script-src [^;]*'nonce-([^']+)'/.exec(policy)?.[1];
      const { nonces: marked, count } = noncesOf(decodedText(answer));
      expect(count).toBe(4);
      expect(marked).toEqual(Array(count).fill(trusted));
      return trusted;
    });
    expect(nonces[0]).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it('draws a page without the visitor’s cookies or authorization, for its own origin', async () => {
    const answer = await rawGet(`${sandbox.url}/perfil/pedidos`, {
      cookie: 'quorivo_refresh=segredo',
      authorization: 'Bearer segredo',
      host: 'evil.example',
    });
    expect(answer.status).toBe(200);
    expect(seenByRenderer(decodedText(answer))).toEqual({
      url: `${sandbox.url}/perfil/pedidos`,
      cookie: null,
      authorization: null,
      // No hint and no agent: a computer's window, as the host guesses it.
      width: '1280',
    });
  });

  it.each([
    ['the browser’s hint', { 'sec-ch-viewport-width': '1366' }, '1366'],
    ['a phone’s agent, without a hint', { 'user-agent': 'Mozilla/5.0 (iPhone) Mobile' }, '390'],
    [
      'the hint, not a width the visitor names in the host’s own header',
      { 'sec-ch-viewport-width': '390', 'x-page-width': '1280' },
      '390',
    ],
    ['a guess, not a forged width', { 'x-page-width': '99999' }, '1280'],
  ])('draws a page at the window width of %s', async (_, headers, width) => {
    const answer = await rawGet(`${sandbox.url}/eventos`, headers);
    expect(seenByRenderer(decodedText(answer)).width).toBe(width);
  });

  it('asks the browser for its window width on every page, and varies on what it reads', async () => {
    const answer = await rawGet(`${sandbox.url}/`, { 'accept-encoding': 'br' });
    expect(answer.headers['accept-ch']).toBe('Sec-CH-Viewport-Width');
    expect(answer.headers['critical-ch']).toBe('Sec-CH-Viewport-Width');
    const varied = String(answer.headers.vary)
      .split(',')
      .map((name) => name.trim().toLowerCase());
    expect(varied).toEqual(
      expect.arrayContaining([
        'accept-encoding',
        'sec-ch-viewport-width',
        'viewport-width',
        'sec-ch-ua-mobile',
        'user-agent',
      ]),
    );
    expect(new Set(varied).size).toBe(varied.length);
  });

  it.each([
    // Never an address on another host: a path of this one.
    ['an address of another host', '//evil.example/eventos', '/evil.example/eventos'],
    ['three slashes', '///eventos/noite-do-samba-lapa', '/eventos/noite-do-samba-lapa'],
    ['a backslash', '/\\eventos', '/eventos'],
    ['a file of the build', `/${BUNDLE}`, undefined],
  ])(
    '%s with doubled leading slashes is served as its one-slash address',
    async (_, address, page) => {
      const answer = await rawGet(sandbox.url + address, { 'accept-encoding': 'identity' });
      expect(answer.status).toBe(200);
      const served = decodedText(answer);
      if (page) expect(new URL(seenByRenderer(served).url).pathname).toBe(page);
      else expect(served).toBe(bundleText);
      expect(answer.headers['content-security-policy']).toBeDefined();
    },
  );

  it('answers an unknown API address with the JSON not-found body, not the app', async () => {
    const answer = await rawGet(`${sandbox.url}/api/nao-existe`);
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body.toString('utf8'))).toEqual({
      message: 'Recurso não encontrado.',
    });
  });

  it('refuses to read outside the build folder', async () => {
    const answer = await rawGet(`${sandbox.url}/..%2f..%2fetc%2fpasswd`);
    expect(answer.body.toString('utf8')).not.toContain('root:');
  });
});
