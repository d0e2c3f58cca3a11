/**
 * A small stand-in for the web export's server output (dist/server), for the host's tests: the
 * routes manifest expo-server reads and a renderer that draws one page for every address, with
 * the inline scripts and styles a real page has, and tells back what it was asked with (the
 * address, the cookie and authorization it saw, the width the host asked for) so that a test can
 * see what reached it. Like a real export, the renderer is a Metro bundle under the same file name
 * from build to build, whose code sits in Metro's global module registry; the page names its build
 * and the manifest's entry scripts, so that a page drawn by parts of two builds shows.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * A folder for a test's build inside the project: Jest compiles the renderer as it loads it, and
 * what it compiles must find the project's packages.
 */
export function buildFolder(): string {
  const parent = path.join(__dirname, '..', '..', 'node_modules', '.cache', 'quorivo-host-tests');
  mkdirSync(parent, { recursive: true });
  return mkdtempSync(path.join(parent, 'build-'));
}

const routes = (entry: string | undefined) => ({
  apiRoutes: [],
  htmlRoutes: [
    {
      file: './[...page].tsx',
      page: '/[...page]',
      namedRegex: '^/(?<page>.*?)/?$',
      routeKeys: { page: 'page' },
    },
  ],
  notFoundRoutes: [],
  redirects: [],
  rewrites: [],
  assets: { css: [], externalCss: [], js: entry ? [entry] : [] },
  rendering: { mode: 'ssr', file: '_expo/server/render.js' },
});

// Page source text, loaded by the host as a module of its own: it cannot import the test's modules.
// Its first lines do what Metro's runtime does: the registry is installed once per prefix, and a
// module already in it is not defined again.
const renderer = (build: string) => `var __METRO_GLOBAL_PREFIX__ = 'quorivo_host_test';
(function (global) {
  if (global[__METRO_GLOBAL_PREFIX__ + '__d']) return;
  var modules = new Map();
  global[__METRO_GLOBAL_PREFIX__ + '__d'] = function (factory, id) {
    if (!modules.has(id)) modules.set(id, { factory: factory });
  };
  global.__r = function (id) {
    var module = modules.get(id);
    if (!module.exports) { module.exports = {}; module.factory(module.exports); }
    return module.exports;
  };
})(globalThis);
globalThis[__METRO_GLOBAL_PREFIX__ + '__d'](function (exports) { exports.build = ${JSON.stringify(build)}; }, 1);
var pageModule = __r(1);
exports.getStreamingContent = async function (location, options) {
  const seen = {
    url: location.href,
    cookie: options.request.headers.get('cookie'),
    authorization: options.request.headers.get('authorization'),
    width: options.request.headers.get('x-page-width'),
  };
  const html =
    '<!DOCTYPE html><html lang="pt-BR"><head><title>Quorivo</title>' +
    '<style id="react-native-stylesheet">body{margin:0}</style></head><body>' +
    '<div id="root"><p>' + '<span>Próximos eventos</span>'.repeat(60) + '</p></div>' +
    '<script src="/_expo/static/js/web/index.js" defer></script>' +
    options.assets.js.map((src) => '<script src="' + src + '" defer></script>').join('') +
    '<meta name="quorivo-build" content="' + pageModule.build + '">' +
    '<script id="seen" type="application/json">' + JSON.stringify(seen).replace(/</g, '\\\\u003c') + '</script>' +
    '<script>globalThis.__EXPO_ROUTER_LOADER_DATA__ = {}</script></body></html>';
  const bytes = new TextEncoder().encode(html);
  return new ReadableStream({
    start(controller) {
      // In small chunks, as the renderer streams: a tag may be cut anywhere.
      for (let at = 0; at < bytes.length; at += 37) controller.enqueue(bytes.slice(at, at + 37));
      controller.close();
    },
  });
};
`;

/**
 * Writes the stand-in server output into `<dir>/server`: build `build` (its renderer's mark),
 * whose manifest names `entry` as the entry script when one is given.
 */
export function writeServerBuild(
  dir: string,
  { build = 'A', entry }: { build?: string; entry?: string } = {},
): void {
  const server = path.join(dir, 'server', '_expo');
  mkdirSync(path.join(server, 'server'), { recursive: true });
  writeFileSync(path.join(server, 'routes.json'), JSON.stringify(routes(entry)));
  writeFileSync(path.join(server, 'server', 'render.js'), renderer(build));
}

/** The build a page was drawn by, and the entry scripts it names. */
export function buildOfPage(html: string): { build: string | undefined; scripts: string[] } {
  return {
    build: /<meta name="quorivo-build" content="([^"]*)">/.exec(html)?.[1],
    scripts: [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map((found) => found[1] ?? ''),
  };
}

/** What the stand-in renderer was asked with, read back from the page. */
export function seenByRenderer(html: string): {
  url: string;
  cookie: string | null;
  authorization: string | null;
  width: string | null;
} {
  const found = /<script[^>]*id="seen"[^>]*>(.*?)<\/script>/.exec(html);
  if (!found) throw new Error('the page does not say what the renderer saw');
  return JSON.parse(found[1]);
}
