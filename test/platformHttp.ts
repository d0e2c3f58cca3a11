/**
 * The phone's network stack for jest. Under jest-expo the HTTP library resolves to its browser
 * build and `fetch` is a stub, so requests would never leave the test. This installs Node's
 * HTTP transport as the library's default, with a cookie store in front of it as the phone's
 * own network stack keeps one (the sandbox renews tokens from an httpOnly cookie).
 * Test-only: the app's code is untouched.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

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

function fullUrl(config: InternalAxiosRequestConfig): URL {
  const url = config.url ?? '';
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(url) || !config.baseURL) return new URL(url);
  return new URL(`${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`);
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

// The Node build of the same library carries the HTTP transport that the browser build lacks.

const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;
const nodeHttp = nodeAxios.getAdapter('http');

const withCookies: AxiosAdapter = async (config) => {
  const url = fullUrl(config);
  const cookies = jar
    .filter(
      (c) =>
        c.origin === url.origin &&
        pathMatches(c.path, url.pathname) &&
        (c.expiresAt === undefined || c.expiresAt > Date.now()),
    )
    .map((c) => `${c.name}=${c.value}`);
  if (cookies.length > 0) config.headers.set('Cookie', cookies.join('; '));
  // As the phone's XMLHttpRequest transport does: a request without a body has no content type.
  if (config.data === undefined) config.headers.setContentType(null);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    headers[name.toLowerCase()] = String(value);
  }
  // The sandbox's test controls are the test talking, not the app.
  if (!url.pathname.startsWith('/__sandbox/'))
    sentRequests.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: nodeAxios.getUri(config),
      headers,
      body: typeof config.data === 'string' ? config.data : undefined,
    });
  try {
    const response = await nodeHttp(config);
    remember(response.headers['set-cookie'], url);
    return response;
  } catch (error) {
    remember(
      (error as { response?: { headers?: Record<string, unknown> } }).response?.headers?.[
        'set-cookie'
      ],
      url,
    );
    throw error;
  }
};

axios.defaults.adapter = withCookies;
