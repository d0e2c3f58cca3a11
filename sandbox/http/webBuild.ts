/**
 * Serves the exported web build's files (its client folder) as a production host would: through
 * @fastify/static, the brotli or gzip copy made at export time when the browser accepts it (with
 * `Vary: Accept-Encoding`), hashed files cached for a year as immutable, everything else
 * revalidated, the build's security headers on every file. Every other address, `/` included, is
 * a page of the app, rendered by the build's server folder (serverPages.ts).
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { IMMUTABLE, REVALIDATE } from './caching';

/** Written into the build at export time (scripts/web/finishBuild.ts). */
const SECURITY_HEADERS_FILE = 'security-headers.json';

/** A file name with a content hash in it, as the bundler names what it emits. */
function isHashedFile(file: string): boolean {
  return /[.-][0-9a-f]{16,}\./i.test(path.basename(file));
}

function cacheControlFor(file: string): string {
  return isHashedFile(file) ? IMMUTABLE : REVALIDATE;
}

export class WebBuild {
  readonly root: string;
  /** The files a browser loads, as they are served. */
  readonly clientRoot: string;
  /** What renders the pages on the server. */
  readonly serverRoot: string;
  private headers: { mtimeMs: number; values: Record<string, string> } | undefined;

  constructor(root: string) {
    this.root = path.resolve(root);
    this.clientRoot = path.join(this.root, 'client');
    this.serverRoot = path.join(this.root, 'server');
  }

  get present(): boolean {
    return existsSync(path.join(this.serverRoot, '_expo', 'routes.json'));
  }

  /** The build's security headers; read again when a new export has replaced them. */
  securityHeaders(): Record<string, string> {
    const file = path.join(this.root, SECURITY_HEADERS_FILE);
    if (!existsSync(file)) return {};
    const { mtimeMs } = statSync(file);
    if (this.headers?.mtimeMs !== mtimeMs)
      this.headers = { mtimeMs, values: JSON.parse(readFileSync(file, 'utf8')) };
    return this.headers.values;
  }

  /** Registers the static file routes on `app`; the addresses they miss are the app's pages. */
  async register(app: FastifyInstance): Promise<void> {
    await app.register(fastifyStatic, {
      root: this.clientRoot,
      preCompressed: true,
      // Set below per file, rather than the plugin's one max-age for all.
      cacheControl: false,
      dotfiles: 'deny',
      // `/` is a page like the others, rendered on the server.
      index: false,
      setHeaders: (reply, file) => {
        reply.header('cache-control', cacheControlFor(file));
        for (const [name, value] of Object.entries(this.securityHeaders()))
          reply.header(name, value);
      },
    });
  }
}
