/**
 * The phone's network stack for jest: the app's HTTP client calls `fetch`, which here is Node's
 * own, with a cookie store in front of it as the phone's own network stack keeps one (the
 * sandbox renews tokens from an httpOnly cookie). It also records what left the "device".
 * Test-only: the app's code is untouched.
 */
import axios from 'axios';

interface StoredCookie {
  name: string;
  value: string;
  origin: string;
  path: string;
  expiresAt?: number;
}

const jar: StoredCookie[] = [];

/** A request as it left the "device": what a packet capture would show of its head. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/** Every request sent since the last `clearSentRequests`, in order. */
export const sentRequests: SentRequest[] = [];

export function clearSentRequests(): void {
  sentRequests.length = 0;
}

/** Forgets every cookie, as a fresh install would. */
export function clearCookies(): void {
  jar.length = 0;
}

function pathMatches(cookiePath: string, requestPath: string): boolean {
  return (
    requestPath === cookiePath ||
    (requestPath.startsWith(cookiePath) &&
      (cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/'))
  );
}

function remember(setCookie: unknown, url: URL): void {
  const lines = Array.isArray(setCookie) ? setCookie : setCookie ? [String(setCookie)] : [];
  for (const line of lines as string[]) {
    const [pair, ...attributes] = line.split(';').map((part) => part.trim());
    const eq = pair.indexOf('=');
    if (eq < 1) continue;
    const cookie: StoredCookie = {
      name: pair.slice(0, eq),
      value: pair.slice(eq + 1),
      origin: url.origin,
      path: '/',
    };
    for (const attribute of attributes) {
      const [key, ...rest] = attribute.split('=');
      const value = rest.join('=');
      if (/^path$/i.test(key)) cookie.path = value || '/';
      if (/^max-age$/i.test(key)) cookie.expiresAt = Date.now() + Number(value) * 1000;
      if (/^expires$/i.test(key) && cookie.expiresAt === undefined) {
        cookie.expiresAt = Date.parse(value);
      }
    }
    const index = jar.findIndex(
      (c) => c.name === cookie.name && c.origin === cookie.origin && c.path === cookie.path,
    );
    if (index >= 0) jar.splice(index, 1);
    if (cookie.expiresAt === undefined || cookie.expiresAt > Date.now()) jar.push(cookie);
  }
}

// Node's own fetch, handed over by the test environment (appEnvironment.js).
const nodeFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;

/** Node's fetch, with the cookie store, and a record of each request the app sends. */
async function deviceFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const request = new Request(input, init);
  const url = new URL(request.url);
  const headers = new Headers(request.headers);
  const cookies = jar
    .filter(
      (c) =>
        c.origin === url.origin &&
        pathMatches(c.path, url.pathname) &&
        (c.expiresAt === undefined || c.expiresAt > Date.now()),
    )
    .map((c) => `${c.name}=${c.value}`);
  if (cookies.length > 0) headers.set('Cookie', cookies.join('; '));
  const body = request.body ? await request.text() : undefined;
  // The sandbox's test controls are the test talking, not the app.
  if (!url.pathname.startsWith('/__sandbox/')) {
    const sent: Record<string, string> = {};
    headers.forEach((value, name) => {
      sent[name.toLowerCase()] = value;
    });
    sentRequests.push({ method: request.method, url: url.toString(), headers: sent, body });
  }
  const response = await nodeFetch(url, {
    method: request.method,
    headers,
    body,
    signal: request.signal,
  });
  remember(response.headers.getSetCookie(), url);
  return response;
}

globalThis.fetch = deviceFetch as typeof fetch;
// The tests' own requests to the sandbox (axios) go out through the same stack and cookie store.
axios.defaults.adapter = 'fetch';
