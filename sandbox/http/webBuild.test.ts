import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { finishWebBuild } from '../../scripts/web/finishBuild';
import { startSandbox, type RunningSandbox } from '../server';
import { decodedText, rawGet } from '../test/rawAnswers';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123.js';
const bundleText = `console.log(${JSON.stringify('quorivo '.repeat(400))});`;
const indexText = `<!DOCTYPE html><html><head><title>Quorivo</title></head><body>${'<div></div>'.repeat(80)}<script src="${BUNDLE}" defer></script></body></html>`;
/** A page of the app: index.html, whose head the host fills in for the address (pageHost.ts). */
const appBody = (text: string) => text.slice(text.indexOf('</head>'));

describe('web build serving', () => {
  let dir: string;
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'quorivo-web-'));
    mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
    writeFileSync(path.join(dir, BUNDLE), bundleText);
    writeFileSync(path.join(dir, 'index.html'), indexText);
    writeFileSync(path.join(dir, 'manifest.webmanifest'), '{"name":"Quorivo"}\n');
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
    ['/index.html', 'no-cache'],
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
      expect(appBody(decodedText(answer))).toBe(appBody(indexText));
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

  it.each([
    ['an address of another host', '//evil.example/eventos', appBody(indexText)],
    ['three slashes', '///eventos/noite-do-samba-lapa', appBody(indexText)],
    ['a backslash', '/\\eventos', appBody(indexText)],
    ['a file of the build', `/${BUNDLE}`, bundleText],
  ])(
    '%s with doubled leading slashes is served as its one-slash address',
    async (_, address, text) => {
      const answer = await rawGet(sandbox.url + address, { 'accept-encoding': 'identity' });
      expect(answer.status).toBe(200);
      const served = decodedText(answer);
      expect(text === bundleText ? served : appBody(served)).toBe(text);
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
