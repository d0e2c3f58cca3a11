import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import fastifyCompress from '@fastify/compress';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { SandboxClock } from './clock';
import type { SandboxContext } from './context';
import { cardKeys } from './domain/cardCrypto';
import { collapseLeadingSlashes } from './http/addresses';
import { isPersonalAnswer, PERSONAL } from './http/caching';
import { COMPRESSION } from './http/compression';
import { ApiError } from './http/errors';
import { applyFault, dropMarkedAnswer, FaultTable } from './http/faults';
import { PageHost } from './http/pageHost';
import { ServerPages } from './http/serverPages';
import { serviceWorkerRoute } from './http/serviceWorker';
import { WebBuild } from './http/webBuild';
import { ImageStore } from './images/store';
import { accountRoutes, paymentsAuthRoutes } from './routes/account';
import { catalogRoutes } from './routes/catalog';
import { controlRoutes } from './routes/control';
import { orderRoutes } from './routes/orders';
import { outsideRoutes } from './routes/outside';
import { paymentRoutes } from './routes/payments';
import config from './sandbox.config.json';
import { buildSeed, DEFAULT_GENERATED_EVENTS } from './seed';
import { SandboxState } from './state';
import { clearPublicAnswers } from '../src/services/http/publicAnswerCache';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  seed?: number;
  /** Where the sandbox clock starts; it then runs at real speed. Defaults to the real time. */
  clock?: string | number | Date;
  /** Enables the controls under /__sandbox/. */
  testMode?: boolean;
  /** Directory of the exported web build, served at /. */
  webRoot?: string;
  tokenLifetimeSeconds?: number;
  reservationSeconds?: number;
  /**
   * Pays every PIX order by itself this many seconds after its code is issued, as the buyer's bank
   * would: on for `npm start`, so that a person trying the app sees the whole road; off unless set.
   */
  pixAutoPaySeconds?: number;
  /** Silences the request log (the default). */
  quiet?: boolean;
  /** How many events are generated beyond the hand-made ones. */
  generatedEvents?: number;
  /** When set, sign-up requires this token. */
  signUpToken?: string;
  /**
   * The settings of the web build that its pages' heads need, as the build was given them; an
   * address relative to the sandbox's own origin (as `npm start` builds them) is read on it.
   */
  pages?: Partial<PageSettings>;
  /** How long the host keeps the service's public answers for its pages (30 s). */
  pageCacheTtlMs?: number;
  /** How long a page waits for the service before it goes out with the plain head. */
  pageWaitMs?: number;
}

/** The web build's settings that the host reads too, by their names in the app's settings. */
interface PageSettings {
  apiBaseUrl: string;
  siteUrl: string;
  assetsUrl: string;
  assetsBucket: string;
}

/** As scripts/sandboxEnv.mjs points a build at the sandbox's own origin. */
const SANDBOX_PAGE_SETTINGS: PageSettings = {
  apiBaseUrl: '/api',
  siteUrl: '/site',
  assetsUrl: '/images',
  assetsBucket: config.assetsBucket,
};

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const SANDBOX_CONFIG = config;

/** Requests that change nothing of the sandbox's data. */
const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

const API_PREFIXES = [
  '/api',
  '/payments-api',
  '/images',
  '/storage',
  '/ticket-builder',
  '/cep',
  '/maps',
  '/fonts',
  '/site',
  '/vendor',
  '/__sandbox',
];

/** Personal answers of the services, errors included, are never stored by a cache. */
async function markPersonalAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  if (isPersonalAnswer(request)) reply.header('cache-control', PERSONAL);
  return payload;
}

function isApiPath(url: string): boolean {
  const pathname = url.split('?')[0];
  return API_PREFIXES.some((p) => pathname === p || pathname.startsWith(`${p}/`));
}

/** Builds the Fastify app without listening; startSandbox listens on it. */
export async function buildSandbox(
  options: SandboxOptions = {},
): Promise<{ app: FastifyInstance; context: SandboxContext }> {
  const seedNumber = options.seed ?? 1;
  const clockStart = options.clock;
  const clock = new SandboxClock(clockStart);
  const state = new SandboxState(
    clock,
    {
      tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 2 * 3600,
      reservationSeconds: options.reservationSeconds ?? 15 * 60,
      pixAutoPaySeconds: options.pixAutoPaySeconds,
      signUpToken: options.signUpToken,
      encryptionKey: config.encryptionKey,
      sellerName: config.sellerName,
    },
    seedNumber,
  );
  const reseed = () =>
    state.load(
      buildSeed({
        seed: seedNumber,
        nowMs: clock.nowMs(),
        generatedEvents: options.generatedEvents ?? DEFAULT_GENERATED_EVENTS,
        sellerName: config.sellerName,
      }),
    );
  reseed();

  const faults = new FaultTable();
  const context: SandboxContext = {
    state,
    faults,
    cardKeys: cardKeys(),
    images: new ImageStore(),
    testMode: options.testMode ?? false,
    webRoot: options.webRoot,
    calls: new Map(),
    reset() {
      // Back to the start: the clock where it began, the seed's data, no faults, no counts.
      clock.set(clockStart ?? Date.now());
      faults.clear();
      context.calls.clear();
      reseed();
      clearPublicAnswers();
    },
  };

  const app = Fastify({
    logger: options.quiet === false ? { level: 'info' } : false,
    bodyLimit: 1024 * 1024,
    // Closing ends every connection, also one a fault holds open (a delayed or hung answer), so a
    // test's sandbox never outlives its last test waiting for an answer nobody reads.
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 2048 },
    rewriteUrl: (request) => collapseLeadingSlashes(request.url ?? '/'),
    // Route body schemas (routes/bodies.ts) take a value only as it came, never coerced ("5" is
    // not a quantity), and report every field that fails so one answer can name them all.
    ajv: { customOptions: { coerceTypes: false, allErrors: true } },
  });

  // Bodies that are not JSON objects still reach the routes, which answer 422 for them.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );

  // Before every route, so that each answer made at request time is compressed as it leaves.
  await app.register(fastifyCompress, COMPRESSION);

  app.addHook('onRequest', async (request, reply) => {
    if (context.testMode) {
      const key = `${request.method} ${request.url.split('?')[0]}`;
      context.calls.set(key, (context.calls.get(key) ?? 0) + 1);
    }
    if (await applyFault(faults, request, reply)) return reply;
    return undefined;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    // What the pages' loaders kept of the service's answers was true of the data before a write
    // (a purchase, a control moving the clock or adding a fault): the next page reads anew.
    if (!READ_METHODS.has(request.method)) clearPublicAnswers();
    dropMarkedAnswer(request, reply, payload);
    return payload;
  });

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body);
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) {
      // Never a crash: the failure is reported and the sandbox keeps serving.
      if (options.quiet === false) app.log.error(error);
      return reply.code(500).send({ message: 'Erro interno do sandbox.' });
    }
    const message =
      error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY'
        ? 'O corpo da requisição não é um JSON válido.'
        : error.message;
    return reply.code(status).send({ message });
  });

  await app.register(
    async (api) => {
      api.addHook('onSend', markPersonalAnswer);
      accountRoutes(api, context);
      catalogRoutes(api, context);
      orderRoutes(api, context);
    },
    { prefix: '/api' },
  );
  await app.register(
    async (payments) => {
      payments.addHook('onSend', markPersonalAnswer);
      paymentsAuthRoutes(payments, context);
      paymentRoutes(payments, context);
    },
    { prefix: '/payments-api' },
  );
  await app.register(async (outside) => outsideRoutes(outside, context));
  if (context.testMode)
    await app.register(async (control) => controlRoutes(control, context), {
      prefix: '/__sandbox',
    });

  // The build's folder must exist when the sandbox starts; its files may be exported later.
  const web =
    options.webRoot && existsSync(options.webRoot) ? new WebBuild(options.webRoot) : undefined;
  if (web) await web.register(app);
  serviceWorkerRoute(app, web);

  const pageSettings = { ...SANDBOX_PAGE_SETTINGS, ...options.pages };
  const ownOrigin = () => {
    const address = app.server.address() as AddressInfo | null;
    return address ? `http://127.0.0.1:${address.port}` : 'http://127.0.0.1';
  };
  const absolute = (address: string) =>
    new URL(address, `${ownOrigin()}/`).href.replace(/\/+$/, '');
  const pages = web
    ? new PageHost({
        cacheTtlMs: options.pageCacheTtlMs,
        settings: () => ({
          apiBase: absolute(pageSettings.apiBaseUrl),
          // The app's addresses are served at the root of the site's origin.
          origin: new URL(absolute(pageSettings.siteUrl)).origin,
          assetsUrl: absolute(pageSettings.assetsUrl),
          assetsBucket: pageSettings.assetsBucket,
        }),
      })
    : undefined;
  const rendered = web
    ? new ServerPages({
        serverRoot: web.serverRoot,
        origin: ownOrigin,
        securityHeaders: () => web.securityHeaders(),
        now: () => clock.nowMs(),
      })
    : undefined;
  if (pages) {
    // The seed put back: what the host kept of the service's answers is of before.
    const reset = context.reset;
    context.reset = () => {
      reset();
      pages.reads.clear();
    };
    app.get('/sitemap.xml', async (_request, reply) => pages.sendSitemap(reply));
    app.get('/robots.txt', async (_request, reply) => pages.sendRobots(reply));
  }
  if (rendered) {
    // The build's folder itself is no file: `/` is the home page, like the app's other addresses.
    app.get('/', async (request, reply) =>
      rendered.present ? rendered.sendPage(request, reply) : noWebBuild(reply),
    );
  }

  app.setNotFoundHandler((request, reply) => {
    if ((request.method === 'GET' || request.method === 'HEAD') && !isApiPath(request.url)) {
      // Every address that is not one of the build's files is a page of the app, drawn on the
      // server (the router's own "Página não encontrada" for an address it does not know).
      if (rendered?.present) return rendered.sendPage(request, reply);
      return noWebBuild(reply);
    }
    return reply.code(404).send({ message: 'Recurso não encontrado.' });
  });

  return { app, context };
}

function noWebBuild(reply: FastifyReply): FastifyReply {
  return reply
    .code(404)
    .type('text/html; charset=utf-8')
    .send(
      '<!doctype html><meta charset="utf-8"><title>Quorivo sandbox</title><h1>No web build</h1><p>Run <code>npm run export:web</code> and restart the sandbox.</p>',
    );
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const { app } = await buildSandbox(options);
  await app.listen({ port: options.port ?? config.defaultPort, host: options.host ?? '127.0.0.1' });
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    close: () => app.close(),
  };
}
