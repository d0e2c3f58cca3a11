/**
 * The web build's service worker (Workbox), written into the export folder after `expo export`:
 * it precaches the whole build by content (the hashed bundles, fonts and images, and the offline
 * shell, scripts/web/offlineShell.ts,
 * by its revision), so that the app opens without a connection. Page navigations go to the host
 * first, so that a new build's page is what every online visit gets; only when the host cannot
 * be reached does the worker answer with the shell it keeps. A new build's worker installs beside
 * the old one and takes over at the start of the next visit (see src/shell/serviceWorker.web.ts),
 * the old files all dropped at once.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Names shared with the app (src/services/offline/keptTicketFiles.web.ts forgets both). */
const TICKET_PAGES_CACHE = 'quorivo-ticket-pages';
const IMAGES_CACHE = 'quorivo-images';
/** Named so that nothing else shares it; it stays empty (see the navigations' route). */
const PAGES_CACHE = 'quorivo-pages';

/** The path of a same-origin address ("/ticket-builder"), or none for another origin. */
function localPath(address) {
  return address && address.startsWith('/') ? address.replace(/\/+$/, '') : undefined;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A route matching the addresses under a service's base ("/ticket-builder" on the app's origin,
 * or an absolute "https://…" one). Workbox matches a regular expression against the whole
 * address, never the path alone, so the route is a function of the address, written into the
 * worker as its text: it may only use what it is given and the worker's own globals.
 */
function under(base) {
  const prefix = JSON.stringify(`${base.replace(/\/+$/, '')}/`);
  return new Function(
    '{ url }',
    `return url.href.startsWith(new URL(${prefix}, self.location.origin).href);`,
  );
}

/** A service's base that the worker can see requests for: an app path or an http(s) address. */
function serviceBase(address) {
  return address && (address.startsWith('/') || /^https?:\/\//.test(address)) ? address : undefined;
}

/**
 * Page navigations, but for the services' and the site's addresses (a ticket page keeps its own
 * route), as a route function written into the worker as its text (see `under`).
 */
function pageNavigations(denied) {
  const patterns = denied.map((pattern) => pattern.toString()).join(', ');
  return new Function(
    '{ request, url }',
    `return request.mode === 'navigate' && ![${patterns}].some((p) => p.test(url.pathname + url.search));`,
  );
}

/** How long a navigation waits for the host before the kept shell answers instead. */
const NAVIGATION_TIMEOUT_SECONDS = 5;

export async function buildServiceWorker({ outputDir = 'dist', env = {} } = {}) {
  const dir = path.resolve(root, outputDir);
  const ticketPages = serviceBase(env.TICKET_BUILDER_URL);
  const imagePath = serviceBase(env.ASSETS_URL);
  const services = [
    'API_BASE_URL',
    'PAYMENTS_URL',
    'SITE_URL',
    'TICKET_BUILDER_URL',
    'CEP_LOOKUP_URL',
  ]
    .map((name) => localPath(env[name]))
    .filter(Boolean);
  const runtimeCaching = [
    {
      // Online, the host's page, never a kept one: a deploy's page (and what the host writes into
      // it) reaches the next visit. The page is not kept either (no answer is ever put in the
      // cache): offline, or with no answer in time, the shell that answers is the one precached
      // with the files it names, so the app opens whole from the cache, and never a newer page
      // whose scripts this worker does not hold.
      urlPattern: pageNavigations([
        ...services.map((p) => new RegExp(`^${escapeRegExp(p)}(/|$)`)),
        /^\/__sandbox\//,
      ]),
      handler: 'NetworkFirst',
      options: {
        cacheName: PAGES_CACHE,
        networkTimeoutSeconds: NAVIGATION_TIMEOUT_SECONDS,
        plugins: [{ cacheWillUpdate: async () => null }],
        precacheFallback: { fallbackURL: '/offline.html' },
      },
    },
  ];
  if (ticketPages) {
    // A ticket page opened once, or kept by the app after a tickets load, opens again without a
    // connection; forgotten at sign-out (src/services/offline/keptTicketFiles.web.ts).
    runtimeCaching.push({
      urlPattern: under(ticketPages),
      handler: 'NetworkFirst',
      options: { cacheName: TICKET_PAGES_CACHE, networkTimeoutSeconds: 10 },
    });
  }
  if (imagePath) {
    // Banners of the kept tickets, so that the kept rows look as they did. An image address names
    // its image (the request is encoded in it), so a kept one is never asked for again: no fetch
    // in the background keeps the worker busy and holds back a new build from taking over.
    runtimeCaching.push({
      urlPattern: under(imagePath),
      handler: 'CacheFirst',
      options: { cacheName: IMAGES_CACHE, expiration: { maxEntries: 120 } },
    });
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      '**/*.{html,js,css,json,webmanifest,txt,png,jpg,svg,ico,ttf,otf,woff,woff2,wasm}',
    ],
    // Made after the worker, or for the host only: the compressed copies travel under the
    // address of their file, and the security headers are the host's to send.
    globIgnores: [
      'sw.js',
      '**/*.map',
      'metadata.json',
      '**/*.br',
      '**/*.gz',
      'security-headers.json',
    ],
    swDest: path.join(dir, 'sw.js'),
    // The bundles are named by their content: their address is their revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // "/" is a navigation, for the route above; the precache answers only the shell's own address.
    directoryIndex: null,
    cleanupOutdatedCaches: true,
    // The page says when to take over (at the start of a visit), never the worker on its own.
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
}
