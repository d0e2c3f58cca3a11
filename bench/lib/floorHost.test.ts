/**
 * The floor app's host serves its single page as the app's host serves the app: compressed, with
 * the build's security headers and the same caching, so that the figures compare apps, not hosts.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';

import { serveStaticFloor } from './floorHost';
import type { RunningSandbox } from '../../sandbox/server';

const INDEX = `<!DOCTYPE html><html><head><title>floor</title></head><body>${'<div>floor</div>'.repeat(200)}<script src="/_expo/static/js/web/index-0123456789abcdef0123.js" defer></script></body></html>`;
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123.js';
const SCRIPT = `console.log(${JSON.stringify('floor '.repeat(400))});`;
const POLICY = "default-src 'self'; script-src 'self'";

let dir: string;
let host: RunningSandbox;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'floor-host-'));
  const scripts = path.join(dir, 'client', '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(path.join(dir, 'client', 'index.html'), INDEX);
  writeFileSync(path.join(dir, 'client', SCRIPT_PATH), SCRIPT);
  writeFileSync(path.join(dir, 'client', `${SCRIPT_PATH}.br`), brotliCompressSync(SCRIPT));
  writeFileSync(
    path.join(dir, 'security-headers.json'),
    JSON.stringify({ 'Content-Security-Policy': POLICY, 'X-Content-Type-Options': 'nosniff' }),
  );
  host = await serveStaticFloor(dir);
});

afterAll(async () => {
  await host.close();
  rmSync(dir, { recursive: true, force: true });
});

/** An answer with its bytes as sent, to see the encoding the host chose. */
function get(address: string, method = 'GET') {
  return new Promise<{
    status: number;
    headers: IncomingHttpHeaders;
    encoding?: string;
    text: string;
  }>((resolve, reject) => {
    const request = http.request(
      `${host.url}${address}`,
      { method, headers: { 'accept-encoding': 'br' } },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const encoding = answer.headers['content-encoding'];
          resolve({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            encoding,
            text: encoding === 'br' ? brotliDecompressSync(bytes).toString() : bytes.toString(),
          });
        });
        answer.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end();
  });
}

describe('the floor app’s host', () => {
  it.each([
    ['the root', '/', INDEX, 'no-cache'],
    ['an event page’s address', '/eventos/festival-verao-quorivo', INDEX, 'no-cache'],
    ['a hashed script', SCRIPT_PATH, SCRIPT, 'public, max-age=31536000, immutable'],
  ])('serves %s compressed, with the build’s headers', async (_case, address, body, caching) => {
    const answer = await get(address);

    expect(answer.status).toBe(200);
    expect(answer.encoding).toBe('br');
    expect(answer.text).toBe(body);
    expect(answer.headers['cache-control']).toBe(caching);
    expect(answer.headers['content-security-policy']).toBe(POLICY);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('answers 404 to anything but a read', async () => {
    expect((await get('/', 'POST')).status).toBe(404);
  });
});
