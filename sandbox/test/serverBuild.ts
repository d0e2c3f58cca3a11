/**
 * A small stand-in for the web export's server output (dist/server), for the host's tests: the
 * routes manifest expo-server reads and a renderer that draws one page for every address, with
 * the inline scripts and styles a real page has, and tells back what it was asked with (the
 * address, the cookie and authorization it saw, the width the host asked for) so that a test can see what reached it.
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

const ROUTES = {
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
  assets: { css: [], externalCss: [], js: [] },
  rendering: { mode: 'ssr', file: '_expo/server/render.js' },
};

// Page source text, loaded by expo-server with require(): it cannot import the test's modules.
const RENDERER = `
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

/** Writes the stand-in server output into `<dir>/server`. */
export function writeServerBuild(dir: string): void {
  const server = path.join(dir, 'server', '_expo');
  mkdirSync(path.join(server, 'server'), { recursive: true });
  writeFileSync(path.join(server, 'routes.json'), JSON.stringify(ROUTES));
  writeFileSync(path.join(server, 'server', 'render.js'), RENDERER);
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
