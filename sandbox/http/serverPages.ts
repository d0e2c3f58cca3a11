/**
 * The app's pages as the web build's server output draws them: expo-server's Node environment
 * renders each address inside Fastify (not behind `reply.hijack()`), so the page keeps the host's
 * compression and security headers. Every page gets a nonce of its own on each inline script and
 * style, and a policy that trusts scripts by that nonce (the bootstrap script holds the page's
 * loader data, so no digest fixed at export time could name it).
 *
 * A page is never anybody's own: it is rendered without the visitor's cookies or authorization,
 * so the server sees the signed-out app, and it is revalidated on every visit.
 */
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { REVALIDATE } from './caching';
import { nonceTransform } from './nonceStream';
import { loadServerOutput, type ServerOutput } from './serverOutput';
import { VIEWPORT_WIDTH_HINT, VIEWPORT_WIDTH_INPUTS, viewportWidthOf } from './viewportWidth';
// The host's time (a test host's clock is moved by its tests) and the visitor's window width go
// to the renderer in headers the host alone sets; a request's own are dropped.
import { PAGE_WIDTH_HEADER } from '../../src/theme/pageWidth';
import { PAGE_CLOCK_HEADER } from '../../src/utils/pageInstant';

/** A route's loader names the page's status here: the renderer takes none from a loader. */
const PAGE_STATUS_HEADER = 'x-page-status';

/**
 * Set by the host when the router asks for a screen's data as the app moves to it (expo-server
 * hands the loader the screen's own address then, not `/_expo/loaders/…`): the screen asks the
 * service itself, so nothing is read twice.
 */
const NAVIGATION_HEADER = 'x-page-navigation';

/** Where the router asks for a screen's data. */
const NAVIGATION_DATA = '/_expo/loaders/';

/** What a page is rendered without: what would make it somebody's own, and the host's own say. */
const DROPPED_HEADERS = new Set([
  'cookie',
  'authorization',
  PAGE_CLOCK_HEADER,
  NAVIGATION_HEADER,
  PAGE_WIDTH_HEADER,
]);

/** The answer's headers that the host sets itself (it re-encodes the body). */
const NOT_COPIED = new Set(['content-length', 'content-encoding', PAGE_STATUS_HEADER]);

/** The build's policy, with scripts trusted by this page's nonce too. */
function pagePolicy(policy: string, nonce: string): string {
  const directives = policy.split(';').map((directive) => directive.trim());
  const scripts = directives.findIndex((directive) => directive.startsWith('script-src '));
  const withNonce = `'nonce-${nonce}'`;
  if (scripts < 0) directives.push(`script-src 'self' ${withNonce}`);
  else directives[scripts] = `${directives[scripts]} ${withNonce}`;
  return directives.filter(Boolean).join('; ');
}

/** A `Vary` that keeps what the answer already varies on and adds `inputs`. */
function varying(current: unknown, inputs: readonly string[]): string {
  const names = String(current ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const known = new Set(names.map((name) => name.toLowerCase()));
  return [...names, ...inputs.filter((input) => !known.has(input.toLowerCase()))].join(', ');
}

export interface ServerPagesOptions {
  /** The export's server folder (dist/server). */
  serverRoot: string;
  /** The host's own origin: pages are rendered for it, never for what a Host header says. */
  origin: () => string;
  /** The security headers of the build's files. */
  securityHeaders: () => Record<string, string>;
  /** The host's time, in ms. */
  now: () => number;
  /**
   * How often, at most, the host looks whether a new export has replaced the server output (in
   * ms of real time; 1 s by default). A deploy restarts a real host; the sandbox serves the folder
   * that developers export into again and again.
   */
  recheckMs?: number;
  /** Real time elapsed, in ms, for those looks (never the host's clock, which tests move). */
  elapsedMs?: () => number;
}

const RECHECK_MS = 1000;

export class ServerPages {
  private output: ServerOutput | undefined;
  private checkedAt = Number.NEGATIVE_INFINITY;
  /** A new export's files as the last look found them, while they may still be being written. */
  private seenChanging: string | undefined;

  constructor(private readonly options: ServerPagesOptions) {
    // The app is Brazil's: its pages give dates and times as a visitor's phone set to Brasília
    // does, and the browser then draws the same text over them.
    process.env.TZ ??= 'America/Sao_Paulo';
  }

  get present(): boolean {
    return existsSync(path.join(this.options.serverRoot, '_expo', 'routes.json'));
  }

  /**
   * The build that draws the next page: the one loaded, until a new export has replaced it. An
   * export writes its files one after another, so the new one is taken once its files have stayed
   * as they are for a whole look, and only if it loads whole (else the old one goes on, and it is
   * tried again at the next look). A page under way keeps the build it started with.
   */
  private current(): ServerOutput {
    const at = (this.options.elapsedMs ?? (() => performance.now()))();
    if (!this.output) {
      this.checkedAt = at;
      this.output = loadServerOutput(this.options.serverRoot);
      return this.output;
    }
    if (at - this.checkedAt < (this.options.recheckMs ?? RECHECK_MS)) return this.output;
    this.checkedAt = at;
    const onDisk = this.output.identityOnDisk();
    const settled = onDisk === this.seenChanging;
    this.seenChanging = onDisk === this.output.identity ? undefined : onDisk;
    if (!this.seenChanging || !settled) return this.output;
    try {
      this.output = loadServerOutput(this.options.serverRoot);
      this.seenChanging = undefined;
    } catch (error) {
      console.warn(`sandbox: the new web build is not whole yet (${String(error)})`);
    }
    return this.output;
  }

  private render(request: Request): Promise<Response> {
    return this.current().handle(request);
  }

  private webRequest(request: FastifyRequest): Request {
    const headers = new Headers();
    for (const [name, value] of Object.entries(request.headers)) {
      if (value === undefined || DROPPED_HEADERS.has(name)) continue;
      for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
    }
    headers.set(PAGE_CLOCK_HEADER, String(this.options.now()));
    headers.set(PAGE_WIDTH_HEADER, String(viewportWidthOf(request.headers)));
    // Written after the origin, never read against it: `//host/…` stays a path of this host.
    const address = `/${request.url.replace(/^[/\\]+/, '')}`;
    if (address.startsWith(NAVIGATION_DATA)) headers.set(NAVIGATION_HEADER, '1');
    return new Request(new URL(`${this.options.origin()}${address}`), {
      method: request.method,
      headers,
    });
  }

  async sendPage(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const nonce = randomBytes(16).toString('base64');
    const answer = await this.render(this.webRequest(request));
    const pageStatus = Number(answer.headers.get(PAGE_STATUS_HEADER));
    reply.code(answer.status === 200 && pageStatus >= 400 ? pageStatus : answer.status);
    answer.headers.forEach((value, name) => {
      if (!NOT_COPIED.has(name)) reply.header(name, value);
    });
    const security = this.options.securityHeaders();
    for (const [name, value] of Object.entries(security)) reply.header(name, value);
    const isHtml = (answer.headers.get('content-type') ?? '').includes('text/html');
    const policy = security['Content-Security-Policy'];
    if (isHtml && policy) reply.header('Content-Security-Policy', pagePolicy(policy, nonce));
    if (isHtml) {
      reply.header('Accept-CH', VIEWPORT_WIDTH_HINT);
      reply.header('Critical-CH', VIEWPORT_WIDTH_HINT);
      reply.header('Vary', varying(reply.getHeader('vary'), VIEWPORT_WIDTH_INPUTS));
    }
    reply.header('cache-control', REVALIDATE);
    if (!answer.body || request.method === 'HEAD') return reply.send();
    const body = isHtml ? answer.body.pipeThrough(nonceTransform(nonce)) : answer.body;
    return reply.send(Readable.fromWeb(body as NodeReadableStream));
  }
}
