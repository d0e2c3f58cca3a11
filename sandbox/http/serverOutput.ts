/**
 * One export's server output (dist/server), loaded whole: its routes manifest and every module it
 * names (the renderer, the routes' loaders) read at once, then served from memory by expo-server's
 * request handler. A page is drawn by one build only, even while a new export is writing the
 * folder; the host swaps to a new build once it has loaded entirely (see ServerPages).
 *
 * Why not expo-server's own Node environment: it keeps the manifest and the renderer for the life
 * of the process and loads modules with `require`, whose cache keeps answering with the old build
 * at the same file names. And Metro's runtime keeps one module registry per global prefix: a build
 * loaded after another of the same prefix finds that registry there, and its modules are dropped
 * as already defined, so it would draw the old build's code under the new build's manifest.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { createRequestHandler } from 'expo-server/adapter/abstract';
import { createEnvironment } from 'expo-server/adapter/environment/common';
import { createNodeRequestScope } from 'expo-server/adapter/environment/node';

const MANIFEST = path.join('_expo', 'routes.json');

interface Manifest {
  rendering?: { file?: string };
  middleware?: { file?: string };
  apiRoutes?: { file?: string }[];
  htmlRoutes?: { loader?: string | null }[];
}

/** The modules expo-server loads for a manifest, by their path in the server folder. */
function modulesOf(manifest: Manifest): string[] {
  const files = [
    manifest.rendering?.file,
    manifest.middleware?.file,
    ...(manifest.apiRoutes ?? []).map((route) => route.file),
    ...(manifest.htmlRoutes ?? []).map((route) => route.loader ?? undefined),
  ];
  return [...new Set(files.filter((file): file is string => Boolean(file)))];
}

/** What tells one export from the next: the manifest and the modules, by their file's state. */
function identityOf(serverRoot: string, modules: readonly string[]): string {
  return [MANIFEST, ...modules]
    .map((file) => {
      const full = path.join(serverRoot, file);
      if (!existsSync(full)) return `${file}:none`;
      const { mtimeMs, size, ino } = statSync(full);
      return `${file}:${mtimeMs}:${size}:${ino}`;
    })
    .join('|');
}

/** The registry name a Metro bundle installs itself under (its first statement sets it). */
function metroPrefixOf(source: string): string | undefined {
  return /__METRO_GLOBAL_PREFIX__\s*=\s*(['"])(.*?)\1/.exec(source.slice(0, 4096))?.[2];
}

/**
 * A CommonJS module evaluated from its text, outside `require`'s cache, with a `require` of its
 * own for what it asks for (Node's built-ins, the project's packages).
 */
function evaluateModule(file: string, source: string): unknown {
  const module = { exports: {} as unknown };
  const body = new Function(
    'exports',
    'require',
    'module',
    '__filename',
    '__dirname',
    `${source}\n//# sourceURL=${pathToFileURL(file).href}`,
  );
  body.call(module.exports, module.exports, createRequire(file), module, file, path.dirname(file));
  return module.exports;
}

export interface ServerOutput {
  /** The state of the export's files when it was loaded. */
  readonly identity: string;
  /** The state of the export's files now: another than `identity` once a new export is there. */
  identityOnDisk(): string;
  /** Draws the answer for a request with this build. */
  handle(request: Request): Promise<Response>;
}

/** Loads the server output in `serverRoot` whole; throws when part of it is missing or broken. */
export function loadServerOutput(serverRoot: string): ServerOutput {
  const manifestText = readFileSync(path.join(serverRoot, MANIFEST), 'utf8');
  const manifest = JSON.parse(manifestText) as Manifest;
  const files = modulesOf(manifest);
  const identity = identityOf(serverRoot, files);
  const sources = files.map((file) => {
    if (!/\.c?js$/.test(file)) throw new Error(`the server output's ${file} is not a script`);
    return { file, source: readFileSync(path.join(serverRoot, file), 'utf8') };
  });
  // The build's bundles share one registry of their own, made anew by the first of them.
  for (const prefix of new Set(sources.map(({ source }) => metroPrefixOf(source)))) {
    if (prefix !== undefined) delete (globalThis as Record<string, unknown>)[`${prefix}__d`];
  }
  const modules = new Map(
    sources.map(({ file, source }) => [file, evaluateModule(path.join(serverRoot, file), source)]),
  );

  const environment = createEnvironment({
    // Read again from the text loaded, never from the folder: each request gets its own copy.
    readJson: async (file) => (file === '_expo/routes.json' ? JSON.parse(manifestText) : null),
    readText: async () => null,
    loadModule: async (file) => modules.get(file) ?? null,
    isDevelopment: false,
  });
  const handler = createRequestHandler(environment);
  const runInScope = createNodeRequestScope(new AsyncLocalStorage(), {
    build: serverRoot,
    isDevelopment: false,
  });
  return {
    identity,
    identityOnDisk: () => identityOf(serverRoot, files),
    handle: (request) => runInScope(handler, request),
  };
}
